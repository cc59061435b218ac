/*
 * Offers the actions for a pending purchase: payment instructions, a payment page link, a proof
 * upload and cancellation. It holds no state, since the open and cancelling flags come from the
 * parent and every action goes back through a callback.
 */
import { IonSpinner } from '@ionic/react';
import { ChevronDown, ChevronUp, ExternalLink, ListOrdered, XCircle } from 'lucide-react';
import type { DepositRecord } from '../../../api/balance.api';
import { IonButton } from '../../../components/ionic-parts';
import { isFeatureOn } from '../../../lib/features';
import type { DepositView } from '../deposit-detail';
import { PaymentInstructions, TransferProofCard } from '../detail-blocks';

export interface PendingActionsProps {
  record: DepositRecord;
  view: DepositView;
  /**
   * Held by the parent, so the instructions stay open when a poll delivers a new record.
   */
  instructionsOpen: boolean;
  /**
   * Disables the cancel button and swaps its label for a spinner while the request and the
   * following reload run.
   */
  cancelling: boolean;
  onToggleInstructions(): void;
  onOpenPaymentPage(address: string): void;
  /**
   * The parent supplies its own load function, so the record can be fetched again after an upload.
   */
  onUploaded(): Promise<void>;
  onComplaint(): void;
  /**
   * Opens the confirmation alert and does not cancel by itself.
   */
  onCancel(): void;
}

/** What a merchant can still do with an unpaid purchase: read how to pay, pay, prove or cancel it. */
export function PendingActions({
  record,
  view,
  instructionsOpen,
  cancelling,
  onToggleInstructions,
  onOpenPaymentPage,
  onUploaded,
  onComplaint,
  onCancel,
}: PendingActionsProps) {
  // Once the purchase is final the whole block goes, including the cancel button.
  if (!view.pending) return null;
  // The payment page button needs an address and no QR payload, so a purchase that has both is
  // paid through the code alone. The proof card depends on a feature switch, whereas the
  // instructions and the cancel button are present for every pending purchase.
  return (
    <>
      <section className="deposit-card">
        <button
          type="button"
          className="toggle-button"
          aria-expanded={instructionsOpen}
          onClick={onToggleInstructions}
        >
          <ListOrdered size={16} aria-hidden />
          <span>Tata Cara Pembayaran</span>
          {instructionsOpen ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
        </button>
        {instructionsOpen ? (
          <PaymentInstructions
            methodType={view.methodType}
            vaNumber={view.vaNumber}
            methodName={view.methodName}
            amount={record.total_amount}
            bankAccount={view.bankAccount}
          />
        ) : null}
      </section>

      {view.paymentUrl && !view.qrString ? (
        <IonButton className="deposit-wide-button" onClick={() => onOpenPaymentPage(view.paymentUrl)}>
          <ExternalLink size={16} aria-hidden style={{ marginRight: 6 }} />
          Buka Halaman Pembayaran
        </IonButton>
      ) : null}

      {isFeatureOn('uploadBuktiTransfer') ? (
        <TransferProofCard invoice={record.invoice} onUploaded={onUploaded} onComplaint={onComplaint} />
      ) : null}

      <IonButton className="deposit-wide-button danger-outline" disabled={cancelling} onClick={onCancel}>
        {cancelling ? (
          <>
            <IonSpinner name="crescent" style={{ width: 16, height: 16, marginRight: 6 }} />
            Membatalkan…
          </>
        ) : (
          <>
            <XCircle size={16} aria-hidden style={{ marginRight: 6 }} />
            Batalkan Pembelian Tolvex
          </>
        )}
      </IonButton>
    </>
  );
}
