/*
 * Checks the rules behind the support, notification and favourites screens by calling them
 * directly with plain values, without rendering anything. The tables lean on edge cases: odd
 * letter case, missing fields, values of the wrong type and times right at a boundary. The clock
 * and the allowed attachment hosts are passed in as arguments, so the results do not depend on
 * when or where the tests run, apart from the full date, which comes from the shared formatter.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentHosts,
  attachmentHref,
  closedNotice,
  favoriteHeadline,
  isOwnMessage,
  isUnread,
  relativeTime,
  senderLabel,
  statusColors,
  statusPillText,
  takesReplies,
  ticketSendStep,
} from './support-rules';

/**
 * A valid form with blanks around its texts, so that trimming shows in the result; each warning
 * row spoils one or two fields of it.
 */
const FORM = {
  categoryId: '2',
  sourceType: 'deposit',
  sourceRef: ' DEP-1 ',
  subject: ' Saldo ',
  detail: ' Belum masuk ',
};

// Missing category, subject or detail is checked before the reference, so a form lacking both
// detail and reference gets the first warning. Only 'general' is excused from a reference; an
// unknown source such as 'voucher' still needs one.
describe('ticketSendStep', () => {
  it.each([
    {
      name: 'no category',
      f: { ...FORM, categoryId: '' },
      warning: 'Kategori, subjek, dan detail komplain wajib diisi.',
    },
    {
      name: 'a subject of spaces',
      f: { ...FORM, subject: '   ' },
      warning: 'Kategori, subjek, dan detail komplain wajib diisi.',
    },
    {
      name: 'no detail, no reference: the first check wins',
      f: { ...FORM, detail: '', sourceRef: '' },
      warning: 'Kategori, subjek, dan detail komplain wajib diisi.',
    },
    {
      name: 'a reference of spaces',
      f: { ...FORM, sourceRef: '  ' },
      warning: 'Referensi invoice/order wajib diisi.',
    },
    {
      name: 'an unknown source without reference',
      f: { ...FORM, sourceType: 'voucher', sourceRef: '' },
      warning: 'Referensi invoice/order wajib diisi.',
    },
  ])('warns for $name', ({ f, warning }) => {
    expect(ticketSendStep(f)).toEqual({ warning });
  });

  it('sends trimmed texts, the id as a number, and no reference for "general"', () => {
    expect(ticketSendStep(FORM)).toEqual({
      ticket: {
        category_id: 2,
        subject: 'Saldo',
        message: 'Belum masuk',
        source_type: 'deposit',
        source_ref: 'DEP-1',
      },
    });
    // The form still holds ' DEP-1 ' here, so this shows that the reference is left out because of
    // the source type, not because it is empty.
    expect(ticketSendStep({ ...FORM, sourceType: 'general' })).toEqual({
      ticket: { category_id: 2, subject: 'Saldo', message: 'Belum masuk', source_type: 'general' },
    });
  });
});

// Colours are looked up with the status exactly as given, while takesReplies lowercases it first.
// So 'Closed' gets the fallback colours, grey in the list and the open blue in the detail, yet
// still refuses replies. Unknown and missing statuses accept them. Only the first underscore
// becomes a blank, as 'ESCALATED TO_OPS_TEAM' shows.
describe('ticket status and senders', () => {
  it.each([
    { status: 'open', pill: 'OPEN', list: '#dbeafe', detail: '#dbeafe', replies: true },
    { status: 'in_progress', pill: 'IN PROGRESS', list: '#fef3c7', detail: '#fef3c7', replies: true },
    { status: 'waiting_user', pill: 'WAITING USER', list: '#ffedd5', detail: '#ffedd5', replies: true },
    { status: 'resolved', pill: 'RESOLVED', list: '#dcfce7', detail: '#dcfce7', replies: false },
    { status: 'Closed', pill: 'CLOSED', list: '#f1f5f9', detail: '#dbeafe', replies: false },
    {
      status: 'escalated_to_ops_team',
      pill: 'ESCALATED TO_OPS_TEAM',
      list: '#f1f5f9',
      detail: '#dbeafe',
      replies: true,
    },
    { status: undefined, pill: '', list: '#f1f5f9', detail: '#dbeafe', replies: true },
  ])('$status', ({ status, pill, list, detail, replies }) => {
    expect(statusPillText(status)).toBe(pill);
    expect(statusColors(status, 'list').background).toBe(list);
    expect(statusColors(status, 'detail').background).toBe(detail);
    expect(takesReplies(status)).toBe(replies);
  });

  it('the closed notice keeps the case and the second underscore', () => {
    expect(closedNotice('Closed')).toBe('Tiket sudah Closed dan tidak menerima balasan baru.');
    expect(closedNotice('resolved_by_admin')).toBe(
      'Tiket sudah resolved by_admin dan tidak menerima balasan baru.',
    );
  });

  // A name wins over the role; without one the label falls back to 'Anda' or 'Admin', and the
  // sender type is compared without regard to case.
  it.each([
    { m: { sender_type: 'USER', sender_name: '' }, own: true, label: 'Anda' },
    { m: { sender_type: 'user', sender_name: 'Siti' }, own: true, label: 'Siti' },
    { m: { sender_type: 'agent', sender_name: '' }, own: false, label: 'Admin' },
    { m: { sender_type: undefined, sender_name: undefined }, own: false, label: 'Admin' },
  ])('sender $m.sender_type', ({ m, own, label }) => {
    expect(isOwnMessage(m.sender_type)).toBe(own);
    expect(senderLabel(m)).toBe(label);
  });
});

