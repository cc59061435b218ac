/*
 * Pins which sentence a user gets for a failure and, above all, which rule wins when several
 * apply. Table rows build axios errors with or without a response; the order is time-out, missing
 * response, informative server text, status sentence, 5xx sentence and last the fallback. A second
 * table checks how the server text is taken out of the body.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ERROR_MESSAGE, extractServerMessage, getErrorMessage } from './error';

/**
 * Differs from the default sentence, so a row expecting it proves that the caller's own fallback
 * was used.
 */
const FALLBACK = 'Gagal memuat produk.';

/**
 * The response makes the error count as answered. The default message must not contain "timeout",
 * or the time-out rule would win before the status or body is read.
 */
function answered(status: number, data: unknown, message = `Request failed with status code ${status}`) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * No fifth argument, so `response` stays undefined and, unless the time-out rule applies, the
 * no-connection sentence results.
 */
function unanswered(code: string, message = 'Network Error'): AxiosError {
  return new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
}

describe('getErrorMessage', () => {
  // Server texts are trimmed and lower-cased only for comparing: "  Terjadi Kesalahan Server " is
  // rejected, while " Produk tidak ditemukan " comes back with its blanks. For 422 with "SERVER
  // ERROR", extraction stops at that message and never looks at `errors`; the text is then
  // rejected, 422 has no status sentence and is below 500, so the fallback remains.
  it.each([
    {
      name: 'a time-out, whatever the fallback',
      error: unanswered('ECONNABORTED', 'timeout of 45000ms exceeded'),
      expected: 'Permintaan terlalu lama. Periksa koneksi Anda lalu coba lagi.',
    },
    {
      name: 'a failure whose own message mentions a timeout, though an answer came',
      error: answered(504, { message: 'Gerbang habis waktu' }, 'Gateway Timeout'),
      expected: 'Permintaan terlalu lama. Periksa koneksi Anda lalu coba lagi.',
    },
    {
      name: 'no answer at all',
      error: unanswered('ERR_NETWORK'),
      expected: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    },
    {
      name: '401 without a server text',
      error: answered(401, {}),
      expected: 'Sesi login Anda berakhir. Silakan masuk kembali.',
    },
    {
      name: '401 with the back end sentence',
      error: answered(401, { message: 'Token tidak valid' }),
      expected: 'Token tidak valid',
    },
    {
      name: '403 with an uninformative text',
      error: answered(403, { message: 'Something went wrong' }),
      expected: 'Anda tidak memiliki izin untuk melakukan aksi ini.',
    },
    {
      name: '423',
      error: answered(423, null),
      expected: 'Akun/PIN sementara dikunci karena terlalu banyak percobaan. Coba lagi beberapa menit.',
    },
    {
      name: '429',
      error: answered(429, '<html>Too Many Requests</html>'),
      expected: 'Terlalu banyak percobaan PIN. Coba lagi beberapa menit.',
    },
    {
      name: '503 with "internal server error"',
      error: answered(503, { message: 'internal server error' }),
      expected: 'Server sedang bermasalah. Coba beberapa saat lagi.',
    },
    {
      name: '500 with a padded uninformative text',
      error: answered(500, { message: '  Terjadi Kesalahan Server ' }),
      expected: 'Server sedang bermasalah. Coba beberapa saat lagi.',
    },
    {
      name: '422 with the first validation text',
      error: answered(422, { errors: { phone: ['Nomor tidak valid', 'lain'], pin: ['PIN wajib'] } }),
      expected: 'Nomor tidak valid',
    },
    {
      name: '422 whose message is uninformative: the fallback, not the validation text',
      error: answered(422, { message: 'SERVER ERROR', errors: { phone: ['Nomor tidak valid'] } }),
      expected: FALLBACK,
    },
    {
      name: '400 with a blank message and no errors',
      error: answered(400, { message: '   ' }),
      expected: FALLBACK,
    },
    {
      name: '404 with the back end sentence, kept as written',
      error: answered(404, { message: ' Produk tidak ditemukan ' }),
      expected: ' Produk tidak ditemukan ',
    },
    {
      name: 'a plain error with a message',
      error: new Error('Saldo tidak cukup'),
      expected: 'Saldo tidak cukup',
    },
    { name: 'a plain error with a blank message', error: new Error('  '), expected: FALLBACK },
    { name: 'a text thrown as such', error: 'boom', expected: FALLBACK },
    { name: 'nothing at all', error: undefined, expected: FALLBACK },
  ])('$name', ({ error, expected }) => {
    expect(getErrorMessage(error, FALLBACK)).toBe(expected);
  });

  it('falls back to the default sentence when the caller gives none', () => {
    expect(getErrorMessage({ reason: 'odd' })).toBe(DEFAULT_ERROR_MESSAGE);
    // 418 has no sentence of its own and is below 500; the literal pins the wording of the
    // default.
    expect(getErrorMessage(answered(418, {}))).toBe('Terjadi kesalahan. Silakan coba lagi.');
  });
});

describe('extractServerMessage', () => {
  // In the key-order row `a` is not an array and `b` starts with a number, so both are skipped and
  // `c` gives "C". An empty first text ends the search instead: there `b` is never read.
  it.each([
    { name: 'not an object', body: 'Bad Gateway', expected: undefined },
    { name: 'message first', body: { message: 'A', errors: { x: ['B'] } }, expected: 'A' },
    {
      name: 'errors in key order',
      body: { errors: { a: 'not a list', b: [1], c: ['C'], d: ['D'] } },
      expected: 'C',
    },
    { name: 'stops at an empty first text', body: { errors: { a: [''], b: ['B'] } }, expected: undefined },
    { name: 'nothing usable', body: { errors: null }, expected: undefined },
  ])('$name', ({ body, expected }) => {
    expect(extractServerMessage(body)).toBe(expected);
  });
});
