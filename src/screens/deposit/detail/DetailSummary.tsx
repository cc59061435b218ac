/*
 * Shows the status badge, the total and the payment method's logo with its name. The brand is
 * resolved from the record's codes and names on each render, and logo failures are reported
 * upwards so the parent can hold them.
 */
import type { DepositRecord } from '../../../api/balance.api';
import { StatusBadge } from '../../../components/StatusBadge';
import { resolvePaymentBrand } from '../../../lib/paymentBrand';
import type { DepositView } from '../deposit-detail';
import { TolvexAmount } from '../deposit-parts';
import { badgeKey, PaymentBadge } from '../PaymentBadge';

/**
 * The parent passes the same set and callback to the payment target, so both components share one
 * record of failed logos.
 */
export interface LogoFailures {
  failed: ReadonlySet<string>;
  onFailed: (key: string) => void;
}

/** The purchase at a glance: its status, its total and the payment method. */
export function DetailSummary({
  record,
  view,
  failed,
  onFailed,
}: { record: DepositRecord; view: DepositView } & LogoFailures) {
  // Bank details may sit directly on the record or inside its metadata, so both places supply
  // tokens. Optional chaining leaves absent ones undefined.
  const brand = resolvePaymentBrand({
    methodCode: record.payment_method,
    tokens: [
      record.payment_method,
      record.payment_method_name,
      record.bank_account?.bank_code,
      record.bank_account?.bank_name,
      record.metadata?.bank_account?.bank_code,
      record.metadata?.bank_account?.bank_name,
    ],
  });
  return (
    <section className="deposit-card detail-summary" aria-label="Ringkasan">
      <StatusBadge status={String(record.status ?? '')} />
      <div className="detail-total">
        <TolvexAmount value={record.total_amount} size={24} />
      </div>
      <div className="method-card-row">
        <PaymentBadge
          brand={brand}
          height={30}
          alt={view.methodName}
          failureKey={badgeKey(String(record.payment_method ?? ''), brand)}
          failed={failed}
          onFailed={onFailed}
        />
        <span>{view.methodName}</span>
      </div>
    </section>
  );
}
