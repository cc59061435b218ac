import { describe, expect, it } from 'vitest';
import { isAllowedPaymentUrl } from './payment-url';

const HOSTS = ['pay.gateway.test'];

describe('the payment page address', () => {
  it.each([
    { name: 'a good gateway address', url: 'https://pay.gateway.test/checkout/DEP1', ok: true },
    { name: 'a host under the gateway', url: 'https://app.pay.gateway.test/x', ok: true },
    { name: 'an upper-case scheme and host', url: 'HTTPS://PAY.GATEWAY.TEST/x', ok: true },
    { name: 'javascript:', url: 'javascript:alert(1)', ok: false },
    { name: 'JAVASCRIPT: in capitals', url: 'JAVASCRIPT:alert(1)', ok: false },
    { name: 'data:', url: 'data:text/html,<script>alert(1)</script>', ok: false },
    { name: 'plain http', url: 'http://pay.gateway.test/x', ok: false },
    { name: 'intent:', url: 'intent://pay.gateway.test/#Intent;scheme=https;end', ok: false },
    { name: 'a scheme-relative address', url: '//pay.gateway.test/x', ok: false },
    { name: 'a look-alike host', url: 'https://pay.gateway.test.evil.example/x', ok: false },
    { name: 'a host that only ends alike', url: 'https://evilpay.gateway.test/x', ok: false },
    { name: 'a user name before the host', url: 'https://pay.gateway.test@evil.example/x', ok: false },
    { name: 'a user and password', url: 'https://a:b@pay.gateway.test/x', ok: false },
    { name: 'a tab inside', url: 'https://pay.gateway.test/\tx', ok: false },
    { name: 'empty', url: '', ok: false },
  ])('$name', ({ url, ok }) => {
    expect(isAllowedPaymentUrl(url, HOSTS)).toBe(ok);
  });

  it('trusts its own origin only when asked, and only that exact origin', () => {
    expect(isAllowedPaymentUrl('http://127.0.0.1:5173/__gateway/pay/D1', [], 'http://127.0.0.1:5173')).toBe(
      true,
    );
    expect(isAllowedPaymentUrl('http://127.0.0.1:5173/__gateway/pay/D1', [])).toBe(false);
    expect(isAllowedPaymentUrl('http://127.0.0.1:9999/x', [], 'http://127.0.0.1:5173')).toBe(false);
  });
});
