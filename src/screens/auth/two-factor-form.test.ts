/*
 * Runs the two-factor rules over tables: which values count as on, which image sources may be
 * shown and which codes are refused for their length. The functions keep no state, so the rows
 * need no preparation or clean-up.
 */
import { describe, expect, it } from 'vitest';
import { enableCodeRefusal, isTwoFactorOn, qrImageSource } from './two-factor-form';

describe('isTwoFactorOn', () => {
  it.each([
    { value: true, on: true },
    { value: 1, on: true },
    { value: 2, on: true },
    { value: false, on: false },
    { value: 0, on: false },
    { value: '', on: false },
    { value: null, on: false },
    { value: undefined, on: false },
  ])('$value is on: $on', ({ value, on }) => {
    expect(isTwoFactorOn(value)).toBe(on);
  });
});

describe('qrImageSource', () => {
  // Stands in as the API's origin in the rows where the API host is empty, which is why the
  // localhost image passes.
  const page = 'http://localhost:5173';
  it.each([
    { name: 'a PNG data address', source: 'data:image/png;base64,iVBOR', apiHost: '', shown: true },
    { name: 'an SVG data address', source: 'data:image/svg+xml;base64,PHN2Zz4=', apiHost: '', shown: true },
    {
      name: 'an address on the API host',
      source: 'https://api.orvane.id/qr/1.png',
      apiHost: 'https://api.orvane.id',
      shown: true,
    },
    {
      name: 'this page when it serves the API',
      source: 'http://localhost:5173/qr.png',
      apiHost: '',
      shown: true,
    },
    {
      name: 'a chart service elsewhere',
      source: 'https://charts.example.com/qr?chl=otpauth',
      apiHost: 'https://api.orvane.id',
      shown: false,
    },
    {
      name: 'a look-alike host',
      source: 'https://api.orvane.id.evil.test/qr.png',
      apiHost: 'https://api.orvane.id',
      shown: false,
    },
    {
      name: 'a data address that is no image',
      source: 'data:text/html;base64,PGI+',
      apiHost: '',
      shown: false,
    },
    { name: 'a script address', source: 'javascript:alert(1)', apiHost: '', shown: false },
    { name: 'an empty source', source: '', apiHost: '', shown: false },
  ])('$name', ({ source, apiHost, shown }) => {
    // An accepted source comes back unchanged and a refused one as an empty string. The look-alike
    // address begins with the API host's text, so a prefix test would let it through; comparing
    // whole origins does not.
    expect(qrImageSource(source, apiHost, page)).toBe(shown ? source : '');
  });
});

describe('enableCodeRefusal', () => {
  it.each([
    { code: '', refused: true },
    { code: '12345', refused: true },
    { code: '123456', refused: false },
  ])('"$code" refused: $refused', ({ code, refused }) => {
    // Comparing with null leaves the wording free to change: 5 characters are refused, 6 pass.
    expect(enableCodeRefusal(code) !== null).toBe(refused);
  });
});
