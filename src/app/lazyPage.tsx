import { IonPage, StackContext } from '@ionic/react';
import { type ComponentType, Suspense, use, useEffect, useRef } from 'react';
import { ErrorBoundary } from '../lib/error-reporting';
import { PageLoader } from './PageLoader';

/** A page fetched on first use; a failed fetch is tried again when the page is rendered again. */
export interface LazyPage {
  /** the page component, once its module has arrived */
  loaded(): ComponentType | null;
  fetch(): Promise<ComponentType>;
  /** the failure of the last fetch, handed out once so that the next render tries again */
  takeFailure(): { error: unknown } | null;
}

export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  let failure: { error: unknown } | null = null;
  return {
    loaded: () => loaded,
    fetch() {
      pending ??= load().then(
        (module) => {
          const page = module[name];
          if (typeof page !== 'function') throw new Error(`page ${String(name)} missing from its module`);
          loaded = page as ComponentType;
          return loaded;
        },
        (error: unknown) => {
          failure = { error };
          throw error;
        },
      );
      return pending;
    },
    takeFailure() {
      const taken = failure;
      if (taken) {
        failure = null;
        pending = null;
      }
      return taken;
    },
  };
}

/** Suspends until the page's module is there; a failed fetch throws into the page's boundary. */
function LoadedPage({ page }: { page: LazyPage }) {
  const failed = page.takeFailure();
  if (failed) throw failed.error;
  const Page = page.loaded() ?? use(page.fetch());
  return <Page />;
}

// The page inside the shell renders its own IonPage; only the shell's one belongs to the outlet.
const notInOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };
const LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/**
 * The outlet's view for one page: an IonPage that exists at once (the outlet must see it before
 * the page's module arrives), holding the page's own error boundary and loading placeholder.
 * The outlet's lifecycle events are passed on to the page inside, so its view hooks still run.
 */
export function PageShell({ page }: { page: LazyPage }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const shell = ref.current;
    if (!shell) return;
    const forward = (event: Event) => {
      if (event.target !== shell) return;
      const inner = shell.querySelector('.ion-page');
      inner?.dispatchEvent(new CustomEvent(event.type, { bubbles: false }));
    };
    for (const name of LIFECYCLE_EVENTS) shell.addEventListener(name, forward);
    return () => {
      for (const name of LIFECYCLE_EVENTS) shell.removeEventListener(name, forward);
    };
  }, []);
  return (
    <IonPage ref={ref} className="page-shell">
      <StackContext.Provider value={notInOutlet}>
        <ErrorBoundary>
          <Suspense fallback={<PageLoader />}>
            <LoadedPage page={page} />
          </Suspense>
        </ErrorBoundary>
      </StackContext.Provider>
    </IonPage>
  );
}
