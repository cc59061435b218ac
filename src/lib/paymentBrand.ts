/** Badge styles of payment methods and banks: letters, colours and, where one is known, a logo. */

export interface PaymentBrandStyle {
  /** 1 to 4 characters, shown when there is no logo or it failed to load */
  short: string;
  background: string;
  border: string;
  text: string;
  tint: string;
  logo?: string;
}

const P = '/images/payments';
const G = `${P}/duitku`;

/** The BCA logo: the app's own copy, at the path the service's web site serves it under. */
export const BCA_LOGO_URL = `${P}/bca.png`;

const style = (
  short: string,
  background: string,
  border: string,
  text: string,
  tint: string,
  logo?: string,
): PaymentBrandStyle =>
  logo ? { short, background, border, text, tint, logo } : { short, background, border, text, tint };

/** In the order the brand-key step scans them. */
export const BRAND_STYLES: Readonly<Record<string, PaymentBrandStyle>> = {
  BCA: style('BCA', '#ffffff', '#cbd5e1', '#0c4a6e', '#f0f9ff', BCA_LOGO_URL),
  BNI: style('BNI', '#ffffff', '#cbd5e1', '#9a3412', '#fffaf5', `${P}/bni.png`),
  BRI: style('BRI', '#ffffff', '#cbd5e1', '#1d4ed8', '#eff6ff', `${P}/bri.png`),
  MANDIRI: style('MAN', '#ffffff', '#cbd5e1', '#92400e', '#fffbeb', `${P}/mandiri.png`),
  CIMB: style('CIMB', '#ffffff', '#cbd5e1', '#991b1b', '#fef2f2', `${P}/cimb.png`),
  PERMATA: style('PRM', '#ede9fe', '#c4b5fd', '#5b21b6', '#f5f3ff'),
  MAYBANK: style('MAY', '#ffffff', '#cbd5e1', '#854d0e', '#fffbeb', `${P}/maybank.png`),
  BSI: style('BSI', '#dcfce7', '#86efac', '#166534', '#f0fdf4'),
  DANAMON: style('DMN', '#fee2e2', '#fca5a5', '#9f1239', '#fff1f2'),
  BTN: style('BTN', '#cffafe', '#67e8f9', '#155e75', '#ecfeff'),
  OVO: style('OVO', '#ffffff', '#cbd5e1', '#6d28d9', '#f5f3ff', `${P}/ovo.png`),
  GOPAY: style('GO', '#ffffff', '#cbd5e1', '#1d4ed8', '#eff6ff', `${P}/gopay.png`),
  DANA: style('DANA', '#ffffff', '#cbd5e1', '#1e40af', '#eff6ff', `${P}/dana.png`),
  SHOPEEPAY: style('SP', '#ffedd5', '#fdba74', '#c2410c', '#fff7ed'),
  LINKAJA: style('LA', '#ffffff', '#cbd5e1', '#be123c', '#fff1f2', `${P}/linkaja.png`),
  QRIS: style('QR', '#ffffff', '#cbd5e1', '#166534', '#f0fdf4', `${P}/qris.png`),
};

export const DEFAULT_BRAND_STYLE: PaymentBrandStyle = style(
  'PAY',
  '#e2e8f0',
  '#cbd5e1',
  '#334155',
  '#f8fafc',
);

export const DIRECT_CODE_LOGOS: Readonly<Record<string, string>> = {
  BR: `${G}/duitku_briva.png`,
  BRIVA: `${G}/duitku_briva.png`,
  BCA: BCA_LOGO_URL,
  BC: BCA_LOGO_URL,
  VA_BCA: BCA_LOGO_URL,
};

