import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { SmmHeader } from '../smm-parts';

/** The order page while its service is fetched. */
export function ServiceLoading() {
  return (
    <IonPage>
      <IonContent>
        <div className="smm-center">
          <IonSpinner color="primary" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The order page for a service that could not be had. */
export function ServiceNotFound({ onBack, onHome }: { onBack(): void; onHome(): void }) {
  return (
    <IonPage>
      <SmmHeader title="Order SMM" onBack={onBack} />
      <IonContent className="smm-content">
        <div className="smm-not-found">
          <p>Layanan tidak ditemukan.</p>
          <button type="button" className="smm-btn smm-btn--primary" onClick={onHome}>
            Kembali
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
