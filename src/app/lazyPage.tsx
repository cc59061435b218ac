import { IonPage, StackContext, useIonRouter } from '@ionic/react';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { UNSAFE_RouteContext } from 'react-router-dom';
import { ErrorBoundary } from '../lib/error-reporting';
import { PageLoader } from './PageLoader';
import { TAB_ROOTS } from './tabs';

/** A page fetched on first use; a failed fetch is tried again when the page is shown anew. */
export interface LazyPage {
  fetch(): Promise<ComponentType>;
  /** forgets a failed fetch, so that the next render fetches again */
  forgetFailure(): void;
}

export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage {
  let pending: Promise<ComponentType> | null = null;
  let failed = false;
  return {
    fetch() {
      pending ??= load().then(
        (module) => {
          const page = module[name];
          if (typeof page !== 'function') throw new Error(`page ${String(name)} missing from its module`);
          return page as ComponentType;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    forgetFailure() {
      if (!failed) return;
      failed = false;
      pending = null;
    },
  };
}

/**
 * Mounted afresh each time the page's boundary shows the page again ("Coba Lagi"): that is the
 * moment to try a failed fetch once more, not while React is still rendering the failure.
 */
function FreshAttempt({ page, children }: { page: LazyPage; children: ReactNode }) {
  useState(() => page.forgetFailure());
  return children;
}

/** Suspends until the page's module is there; a failed fetch throws into the page's boundary. */
function LoadedPage({ page, onShown }: { page: LazyPage; onShown: () => void }) {
  const Page = use(page.fetch());
  useEffect(() => onShown(), [onShown]);
  return <Page />;
}

// The page inside the shell renders its own IonPage; only the shell's one belongs to the outlet.
const notInOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };
const LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];
const innerPageOf = (shell: HTMLElement) => shell.querySelector('.ion-page');

/**
 * The outlet's view for one page: an IonPage that exists at once (the outlet must see it before
 * the page's module arrives), holding the page's own error boundary and loading placeholder.
 * A page that arrives after the outlet's enter events is given them once it shows, so its view
 * hooks still run.
 */
export function PageShell({ page }: { page: LazyPage }) {
  const ref = useRef<HTMLDivElement>(null);
  // How far the outlet has brought this view in: the page may arrive after the events.
  const phase = useRef<'out' | 'willEnter' | 'in'>('out');
  const { routeInfo } = useIonRouter();
  const lastRoute = useRef(routeInfo);
  // The page's own address, from the route that renders it: by the time the kit runs this page's
  // transition, the router may already be somewhere else (a back tapped before it began).
  const route = useContext(UNSAFE_RouteContext);
  const ownAddress = useRef('');
  ownAddress.current = route.matches.at(-1)?.pathname ?? routeInfo.pathname;
  lastRoute.current = routeInfo;
  // The kit keeps a page that was gone back from, to restore it on a browser forward. Such a page
  // is done with: once it has left it is dropped, and the next visit builds it afresh, with
  // nothing of the last one running or typed.
  const leftByBack = useRef(false);
  const isDropped = useRef(false);
  const [dropped, setDropped] = useState(false);
  /** the page's own address as it was last shown, and whether a switch of tab took it away */
  const ownPath = useRef<string | null>(null);
  const leftForTab = useRef(false);
  const droppedByTab = useRef(false);
  const [visit, setVisit] = useState(0);

  useEffect(() => {
    const shell = ref.current;
    if (!shell) return;
    // The shell's own page already hands these to the view's hooks, which the page inside shares:
    // passing them on as well would run every hook twice.
    const track = (event: Event) => {
      if (event.target !== shell) return;
      if (event.type === 'ionViewWillEnter') {
        phase.current = 'willEnter';
        ownPath.current = ownAddress.current;
        leftForTab.current = false;
        leftByBack.current = false;
        if (isDropped.current) {
          isDropped.current = false;
          setDropped(false);
          setVisit((n) => n + 1);
        }
      } else if (event.type === 'ionViewDidEnter') {
        // A tab switched to before this page had finished coming in has already left it.
        if (!leftForTab.current) phase.current = 'in';
      } else {
        phase.current = 'out';
        if (event.type === 'ionViewWillLeave') {
          // A back to this very page is not a back from it: the kit may still be running the
          // transition that left it for the page now gone back from.
          const { routeAction, pathname } = lastRoute.current;
          leftByBack.current =
            (routeAction === 'pop' && pathname !== ownPath.current) || droppedByTab.current;
        } else if (leftByBack.current) {
          isDropped.current = true;
          setDropped(true);
        }
      }
    };
    for (const name of LIFECYCLE_EVENTS) shell.addEventListener(name, track);
    return () => {
      for (const name of LIFECYCLE_EVENTS) shell.removeEventListener(name, track);
    };
  }, []);

  // A switch of tab shows another page without telling this one: it is told here that it was
  // left, and that it is back when its tab brings it back, as any other way in and out does.
  useEffect(() => {
    const shell = ref.current;
    if (!shell || routeInfo.routeDirection !== 'none' || ownPath.current === null) return;
    const send = (type: string) => shell.dispatchEvent(new CustomEvent(type, { bubbles: false }));
    if (phase.current !== 'out' && routeInfo.pathname !== ownPath.current) {
      leftForTab.current = true;
      // A tab's own first page keeps its state; any page opened from it is done with, as on back.
      droppedByTab.current = !TAB_ROOTS.has(ownPath.current);
      send('ionViewWillLeave');
      send('ionViewDidLeave');
      droppedByTab.current = false;
    } else if (leftForTab.current && phase.current === 'out' && routeInfo.pathname === ownPath.current) {
      send('ionViewWillEnter');
      send('ionViewDidEnter');
    }
  }, [routeInfo]);

  const onShown = useCallback(() => {
    const inner = ref.current ? innerPageOf(ref.current) : null;
    if (!inner || phase.current === 'out') return;
    inner.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    if (phase.current === 'in') inner.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  }, []);

  // The shell renders again at every change of address; the page inside only when it needs to.
  const body = useMemo(
    () =>
      dropped ? null : (
        <ErrorBoundary key={visit}>
          <FreshAttempt page={page}>
            <Suspense fallback={<PageLoader />}>
              <LoadedPage page={page} onShown={onShown} />
            </Suspense>
          </FreshAttempt>
        </ErrorBoundary>
      ),
    [dropped, visit, page, onShown],
  );

  return (
    <IonPage ref={ref} className="page-shell">
      <StackContext.Provider value={notInOutlet}>{body}</StackContext.Provider>
    </IonPage>
  );
}
