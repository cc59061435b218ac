/** Words for banks and payment methods, as the deposit screens show them. */

type Maybe = string | null | undefined;

export const BANK_LABELS: Readonly<Record<string, string>> = {
  BCA: 'Bank BCA',
  BNI: 'Bank BNI',
  BRI: 'Bank BRI',
  MANDIRI: 'Bank Mandiri',
  CIMB: 'Bank CIMB Niaga',
  MAYBANK: 'Maybank',
  BSI: 'Bank Syariah Indonesia',
  DANAMON: 'Bank Danamon',
  PERMATA: 'Bank Permata',
  BTN: 'Bank BTN',
  DANA: 'DANA',
  GOPAY: 'GoPay',
  OVO: 'OVO',
  LINKAJA: 'LinkAja',
  SHOPEEPAY: 'ShopeePay',
  QRIS: 'QRIS',
};

/** The gateway's method codes; `VA` is its Maybank virtual account, not a generic one. */
export const GATEWAY_METHOD_LABELS: Readonly<Record<string, string>> = {
  OV: 'OVO',
  SA: 'ShopeePay',
  VA: 'Maybank Virtual Account',
  BT: 'Permata Virtual Account',
  I1: 'BNI Virtual Account',
  B1: 'CIMB Niaga Virtual Account',
  M2: 'Mandiri Virtual Account',
  BR: 'BRI Virtual Account',
  DM: 'Danamon Virtual Account',
  BV: 'BSI Virtual Account',
  SP: 'QRIS',
  SQ: 'QRIS',
  QRIS_DYNAMIC: 'QRIS',
};

function row(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The name of a bank or wallet: its table row, else the code as given; "-" for none. */
export function bankLabel(code: Maybe): string {
  if (!code) return '-';
  return row(BANK_LABELS, code.toUpperCase()) ?? code;
}

/** "credit_card" → "Credit Card": underscores become spaces, each word starts upper-case. */
function titleWords(code: string): string {
  return code
    .replace(/_/g, ' ')
    .replace(/(^|[^A-Za-z0-9])([A-Za-z0-9])/g, (_m, before: string, first: string) => {
      return before + first.toUpperCase();
    });
}

/** The name of a payment method, from its code and, for bank transfers, the bank. */
export function paymentMethodLabel(methodCode: Maybe, bankCode?: Maybe, bankName?: Maybe): string {
  if (!methodCode) return '-';
  const code = methodCode.toUpperCase();
  const gateway = row(GATEWAY_METHOD_LABELS, code);
  if (gateway) return gateway;
  if (code === 'BANK' || code.startsWith('BANK_')) {
    const bank = bankCode ? row(BANK_LABELS, bankCode.toUpperCase()) : undefined;
    if (bank) return `Transfer ${bank}`;
    if (bankName) return `Transfer ${bankLabel(bankName)}`;
    return 'Transfer Bank';
  }
  return titleWords(methodCode);
}
