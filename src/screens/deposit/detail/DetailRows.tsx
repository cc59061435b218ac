/*
 * Renders two cards of label and value rows from the record, with the expiry colour taken from the
 * view. It keeps no state, and copying is passed back to the parent through the copy callback.
 */
import { Clock } from 'lucide-react';
import type { DepositRecord } from '../../../api/balance.api';
import { formatDateTime, formatNumber } from '../../../lib/format';
import type { DepositView } from '../deposit-detail';
import { TolvexAmount } from '../deposit-parts';
import { CopyButton } from '../detail-blocks';

/** The purchase's invoice and amounts, then when it was made and when it expires. */
export function DetailRows({
  record,
  view,
  copy,
}: {
  record: DepositRecord;
  /**
   * Only expiryColor is read here, so the choice of colour stays with the code that builds the
   * view.
   */
  view: DepositView;
  /**
   * The second argument is the noun used in the parent's toast: "Invoice" gives "Invoice disalin".
   */
  copy: (text: string, label: string) => void;
}) {
  // The amount passes through Number with 0 as fallback, so "50000" is formatted as 50000 and a
  // missing or non-numeric value as 0. The creation row is left out when the record has no date,
  // while the expiry row is always rendered.
  return (
    <>
      <section className="deposit-card">
        <div className="detail-row">
          <span>Invoice</span>
          <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center', fontSize: 12.5 }}>
            {record.invoice}
            <CopyButton label="Salin Invoice" onCopy={() => copy(String(record.invoice ?? ''), 'Invoice')} />
          </span>
        </div>
        <div className="detail-row">
          <span>Jumlah Tolvex</span>
          <span>Tolvex {formatNumber(Number(record.amount) || 0)}</span>
        </div>
        <div className="detail-row">
          <span>Biaya</span>
          <TolvexAmount value={record.fee} />
        </div>
        <div className="detail-row">
          <b>Total Bayar</b>
          <span style={{ color: 'var(--ion-color-primary)', fontWeight: 700 }}>
            <TolvexAmount value={record.total_amount} />
          </span>
        </div>
      </section>

      <section className="deposit-card">
        {record.created_at ? (
          <div className="detail-row">
            <span>Dibuat</span>
            <span>{formatDateTime(record.created_at)}</span>
          </div>
        ) : null}
        <div className="detail-row">
          <span>Kedaluwarsa</span>
          <span style={{ color: view.expiryColor, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
            <Clock size={13} aria-hidden />
            {formatDateTime(record.expired_at)}
          </span>
        </div>
      </section>
    </>
  );
}
