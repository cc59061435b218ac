/** Physical e-money cards: contactless bank cards whose balance lives on the card's chip. */
export type EmoneyCardBrand = 'flazz' | 'tapcash' | 'brizzi' | 'emoney_mandiri';

export interface EmoneyCardBrandInfo {
  brand: EmoneyCardBrand;
  label: string;
  /** the bank's app that writes a top-up onto the card */
  appName: string;
  bankShortName: string;
  instruction: string;
}

/** Tried in order; the first pattern found anywhere in "slug name" decides. */
export const EMONEY_CARD_RULES: readonly { brand: EmoneyCardBrand; pattern: RegExp }[] = [
  { brand: 'flazz', pattern: /flazz/ },
  { brand: 'tapcash', pattern: /tap[\s_-]?cash/ },
  { brand: 'brizzi', pattern: /brizzi/ },
  // The bare word emoney is Mandiri's card; it must stand as a word of its own (not "myemoney").
  { brand: 'emoney_mandiri', pattern: /(?:^|[\s_-])(?:e[-_]?money|mandiri[-_ ]?e[-_]?money)(?=$|[\s_-])/ },
];

export const EMONEY_CARD_BRANDS: Record<EmoneyCardBrand, EmoneyCardBrandInfo> = {
  flazz: {
    brand: 'flazz',
    label: 'Flazz BCA',
    appName: 'BCA mobile',
    bankShortName: 'BCA',
    instruction:
      'Buka aplikasi BCA mobile → menu Flazz → Update Saldo → tempelkan kartu di belakang HP (NFC). Atau update di mesin EDC merchant BCA.',
  },
  tapcash: {
    brand: 'tapcash',
    label: 'TapCash BNI',
    appName: 'wondr by BNI',
    bankShortName: 'BNI',
    instruction:
      'Buka aplikasi wondr by BNI → menu TapCash → Update Saldo → tempelkan kartu di belakang HP (NFC). Atau update di EDC BNI / mesin TapCash.',
  },
  brizzi: {
    brand: 'brizzi',
    label: 'Brizzi BRI',
    appName: 'BRImo',
    bankShortName: 'BRI',
    instruction:
      'Buka aplikasi BRImo → menu Brizzi → Update Saldo → tempelkan kartu di belakang HP (NFC). Atau update di EDC BRI / mesin BRI.',
  },
  emoney_mandiri: {
    brand: 'emoney_mandiri',
    label: 'e-Money Mandiri',
    appName: "Livin' by Mandiri",
    bankShortName: 'Mandiri',
    instruction:
      "Buka aplikasi Livin' by Mandiri → menu e-Money → Update Saldo → tempelkan kartu di belakang HP (NFC). Atau update di mesin Mandiri / EDC / Indomaret.",
  },
};

export const EMONEY_NOTICE_TITLE = 'Saldo kartu belum otomatis bertambah';
export const EMONEY_NOTICE_DEFAULT_BODY =
  'Setelah top-up berhasil, saldo di kartu fisik perlu di-update via tap NFC menggunakan aplikasi resmi bank, atau di mesin EDC bank terkait.';

export interface OperatorLike {
  slug?: string | null;
  name?: string | null;
}

/** The card brand an operator sells top-ups for, or undefined for anything that is no card. */
export function classifyEmoneyCard(operator: OperatorLike | null | undefined): EmoneyCardBrand | undefined {
  const text = `${operator?.slug ?? ''} ${operator?.name ?? ''}`.toLowerCase().trim();
  if (!text) return undefined;
  return EMONEY_CARD_RULES.find((rule) => rule.pattern.test(text))?.brand;
}

export function isEmoneyCard(operator: OperatorLike | null | undefined): boolean {
  return classifyEmoneyCard(operator) !== undefined;
}
