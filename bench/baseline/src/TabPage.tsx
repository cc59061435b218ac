/*
 * Frames a tab's body in an Ionic page, with the Suspense boundary inside the content so that the
 * title stays up while a lazy body loads.
 */
import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { type ComponentType, Suspense } from 'react';

export function TabPage({ title, body: Body }: { title: string; body: ComponentType }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <Suspense fallback={<IonSpinner />}>
          <Body />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
