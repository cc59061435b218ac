/** A mobile operator as named by the first four digits of a number. */
export interface DetectedOperator {
  /** display name */
  name: string;
  /** operator key used to find the operator's products and logo */
  slug: string;
}

export interface OperatorPrefixRow {
  name: string;
  slug: string;
  prefixes: readonly string[];
}

/** Tried in this order; the first row holding the number's first four digits names the operator. */
export const OPERATOR_PREFIXES: readonly OperatorPrefixRow[] = [
  {
    name: 'Telkomsel',
    slug: 'telkomsel',
    prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853'],
  },
  { name: 'Indosat', slug: 'indosat', prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'] },
  { name: 'XL', slug: 'xl', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'] },
  { name: 'Axis', slug: 'axis', prefixes: ['0831', '0832', '0833', '0838'] },
  { name: 'Three', slug: 'three', prefixes: ['0895', '0896', '0897', '0898', '0899'] },
  {
    name: 'Smartfren',
    slug: 'smartfren',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
  },
  { name: 'by.U', slug: 'by-u', prefixes: ['0851'] },
];

/**
 * Strips what people type around a number (blanks, "-", "(", ")", ".", "+") and turns a leading
 * country code 62 into the trunk zero. Letters are kept, so they make the number invalid later.
 */
export function normalizePhoneNumber(text: string): string {
  const bare = text.replace(/[\s\-().+]/g, '');
  return bare.startsWith('62') ? `0${bare.slice(2)}` : bare;
}

/** "08" and 8 to 13 more digits: 10 to 15 digits in all. */
export function isValidMobileNumber(text: string): boolean {
  return /^08\d{8,13}$/.test(normalizePhoneNumber(text));
}

/** Four characters are enough; the rest of the number is not looked at. */
export function detectOperator(text: string): DetectedOperator | undefined {
  const number = normalizePhoneNumber(text);
  if (number.length < 4 || !number.startsWith('0')) return undefined;
  const start = number.slice(0, 4);
  const row = OPERATOR_PREFIXES.find((r) => r.prefixes.includes(start));
  return row ? { name: row.name, slug: row.slug } : undefined;
}
