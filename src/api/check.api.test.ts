/*
 * Runs the meter, bill and game-account checks against the sandbox server, looking at the request
 * sent as well as the result returned. The central rule is that an error answer with a body
 * becomes an unsuccessful result, while an empty or missing answer rejects. Faults are set before
 * the call they affect, and request watching starts after sign-in so that the checks come first in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../sandbox/core';
import { signInAs } from '../test/sandbox';
import { checkApi } from './check.api';
import { watchRequests } from './test-requests';

describe('checkApi', () => {
  it('sends the checks under the /api base', async () => {
    await signInAs();
    const requests = watchRequests();
    const meter = await checkApi.checkPln('14234567891');
    expect(meter).toMatchObject({ success: true, data: { name: 'BUDI HARTONO', tariff: 'R1' } });
    const [sent] = await requests.settled();
    // The checks replace the client's usual base address, so the path has no /v1, unlike the
    // deposit calls.
    expect(sent.url.pathname).toBe('/api/pln/check');
    expect(sent.json).toEqual({ meter_id: '14234567891' });
  });

  // Each call is wrapped in a function because the table is built before any test signs in.
  it.each([
    ['a meter that is not found', () => checkApi.checkPln('11111111111'), 'Nomor meter tidak ditemukan'],
    ['a checker error body', () => checkApi.checkPln('99999999999'), 'gangguan'],
    ['a bill already paid', () => checkApi.checkBill('CPLA', '532199001122', 'BPLA'), 'sudah terbayar'],
    ['a bill that is not found', () => checkApi.checkBill('CPLA', '532100000001'), 'tidak ditemukan'],
    [
      'a game account that is not found',
      () => checkApi.checkGame('free-fire', '1000000001'),
      'Akun tidak ditemukan',
    ],
  ])('answers %s with its body instead of failing', async (_name, call, message) => {
    await signInAs();
    const result = await call();
    expect(result.success).toBe(false);
    expect(result.message).toContain(message);
  });

  it('answers a 422 body from the back end as the result', async () => {
    await signInAs();
    // Axios rejects on a 422; the check catches that and hands back the response body as it
    // stands.
    setFault({
      path: '/bill/check',
      mode: 'json',
      status: 422,
      body: { success: false, message: 'Tagihan tidak valid' },
    });
    await expect(checkApi.checkBill('CPLA', '532110987654')).resolves.toEqual({
      success: false,
      message: 'Tagihan tidak valid',
    });
  });

  // The drop is set for two requests because the client resends once; with a single drop the
  // resend could still be answered.
  it.each([
    ['an empty body', { mode: 'raw' as const, status: 502, body: '' }],
    ['no answer at all, also after the resend', { mode: 'drop' as const, times: 2 }],
  ])('fails on %s', async (_name, fault) => {
    await signInAs();
    setFault({ path: '/pln/check', ...fault });
    await expect(checkApi.checkPln('14234567891')).rejects.toBeTruthy();
  });

  it('reads an HTML error page as an unsuccessful check', async () => {
    await signInAs();
    setFault({ path: '/pln/check', mode: 'raw', status: 502, body: '<html>Bad gateway</html>' });
    // The page's text is not an object, so it is discarded and no message reaches the caller.
    await expect(checkApi.checkPln('14234567891')).resolves.toEqual({ success: false });
  });

  // An empty string is treated like an omitted argument: the key is left out of the body rather
  // than sent empty.
  it('leaves out an empty zone id and an empty payment code', async () => {
    await signInAs();
    const requests = watchRequests();
    await checkApi.checkGame('free-fire', '1234567890', '');
    await checkApi.checkGame('mobile-legends', '123456789', '2345');
    await checkApi.checkBill('CPLA', '532110987654', '');
    const [game, gameWithZone, bill] = await requests.settled();
    expect(game.json).toEqual({ game: 'free-fire', user_id: '1234567890' });
    expect(gameWithZone.json).toEqual({ game: 'mobile-legends', user_id: '123456789', zone_id: '2345' });
    expect(bill.json).toEqual({ buyer_sku_code: 'CPLA', customer_no: '532110987654' });
  });

  it('finds a bill with its total and a degraded game check with its warning', async () => {
    await signInAs();
    const bill = await checkApi.checkBill('CPLA', '532110987654', 'BPLA');
    // The total is the bill plus the admin fee: 287,450 + 2,500 = 289,950.
    expect(bill.data).toMatchObject({ bill_amount: 287450, admin_fee: 2500, total_amount: 289950 });
    const game = await checkApi.checkGame('free-fire', '5550001111');
    // A degraded check still reports success, so callers must read the verification status to know
    // that the account is unconfirmed.
    expect(game).toMatchObject({ success: true, data: { verification_status: 'degraded' } });
    expect(game.message).toBeTruthy();
  });
});
