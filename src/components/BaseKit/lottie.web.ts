import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player would fetch its renderer from a public CDN; it is bundled with the app instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmUrl = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
setWasmUrl(wasmUrl);

// The splash cannot draw before the renderer is here: it is fetched as the code loads, and the
// player's own request, made once the splash is drawn, is answered from the browser's cache.
if (typeof document !== 'undefined' && process.env.NODE_ENV !== 'test') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = wasmUrl;
  document.head.appendChild(link);
}

export { default as LottieView } from 'lottie-react-native';
