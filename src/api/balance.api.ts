import { apiClient, seg } from './client';
import type { ApiEnvelope, Paged } from './types';

export type DepositStatus = 'pending' | 'success' | 'failed' | 'expired' | 'cancelled';
export type PaymentMethodType = 'bank_transfer' | 'qris' | 'ewallet' | 'va';
export type BalanceEntryType = 'deposit' | 'transaction' | 'smm_order' | 'refund';

export interface BankAccount {
  bank_code: string;
  bank_name: string;
  account_number: string;
  account_name: string;
}

export interface DepositRecord {
  id: number | string;
  invoice: string;
  status: DepositStatus | string;
  amount: number;
  fee: number;
  total_amount: number;
  payment_method: string;
  payment_method_name?: string;
  bank_account?: BankAccount;
  va_number?: string;
  qr_string?: string;
  payment_url?: string;
  metadata?: {
    bank_account?: BankAccount;
    va_number?: string;
    qr_string?: string;
    payment_url?: string;
    [key: string]: unknown;
  };
  created_at: string;
  expired_at: string;
}

export interface PaymentMethod {
  code: string;
  name: string;
  type: PaymentMethodType | string;
  fee_type: string;
  fee_amount: number;
  min_amount?: number;
  max_amount?: number;
  bank_account?: BankAccount;
}

export interface BalanceEntry {
  id: number | string;
  description: string;
  credit: number;
  debit: number;
  balance_after: number;
  created_at: string;
}

type PaymentField = 'bank_account' | 'va_number' | 'qr_string' | 'payment_url';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A deposit's payment field: the top-level value, else (also when it is empty) the one in `metadata`. */
export function depositPaymentField<K extends PaymentField>(
  deposit: DepositRecord,
  field: K,
): DepositRecord[K] {
  const own = deposit[field];
  return isEmpty(own) ? (deposit.metadata?.[field] as DepositRecord[K]) : own;
}

/** How many decimal places a number is written with ("0.7" → 1, "1e-7" → 7). */
function decimals(value: number): number {
  const [mantissa, exponent] = String(value).toLowerCase().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

/**
 * The fee a method charges on an amount: for "percent" the percentage of the amount rounded up to
 * a whole rupiah, else a fixed amount. The percentage is worked out in whole numbers, so 1.1 % of
 * 100,000 is 1,100 and not the 1,101 that floating point would round up to.
 */
export function paymentMethodFee(method: PaymentMethod, amount: number): number {
  if (method.fee_type !== 'percent') return Number(method.fee_amount) || 0;
  const rate = Number(method.fee_amount) || 0;
  const places = Math.min(decimals(rate), 12);
  const scale = 10n ** BigInt(places);
  const rateUnits = BigInt(Math.round(rate * 10 ** places));
  const whole = BigInt(Math.trunc(amount));
  const numerator = whole * rateUnits;
  const denominator = 100n * scale;
  const quotient = numerator / denominator;
  const rest = numerator % denominator;
  return Number(rest > 0n ? quotient + 1n : quotient);
}

/** Whether an amount lies within a method's limits; 0 or absent means no limit. */
export function withinPaymentLimits(method: PaymentMethod, amount: number): boolean {
  if (method.min_amount && amount < method.min_amount) return false;
  if (method.max_amount && amount > method.max_amount) return false;
  return true;
}

export const balanceApi = {
  async getBalance(): Promise<{ balance: number }> {
    const res = await apiClient.get<ApiEnvelope<{ balance: number }>>('/balance');
    return res.data.data;
  },

  async getHistory(query: { page?: number; type?: BalanceEntryType } = {}): Promise<Paged<BalanceEntry>> {
    const params: Record<string, unknown> = { page: query.page ?? 1 };
    if (query.type) params.type = query.type;
    const res = await apiClient.get<Paged<BalanceEntry>>('/balance/history', { params });
    return res.data;
  },

  async getPaymentMethods(): Promise<PaymentMethod[]> {
    const res = await apiClient.get<ApiEnvelope<PaymentMethod[]>>('/deposits/payment-methods');
    return res.data.data;
  },

  /** `idempotencyKey`: the key of an earlier attempt that got no answer, so it is not booked twice. */
  async createDeposit(
    request: { amount: number; payment_method: string },
    idempotencyKey?: string,
  ): Promise<DepositRecord> {
    const headers = idempotencyKey ? { 'X-Idempotency-Key': idempotencyKey } : undefined;
    const res = await apiClient.post<ApiEnvelope<DepositRecord>>('/deposits', request, { headers });
    return res.data.data;
  },

  async getDeposits(query: { page?: number } = {}): Promise<Paged<DepositRecord>> {
    const res = await apiClient.get<Paged<DepositRecord>>('/deposits', { params: { page: query.page ?? 1 } });
    return res.data;
  },

  async getDepositDetail(invoice: string): Promise<DepositRecord> {
    const res = await apiClient.get<ApiEnvelope<DepositRecord>>(`/deposits/${seg(invoice)}`);
    return res.data.data;
  },

  async cancelDeposit(invoice: string): Promise<void> {
    await apiClient.post(`/deposits/${seg(invoice)}/cancel`);
  },

  async uploadProof(invoice: string, file: Blob, fileName = 'bukti-transfer.jpg'): Promise<void> {
    const form = new FormData();
    form.append('proof', file, file instanceof File ? file.name : fileName);
    await apiClient.post(`/deposits/${seg(invoice)}/upload-proof`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },
};
