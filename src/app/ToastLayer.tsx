import { lazy, Suspense, useEffect, useState } from 'react';

import { loadLaterCode, whenLaterCodeAsked } from './navigation/prefetch';

// The toast library and the app's toast renderers (player cards, bars) are not needed for
// the first screen: they come with the later chunk, and the host is drawn once it is asked for.
const ToastHost = lazy(() => loadLaterCode().then((code) => ({ default: code.ToastHost })));

// The one toast layer, drawn after the navigation container so that it lies above every screen.
export function ToastLayer() {
  const [asked, setAsked] = useState(false);
  useEffect(() => whenLaterCodeAsked(() => setAsked(true)), []);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string) {
  loadLaterCode().then(
    ({ showToast }) => showToast({ type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 }),
    (error: unknown) => console.warn('Error showing a toast', error),
  );
}