// The href is the parsed address, so a blank becomes %20 and the host turns lowercase. Only the
// host is compared with the list, and both http and https pass. A relative path has no base to
// resolve against, so parsing throws and the result is null.
describe('attachmentHref', () => {
  const hosts = attachmentHosts('https://api.orvane.id', 'https://app.orvane.id');
  it.each([
    { url: 'https://api.orvane.id/files/a b.png', href: 'https://api.orvane.id/files/a%20b.png' },
    { url: 'https://APP.orvane.id/x.pdf', href: 'https://app.orvane.id/x.pdf' },
    { url: 'http://api.orvane.id/x.pdf', href: 'http://api.orvane.id/x.pdf' },
    { url: 'javascript:alert(1)', href: null },
    { url: 'data:text/html,<script>1</script>', href: null },
    { url: 'file:///etc/passwd', href: null },
    { url: 'https://jahat.example/x.png', href: null },
    { url: '/relative/x.png', href: null },
    { url: '', href: null },
    { url: 42, href: null },
  ])('$url', ({ url, href }) => {
    expect(attachmentHref(url, hosts)).toBe(href);
  });

  // An empty API address is skipped, and the port stays part of the host, so the same machine on
  // another port would not match.
  it('without an API host only the page itself serves files', () => {
    expect(attachmentHosts('', 'http://127.0.0.1:5173')).toEqual(['127.0.0.1:5173']);
  });
});

// Each unit is floored: 59 s is 0 minutes and reads 'Baru saja', 6 days 23 hours is 167 hours and
// still 6 days. From 7 days on the full date appears; the expected 19.00 is 12:00 UTC seven hours
// ahead. A time 5 minutes ahead gives -5, which is below 1 and so also 'Baru saja'.
describe('relativeTime, against a fixed clock', () => {
  const NOW = Date.parse('2026-12-28T12:00:00Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  it.each([
    { name: '59 s', at: ago(59 * S), shown: 'Baru saja' },
    { name: '60 s', at: ago(60 * S), shown: '1 menit lalu' },
    { name: '59 min', at: ago(59 * M), shown: '59 menit lalu' },
    { name: '60 min', at: ago(60 * M), shown: '1 jam lalu' },
    { name: '23 h 59 min', at: ago(23 * H + 59 * M), shown: '23 jam lalu' },
    { name: '24 h', at: ago(24 * H), shown: '1 hari lalu' },
    { name: '6 d 23 h', at: ago(6 * D + 23 * H), shown: '6 hari lalu' },
    { name: '7 d', at: ago(7 * D), shown: '21 Des 2026, 19.00' },
    { name: 'minutes ahead', at: new Date(NOW + 5 * M).toISOString(), shown: 'Baru saja' },
    { name: 'unreadable', at: 'kemarin', shown: '-' },
  ])('$name', ({ at, shown }) => {
    expect(relativeTime(at, NOW)).toBe(shown);
  });

  // An empty string counts as unread just like null or a missing value.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['2026-12-28T00:00:00Z', false],
  ])('read_at %s is unread: %s', (readAt, unread) => {
    expect(isUnread({ read_at: readAt })).toBe(unread);
  });
});

// The alias comes first, then the customer's name; with neither the headline is an empty string
// rather than null.
describe('favoriteHeadline', () => {
  it.each([
    { f: { alias: 'Pulsa Ibu', customer_name: 'BUDI' }, shown: 'Pulsa Ibu' },
    { f: { alias: null, customer_name: 'BUDI' }, shown: 'BUDI' },
    { f: { alias: null, customer_name: null }, shown: '' },
  ])('$shown', ({ f, shown }) => {
    expect(favoriteHeadline(f)).toBe(shown);
  });
});
