import type { ToastOptions } from './toast';

// The toast library comes with the later chunk; its host hands over the show function once it
// is drawn (ToastLayer.tsx). A failure met before then is shown when it is.
let show: ((options: ToastOptions) => void) | null = null;
const waiting: ToastOptions[] = [];

export function toastsArrived(showToast: (options: ToastOptions) => void): void {
  show = showToast;
  for (const options of waiting.splice(0)) showToast(options);
}

// A failure the player must see wherever they are.
export function showErrorToast(text: string): void {
  const options: ToastOptions = { type: 'error', text2: text, visibilityTime: 3000, topOffset: 10 };
  if (show) show(options);
  else waiting.push(options);
}
