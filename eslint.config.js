// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Rooms, from the ground up: a room imports only from the rooms below it (README, Layout).
// `src/app` holds the services every room builds on; its root (the root component, the
// toast renderers, the navigators and the store's slice registration) stands above all the
// rooms, being the one place that names every feature's screens and slices, and is held only
// by the rule against import cycles. Tests (and the helpers in src/test) may reach any room.
const ROOMS = [
  'src/platform',
  'src/app',
  'src/components',
  'src/features/account',
  'src/features/popups',
  'src/features/market',
  'src/features/events',
  'src/features/match',
  'src/features/tournament',
  'src/features/home',
];
const ROOT = ['src/app/App.tsx', 'src/app/ToastLayer.tsx', 'src/app/toasts.tsx', 'src/app/store.ts', 'src/app/navigation/**'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const above = (from, room) => `${from} stands above ${room}: a room imports only from the rooms below it (README, Layout).`;

function roomZones(index) {
  const room = ROOMS[index];
  const target = `${room}/**`;
  const zones = [
    // The settings are one constant record that every room reads, the platform's modules too.
    ...ROOMS.slice(index + 1).map((from) => ({ target, from, except: from === 'src/app' ? ['./config.ts'] : [], message: above(from, room) })),
    { target, from: 'src/test', message: 'Production code never imports a test helper.' },
  ];
  if (index >= ROOMS.indexOf('src/app')) {
    // Below the root: screens and slices take from the navigators only their route types, the
    // placeholder screen and the prefetch of the later chunk.
    zones.push(
      { target, from: 'src/app/navigation', except: ['./types.ts', './Placeholder.tsx', './prefetch.ts'], message: above('the root', room) },
      ...['src/app/App.tsx', 'src/app/ToastLayer.tsx', 'src/app/toasts.tsx'].map((from) => ({ target, from, message: above('the root', room) })),
    );
  }
  return {
    files: [`${room}/**/*.{ts,tsx,js}`],
    ignores: [...TESTS, ...(room === 'src/app' ? ROOT : [])],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-match/*', 'dist-bench-blank/*', 'dist-bench-profile/*', 'dist-bench-lists/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Feature modules must not import each other in circles.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...ROOMS.map((_, index) => roomZones(index)),
  {
    files: ['dev-backend/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
