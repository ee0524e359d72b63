// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into transformed files, which Metro's cache key
// does not cover: keep one cache per set of values so a build never reuses another's.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const envHash = crypto.createHash('sha1').update(publicEnv).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-nuvelo-${envHash}`) })];

// The browser's animation player runs a bundled wasm renderer instead of fetching one.
config.resolver.assetExts.push('wasm');

// Leaves the lottie player's unused worker script out of the browser build (metro.transformer.js).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