/** Scanned in this order: the specific Tokopedia rows before the general one, Danamon VA before DANA. */
export const GATEWAY_LOGOS: ReadonlyArray<{ match: readonly string[]; logo: string }> = [
  { match: ['BRIVA'], logo: `${G}/duitku_briva.png` },
  { match: ['BCA VA', 'VA BCA', 'DUITKU_BCA'], logo: BCA_LOGO_URL },
  { match: ['BNI VA', 'VA BNI'], logo: `${G}/duitku_va_bni.69acd6dd.png` },
  { match: ['BSI VA', 'VA BSI'], logo: `${G}/duitku_va_bsi.6ecbbb97.png` },
  { match: ['CIMB VA', 'CIMB NIAGA VA', 'VA CIMB'], logo: `${G}/duitku_va_cimb_niaga.5204d9a5.png` },
  { match: ['DANAMON VA', 'VA DANAMON'], logo: `${G}/duitku_va_danamon.png` },
  { match: ['MANDIRI VA', 'VA MANDIRI', 'MANDIRI VIRTUAL'], logo: `${G}/duitku_va_mandiri.png` },
  { match: ['MAYBANK VA', 'VA MAYBANK'], logo: `${G}/duitku_va_maybank.b33e4e5c.png` },
  { match: ['PERMATA VA', 'VA PERMATA'], logo: `${G}/duitku_va_permata.15959696.png` },
  { match: ['ATM BERSAMA'], logo: `${G}/duitku_va_atm_bersama.63cf7e08.png` },
  { match: ['ARTHA'], logo: `${G}/duitku_va_artha.5fced20e.png` },
  { match: ['SAMPOERNA'], logo: `${G}/duitku_va_sampoerna.33277dc4.png` },
  { match: ['RITEL'], logo: `${G}/duitku_va_ritel.28623df9.png` },
  { match: ['ATOME'], logo: `${G}/duitku_atome.fb4f7b78.png` },
  { match: ['CREDIT CARD', 'KARTU KREDIT'], logo: `${G}/duitku_credit_card.7f76b6c1.png` },
  { match: ['MIGS'], logo: `${G}/duitku_credit_card_migs.8ecbde0a.png` },
  { match: ['INDODANA'], logo: `${G}/duitku_indodana.55ea05cf.png` },
  { match: ['INDOMARET'], logo: `${G}/duitku_indomaret.07617def.png` },
  { match: ['JENIUS'], logo: `${G}/duitku_jenius_pay.b4a39936.png` },
  { match: ['LINKAJA QRIS', 'LINKAJA'], logo: `${G}/duitku_linkaja_applink.a2cd7a04.png` },
  { match: ['NOBU QRIS', 'NOBU'], logo: `${G}/duitku_nobu_qris.c2c1ed51.png` },
  { match: ['NUSAPAY QRIS', 'NUSAPAY'], logo: `${G}/duitku_nusapay_qris.89b1fa6c.png` },
  { match: ['OVO'], logo: `${G}/duitku_ovo.bf6102ca.png` },
  { match: ['POSPAY'], logo: `${G}/duitku_pospay.0f347d1d.png` },
  { match: ['SHOPEEPAY', 'SHOPEE'], logo: `${G}/duitku_shopeepay_applink.89623684.png` },
  { match: ['TOKOPEDIA CARD PAYMENT'], logo: `${G}/duitku_tokopedia_card_payment.c7682df7.png` },
  {
    match: ['TOKOPEDIA E-WALLET', 'TOKOPEDIA E WALLET'],
    logo: `${G}/duitku_tokopedia_e_wallet.dc802ce4.png`,
  },
  { match: ['TOKOPEDIA OTHERS'], logo: `${G}/duitku_tokopedia_others.639bd833.png` },
  { match: ['TOKOPEDIA'], logo: `${G}/duitku_tokopedia.8190e549.png` },
  { match: ['GUDANG VOUCHER QRIS'], logo: `${G}/duitku_gudang_voucher_qris.29eb3a6e.png` },
  { match: ['DANA'], logo: `${G}/duitku_dana.42858f86.png` },
  { match: ['DUITKU', 'DUITKUW'], logo: `${G}/duitkuw.cb81461a.png` },
];

