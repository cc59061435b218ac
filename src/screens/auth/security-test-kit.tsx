import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { useAuthStore } from '../../stores/auth.store';
import { signInAs } from '../../test/sandbox';
import { TwoFactorSetup } from './TwoFactorSetup';
import { Verification } from './verification/Verification';

function Stub({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

/** Like the app root: while the user reloads, a loading view stands in for the router. */
function Shell({ path }: { path: string }) {
  const isLoading = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  if (isLoading) return <p data-testid="app-loading">Memuat</p>;
  if (!signedIn) return <h1>Masuk</h1>;
  return (
    <IonReactMemoryRouter
      initialEntries={[path]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <IonRouterOutlet>
        <Route path="/app/verification" element={<Verification />} />
        <Route path="/app/2fa-setup" element={<TwoFactorSetup />} />
        <Route path="/app/profile" element={<Stub title="Profil" />} />
        <Route path="/app/settings" element={<Stub title="Pengaturan" />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}

/** Signs in as a seed merchant, loads the user and opens a page the way the app shows it. */
export async function openSignedIn(path: string, phone?: string) {
  await signInAs(phone);
  await useAuthStore.getState().loadUser();
  return render(
    <IonApp>
      <Shell path={path} />
    </IonApp>,
  );
}
