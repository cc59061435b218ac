/*
 * Shows where to send the money for a pending purchase, and nothing otherwise. The QR code,
 * virtual account and bank account blocks each have their own condition on the view, while the QR
 * image itself is drawn by the parent and passed in.
 */
import type { DepositRecord } from '../../../api/balance.api';
import { resolvePaymentBrand } from '../../../lib/paymentBrand';
import type { DepositView } from '../deposit-detail';
import { BankAccountCard, CopyButton, QrPaymentCard } from '../detail-blocks';
import { badgeKey } from '../PaymentBadge';
import type { LogoFailures } from './DetailSummary';

export interface PaymentTargetProps extends LogoFailures {
  record: DepositRecord;
  view: DepositView;
  /**
   * Null until the parent's drawing has finished. Together with a false qrFailed it means that no
   * outcome is known yet.
   */
  qrImage: string | null;
  qrFailed: boolean;
  copy: (text: string, label: string) => void;
}

/** Where a pending purchase is paid: its QR code, its virtual account or the bank account. */
export function PaymentTarget({
  record,
  view,
  qrImage,
  qrFailed,
  copy,
  failed,
  onFailed,
}: PaymentTargetProps) {
  // Payment details disappear as soon as the record stops being pending.
  if (!view.pending) return null;
  const bank = view.bankAccount;
  // Null exactly when there is no bank account. The bank card's condition tests both values so
  // that TypeScript narrows both.
  const bankBrand = bank
    ? resolvePaymentBrand({
        methodCode: record.payment_method,
        tokens: [bank.bank_code, bank.bank_name, record.payment_method],
      })
    : null;
  // The QR card does not exclude the others, but the virtual account and bank cards exclude each
  // other through methodType. The bank's failure key uses the code, then the name, then 'BANK', so
  // an empty code with the name "bca" gives "bca".
  return (
    <>
      {view.qrString ? (
        <QrPaymentCard
          image={qrImage}
          failed={qrFailed}
          total={record.total_amount}
          invoice={record.invoice}
        />
      ) : null}

      {view.vaNumber && view.methodType !== 'bank_transfer' ? (
        <section className="deposit-card">
          <div className="deposit-caption">NOMOR VIRTUAL ACCOUNT</div>
          <div className="method-card-row" style={{ justifyContent: 'space-between' }}>
            <span className="va-number">{view.vaNumber}</span>
            <CopyButton onCopy={() => copy(view.vaNumber, 'VA Number')} />
          </div>
        </section>
      ) : null}

      {view.methodType === 'bank_transfer' && bank && bankBrand ? (
        <BankAccountCard
          account={bank}
          total={record.total_amount}
          brand={bankBrand}
          failureKey={badgeKey(bank.bank_code || bank.bank_name || 'BANK', bankBrand)}
          failed={failed}
          onFailed={onFailed}
          copy={copy}
        />
      ) : null}
    </>
  );
}
