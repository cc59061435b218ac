/** Status of a digital-product transaction, compared in upper case. */
export type TransactionStatus = 'SUCCESS' | 'FAILED' | 'PENDING' | 'EXPIRED' | 'CANCELLED';

export interface SerialDetail {
  label: string;
  value: string;
}

/** A finished transaction's serial-number text, read for the detail screen and the receipts. */
export interface ParsedSerialNumber {
  /** the token, the reference or the cleaned serial number */
  primary: string;
  details: SerialDetail[];
  /** an electricity token: receipts title the block "TOKEN PLN" */
  isToken: boolean;
}

const LOCALE = 'id-ID';
const TIME_ZONE = 'Asia/Jakarta';

// Built once: creating Intl formatters is slow on a cheap phone and lists call these per row.
const rupiahFormat = new Intl.NumberFormat(LOCALE, {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const numberFormat = new Intl.NumberFormat(LOCALE);
const dateTimeFormat = new Intl.DateTimeFormat(LOCALE, {
  timeZone: TIME_ZONE,
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
const dateShortFormat = new Intl.DateTimeFormat(LOCALE, {
  timeZone: TIME_ZONE,
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** Amounts may come as numbers or as decimal texts ("15000.00"); anything unreadable counts as 0. */
function toAmount(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "Rp 15.000": whole rupiah, half away from zero. */
export function formatRupiah(amount?: number | string | null): string {
  return rupiahFormat.format(toAmount(amount));
}

export function formatNumber(value?: number | string | null): string {
  return numberFormat.format(toAmount(value));
}

function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day, short month, year and 24-hour time in Jakarta time; "-" for a missing or unreadable value. */
export function formatDateTime(value?: string | number | Date | null): string {
  const date = toDate(value);
  return date ? dateTimeFormat.format(date) : '-';
}

/** As `formatDateTime` without the year, for list rows. */
export function formatDateShort(value?: string | number | Date | null): string {
  const date = toDate(value);
  return date ? dateShortFormat.format(date) : '-';
}

const STATUS_LABELS: Record<TransactionStatus, string> = {
  SUCCESS: 'Berhasil',
  FAILED: 'Gagal',
  PENDING: 'Diproses',
  EXPIRED: 'Kedaluwarsa',
  CANCELLED: 'Dibatalkan',
};

/** The Indonesian label of a status; an unknown status is shown as it came, a missing one as "-". */
export function statusLabel(status?: string | null): string {
  if (!status) return '-';
  return STATUS_LABELS[status.toUpperCase() as TransactionStatus] ?? status;
}

// ---- serial numbers ----

const TOKEN_HEAD = /^(\d{4}-\d{4}-\d{4}-\d{4}-\d{4})\//;
const TAGGED = /^[^/]+\/TAG:\d/;
const POSTPAID = /^(\d{8,13})\/([^/]+)\/([A-Z0-9]+)\/(.+)/;
const LABELLED = /^[A-Z][A-Z ]*:[^/]+\/[A-Z][A-Z ]*:[^/]+/;

/** A segment "LABEL: value" whose ":" is not its first character. */
function splitLabelled(segment: string): { label: string; value: string } | null {
  const colon = segment.indexOf(':');
  if (colon <= 0) return null;
  return { label: segment.slice(0, colon).trim(), value: segment.slice(colon + 1).trim() };
}

type TokenSlot = 'nama' | 'tarif' | 'daya' | 'kwh';
const TOKEN_SLOTS: TokenSlot[] = ['nama', 'tarif', 'daya', 'kwh'];
const TOKEN_SLOT_LABELS: Record<TokenSlot, string> = {
  nama: 'Nama',
  tarif: 'Tarif',
  daya: 'Daya',
  kwh: 'kWh',
};

function tokenDetails(rest: string): SerialDetail[] {
  const slots: Partial<Record<TokenSlot, string>> = {};
  const segments = rest.split('/');
  if (rest.includes(':')) {
    let unlabelled = 0;
    for (const segment of segments) {
      const labelled = splitLabelled(segment);
      if (labelled) {
        const slot = labelled.label.toLowerCase() as TokenSlot;
        if (TOKEN_SLOTS.includes(slot)) slots[slot] = labelled.value;
        continue;
      }
      const text = segment.trim();
      if (text !== '' && text !== '.' && unlabelled < TOKEN_SLOTS.length) {
        slots[TOKEN_SLOTS[unlabelled]] = text;
        unlabelled += 1;
      }
    }
  } else {
    // Positional: empty segments keep their place, so "/R1/..." leaves the name empty.
    TOKEN_SLOTS.forEach((slot, i) => {
      const text = segments[i]?.trim();
      if (text) slots[slot] = text;
    });
  }
  return TOKEN_SLOTS.filter((slot) => slots[slot]).map((slot) => ({
    label: TOKEN_SLOT_LABELS[slot],
    value: slot === 'kwh' ? `${slots[slot]} kWh` : slots[slot]!,
  }));
}

function taggedDetails(text: string): SerialDetail[] {
  const details: SerialDetail[] = [{ label: 'Nama', value: text.slice(0, text.indexOf('/')) }];
  const fromTag = text.slice(text.indexOf('/TAG:') + 1);
  const line = fromTag.split(/\r?\n/, 1)[0];
  for (const segment of line.split('/')) {
    const labelled = splitLabelled(segment);
    if (labelled) details.push(labelled);
  }
  return details;
}

function labelledSerial(text: string): ParsedSerialNumber {
  const values = new Map<string, string>();
  for (const segment of text.split('/')) {
    const labelled = splitLabelled(segment);
    if (labelled) values.set(labelled.label, labelled.value);
  }
  const details: SerialDetail[] = [];
  for (const [key, label] of [
    ['NOMOR TELEPON', 'Nomor Telepon'],
    ['NAMA', 'Nama'],
    ['REFF', 'Reff'],
  ]) {
    const value = values.get(key);
    if (value) details.push({ label, value });
  }
  return { primary: values.get('REFF') ?? text, details, isToken: false };
}

/** Tidies a raw serial text: stray trailing escapes and punctuation, escaped slashes and \uXXXX. */
export function cleanSerialText(text: string): string {
  let cleaned = text
    .replace(/[\\,]+\)?\s*$/, '')
    .replace(/[.,\s]+$/, '')
    .replace(/\\\//g, '/')
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
  const opened = cleaned.split('(').length - 1;
  const closed = cleaned.split(')').length - 1;
  if (opened > closed) cleaned += ')';
  return cleaned;
}

/** Reads a serial-number text into its headline value and labelled details. */
export function parseSerialNumber(text?: string | null): ParsedSerialNumber {
  if (!text || text.trim() === '') return { primary: '-', details: [], isToken: false };

  const token = TOKEN_HEAD.exec(text);
  if (token) {
    return { primary: token[1], details: tokenDetails(text.slice(token[0].length)), isToken: true };
  }
  if (TAGGED.test(text)) return { primary: text, details: taggedDetails(text), isToken: false };

  const postpaid = POSTPAID.exec(text);
  if (postpaid) {
    return {
      primary: text,
      details: [
        { label: 'ID Pelanggan', value: postpaid[1] },
        { label: 'Nama', value: postpaid[2] },
        { label: 'Tarif', value: postpaid[3] },
        { label: 'Daya', value: postpaid[4] },
      ],
      isToken: false,
    };
  }
  if (LABELLED.test(text)) return labelledSerial(text);
  return { primary: cleanSerialText(text), details: [], isToken: false };
}
