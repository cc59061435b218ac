import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { Check } from 'lucide-react';
import { SMM_HISTORY_PATH, smmOrderPath } from '../../../lib/record-paths';
import { useOpenPath } from '../../../lib/useOpenPath';
import { SmmHeader } from '../smm-parts';

/** The booked order: its number, and the two ways on, each replacing the form in the history. */
export function SmmOrderSuccess({ orderNumber, message }: { orderNumber: string; message?: string }) {
  const router = useIonRouter();
  const openPath = useOpenPath();
  return (
    <IonPage>
      <SmmHeader title="Order Berhasil" />
      <IonContent className="smm-content">
        <div className="smm-success">
          <div className="smm-success__check" aria-hidden>
            <Check size={40} />
          </div>
          <h2>Order Dibuat!</h2>
          {message ? <p>{message}</p> : null}
          <div className="smm-card smm-success__number">
            <div className="smm-label">ORDER NUMBER</div>
            <strong data-testid="smm-order-number">{orderNumber}</strong>
          </div>
          <div className="smm-success__actions">
            <button
              type="button"
              className="smm-btn smm-btn--primary"
              onClick={() => openPath(smmOrderPath(orderNumber), 'forward', 'replace')}
            >
              Lihat Detail
            </button>
            <button
              type="button"
              className="smm-btn smm-btn--plain"
              onClick={() => router.push(SMM_HISTORY_PATH, 'forward', 'replace')}
            >
              Riwayat Order
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
