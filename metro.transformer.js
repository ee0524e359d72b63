// Expo's Babel transformer, with one change to a library file.
//
// The browser build of the lottie player carries its web-worker variant as a 435 KB array of
// the worker script's bytes, parsed with the first screen's code. The app draws its animations
// on the main thread and never starts that worker: the array is replaced by a script that says so.
const { Buffer } = require('node:buffer');

const upstream = require(require.resolve('@expo/metro-config/build/babel-transformer', { paths: [require.resolve('expo/package.json')] }));

const PLAYER_FILE = /@lottiefiles[\\/]dotlottie-react[\\/]dist[\\/]browser[\\/]index\.js$/;
const WORKER_BYTES = /new Blob\(\[new Uint8Array\(\[[\d,]+\]\)\]/;
const LEFT_OUT = [...Buffer.from('throw new Error("The lottie worker player is not part of this app");')].join(',');

function transform(args) {
  if (!PLAYER_FILE.test(args.filename)) return upstream.transform(args);
  if (!WORKER_BYTES.test(args.src)) throw new Error(`${args.filename}: the worker script was not found; check this transformer against the new version`);
  return upstream.transform({ ...args, src: args.src.replace(WORKER_BYTES, `new Blob([new Uint8Array([${LEFT_OUT}])]`) });
}

module.exports = { ...upstream, transform };
