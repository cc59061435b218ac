import {
  type BankAccount,
  type DepositRecord,
  depositPaymentField,
  type PaymentMethodType,
} from '../../api/balance.api';
import { isAllowedPaymentUrl } from '../../lib/payment-url';
import { paymentMethodLabel } from '../../lib/paymentLabel';
import { settings } from '../../lib/settings';
import { methodTypeFromCode } from './payment-steps';

export interface DepositView {
  pending: boolean;
  expired: boolean;
  cancelled: boolean;
  vaNumber: string;
  qrString: string;
  paymentUrl: string;
  bankAccount: BankAccount | undefined;
  methodType: PaymentMethodType;
  methodName: string;
  expiryColor: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function isAccount(value: unknown): value is BankAccount {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function depositStatus(record: Pick<DepositRecord, 'status'> | null | undefined): string {
  return text(record?.status).toLowerCase();
}

/** What the detail shows of a purchase, worked out again for every record shown. */
export function depositView(record: DepositRecord): DepositView {
  const status = depositStatus(record);
  const own = record.bank_account;
  const fromMetadata = record.metadata?.bank_account;
  const bankAccount = isAccount(own) ? own : isAccount(fromMetadata) ? fromMetadata : undefined;
  const code = text(record.payment_method);
  const name = text(record.payment_method_name);
  const pending = status === 'pending';
  const expired = status === 'expired';
  const cancelled = status === 'cancelled';
  return {
    pending,
    expired,
    cancelled,
    vaNumber: text(depositPaymentField(record, 'va_number')),
    qrString: text(depositPaymentField(record, 'qr_string')),
    paymentUrl: text(depositPaymentField(record, 'payment_url')),
    bankAccount,
    methodType: methodTypeFromCode(code),
    methodName: name !== '' ? name : paymentMethodLabel(code),
    expiryColor: expired || cancelled ? '#b91c1c' : pending ? '#92400e' : '#0f172a',
  };
}

/** Whether this build may open a payment page: the gateway hosts, and the sandbox's own page beside it. */
export function mayOpenPaymentPage(address: string): boolean {
  const own = settings.trustOwnGateway && typeof window !== 'undefined' ? window.location.origin : undefined;
  return isAllowedPaymentUrl(address, settings.paymentGatewayHosts, own);
}

/**
 * Orders the answers about one purchase. Requests are numbered when sent; an answer older than the
 * one shown is dropped, and once a purchase is final a later "pending" cannot bring it back.
 */
export function createAnswerOrder() {
  let sent = 0;
  let shown = 0;
  let shownFinal = false;
  return {
    next(): number {
      sent += 1;
      return sent;
    },
    /** Whether the answer of request `ticket`, with this record, may replace the one shown. */
    accept(ticket: number, record: DepositRecord | null | undefined): boolean {
      if (ticket <= shown) return false;
      const status = depositStatus(record);
      if (shownFinal && (status === 'pending' || status === '')) return false;
      shown = ticket;
      if (status !== '' && status !== 'pending') shownFinal = true;
      return true;
    },
    reset(): void {
      sent = 0;
      shown = 0;
      shownFinal = false;
    },
  };
}
