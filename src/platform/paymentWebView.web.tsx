import { createElement } from 'react';

import { isAllowedAddress, type PaymentWebViewProps } from './paymentPage';

// In the browser the payment page is a frame with the phone view's props. Only an address on
// the allowed origin is loaded; the sandbox lets the page post its forms and nothing more (no
// scripts, pop-ups, or navigation of the app's own page).
export function PaymentWebView({ uri, allowedOrigin, title }: PaymentWebViewProps) {
  if (!isAllowedAddress(uri, allowedOrigin)) return null;
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: 'allow-forms allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
  });
}
