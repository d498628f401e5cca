/*
 * Tables of addresses for isProviderPageAddress: the first without a payment app scheme, the
 * second with one. Both check that a listed http origin or an app scheme opens just what it names.
 */
import { isProviderPageAddress, type PaymentAppScheme } from './provider-pages';

describe('provider pages', () => {
  const sandbox = ['http://127.0.0.1:8080'];

  it.each([
    ['https://pay.example.com/checkout/cs_1', [], true],
    ['HTTPS://pay.example.com/checkout', [], true],
    ['http://pay.example.com/checkout', [], false],
    ['http://127.0.0.1:8080/sandbox-pages/card/cs_1', [], false],
    ['http://127.0.0.1:8080/sandbox-pages/card/cs_1', sandbox, true],
    ['http://127.0.0.1:8081/sandbox-pages/card/cs_1', sandbox, false],
    ['http://localhost:8080/sandbox-pages/card/cs_1', sandbox, false],
    ['javascript:alert(1)', sandbox, false],
    ['data:text/html,<p>pay</p>', sandbox, false],
    ['jotormeli://pay', sandbox, false],
    ['//pay.example.com/checkout', sandbox, false],
    ['', sandbox, false],
    [undefined, sandbox, false],
    [42, sandbox, false],
  ])('%s opens with %j: %s', (url, origins, expected) => {
    expect(isProviderPageAddress(url, origins)).toBe(expected);
  });

  // A scheme admits its own app's links on top of https, never the other app's.
  it.each<[string, PaymentAppScheme | undefined, boolean]>([
    ['vipps://payment?orderId=o1&token=t', 'vipps:', true],
    ['VIPPS://payment?token=t', 'vipps:', true],
    ['https://api.vipps.example/deeplink?token=t', 'vipps:', true],
    ['http://vipps.example/pay?token=t', 'vipps:', false],
    ['swish://paymentrequest?token=t', 'vipps:', false],
    ['vipps://payment?token=t', undefined, false],
    ['swish://paymentrequest?token=t&callbackurl=x', 'swish:', true],
    ['vipps://payment?token=t', 'swish:', false],
    ['javascript:alert(1)', 'vipps:', false],
    ['jotormeli://pay', 'swish:', false],
  ])('%s on the road of %s: %s', (url, scheme, expected) => {
    expect(isProviderPageAddress(url, sandbox, scheme)).toBe(expected);
  });
});
