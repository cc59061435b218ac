import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { sandboxServer } from '../../../sandbox/node';
import { CategoryOperators } from './CategoryOperators';
import { Products } from './Products';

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

/** The catalogue pages inside the app's router, opened at `path` after the pages of `history`. */
export function renderCatalogAt(path: string, history: string[] = []) {
  visits.length = 0;
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[...history, path]} initialIndex={history.length} future={future}>
        <IonRouterOutlet>
          <Route path="/app/home" element={<Stub title="Beranda" />} />
          <Route path="/app/category/:type/:operator" element={<CategoryOperators />} />
          <Route path="/app/category/:type" element={<CategoryOperators />} />
          <Route path="/app/products/:operatorSlug" element={<Products />} />
          <Route path="/app/product/:operatorSlug/:productCode" element={<Stub title="Detail Produk" />} />
        </IonRouterOutlet>
        <VisitLog />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/** One flow screen on its own, inside a router so its links work; `rerender` hands it new props. */
export async function renderFlow(flow: ReactElement, history: string[] = []) {
  visits.length = 0;
  const tree = (element: ReactElement) => (
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[...history, '/app/category/x']}
        initialIndex={history.length}
        future={future}
      >
        <IonRouterOutlet>
          <Route path="/app/home" element={<Stub title="Beranda" />} />
          <Route
            path="/app/category/x"
            element={<IonPage data-testid="flow-under-test">{element}</IonPage>}
          />
          <Route path="/app/products/:operatorSlug" element={<Stub title="Daftar Produk" />} />
        </IonRouterOutlet>
        <VisitLog />
      </IonReactMemoryRouter>
    </IonApp>
  );
  const view = render(tree(flow));
  // The outlet mounts its page a moment after the first render.
  await screen.findByTestId('flow-under-test');
  return { ...view, rerender: (next: ReactElement) => view.rerender(tree(next)) };
}

/** The back control of the page on top; Ionic moves its label into a shadow root, out of reach of role queries. */
export function backControl(): Promise<Element> {
  return waitFor(() => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const control = pages[pages.length - 1]?.querySelector('ion-header ion-buttons ion-button');
    if (!control) throw new Error('no back control yet');
    return control;
  });
}

export function currentPath(): string {
  return visits.at(-1)?.path ?? '';
}

/** The requests the sandbox receives on a path below the API base, as URLs. */
export function captureRequests(path: string) {
  const urls: URL[] = [];
  const answered: URL[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) urls.push(url);
  };
  const onEnd = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) answered.push(url);
  };
  sandboxServer.events.on('request:start', onStart);
  sandboxServer.events.on('response:mocked', onEnd);
  return {
    urls,
    answered,
    stop: () => {
      sandboxServer.events.removeListener('request:start', onStart);
      sandboxServer.events.removeListener('response:mocked', onEnd);
    },
  };
}
