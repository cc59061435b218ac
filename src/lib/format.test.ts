/*
 * Checks the texts shown for amounts, dates, statuses and serial numbers. Amounts and dates are
 * compared with a separately built Intl formatter, backed by a few literal checks that would catch
 * a wrong option shared by both sides. The serial-number table feeds raw texts through a parser
 * that tries its patterns in a fixed order, so several rows pin which pattern claims a text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateShort,
  formatDateTime,
  formatNumber,
  formatRupiah,
  parseSerialNumber,
  statusLabel,
} from './format';

// Expected texts come from the runtime's own locale data, so the tests hold in Node and Chromium.
const rupiah = (n: number) =>
  new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0 }).format(n);

describe('formatRupiah', () => {
  // Missing and unreadable values become 0 before formatting, so "abc" does not show as NaN.
  // Halves go away from zero: 1250.5 gives 1251 and -2.5 gives -3, while 1250.49 gives 1250.
  it.each([
    { name: 'null as 0', value: null, expected: rupiah(0) },
    { name: 'absent as 0', value: undefined, expected: rupiah(0) },
    { name: 'a whole amount', value: 1500000, expected: rupiah(1500000) },
    { name: 'a decimal text from the back end', value: '15000.00', expected: rupiah(15000) },
    { name: 'an unreadable text as 0', value: 'abc', expected: rupiah(0) },
    { name: 'a half rounded up', value: 1250.5, expected: rupiah(1251) },
    { name: 'a fraction below a half rounded down', value: 1250.49, expected: rupiah(1250) },
    { name: 'a negative half away from zero', value: -2.5, expected: rupiah(-3) },
  ])('$name', ({ value, expected }) => {
    expect(formatRupiah(value)).toBe(expected);
  });

  it('writes the symbol before dot-grouped digits', () => {
    // `\s` is used because Intl puts a no-break space after the symbol, which a plain space in the
    // pattern would not match.
    expect(formatRupiah(1500000)).toMatch(/^Rp\s1\.500\.000$/);
  });
});

describe('formatNumber', () => {
  it('groups with dots and keeps up to three fraction digits', () => {
    expect(formatNumber(1234567.891)).toBe(new Intl.NumberFormat('id-ID').format(1234567.891));
    expect(formatNumber(1234567)).toBe('1.234.567');
  });
});

describe('date formatters', () => {
  // 23:30 in UTC is already the next day in Jakarta.
  const late = '2026-01-31T23:30:00Z';
  // The zone is fixed to Jakarta, so the expected text does not depend on the zone of the machine
  // running the tests.
  const jakarta = (options: Intl.DateTimeFormatOptions, value: string) =>
    new Intl.DateTimeFormat('id-ID', { timeZone: 'Asia/Jakarta', ...options }).format(new Date(value));

  it('shows Jakarta time with the year', () => {
    const expected = jakarta(
      { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
      late,
    );
    expect(formatDateTime(late)).toBe(expected);
    expect(formatDateTime(Date.parse(late))).toBe(expected);
    // Jakarta is seven hours ahead of UTC: 23:30 on 31 January becomes 06:30 on 1 February.
    expect(expected).toContain('1 Feb 2026');
    // Accepts either separator, as it depends on the locale data.
    expect(expected).toMatch(/06[.:]30/);
  });

  it('shows Jakarta time without the year for list rows', () => {
    const expected = jakarta({ day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }, late);
    expect(formatDateShort(late)).toBe(expected);
    expect(expected).not.toContain('2026');
  });

  // The last value gives an invalid Date, which Intl formatters refuse with a RangeError, so it
  // has to be caught before formatting.
  it.each([null, undefined, '', 'bukan tanggal'])('shows "-" for %j', (value) => {
    expect(formatDateTime(value)).toBe('-');
    expect(formatDateShort(value)).toBe('-');
  });
});

describe('statusLabel', () => {
  // The look-up upper-cases the status, but an unknown one is returned as it came. An empty text
  // counts as missing, not as unknown.
  it.each([
    ['SUCCESS', 'Berhasil'],
    ['success', 'Berhasil'],
    ['Failed', 'Gagal'],
    ['pending', 'Diproses'],
    ['EXPIRED', 'Kedaluwarsa'],
    ['cancelled', 'Dibatalkan'],
    ['REFUNDED', 'REFUNDED'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j gives %j', (status, expected) => {
    expect(statusLabel(status)).toBe(expected);
  });
});

/**
 * Five groups of four digits, as the token pattern wants at the start of a text. It also needs a
 * "/" right after them, which the rows add.
 */
const TOKEN = '1234-5678-9012-3456-7890';

