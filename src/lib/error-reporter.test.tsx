import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { addBreadcrumb } from '@sentry/react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { receivedReports } from '../../sandbox/handlers/reporting';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { apiClient } from '../api/client';
import { signInAs } from '../test/sandbox';
import { initErrorReporting, redactAddress, redactBreadcrumb, redactEvent } from './error-reporter';
import { ErrorBoundary } from './error-reporting';
import { settings } from './settings';

function Broken(): never {
  throw new Error('Checkout failed to render');
}

describe('redactAddress', () => {
  it.each([
    {
      name: 'keeps only the harmless key',
      address: 'https://app.orvane.id/api/v1/x?pin=123456&token=abc&page=2',
      expected: 'https://app.orvane.id/api/v1/x?page=2',
    },
    {
      name: 'an address without a query in its normal written form',
      address: 'https://app.orvane.id',
      expected: 'https://app.orvane.id/',
    },
    {
      name: 'a reset link loses its token and the e-mail beside it',
      address: '/reset-password?token=r3s3t&email=budi%40mail.id',
      expected: '/reset-password',
    },
    {
      name: 'an e-mail without a reset token stays',
      address: '/register?email=budi%40mail.id',
      expected: '/register?email=budi%40mail.id',
    },
    {
      name: 'a sign-on token in the fragment',
      address: 'https://app.orvane.id/app/home?preview=1#sso_token=s3cr3t&tab=2',
      expected: 'https://app.orvane.id/app/home?preview=1#tab=2',
    },
    { name: 'a query-only address', address: '?sso_token=x&a=1', expected: '?a=1' },
    {
      name: 'a number handed to the registration',
      address: 'https://app.orvane.id/register?phone=081234567890',
      expected: 'https://app.orvane.id/register',
    },
    {
      name: 'a destination handed to a product page',
      address: '/app/product/pln/PLN20?destination=53219900123&x=1',
      expected: '/app/product/pln/PLN20?x=1',
    },
    {
      name: 'customer and meter numbers of a request',
      address: '/api/v1/x?customer_id=123%7C45&meter_id=5321&customer_no=9&phone_number=0812&page=2',
      expected: '/api/v1/x?page=2',
    },
    { name: 'a route fragment stays as written', address: '/app#/home', expected: '/app#/home' },
    { name: 'something that is no address', address: 'not an address', expected: 'not an address' },
  ])('$name', ({ address, expected }) => {
    expect(redactAddress(address)).toBe(expected);
  });
});

describe('redactBreadcrumb', () => {
  const call = (url: string, data: Record<string, unknown>): Breadcrumb => ({
    category: 'xhr',
    data: { url, method: 'POST', status_code: 200, ...data },
  });

  it.each([
    '/api/v1/auth/login-pin',
    '/api/v1/deposits/INV-1/upload-proof',
    '/api/v1/auth/password',
    '/api/v1/auth/pin',
    '/api/v1/auth/pin/reset',
    '/api/v1/auth/profile',
    '/api/v1/auth/account',
    '/api/v1/auth/kyc/upload',
    '/api/v1/auth/email/verify',
    '/api/v1/coupons/HEMAT10/claim',
    '/api/pln/check',
    '/api/game/check',
    '/api/v1/recent-destinations',
  ])('%s loses its bodies and answer', (url) => {
    const crumb = redactBreadcrumb(
      call(url, { body: '{"pin":"1"}', request_body: 'x', response: { ok: 1 } }),
    );
    expect(crumb.data).toMatchObject({
      url,
      status_code: 200,
      body: '[redacted]',
      request_body: '[redacted]',
      response: '[redacted]',
    });
  });

  it('keeps the data of an ordinary call and the empty values of a secret one', () => {
    expect(redactBreadcrumb(call('/api/v1/auth/me', { response: '{"name":"Budi"}' })).data?.response).toBe(
      '{"name":"Budi"}',
    );
    const crumb = redactBreadcrumb(call('/api/v1/auth/login', { body: '', response: null }));
    expect(crumb.data).toMatchObject({ body: '', response: null });
  });
});

