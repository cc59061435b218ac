import {
  type PaymentMethod,
  type PaymentMethodType,
  paymentMethodFee,
  withinPaymentLimits,
} from '../../api/balance.api';
import { formatRupiah } from '../../lib/format';

export const MIN_DEPOSIT_AMOUNT = 10000;
export const QUICK_AMOUNTS: readonly number[] = [50000, 100000, 200000, 500000, 1000000, 2000000];
/** Twelve digits reach 999 billion: far above any method's limit, well inside exact whole numbers. */
export const MAX_AMOUNT_DIGITS = 12;

export const METHOD_GROUPS: ReadonlyArray<{ type: PaymentMethodType; heading: string }> = [
  { type: 'bank_transfer', heading: 'Transfer Bank' },
  { type: 'qris', heading: 'QRIS' },
  { type: 'ewallet', heading: 'E-Wallet' },
  { type: 'va', heading: 'Virtual Account' },
];

export function groupHeading(type: string): string {
  return METHOD_GROUPS.find((g) => g.type === type)?.heading ?? '';
}

/** What is typed, kept to its digits and at most twelve of them. */
export function amountDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
}

export function quickAmountLabel(amount: number): string {
  return amount >= 1000000 ? `${amount / 1000000}jt` : `${amount / 1000}rb`;
}

export interface PurchaseSummary {
  amount: number;
  method: PaymentMethod | undefined;
  fee: number;
  total: number;
  withinLimits: boolean;
  canSubmit: boolean;
}

/** Fee, total, limits and whether the button may be pressed, from the form's state. */
export function purchaseSummary(
  amountText: string,
  methods: readonly PaymentMethod[],
  selectedCode: string,
  submitting: boolean,
): PurchaseSummary {
  const amount = amountText === '' ? 0 : Number.parseInt(amountText, 10) || 0;
  const method = selectedCode === '' ? undefined : methods.find((m) => m.code === selectedCode);
  const fee = method ? paymentMethodFee(method, amount) : 0;
  const withinLimits = method ? withinPaymentLimits(method, amount) : true;
  const canSubmit = !submitting && amount >= MIN_DEPOSIT_AMOUNT && selectedCode !== '' && withinLimits;
  return { amount, method, fee, total: amount + fee, withinLimits, canSubmit };
}

const positive = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

/** "Limit QRIS: min Rp 10.000 – maks Rp 10.000.000"; none without a limit. */
export function limitLine(method: PaymentMethod | undefined): string | null {
  if (!method) return null;
  const min = positive(method.min_amount) ? method.min_amount : 0;
  const max = positive(method.max_amount) ? method.max_amount : 0;
  if (!min && !max) return null;
  let line = `Limit ${method.name}:`;
  if (min) line += ` min ${formatRupiah(min)}`;
  if (min && max) line += ' –';
  if (max) line += ` maks ${formatRupiah(max)}`;
  return line;
}

/** The fee chip of an opened method card; none for a free method. */
export function feeChip(method: PaymentMethod): string | null {
  if (!positive(method.fee_amount)) return null;
  return method.fee_type === 'percent'
    ? `Biaya ${String(method.fee_amount)}%`
    : `Biaya ${formatRupiah(method.fee_amount)}`;
}

export function limitChip(method: PaymentMethod): string | null {
  const min = positive(method.min_amount) ? method.min_amount : 0;
  const max = positive(method.max_amount) ? method.max_amount : 0;
  if (min && max) return `${formatRupiah(min)} - ${formatRupiah(max)}`;
  if (min) return `Min ${formatRupiah(min)}`;
  if (max) return `Max ${formatRupiah(max)}`;
  return null;
}

/** Why the purchase cannot be made yet, in the order the form checks it; none when it can. */
export function purchaseRefusal(summary: PurchaseSummary, selectedCode: string): string | null {
  const { amount, method } = summary;
  if (amount < MIN_DEPOSIT_AMOUNT) return 'Minimal pembelian Tolvex 10.000';
  if (selectedCode === '') return 'Pilih metode pembayaran';
  if (method) {
    if (positive(method.min_amount) && method.min_amount > amount) {
      return `Minimal pembelian Tolvex ${method.name}: ${formatRupiah(method.min_amount)}`;
    }
    if (positive(method.max_amount) && method.max_amount < amount) {
      return `Maksimal pembelian Tolvex ${method.name}: ${formatRupiah(method.max_amount)}`;
    }
  }
  return null;
}

/** The method groups in their order, each with its methods in the list's order; empty groups left out. */
export function methodGroups(methods: readonly PaymentMethod[]) {
  return METHOD_GROUPS.map((group) => ({
    ...group,
    methods: methods.filter((m) => m.type === group.type),
  })).filter((group) => group.methods.length > 0);
}
