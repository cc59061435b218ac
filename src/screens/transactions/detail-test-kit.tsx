import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import type { Transaction } from '../../api/transaction.api';
import type { ReceiptActions } from './receipt-actions';

/** Every address the router showed, newest last. */
export const addresses: string[] = [];

function AddressLog() {
  const location = useLocation();
  const path = `${location.pathname}${location.search}`;
  if (addresses.at(-1) !== path) addresses.push(path);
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

/** The pages a record screen leads to, as stubs unless the test mounts the real one. */
const STUBS = [
  { path: '/app/tickets/create', title: 'Buat Tiket' },
  { path: '/app/smm/orders/:orderNumber', title: 'Detail Order SMM' },
  { path: '/app/transactions', title: 'Riwayat Transaksi' },
  { path: '/app/home', title: 'Beranda' },
  { path: '/login', title: 'Masuk' },
];

const future = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** A page of the transaction area inside the app's router, with the pages it leads to as stubs. */
export function renderAt(path: string, routes: Array<{ path: string; element: ReactElement }>) {
  addresses.length = 0;
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[path]} future={future}>
        <IonRouterOutlet>
          {routes.map((r) => (
            <Route key={r.path} path={r.path} element={r.element} />
          ))}
          {STUBS.filter((stub) => !routes.some((r) => r.path === stub.path)).map((stub) => (
            <Route key={stub.path} path={stub.path} element={<Stub title={stub.title} />} />
          ))}
        </IonRouterOutlet>
        <AddressLog />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/** Toasts shown so far, oldest first. */
export function toasts(): Array<{ message: string; duration: number; color: string }> {
  return Array.from(document.querySelectorAll('ion-toast'), (el) => {
    const toast = el as HTMLElement & { message?: string; duration?: number; color?: string };
    return {
      message: String(toast.message ?? ''),
      duration: Number(toast.duration),
      color: String(toast.color),
    };
  });
}

/** Receipt actions that record what they were handed. */
export function fakeReceipts(options: { printer?: boolean } = {}) {
  const calls: Array<{ action: string; invoice: string; override: number | undefined }> = [];
  const record =
    (action: string) =>
    async (
      tx: Transaction,
      override: number | undefined,
      context?: { toast?: unknown; setBusy?: (busy: boolean) => void },
    ) => {
      context?.setBusy?.(true);
      calls.push({ action, invoice: tx.invoice, override });
      context?.setBusy?.(false);
    };
  const receipts: ReceiptActions = {
    isPrinterConnected: vi.fn(async () => options.printer === true),
    share: vi.fn(record('share')),
    download: vi.fn(record('download')),
    printViaBluetooth: vi.fn(record('print')),
    buildHtml: vi.fn(async (tx: Transaction, override: number | undefined) => {
      calls.push({ action: 'html', invoice: tx.invoice, override });
      return `<html><body><p>Struk ${tx.invoice}</p><script>parent.__ran = true</script></body></html>`;
    }),
  };
  return { receipts, calls };
}
