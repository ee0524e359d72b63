import { lazy, Suspense } from 'react';

// The toast library and the app's toast renderers (player cards, bars) are not needed for
// the first screen: they arrive a moment later.
const ToastHost = lazy(() => import('./toasts').then((module) => ({ default: module.ToastHost })));

// The one toast layer, drawn after the navigation container so that it lies above every screen.
export function ToastLayer() {
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string) {
  import('./toast').then(
    ({ showToast }) => showToast({ type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 }),
    (error: unknown) => console.warn('Error showing a toast', error),
  );
}
