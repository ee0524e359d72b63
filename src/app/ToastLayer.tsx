import { lazy, Suspense, useEffect, useState } from 'react';

import { toastsArrived } from './errorToast';
import { loadLaterCode, whenLaterCodeAsked } from './navigation/prefetch';

// The toast library and the app's toast renderers (player cards, bars) are not needed for
// the first screen: they come with the later chunk, and the host is drawn once it is asked for.
const ToastHost = lazy(() =>
  loadLaterCode().then(({ ToastHost: Host, showToast }) => ({
    default: function ArrivedToastHost() {
      // The host's own ref is set by now: toasts can be shown.
      useEffect(() => toastsArrived(showToast), []);
      return <Host />;
    },
  })),
);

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
