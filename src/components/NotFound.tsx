import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { EmptyState } from './EmptyState';
import { IonHeader, IonTitle, IonToolbar } from './ionic-parts';

/** What an address of the app that leads to no page shows, with the way home. */
export function NotFound() {
  const router = useIonRouter();
  return (
    <IonPage className="not-found-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle role="heading" aria-level={1}>
            Halaman Tidak Ditemukan
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EmptyState
          title="Alamat ini tidak ada"
          message="Halaman yang Anda buka tidak ada di aplikasi."
          actionLabel="Kembali ke Beranda"
          onAction={() => router.push('/app/home', 'root', 'replace')}
        />
      </IonContent>
    </IonPage>
  );
}
