import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';

/** Every address the router has shown, with how it got there (PUSH, REPLACE, POP). */
export const visits: Array<{ path: string; action: string }> = [];

function VisitLog() {
  const location = useLocation();
  const action = useNavigationType();
  const path = `${location.pathname}${location.search}`;
  const last = visits.at(-1);
  if (!last || last.path !== path || last.action !== action) visits.push({ path, action });
  return null;
}

function Stub({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

const future = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** Deposit screens inside the app's router; every other page is a stub with its title. */
export function renderDepositAt(path: string, routes: Array<[string, ReactElement]>, history: string[] = []) {
  visits.length = 0;
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[...history, path]} initialIndex={history.length} future={future}>
        <IonRouterOutlet>
          {routes.map(([route, element]) => (
            <Route key={route} path={route} element={element} />
          ))}
          <Route path="/app/home" element={<Stub title="Beranda" />} />
          <Route path="/app/tickets/create" element={<Stub title="Buat Tiket" />} />
        </IonRouterOutlet>
        <VisitLog />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

export const currentPath = () => visits.at(-1)?.path ?? '';

/** The toasts presented so far, oldest first. */
export function shownToasts() {
  return Array.from(document.querySelectorAll('ion-toast'), (el) => {
    const toast = el as HTMLElement & { message?: string; duration?: number; color?: string };
    return {
      message: String(toast.message ?? ''),
      duration: Number(toast.duration),
      color: String(toast.color),
    };
  });
}

/** Waits for a toast with this text and checks its duration and colour. */
export async function expectToast(expected: { message: string; duration: number; color: string }) {
  const { waitFor } = await import('@testing-library/react');
  await waitFor(() => {
    const found = shownToasts().find((t) => t.message === expected.message);
    if (!found) throw new Error(`expected toast "${expected.message}", saw ${JSON.stringify(shownToasts())}`);
    if (found.duration !== expected.duration || found.color !== expected.color) {
      throw new Error(`toast "${expected.message}" shown as ${JSON.stringify(found)}`);
    }
  });
}
