import { render } from '@testing-library/react-native';

import { PaymentWebView as PaymentFrame } from './paymentWebView.web';

const ORIGIN = 'https://pay.bank.test';
const PAGE = 'https://pay.bank.test/pay/1';

describe('the payment frame in the browser', () => {
  it.each([
    [PAGE, 1],
    ['https://evil.test/pay', 0],
    ['javascript:alert(1)', 0],
  ])('%s: %i frames, sandboxed without scripts, pop-ups or top navigation', (uri, frames) => {
    const { UNSAFE_root } = render(<PaymentFrame uri={uri} allowedOrigin={ORIGIN} title="Քարտով վճարում" />);
    const found = UNSAFE_root.findAll((node: { type: unknown }) => (node.type as unknown) === 'iframe');
    expect(found).toHaveLength(frames);
    if (frames) expect(found[0].props).toMatchObject({ src: uri, sandbox: 'allow-forms allow-same-origin' });
  });
});
