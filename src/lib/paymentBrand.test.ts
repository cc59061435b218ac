import { describe, expect, it } from 'vitest';
import { BCA_LOGO_URL, BRAND_STYLES, DEFAULT_BRAND_STYLE, resolvePaymentBrand } from './paymentBrand';

const G = '/images/payments/duitku';

describe('resolvePaymentBrand', () => {
  it.each([
    {
      name: 'a direct code, lower-case and spaced',
      query: { methodCode: '  va_bca ' },
      expected: { ...DEFAULT_BRAND_STYLE, background: '#ffffff', logo: BCA_LOGO_URL, short: 'VABC' },
    },
    {
      name: 'BRIVA as a direct code',
      query: { methodCode: 'BRIVA' },
      expected: {
        ...DEFAULT_BRAND_STYLE,
        background: '#ffffff',
        logo: `${G}/duitku_briva.png`,
        short: 'BRIV',
      },
    },
    {
      name: 'the gateway table order decides, the letters come from the first token',
      query: { tokens: ['OVO', 'BRIVA'] },
      expected: {
        ...DEFAULT_BRAND_STYLE,
        background: '#ffffff',
        logo: `${G}/duitku_briva.png`,
        short: 'OVO',
      },
    },
    {
      name: 'a method named OVO gets the gateway logo',
      query: { methodCode: 'OV', tokens: ['OVO'] },
      expected: {
        ...DEFAULT_BRAND_STYLE,
        background: '#ffffff',
        logo: `${G}/duitku_ovo.bf6102ca.png`,
        short: 'OVO',
      },
    },
    {
      name: 'the bare code OV reaches the OVO style',
      query: { methodCode: 'OV', tokens: ['OV'] },
      expected: BRAND_STYLES.OVO,
    },
    {
      name: 'I1 through its alias, BNI VIRTUAL ACCOUNT holding no gateway phrase',
      query: { methodCode: 'I1', tokens: ['I1', 'BNI Virtual Account', 'va'] },
      expected: BRAND_STYLES.BNI,
    },
    {
      name: 'a bank transfer to BCA',
      query: {
        methodCode: 'BANK_BCA',
        tokens: ['BCA', 'Bank Central Asia', 'BANK_BCA', 'Bank BCA', 'bank_transfer'],
      },
      expected: BRAND_STYLES.BCA,
    },
    {
      name: 'a name of no brand',
      query: { tokens: ['Toko-12 Pay'] },
      expected: { ...DEFAULT_BRAND_STYLE, short: 'TOKO' },
    },
    { name: 'nothing at all', query: {}, expected: DEFAULT_BRAND_STYLE },
    {
      name: 'missing and empty tokens are dropped',
      query: { tokens: [null, '', undefined] },
      expected: DEFAULT_BRAND_STYLE,
    },
    {
      name: 'Danamon is not DANA',
      query: { tokens: ['DANAMON', 'Bank Danamon'] },
      expected: BRAND_STYLES.DANAMON,
    },
    { name: 'BTN is not Permata', query: { tokens: ['BTN', 'Bank BTN'] }, expected: BRAND_STYLES.BTN },
    {
      name: 'DANA as its own word',
      query: { tokens: ['DANA', 'ewallet'] },
      expected: {
        ...DEFAULT_BRAND_STYLE,
        background: '#ffffff',
        logo: `${G}/duitku_dana.42858f86.png`,
        short: 'DANA',
      },
    },
    { name: 'BRI by its name', query: { tokens: ['Bank BRI'] }, expected: BRAND_STYLES.BRI },
    { name: 'BR as a whole code', query: { tokens: ['br'] }, expected: BRAND_STYLES.BRI },
    {
      name: 'a lower-case spaced code counts as its word',
      query: { tokens: [' bt '] },
      expected: BRAND_STYLES.PERMATA,
    },
    {
      name: 'BT inside a longer word is not Permata',
      query: { tokens: ['ABTX'] },
      expected: { ...DEFAULT_BRAND_STYLE, short: 'ABTX' },
    },
    {
      name: 'the Danamon virtual account keeps its gateway logo',
      query: { tokens: ['Danamon VA'] },
      expected: {
        ...DEFAULT_BRAND_STYLE,
        background: '#ffffff',
        logo: `${G}/duitku_va_danamon.png`,
        short: 'DANA',
      },
    },
  ])('$name', ({ query, expected }) => {
    expect(resolvePaymentBrand(query)).toEqual(expected);
  });
});
