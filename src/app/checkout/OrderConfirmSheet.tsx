/*
 * Renders the bottom sheet that shows one order from the order store and pays it after the PIN has
 * been typed. Pressing pay opens the PIN prompt, whose submit hands the PIN to `submitOrder`; that
 * sends the order through the paid-writes store and then moves to the transaction page, to the
 * history, to login after a lockout, or back to the sheet with an error. The refs hold what must
 * survive renders without causing one: the running request, whether the sheet is mounted, and the
 * PIN prompt still on its way out. Closing the sheet goes through `afterPin`, so `hidePin` and the
 * prompt's `onGone` have to keep working as a pair.
 */
import { IonContent, IonSpinner, useIonRouter } from '@ionic/react';
import { isCancel } from 'axios';
import { CircleAlert, Coins, Wallet, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { transactionApi } from '../../api/transaction.api';
import { EmoneyCardNotice } from '../../components/EmoneyCardNotice';
import { IonButton, IonModal } from '../../components/ionic-parts';
import { PinModal } from '../../components/PinModal';
import {
  balanceOf,
  categoryText,
  describeDestination,
  hasPayableAmount,
  INVALID_BILL_MESSAGE,
  isInvalidBill,
  NO_PIN_MESSAGE,
  orderBody,
  orderIdentity,
  orderTotal,
  recentDestinationFor,
} from '../../lib/checkout';
import { getErrorMessage } from '../../lib/error';
import { formatNumber, formatRupiah } from '../../lib/format';
import { operatorImage } from '../../lib/operator-icons';
import { failureSettles, PAYMENT_UNKNOWN_MESSAGE } from '../../lib/paid-write';
import {
  isPinError,
  isPinLockError,
  isPinLockedOut,
  recordPinFailure,
  resetPinFailures,
} from '../../lib/pin-guard';
import { transactionPath } from '../../lib/record-paths';
import { textOf } from '../../lib/text';
import { useToast } from '../../lib/useToast';
import { useAuthStore } from '../../stores/auth.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { usePaidWritesStore } from '../../stores/paidWrites.store';
import { useRecentStore } from '../../stores/recent.store';
import { prefetchPageAt } from '../AppRoutes';
import { bookedPageTransition } from './page-enter';
import { SheetRow } from './SheetRow';
import { sheetEnterAnimation } from './sheet-enter';
import './OrderConfirmSheet.css';

const ORDER_FAILED_MESSAGE = 'Transaksi gagal. Silakan coba lagi.';
const LOCKED_OUT_MESSAGE = 'PIN salah terlalu banyak. Demi keamanan, silakan login ulang.';
/**
 * Compared with `>=` against what `recordPinFailure` returns: a 5 already ends the session, while
 * a 4 does so only if `isPinLockedOut` agrees.
 */
const PIN_FAIL_LIMIT = 5;
const BOOKED_MESSAGE = 'Transaksi berhasil dibuat';
const HISTORY_PATH = '/app/transactions';

/**
 * A total that is NaN or infinite shows as a dash, so a broken number never reaches the rupiah
 * formatter.
 */
function amountText(amount: number): string {
  return Number.isFinite(amount) ? formatRupiah(amount) : '-';
}

/** Every product order in the app is paid here, with the balance check and the PIN. */
export function OrderConfirmSheet() {
  const isOpen = useOrderConfirmStore((s) => s.isOpen);
  const state = useOrderConfirmStore((s) => s.state);
  const close = useOrderConfirmStore((s) => s.close);
  const user = useAuthStore((s) => s.user);
  const refreshBalance = useAuthStore((s) => s.refreshBalance);
  const logout = useAuthStore((s) => s.logout);
  const router = useIonRouter();
  const toast = useToast('bottom');

  const [pinOpen, setPinOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // An order sent before and not answered for certain: said so before the merchant pays again.
  const unsettled = usePaidWritesStore((s) =>
    state ? Object.hasOwn(s.unsettled, orderIdentity(state)) : false,
  );
  // A ref, not state, because it has to change at once: `submitting` is only seen after the next
  // render, so two submits within one render would both get past it.
  const inFlight = useRef(false);
  // The sheet closes only once the PIN prompt has gone: two overlays closing together would leave
  // the page hidden from assistive technology.
  const pinGone = useRef<{ done: Promise<void>; resolve: () => void } | null>(null);
  /** Takes the PIN prompt down; what must wait for it to be gone goes through `afterPin`. */
  const hidePin = useCallback(() => {
    // A second call while the prompt is still leaving keeps the first promise. Replacing it would
    // strand callbacks already waiting on the old one, since `onGone` resolves just the promise
    // held in the ref.
    if (!pinGone.current) {
      let resolve = () => {};
      // The executor runs synchronously, so `resolve` is already the real resolver when it is
      // stored in the ref below.
      const done = new Promise<void>((r) => {
        resolve = r;
      });
      pinGone.current = { done, resolve };
    }
    setPinOpen(false);
  }, []);
  // With no prompt on its way out, `then` runs immediately, within the same call. Otherwise it
  // runs after `onGone` has resolved the promise, so callers must not count on the sheet being
  // closed when this returns.
  const afterPin = useCallback((then: () => void) => {
    const waiting = pinGone.current;
    if (waiting) void waiting.done.then(then);
    else then();
  }, []);
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  // Set to true in the effect as well as in `useRef`, because React may run the cleanup and then
  // the effect again on the same instance, as Strict Mode does in development. The cleanup aborts
  // a request still running, and `submitOrder` then leaves quietly through its cancel check.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.abort();
    };
  }, []);

  // Each opening drops the error of the previous order and asks for the balance again, since the
  // check against the total works from the stored user. The sheet does not wait for the answer; it
  // renders with the balance it has.
  useEffect(() => {
    if (!isOpen) return;
    setError(null);
    void refreshBalance();
  }, [isOpen, refreshBalance]);

  const submitOrder = useCallback(
    async (pin: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      // The prompt starts leaving before the request is sent, so its exit and the wait for the
      // server overlap. Whichever ends last decides when `afterPin` closes the sheet.
      hidePin();
      setSubmitting(true);
      setError(null);
      const handle = new AbortController();
      controller.current = handle;
      try {
        // Read from the store at the moment of submitting, so the callback needs no dependency on
        // `state`. Without an order it returns, and `finally` still releases the guard.
        const order = useOrderConfirmStore.getState().state;
        if (!order) return;
        const destination = describeDestination(order);
        const body = orderBody(order, destination, pin);
        // Worked out once, before the wait, so that `send` and `bookBill` refer to the same order
        // even if the store's state changes meanwhile.
        const identity = orderIdentity(order);
        const paidWrites = usePaidWritesStore.getState();
        let invoice: unknown;
        try {
          // `send` supplies the idempotency key and the callback passes it on with the request.
          // Calling `transactionApi.create` directly would leave the order out of the store that
          // `unsettled` is read from.
          const transaction = await paidWrites.send(identity, (key) =>
            transactionApi.create(body, { signal: handle.signal, idempotencyKey: key }),
          );
          invoice = transaction.invoice;
        } catch (failure) {
          // After a cancel or an unmount there is no sheet left to report to, so the failure is
          // neither shown nor counted as a wrong PIN.
          if (isCancel(failure) || !mounted.current) return;
          // The order of the tests matters because `recordPinFailure` has a side effect: it runs
          // for a PIN error that is not already a lock error, once per failed attempt. Other
          // failures, such as a network error, leave the count alone.
          const lockedOut =
            isPinLockError(failure) ||
            (isPinError(failure) && (recordPinFailure() >= PIN_FAIL_LIMIT || isPinLockedOut()));
          if (lockedOut) {
            // Logging out is awaited before the push, so the login page is not opened while the
            // session is still being ended. The push replaces the root, which keeps the checkout
            // out of the way back.
            await logout();
            afterPin(() => useOrderConfirmStore.getState().close());
            toast(LOCKED_OUT_MESSAGE, 3200, 'warning');
            router.push('/login', 'root', 'replace');
            return;
          }
          // Not answered for certain: it may have been booked, so it is not called a failure.
          const text = failureSettles(failure)
            ? getErrorMessage(failure, ORDER_FAILED_MESSAGE)
            : PAYMENT_UNKNOWN_MESSAGE;
          // The toast goes after three seconds, but the text stays in the sheet. When it is the
          // unknown-payment message, the error box also offers the link to the history.
          setError(text);
          toast(text, 3000, 'danger');
          return;
        }

        // The order is booked from here on, so the bill and the recent destination are recorded
        // before the mounted check; leaving the sheet early must not lose them. What follows that
        // check concerns the screen and the PIN count.
        if (order.bill_info) paidWrites.bookBill(identity);
        const recent = recentDestinationFor(order, destination);
        if (recent) void useRecentStore.getState().saveRecent(recent);
        if (!mounted.current) return;
        resetPinFailures();
        afterPin(() => useOrderConfirmStore.getState().close());
        // A booked order whose invoice makes no address is still booked: the history shows it.
        const detail = typeof invoice === 'string' ? transactionPath(invoice) : null;
        if (detail) {
          router.push(detail, 'forward', 'push', undefined, bookedPageTransition());
        } else {
          toast(BOOKED_MESSAGE, 2000, 'success');
          router.push(HISTORY_PATH, 'forward', 'push', undefined, bookedPageTransition());
        }
        // The transaction page does not show the balance: it need not wait for the new one.
        void useAuthStore.getState().refreshBalance();
      } finally {
        // Runs on each way out, early returns included. Without it, one failed order would block
        // every later submit while the sheet stays mounted.
        inFlight.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [logout, toast, router, hidePin, afterPin],
  );

  if (!state) {
    return (
      <IonModal
        isOpen={isOpen}
        breakpoints={[0, 0.6, 0.95]}
        initialBreakpoint={0.6}
        handle
        enterAnimation={sheetEnterAnimation}
        onDidDismiss={close}
      >
        <IonContent>
          <p className="order-sheet__missing">Data pesanan tidak ditemukan</p>
        </IonContent>
      </IonModal>
    );
  }

  const { product, bill_info: bill } = state;
  const operator = product.operator;
  const destination = describeDestination(state);
  const total = orderTotal(state);
  const balance = balanceOf(user);
  const totalKnown = Number.isFinite(total);
  // Equal amounts suffice: a total of 50,000 passes with a balance of 50,000 and falls short with
  // 49,999. An unknown total is not reported as a short balance; the pay button then depends on
  // `payable`.
  const balanceEnough = !totalKnown || balance >= total;
  const payable = hasPayableAmount(state, total);
  const invalidBill = isInvalidBill(state, total);
  // `||` rather than `??`, so an empty name on the bill also falls back to the name held in the
  // order.
  const holderName = bill?.customer_name || state.customer_name;
  // An error from this opening comes first. The warning about an earlier unanswered order is held
  // back while a new attempt runs, since its outcome is still open.
  const shownError = error ?? (unsettled && !submitting ? PAYMENT_UNKNOWN_MESSAGE : null);
  const logo = operatorImage(operator?.slug ?? '', operator?.name, operator?.product_type);
  // A quantity of 0 counts as given and gets its row. Testing `state.qty` itself in the JSX would
  // make React print a bare 0 instead.
  const qtyGiven = state.qty !== undefined && state.qty !== null;

  function pay() {
    // A missing user is handled like a user without a PIN: the message appears in the sheet and
    // the prompt stays closed.
    if (!user?.has_pin) {
      setError(NO_PIN_MESSAGE);
      return;
    }
    setPinOpen(true);
    // The transaction page follows the PIN: fetch its code while the merchant types.
    prefetchPageAt('/app/transactions/-');
  }

  // The sheet is closed before the push, so it does not stay open over the deposit page.
  function buyTolvex() {
    afterPin(() => {
      close();
      router.push('/app/deposit', 'forward');
    });
  }

  function openHistory() {
    afterPin(() => {
      close();
      router.push(HISTORY_PATH, 'forward');
    });
  }

  return (
    <>
      <IonModal
        isOpen={isOpen}
        breakpoints={[0, 0.7, 0.95]}
        initialBreakpoint={0.7}
        handle
        enterAnimation={sheetEnterAnimation}
        onDidDismiss={close}
        aria-label="Detail Pembelian"
      >
        <IonContent>
          <div className="order-sheet__body">
            <div className="order-sheet__header">
              {logo && <img className="order-sheet__logo" src={logo} alt="" width={28} height={28} />}
              <h2 className="order-sheet__title">Detail Pembelian</h2>
              <button
                type="button"
                className="order-sheet__close tap-area"
                aria-label="Tutup"
                onClick={(event) => {
                  event.stopPropagation();
                  afterPin(close);
                }}
              >
                <X size={18} aria-hidden />
              </button>
            </div>

            <SheetRow
              label="Kategori"
              value={<span className="order-sheet__category">{categoryText(product)}</span>}
            />
            <SheetRow label={destination.label} value={destination.display} />
            {holderName ? <SheetRow label="Nama" value={textOf(holderName)} /> : null}
            <SheetRow label="Nominal" value={textOf(product.name)} />
            {bill && (
              <>
                <SheetRow label="Periode" value={textOf(bill.period)} />
                <SheetRow label="Tagihan" value={formatRupiah(bill.bill_amount)} />
                <SheetRow label="Biaya Admin" value={formatRupiah(bill.admin_fee)} />
                {Number(bill.biaya_layanan) > 0 && (
                  <SheetRow label="Biaya Layanan" value={formatRupiah(bill.biaya_layanan)} />
                )}
              </>
            )}
            {qtyGiven && <SheetRow label="Top Up" value={formatRupiah(state.qty)} />}
            <SheetRow label="Nominal Harga" value={amountText(total)} bold />

            <div className="order-sheet__total">
              <span>Total Bayar</span>
              <span className="order-sheet__total-amount" data-testid="order-total">
                {amountText(total)}
              </span>
            </div>

            {balanceEnough ? (
              <div className="order-sheet__box order-sheet__box--enough" data-testid="balance-enough">
                <span className="order-sheet__inline">
                  <Wallet size={18} aria-hidden />
                  Saldo
                </span>
                <span className="order-sheet__inline order-sheet__balance">
                  <Coins size={16} className="order-sheet__coin" aria-hidden />
                  {formatNumber(balance)}
                </span>
              </div>
            ) : (
              <div className="order-sheet__box order-sheet__box--short" data-testid="balance-short">
                {/* "Sisa" reads as what the merchant has left, so it is followed by the balance. */}
                <span>
                  Tolvex kurang! Sisa <strong>Tolvex {formatNumber(balance)}</strong>
                </span>
                <IonButton
                  className="order-sheet__buy tap-area"
                  size="small"
                  color="danger"
                  onClick={buyTolvex}
                >
                  Beli Tolvex
                </IonButton>
              </div>
            )}

            {shownError && (
              <div className="order-sheet__box order-sheet__box--error">
                <CircleAlert size={18} aria-hidden />
                <span role="alert">{shownError}</span>
                {shownError === PAYMENT_UNKNOWN_MESSAGE && (
                  <button type="button" className="order-sheet__history" onClick={openHistory}>
                    Riwayat Transaksi
                  </button>
                )}
              </div>
            )}

            {invalidBill && (
              <div className="order-sheet__box order-sheet__box--error" role="alert">
                <CircleAlert size={18} aria-hidden />
                <span>{INVALID_BILL_MESSAGE}</span>
              </div>
            )}

            <EmoneyCardNotice
              operator={{ slug: textOf(operator?.slug), name: textOf(operator?.name) }}
              tone="amber"
              style={{ marginBottom: 12 }}
            />

            <IonButton
              className="order-sheet__pay"
              expand="block"
              disabled={submitting || !balanceEnough || !payable}
              onClick={pay}
            >
              {submitting ? (
                <>
                  <IonSpinner name="crescent" className="order-sheet__spinner" />
                  Memproses…
                </>
              ) : (
                'Bayar Sekarang'
              )}
            </IonButton>
          </div>
        </IonContent>
      </IonModal>
      <PinModal
        isOpen={pinOpen}
        onClose={hidePin}
        onGone={() => {
          // Resolve first, then clear: clearing first would lose the resolver and leave the
          // waiting callbacks hanging. The null lets the next `hidePin` start a fresh promise and
          // lets `afterPin` run at once until then.
          pinGone.current?.resolve();
          pinGone.current = null;
        }}
        onSubmit={submitOrder}
        loading={submitting}
      />
    </>
  );
}
