import { isAllowedAddress } from './paymentPage';

const ORIGIN = 'https://pay.bank.test';

describe('the payment frame', () => {
  it.each([
    ['a page on the allowed origin', 'https://pay.bank.test/pay/123', true],
    ['the origin with a query', 'https://pay.bank.test/pay?id=1', true],
    ['plain http on a secure origin', 'http://pay.bank.test/pay', false],
    ['another host', 'https://evil.test/pay', false],
    ['a host that only starts like it', 'https://pay.bank.test.evil.test/pay', false],
    ['user info before another host', 'https://pay.bank.test@evil.test/pay', false],
    ['a backslash', 'https://evil.test\\pay.bank.test/pay', false],
    ['another port', 'https://pay.bank.test:8443/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an intent address', 'intent://pay#Intent;scheme=https;end', false],
    ['a telephone address', 'tel:+37499123456', false],
    ['a data address', 'data:text/html,<p>pay</p>', false],
    ['an empty address', '', false],
  ])('%s: %p', (_case, address, allowed) => {
    expect(isAllowedAddress(address, ORIGIN)).toBe(allowed);
  });

  it('allows nothing when the setting itself is no web origin', () => {
    expect(isAllowedAddress('javascript:1', 'javascript:1')).toBe(false);
  });
});
