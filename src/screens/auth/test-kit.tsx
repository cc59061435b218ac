/*
 * Mounts the account pages in an in-memory Ionic router and lets a test watch them from outside:
 * addresses visited, toasts presented and request bodies received by the sandbox. The visit log
 * renders beside the outlet and writes to one module-wide list, which is emptied at each mount and
 * read from its end for the current address. Captures hang on the shared sandbox server and on a
 * second module-wide list, so they last until they are stopped explicitly.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor } from '@testing-library/react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { sandboxServer } from '../../../sandbox/node';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './login/Login';
import { Register } from './Register';
import { ResetPassword } from './ResetPassword';

export interface Visit {
  path: string;
  action: string;
}

/** Every address the router has shown, with how it got there (PUSH, REPLACE, POP). */
export const visits: Visit[] = [];

function VisitLog() {
  const location = useLocation();
  const action = useNavigationType();
  const path = `${location.pathname}${location.search}`;
  const last = visits.at(-1);
  // This runs during render, so a re-render with the same path and action must add nothing. The
  // same address reached by another action, say REPLACE after PUSH, does get its own entry.
  if (!last || last.path !== path || last.action !== action) visits.push({ path, action });
  return <output data-testid="location">{path}</output>;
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

/** The account pages inside the app's router, opened at `path`, as a merchant would reach them. */
export function renderAuthAt(path: string, history: string[] = []) {
  // Cutting the length keeps the same array, so tests that imported it see the new visits and not
  // those of an earlier mount.
  visits.length = 0;
  // The earlier entries come first and the index points at the page to open: with a history of one
  // address the index is 1, and going back lands on index 0.
  return render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[...history, path]}
        initialIndex={history.length}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/login" element={<Login />} />
          <Route path="/register" element={<Register />} />
          <Route path="/forgot-password" element={<ForgotPassword />} />
          <Route path="/reset-password" element={<ResetPassword />} />
          <Route path="/app/home" element={<Stub title="Beranda" />} />
        </IonRouterOutlet>
        <VisitLog />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

export function currentPath(): string {
  return visits.at(-1)?.path ?? '';
}

export interface ShownToast {
  message: string;
  duration: number;
  color: string;
}

/** The toasts presented so far, oldest first. */
export function shownToasts(): ShownToast[] {
  return Array.from(document.querySelectorAll('ion-toast'), (el) => {
    // The values are read as element properties. A missing message becomes an empty string, a
    // missing duration NaN and a missing colour the text "undefined", so none of them throws here.
    const toast = el as HTMLElement & { message?: string; duration?: number; color?: string };
    return {
      message: String(toast.message ?? ''),
      duration: Number(toast.duration),
      color: String(toast.color),
    };
  });
}

/** Waits for a toast with this text, then checks its duration and colour. */
export async function expectToast(expected: ShownToast) {
  const toast = await waitFor(() => {
    const found = shownToasts().find((t) => t.message === expected.message);
    // Throwing makes waitFor try again; if time runs out, this error shows which toasts were there
    // at the last try.
    if (!found) throw new Error(`expected toast "${expected.message}", saw ${JSON.stringify(shownToasts())}`);
    return found;
  });
  // The look is compared once, after the wait, so a toast with the right text and a wrong duration
  // or colour fails at once instead of using up the timeout.
  if (toast.duration !== expected.duration || toast.color !== expected.color) {
    throw new Error(`toast "${expected.message}" shown as ${JSON.stringify(toast)}`);
  }
}

type StartListener = (args: { request: Request }) => void;
const listeners: StartListener[] = [];

/** Collects the JSON bodies the sandbox receives on a path (below the API base). */
export function captureBodies(path: string) {
  const pending: Array<Promise<unknown>> = [];
  const listener: StartListener = ({ request }) => {
    // Matching the end of the path lets a caller leave out the host and API base; the query is not
    // part of the comparison.
    if (!new URL(request.url).pathname.endsWith(path)) return;
    // A body can be read once, so a clone is read and the original stays usable for the handler.
    // The promise is stored at once, which keeps the count and the order right before the text has
    // arrived; an empty body gives null.
    pending.push(
      request
        .clone()
        .text()
        .then((text) => (text ? JSON.parse(text) : null)),
    );
  };
  sandboxServer.events.on('request:start', listener);
  listeners.push(listener);
  return {
    count: () => pending.length,
    bodies: () => Promise.all(pending),
  };
}

/** Ends every capture; call after each test. */
export function stopCapturing() {
  // Taking the entries out while looping leaves the list empty, so a second call does nothing.
  // Removal needs the same function object that was registered, which is why the listeners are
  // kept.
  for (const listener of listeners.splice(0)) sandboxServer.events.removeListener('request:start', listener);
}
