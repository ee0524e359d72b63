import { Asset } from 'expo-asset';
import type { LottieViewProps } from 'lottie-react-native';
import { createElement, lazy, Suspense } from 'react';

// The browser's animation player. Its code comes in a chunk of its own, asked for as this module
// loads with the first screen's code; until it has drawn, the splash stands as the page's still
// of its first frame (public/index.html).

// The renderer is bundled with the app, and fetched now too: the player's own request, made once
// the splash is drawn, is answered from the browser's cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rendererUrl = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
if (typeof document !== 'undefined') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = rendererUrl;
  document.head.appendChild(link);
}

const player = import('./lottiePlayer.web').then((module) => {
  module.setRenderer(rendererUrl);
  return module;
});
const Player = lazy(() => player.then(({ LottieView: View }) => ({ default: View })));

export function LottieView(props: LottieViewProps) {
  // Plain calls, no JSX: Metro would take the phones' lottie.ts before a lottie.web.tsx.
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