describe('redactEvent', () => {
  it('replaces every secret field of the request data, null ones included', () => {
    const event = redactEvent({
      type: undefined,
      request: {
        url: 'https://app.orvane.id/login?sso_token=abc',
        headers: { Referer: 'https://app.orvane.id/reset-password?token=t&email=e%40x.id' },
        data: {
          pin: null,
          password: 'p',
          current_password: 'c',
          code: '123456',
          note: 'ok',
          ktp_number: '3171',
          customer_id: '5321',
          phone_number: '0812',
        },
      },
    } as ErrorEvent);
    expect(event.request).toEqual({
      url: 'https://app.orvane.id/login',
      headers: { Referer: 'https://app.orvane.id/reset-password' },
      data: {
        pin: '[redacted]',
        password: '[redacted]',
        current_password: '[redacted]',
        code: '[redacted]',
        note: 'ok',
        ktp_number: '[redacted]',
        customer_id: '[redacted]',
        phone_number: '[redacted]',
      },
    });
  });

  it('cleans the addresses of calls and navigations', () => {
    const event = redactEvent({
      type: undefined,
      breadcrumbs: [
        { category: 'fetch', data: { url: '/api/v1/products?pin=1&page=1' } },
        {
          category: 'navigation',
          data: { from: '/login?sso_token=a', to: '/reset-password?token=b&email=c' },
        },
        {
          category: 'navigation',
          data: { from: '/login', to: '/register?phone=081234567890' },
        },
      ],
    } as ErrorEvent);
    expect(event.breadcrumbs?.map((b) => b.data)).toEqual([
      { url: '/api/v1/products?page=1' },
      { from: '/login', to: '/reset-password' },
      { from: '/login', to: '/register' },
    ]);
  });
});

describe('a report sent to the reporting service', () => {
  it('carries no PIN, password, token, code or reset token anywhere', async () => {
    const secrets = {
      password: 'Rahasia123',
      pin: '246813',
      resetToken: 'reset-7f3a9c',
      resetEmail: 'budi.reset@mail.id',
      ssoToken: 'sso-41d2e8',
      code: '864209',
    };
    // The reporting client records calls only through a fetch it takes for the browser's own; the
    // in-process sandbox's fetch stands in for it here, as a browser's would on the phone.
    const sandboxFetch = globalThis.fetch;
    sandboxFetch.toString = () => 'function fetch() { [native code] }';
    settings.errorReportingDsn = `http://publickey@${location.host}/__sandbox/reporting/1`;
    initErrorReporting();
    history.replaceState({}, '', `/app/home?sso_token=${secrets.ssoToken}`);

    // The in-process sandbox answers XHR without running it, so the XHR trail stays empty here;
    // the fetch adapter goes through the same client and leaves the same trail of calls.
    const call = (method: 'get' | 'post' | 'put', url: string, data?: unknown) =>
      apiClient
        .request({ method, url, data, adapter: 'fetch', baseURL: `${location.origin}/api/v1` })
        .catch(() => undefined);
    await call('post', '/auth/login', { phone: DEMO_MERCHANT.localPhone, password: secrets.password });
    const bearer = await signInAs();
    await call('post', '/auth/verify-pin', { pin: secrets.pin });
    await call('post', '/transactions', { product_code: 'X5', phone_number: '0812', pin: secrets.pin });
    await call('put', '/auth/pin', {
      current_pin: secrets.pin,
      pin: secrets.code,
      pin_confirmation: secrets.code,
    });
    await call('put', '/auth/password', {
      current_password: secrets.password,
      password: secrets.password,
      password_confirmation: secrets.password,
    });
    await call('get', `/auth/me?token=${bearer}&pin=${secrets.pin}`);
    history.pushState({}, '', `/reset-password?token=${secrets.resetToken}&email=${secrets.resetEmail}`);
    await call('post', `/auth/reset-password?token=${secrets.resetToken}&email=${secrets.resetEmail}`, {
      token: secrets.resetToken,
      email: secrets.resetEmail,
      password: secrets.password,
      password_confirmation: secrets.password,
    });
    // As a body-recording integration would record a call.
    addBreadcrumb({
      category: 'xhr',
      data: {
        url: '/api/v1/auth/2fa/verify',
        body: JSON.stringify({ code: secrets.code }),
        response: JSON.stringify({ secret: 'JBSWY3DPEHPK3PXP' }),
      },
    });

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Terjadi Kesalahan')).toBeInTheDocument();

    await waitFor(() => expect(receivedReports()).toHaveLength(1));
    const envelope = receivedReports()[0];
    expect(envelope).toContain('Checkout failed to render');
    expect(envelope).toContain('/api/v1/transactions');
    expect(envelope).toContain('/reset-password');
    expect(envelope).toContain('"boundary":"react"');
    for (const secret of [...Object.values(secrets), bearer, 'JBSWY3DPEHPK3PXP']) {
      expect(envelope).not.toContain(secret);
      expect(envelope).not.toContain(encodeURIComponent(secret));
    }
  });
});
