import { IonContent, useIonRouter } from '@ionic/react';
import { ArrowLeft, Construction } from 'lucide-react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';

/** Stands in for a purchase flow that is not in the app yet, so a category never opens a blank page. */
export function FlowPlaceholder({ title }: { title: string }) {
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/app/home', 'back'));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="ion-text-center" style={{ marginTop: '20vh', color: 'var(--ion-color-medium)' }}>
          <Construction size={40} aria-hidden />
          <p>Layanan {title} belum tersedia di aplikasi ini. Silakan coba lagi nanti.</p>
        </div>
      </IonContent>
    </>
  );
}