// The order is token, tagged bill, postpaid, labelled, then clean-up, and only a text that matches
// none of the patterns is cleaned. `532110012345/BUDI/r1m/900.` fails the postpaid pattern because
// the tariff allows only capitals and digits, so it ends in the clean-up and loses its dot.
describe('parseSerialNumber', () => {
  // With a ":" after the token, labels choose the slot and unlabelled parts fill from the name on:
  // in NAMA:SITI/./ANDI the dot is skipped and ANDI, the first unlabelled part, replaces SITI.
  // Without a ":" position decides: /R1/./7/extra leaves the name empty, keeps "." as Daya and
  // drops the fifth part. The tagged bill is read up to the line break, so lain:1 gives no detail.
  // In the "(OK" row the clean-up strips backslash, comma and ")" together, then adds ")" because
  // one "(" is still open.
  it.each([
    {
      name: 'empty text',
      text: '',
      expected: { primary: '-', details: [], isToken: false },
    },
    {
      name: 'absent text',
      text: null,
      expected: { primary: '-', details: [], isToken: false },
    },
    {
      name: 'token with four unlabelled parts',
      text: `${TOKEN}/BUDI SANTOSO/R1/1300/32.5`,
      expected: {
        primary: TOKEN,
        isToken: true,
        details: [
          { label: 'Nama', value: 'BUDI SANTOSO' },
          { label: 'Tarif', value: 'R1' },
          { label: 'Daya', value: '1300' },
          { label: 'kWh', value: '32.5 kWh' },
        ],
      },
    },
    {
      name: 'token with labelled parts in any order and case, unknown labels ignored',
      text: `${TOKEN}/kwh: 20,1 /Daya:900/ NAMA : SITI /REF:XYZ/TARIF:R1M`,
      expected: {
        primary: TOKEN,
        isToken: true,
        details: [
          { label: 'Nama', value: 'SITI' },
          { label: 'Tarif', value: 'R1M' },
          { label: 'Daya', value: '900' },
          { label: 'kWh', value: '20,1 kWh' },
        ],
      },
    },
    {
      name: 'token: a labelled name, a "." skipped, then an unlabelled part replacing the name',
      text: `${TOKEN}/NAMA:SITI/./ANDI/TARIF:R1`,
      expected: {
        primary: TOKEN,
        isToken: true,
        details: [
          { label: 'Nama', value: 'ANDI' },
          { label: 'Tarif', value: 'R1' },
        ],
      },
    },
    {
      name: 'token: a part starting with ":" counts as unlabelled',
      text: `${TOKEN}/:X/DAYA:450`,
      expected: {
        primary: TOKEN,
        isToken: true,
        details: [
          { label: 'Nama', value: ':X' },
          { label: 'Daya', value: '450' },
        ],
      },
    },
    {
      name: 'token without labels starting with "/": the name stays empty',
      text: `${TOKEN}//R1/./7/extra`,
      expected: {
        primary: TOKEN,
        isToken: true,
        details: [
          { label: 'Tarif', value: 'R1' },
          { label: 'Daya', value: '.' },
          { label: 'kWh', value: '7 kWh' },
        ],
      },
    },
    {
      name: 'token on its own',
      text: `${TOKEN}/`,
      expected: { primary: TOKEN, isToken: true, details: [] },
    },
    {
      name: 'tagged bill',
      text: 'ANDI WIJAYA/TAG:125000/ ADM : 2500 /PERIODE:JAN26\nlain:1',
      expected: {
        primary: 'ANDI WIJAYA/TAG:125000/ ADM : 2500 /PERIODE:JAN26\nlain:1',
        isToken: false,
        details: [
          { label: 'Nama', value: 'ANDI WIJAYA' },
          { label: 'TAG', value: '125000' },
          { label: 'ADM', value: '2500' },
          { label: 'PERIODE', value: 'JAN26' },
        ],
      },
    },
    {
      name: 'postpaid electricity',
      text: '532110012345/BUDI/R1M/900 VA/X',
      expected: {
        primary: '532110012345/BUDI/R1M/900 VA/X',
        isToken: false,
        details: [
          { label: 'ID Pelanggan', value: '532110012345' },
          { label: 'Nama', value: 'BUDI' },
          { label: 'Tarif', value: 'R1M' },
          { label: 'Daya', value: '900 VA/X' },
        ],
      },
    },
    {
      name: 'postpaid pattern with a lower-case tariff falls through to the clean-up',
      text: '532110012345/BUDI/r1m/900.',
      expected: { primary: '532110012345/BUDI/r1m/900', isToken: false, details: [] },
    },
    {
      name: 'labelled with a reference',
      text: 'NOMOR TELEPON:08123456789/NAMA: ANI /REFF:ABC123',
      expected: {
        primary: 'ABC123',
        isToken: false,
        details: [
          { label: 'Nomor Telepon', value: '08123456789' },
          { label: 'Nama', value: 'ANI' },
          { label: 'Reff', value: 'ABC123' },
        ],
      },
    },
    {
      name: 'labelled without a reference keeps the whole text',
      text: 'NAMA:ANI/NOMOR TELEPON:0812',
      expected: {
        primary: 'NAMA:ANI/NOMOR TELEPON:0812',
        isToken: false,
        details: [
          { label: 'Nomor Telepon', value: '0812' },
          { label: 'Nama', value: 'ANI' },
        ],
      },
    },
    {
      name: 'clean-up: trailing backslashes and a comma',
      text: 'SN1234\\\\,',
      expected: { primary: 'SN1234', isToken: false, details: [] },
    },
    {
      name: 'clean-up: a trailing ")" after the escapes and trailing dots',
      text: 'REF 99 (OK\\,) ',
      expected: { primary: 'REF 99 (OK)', isToken: false, details: [] },
    },
    {
      name: 'clean-up: trailing dots and blanks',
      text: 'SN 5566 . . ',
      expected: { primary: 'SN 5566', isToken: false, details: [] },
    },
    {
      name: 'clean-up: escaped slashes and unicode escapes',
      text: 'ab\\/cd \\u00e9\\u00C9',
      expected: { primary: 'ab/cd éÉ', isToken: false, details: [] },
    },
    {
      name: 'clean-up: an unclosed "(" is closed',
      text: 'VOUCHER (KODE 77',
      expected: { primary: 'VOUCHER (KODE 77)', isToken: false, details: [] },
    },
  ])('$name', ({ text, expected }) => {
    // toEqual also compares the order of `details`, which for tokens and labelled texts follows a
    // fixed label order, not the order of the input.
    expect(parseSerialNumber(text)).toEqual(expected);
  });
});