export const BRAND_ALIASES: ReadonlyArray<{ match: readonly string[]; brand: string }> = [
  { match: ['BRIVA', 'BRI VA', 'BR'], brand: 'BRI' },
  { match: ['BCA VA', 'VA BCA', 'BCA'], brand: 'BCA' },
  { match: ['BNI VA', 'VA BNI', 'I1'], brand: 'BNI' },
  { match: ['MANDIRI VA', 'VA MANDIRI', 'M2'], brand: 'MANDIRI' },
  { match: ['CIMB VA', 'CIMB NIAGA', 'B1'], brand: 'CIMB' },
  { match: ['PERMATA VA', 'VA PERMATA', 'BT'], brand: 'PERMATA' },
  { match: ['MAYBANK VA', 'VA MAYBANK'], brand: 'MAYBANK' },
  { match: ['OVO', 'OV'], brand: 'OVO' },
  { match: ['SHOPEEPAY', 'SHOPEE', 'SA'], brand: 'SHOPEEPAY' },
  { match: ['DANA'], brand: 'DANA' },
  { match: ['GOPAY'], brand: 'GOPAY' },
  { match: ['LINKAJA'], brand: 'LINKAJA' },
  { match: ['QRIS', 'QR', 'SP', 'SQ', 'QRIS_DYNAMIC'], brand: 'QRIS' },
];

/**
 * Phrases short enough to hide inside other names: the gateway's two-letter codes ("BT" in BTN,
 * "SA" in ASIA) and DANA (in DANAMON). These count only as a whole word of a token.
 */
function matchesAsWord(phrase: string): boolean {
  return phrase.length <= 2 || phrase === 'DANA';
}

function wordsOf(token: string): string[] {
  return token.split(/[^A-Z0-9]+/).filter(Boolean);
}

function phraseIn(phrase: string, token: string): boolean {
  return matchesAsWord(phrase) ? wordsOf(token).includes(phrase) : token.includes(phrase);
}

function anyMatch(phrases: readonly string[], tokens: readonly string[]): boolean {
  return phrases.some((phrase) => tokens.some((token) => phraseIn(phrase, token)));
}

function letters(text: string | undefined): string {
  return (text ?? '')
    .replace(/[^A-Z0-9]/gi, '')
    .slice(0, 4)
    .toUpperCase();
}

export interface PaymentBrandQuery {
  methodCode?: string | null;
  tokens?: ReadonlyArray<string | null | undefined> | null;
}

/** The badge style of a payment method or bank: the first of five steps that answers. */
export function resolvePaymentBrand({ methodCode, tokens }: PaymentBrandQuery): PaymentBrandStyle {
  const code = String(methodCode ?? '')
    .toUpperCase()
    .trim();
  if (Object.hasOwn(DIRECT_CODE_LOGOS, code)) {
    return {
      ...DEFAULT_BRAND_STYLE,
      background: '#ffffff',
      logo: DIRECT_CODE_LOGOS[code],
      short: letters(code),
    };
  }

  const kept = (tokens ?? [])
    .filter((t): t is string => t !== undefined && t !== null && String(t) !== '')
    .map((t) => String(t).toUpperCase());
  const firstLetters = letters(kept[0]) || 'PAY';

  const gateway = GATEWAY_LOGOS.find((row) => anyMatch(row.match, kept));
  if (gateway)
    return { ...DEFAULT_BRAND_STYLE, background: '#ffffff', logo: gateway.logo, short: firstLetters };

  const alias = BRAND_ALIASES.find((row) => anyMatch(row.match, kept));
  if (alias) return BRAND_STYLES[alias.brand];

  const key = Object.keys(BRAND_STYLES).find((k) => kept.some((token) => token.includes(k)));
  if (key) return BRAND_STYLES[key];

  return { ...DEFAULT_BRAND_STYLE, short: firstLetters };
}
