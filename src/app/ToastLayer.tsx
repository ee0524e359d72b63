import { lazy, Suspense } from 'react';

// The toast library is not needed for the first screen: it arrives a moment later.
const loadToast = () => import('react-native-toast-message');
const Toast = lazy(loadToast);

// The one toast layer, drawn after the navigation container so that it lies above every screen.
export function ToastLayer() {
  return (
    <Suspense fallback={null}>
      <Toast />
    </Suspense>
  );
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string) {
  loadToast().then(
    ({ default: toast }) => toast.show({ type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 }),
    (error: unknown) => console.warn('Error showing a toast', error),
  );
}
