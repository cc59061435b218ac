import { describe, expect, it } from 'vitest';
import {
  buildComplaintLink,
  keptAttachments,
  MAX_TICKET_ATTACHMENTS,
  readComplaintLink,
  TICKET_ATTACHMENT_TYPES,
} from './complaint-link';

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

describe('readComplaintLink', () => {
  it.each([
    { sender: 'transaction detail and list', type: 'transaction' as const, ref: 'TRX 12+3&4/5' },
    { sender: 'deposit detail', type: 'deposit' as const, ref: 'DEP/2026 ü+' },
    { sender: 'social-media order', type: 'smm_order' as const, ref: 'SMM&ØRDER 7' },
  ])('reads back what the $sender sent', ({ type, ref }) => {
    const link = buildComplaintLink(type, ref);
    const start = readComplaintLink(link.slice(link.indexOf('?')));
    expect(start.sourceType).toBe(type);
    expect(start.sourceRef).toBe(ref);
    expect(start.subject.endsWith(ref)).toBe(true);
  });

  it.each([
    { search: '', start: { sourceType: 'general', sourceRef: '', subject: '' } },
    { search: '?source_type=&subject=A+B', start: { sourceType: 'general', sourceRef: '', subject: 'A B' } },
    { search: '?source_type=deposit', start: { sourceType: 'deposit', sourceRef: '', subject: '' } },
    {
      search: '?source_type=voucher&source_ref=V1',
      start: { sourceType: 'voucher', sourceRef: 'V1', subject: '' },
    },
  ])('"$search" starts the form with defaults where keys are missing', ({ search, start }) => {
    expect(readComplaintLink(search)).toEqual(start);
  });
});

describe('attachments', () => {
  it('keeps the first three files of a choice', () => {
    const files = ['a', 'b', 'c', 'd', 'e'].map((n) => new File(['x'], `${n}.png`));
    expect(keptAttachments(files).map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(MAX_TICKET_ATTACHMENTS).toBe(3);
    expect(TICKET_ATTACHMENT_TYPES).toEqual(['.jpg', '.jpeg', '.png', '.webp', '.pdf']);
    expect(keptAttachments(null)).toEqual([]);
  });
});
