/*
 * Runs the deposit calls against the sandbox server and checks the fee, limit and payment-field
 * helpers with tables of cases. The request tests sign in first, then listen to the server's
 * request events, make their calls and compare what the listener recorded. The listener has to be
 * attached before the call it observes, and is removed afterwards so that later tests do not feed
 * it.
 */
import { describe, expect, it } from 'vitest';
import { depositProof } from '../../sandbox/handlers/balance';
import { sandboxServer } from '../../sandbox/node';
import { signInAs } from '../test/sandbox';
import {
  balanceApi,
  type DepositRecord,
  depositPaymentField,
  type PaymentMethod,
  paymentMethodFee,
  withinPaymentLimits,
} from './balance.api';

describe('balanceApi', () => {
  it('uploads the transfer proof as real multipart with one file part', async () => {
    await signInAs();
    const deposit = await balanceApi.createDeposit({ amount: 100_000, payment_method: 'BCA_TRANSFER' });
    let contentType = '';
    sandboxServer.events.on('request:start', ({ request }) => {
      // The listener hears every request, so the URL check keeps only the upload's header.
      if (request.url.includes('upload-proof')) contentType = request.headers.get('content-type') ?? '';
    });
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'struk.jpg', {
      type: 'image/jpeg',
    });
    await balanceApi.uploadProof(deposit.invoice, photo);
    sandboxServer.events.removeAllListeners();
    // The client sets the type without a boundary, yet the server needs one to split the parts, so
    // the pattern insists on it.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The name comes from the File itself; the default file name applies only to a plain Blob.
    // Size 7 is the seven bytes above.
    expect(depositProof(deposit.invoice)).toEqual({ name: 'struk.jpg', type: 'image/jpeg', size: 7 });
  });

  it('asks the ledger for all entries with the page alone, and encodes an invoice as one segment', async () => {
    await signInAs();
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => urls.push(request.url));
    await balanceApi.getHistory({ page: 2 });
    // Only the address matters here, so a failed lookup is swallowed.
    await balanceApi.getDepositDetail('DEP/../1?x=1').catch(() => undefined);
    sandboxServer.events.removeAllListeners();
    expect(new URL(urls[0]).search).toBe('?page=2');
    // Left raw, the slashes and dots would resolve to /deposits/1 and the question mark would
    // start a query.
    expect(new URL(urls[1]).pathname).toBe('/api/v1/deposits/DEP%2F..%2F1%3Fx%3D1');
  });
});

describe('deposit and payment-method records', () => {
  const base = {
    id: 1,
    invoice: 'D1',
    status: 'pending',
    amount: 1,
    fee: 0,
    total_amount: 1,
    payment_method: 'X',
    created_at: '',
    expired_at: '',
  };

  // Undefined, null and the empty string all count as absent and fall through to metadata. With
  // neither source the result is undefined, not an error.
  it.each([
    ['metadata only', { metadata: { va_number: '777' } }, '777'],
    ['both: the top-level field wins', { va_number: '111', metadata: { va_number: '777' } }, '111'],
    ['neither', {}, undefined],
    ['an empty own field beside metadata', { va_number: '', metadata: { va_number: '777' } }, '777'],
    ['a null own field beside metadata', { va_number: null, metadata: { va_number: '777' } }, '777'],
  ])('virtual-account number from %s', (_name, extra, expected) => {
    expect(depositPaymentField({ ...base, ...extra } as DepositRecord, 'va_number')).toBe(expected);
  });

  const method = (over: Partial<PaymentMethod>): PaymentMethod => ({
    code: 'M',
    name: 'M',
    type: 'qris',
    fee_type: 'percent',
    fee_amount: 1,
    ...over,
  });

  // The percentage is computed in integers: 0.7 becomes 7 with scale 10, so 10,001 × 7 = 70,007
  // over 1,000 gives 70 with 7 left over, rounded up to 71. For 1.1 % of 100,000 the division
  // leaves no remainder, so the fee stays 1,100.
  it.each([
    ['percent', method({ fee_type: 'percent', fee_amount: 0.7 }), 100_000, 700],
    ['fixed', method({ fee_type: 'fixed', fee_amount: 4000 }), 100_000, 4000],
    ['anything else counts as an amount', method({ fee_type: 'flat', fee_amount: 2500 }), 100_000, 2500],
    [
      'percent in whole numbers: 1.1 % of 100,000',
      method({ fee_type: 'percent', fee_amount: 1.1 }),
      100_000,
      1100,
    ],
    ['percent rounded up to a whole rupiah', method({ fee_type: 'percent', fee_amount: 0.7 }), 10_001, 71],
    [
      'percent of a twelve-digit amount',
      method({ fee_type: 'percent', fee_amount: 2.9 }),
      999_999_999_999,
      29_000_000_000,
    ],
  ])('fee: %s', (_name, m, amount, fee) => {
    expect(paymentMethodFee(m, amount)).toBe(fee);
  });

  // Both bounds are inclusive and 0 switches a bound off: 50,000 passes a maximum of 50,000, while
  // 50,001 does not.
  it.each([
    [0, 0, 1, true],
    [0, 0, 1e12, true],
    [10_000, 0, 9_999, false],
    [10_000, 50_000, 50_000, true],
    [10_000, 50_000, 50_001, false],
  ])('limits min %d max %d amount %d -> %s', (min, max, amount, inside) => {
    expect(withinPaymentLimits(method({ min_amount: min, max_amount: max }), amount)).toBe(inside);
  });
});

describe('paths with dot segments', () => {
  // URL parsing resolves a lone dot segment away, so cancelling ".." would otherwise post to a
  // path outside /deposits.
  it.each(['.', '..'])('a deposit invoice of %s is refused before anything is sent', async (invoice) => {
    await signInAs();
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => urls.push(request.url));
    await expect(balanceApi.getDepositDetail(invoice)).rejects.toThrow('Data tidak valid.');
    await expect(balanceApi.cancelDeposit(invoice)).rejects.toThrow('Data tidak valid.');
    sandboxServer.events.removeAllListeners();
    // A rejection alone could also come from a server answer; the empty list shows that no request
    // left.
    expect(urls).toEqual([]);
  });

  it('keeps dots that are part of a value', async () => {
    await signInAs();
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => urls.push(request.url));
    // Only a segment that is exactly "." or ".." is special in a URL, so these two must arrive
    // unchanged.
    await balanceApi.getDepositDetail('...').catch(() => undefined);
    await balanceApi.getDepositDetail('.a').catch(() => undefined);
    sandboxServer.events.removeAllListeners();
    expect(urls.map((u) => new URL(u).pathname)).toEqual(['/api/v1/deposits/...', '/api/v1/deposits/.a']);
  });
});
