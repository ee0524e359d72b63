import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { PaymentWebView } from './paymentWebView';

const ORIGIN = 'https://pay.bank.test';
const PAGE = 'https://pay.bank.test/pay/1';

describe('the payment web view on phones', () => {
  it('hands no address to the system and loads only pages of the payment origin', () => {
    render(<PaymentWebView uri={PAGE} allowedOrigin={ORIGIN} title="Քարտով վճարում" />);
    const view = screen.UNSAFE_getByType(WebView).props;
    // The library opens addresses its origin list refuses in other apps; every one goes to the check instead.
    expect(view).toMatchObject({ source: { uri: PAGE }, originWhitelist: ['*'], setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false });
    const loads = ['https://pay.bank.test/pay/1/3ds', 'https://evil.test/', 'intent://x#Intent;end', 'tel:+37499123456', 'market://details?id=x'].map((url) =>
      view.onShouldStartLoadWithRequest({ url }),
    );
    expect(loads).toEqual([true, false, false, false, false]);
  });

  it('loads nothing when the first page is off the origin', () => {
    render(<PaymentWebView uri="https://evil.test/pay" allowedOrigin={ORIGIN} title="Քարտով վճարում" />);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});
