import { useEffect, useState } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { showToast } from './toast';

// The one toast layer, drawn after the navigation container so that it lies above every screen.
// The renderers draw player cards and bars the first screen does not need, so they load
// after it; no toast is shown before they are there.
export function ToastLayer() {
  const [config, setConfig] = useState<ToastConfig | null>(null);
  useEffect(() => {
    let live = true;
    import('./toasts').then((module) => live && setConfig(() => module.toastConfig));
    return () => {
      live = false;
    };
  }, []);
  return config ? <Toast config={config} /> : null;
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string) {
  showToast({ type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 });
}
