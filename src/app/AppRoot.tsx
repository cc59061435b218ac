import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAuthStore } from '../stores/auth.store';
import './ionic';

/** Placeholder root until the shell lands: checks the sign-in and greets the merchant. */
export function AppRoot() {
  const { user, isLoading, checkAuth } = useAuthStore();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    setStarted(true);
    void checkAuth();
  }, [started, checkAuth]);
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Orvane</h1>
          {isLoading ? (
            <IonSpinner />
          ) : (
            <p data-testid="greeting">{user ? `Halo, ${user.name}` : 'Belum masuk'}</p>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
