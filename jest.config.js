const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screen journeys type and wait through whole flows; a loaded CI machine needs more than 5 s.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-backend/**/*.test.ts'],
  // jest-expo's allow-list plus the ESM-only store packages.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|@reduxjs/toolkit|redux|reselect|cookie/))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    ...preset.transform,
    // Lazily loaded screens: import() as a require that settles later.
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./src/test/dynamicImport.js')] }],
  },
  moduleNameMapper: {
    // Unit tests run the phones' build of the realtime client.
    '^pusher-js$': '<rootDir>/node_modules/pusher-js/dist/react-native/pusher.js',
  },
};
