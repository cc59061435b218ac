import { describe, expect, it } from 'vitest';
import { buildComplaintLink } from './complaint-link';

function readBack(link: string) {
  const url = new URL(link, 'https://app.test');
  return {
    path: url.pathname,
    keys: [...url.searchParams.keys()],
    params: Object.fromEntries(url.searchParams),
  };
}

describe('buildComplaintLink', () => {
  it.each([
    {
      name: 'a plain invoice',
      type: 'transaction' as const,
      ref: 'INV-20261228-0001',
      subject: 'Komplain Transaksi INV-20261228-0001',
    },
    {
      name: 'slash, ampersand, plus and blanks',
      type: 'transaction' as const,
      ref: 'INV/12 & 3+4',
      subject: 'Komplain Transaksi INV/12 & 3+4',
    },
    {
      name: 'a hash and a question mark',
      type: 'deposit' as const,
      ref: 'DEP#1?x=2',
      subject: 'Komplain Deposit DEP#1?x=2',
    },
    {
      name: 'non-ASCII text',
      type: 'smm_order' as const,
      ref: 'SMM-ü–✓',
      subject: 'Komplain Order SMM SMM-ü–✓',
    },
  ])('$name round-trips', ({ type, ref, subject }) => {
    const back = readBack(buildComplaintLink(type, ref));
    expect(back.path).toBe('/app/tickets/create');
    expect(back.keys).toEqual(['source_type', 'source_ref', 'subject']);
    expect(back.params).toEqual({ source_type: type, source_ref: ref, subject });
  });

  it('encodes a blank as %20 and a plus as %2B', () => {
    expect(buildComplaintLink('transaction', 'A B+C')).toBe(
      '/app/tickets/create?source_type=transaction&source_ref=A%20B%2BC&subject=Komplain%20Transaksi%20A%20B%2BC',
    );
  });

  it('is the bare form without a purchase', () => {
    expect(buildComplaintLink()).toBe('/app/tickets/create');
  });
});
