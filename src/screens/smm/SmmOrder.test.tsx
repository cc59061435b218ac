/*
 * Drives the SMM order form and the order detail page against the sandbox server, from typing a
 * quantity through the PIN entry to polling an order and its refill. Each test signs in before it
 * renders, then changes the server's side with one-time faults or by advancing an order, and
 * watches toasts, addresses and request counts. Auth state, the wrong-PIN counter and the sandbox
 * are shared across tests, so those that depend on the counter reset it first. Timers are faked
 * only where a debounce or a poll has to be stepped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { advanceSmmOrder } from '../../../sandbox/handlers/smm';
import { sandboxServer } from '../../../sandbox/node';
import { NO_PIN_MESSAGE } from '../../lib/checkout';
import { recordPinFailure, resetPinFailures } from '../../lib/pin-guard';
import { useAuthStore } from '../../stores/auth.store';
import { signInAs } from '../../test/sandbox';
import { addresses, renderAt, toasts } from '../transactions/detail-test-kit';
import { SmmOrder } from './order/SmmOrder';
import { SmmOrderDetail } from './SmmOrderDetail';

// Gives the next test real timers even when an assertion failed halfway through a faked one.
afterEach(() => vi.useRealTimers());

/** A filled form for 10,000 followers with the PIN entry opened. */
async function readyToOrderAgain() {
  await signInAs();
  await useAuthStore.getState().checkAuth();
  renderAt('/app/smm/order/1101', [{ path: '/app/smm/order/:serviceId', element: <SmmOrder /> }]);
  fireEvent.change(await screen.findByPlaceholderText('Masukkan link instagram...'), {
    target: { value: 'https://instagram.com/toko' },
  });
  fireEvent.change(screen.getByPlaceholderText('Min 100 — Max 10.000'), { target: { value: '100' } });
  const order = screen.getByRole('button', { name: /Pesan Sekarang/ });
  // A click on a disabled button does nothing, so the helper waits until the form lets the order
  // through.
  await waitFor(() => expect(order).toBeEnabled());
  fireEvent.click(order);
}

/**
 * Returns a live array that grows as requests start, so call it before the action of interest and
 * read its length afterwards. Requests sent earlier are not in it.
 */
function countRequests(match: (url: URL, method: string) => boolean) {
  const seen: URL[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (match(url, request.method)) seen.push(url);
  });
  return seen;
}

/**
 * Needs fake timers to be on. The async variant lets promises settle between timers, and act
 * flushes the React updates they cause before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the order form', () => {
  it('asks for one quote per pause in typing, for the quantity as it then stands', async () => {
    const quotes = countRequests((u) => u.pathname.endsWith('/smm/calculate-price'));
    await signInAs();
    // Only timeouts are faked, so Date and intervals stay real. With shouldAdvanceTime the faked
    // clock also moves along with real time, so a timeout that no test steps still fires.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    renderAt('/app/smm/order/1101', [{ path: '/app/smm/order/:serviceId', element: <SmmOrder /> }]);
    const quantity = await screen.findByPlaceholderText('Min 100 — Max 10.000');
    // Each keystroke comes 100 ms after the one before, which is too short a pause to trigger a
    // quote. After the loop 100 ms have passed since '1500'; the 400 ms below bring that to 500,
    // and exactly one request goes out.
    for (const text of ['1', '15', '150', '1500']) {
      fireEvent.change(quantity, { target: { value: text } });
      await advance(100);
    }
    expect(quotes).toHaveLength(0);
    await advance(400);
    // The text must show 1.500, so the single quote is for the last quantity and not for one of
    // the values typed on the way.
    await waitFor(() => expect(screen.getByTestId('smm-quote')).toHaveTextContent('1.500'));
    expect(quotes).toHaveLength(1);

    fireEvent.change(quantity, { target: { value: '' } });
    await waitFor(() => expect(screen.queryByTestId('smm-quote')).toBeNull());
    // 99 is one below the minimum. The count stays at 1 after a full second, so neither the
    // emptied field nor an out-of-range quantity asks for a price.
    fireEvent.change(quantity, { target: { value: '99' } });
    await advance(1000);
    expect(quotes).toHaveLength(1);
    expect(screen.getByText('Jumlah harus antara 100 dan 10.000')).toBeVisible();
  });

  async function readyToOrder(user: { balance?: number; has_pin?: boolean }) {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    // Overrides go on top of the loaded user, so this has to follow checkAuth, which must have
    // filled the user, and come before the render. Setting them earlier would risk the load
    // replacing them.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, ...user } });
    renderAt('/app/smm/order/1101', [{ path: '/app/smm/order/:serviceId', element: <SmmOrder /> }]);
    fireEvent.change(await screen.findByPlaceholderText('Masukkan link instagram...'), {
      target: { value: 'https://instagram.com/toko' },
    });
    // The largest quantity in the placeholder's range, for which a balance of 10 falls short.
    fireEvent.change(screen.getByPlaceholderText('Min 100 — Max 10.000'), { target: { value: '10000' } });
    const order = screen.getByRole('button', { name: /Pesan Sekarang/ });
    await waitFor(() => expect(order).toBeEnabled());
    fireEvent.click(order);
  }

  it('refuses a short balance before the PIN entry', async () => {
    await readyToOrder({ balance: 10 });
    await waitFor(() => expect(toasts().at(-1)?.message).toBe('Tolvex tidak mencukupi.'));
  });

  it("refuses a merchant without a PIN before the PIN entry, with the checkout sheet's sentence", async () => {
    await readyToOrder({ has_pin: false });
    expect(await screen.findByText(NO_PIN_MESSAGE)).toBeVisible();
    // Looked up only after the refusal is visible, so the absent PIN title is not just a matter of
    // checking too early.
    expect(screen.queryByText('Konfirmasi Order SMM')).toBeNull();
  });
});

describe('the order and its PIN', () => {
  it('an order failure shows its message in the form and counts no wrong PIN', async () => {
    // The counter outlives a single test, so it starts from zero here; otherwise the final count
    // would include earlier failures.
    resetPinFailures();
    await readyToOrderAgain();
    // Set after the form is ready and for one answer only, so it hits the order request that
    // follows the PIN check. The message mentions a PIN on purpose of the case: a 422 from the
    // order itself must not be taken for a wrong PIN.
    setFault({
      method: 'POST',
      path: '/smm/orders',
      mode: 'json',
      status: 422,
      body: { message: 'PIN tidak dikenali untuk order ini' },
      times: 1,
    });
    const pin = await waitFor(() => {
      const input = document.querySelector(
        'ion-modal input[autocomplete="one-time-code"]',
      ) as HTMLInputElement | null;
      if (!input) throw new Error('no PIN entry');
      return input;
    });
    // Entering all six digits is enough to go on; no button is pressed.
    fireEvent.change(pin, { target: { value: '123456' } });
    expect(await screen.findByText('PIN tidak dikenali untuk order ini')).toBeVisible();
    // recordPinFailure adds a failure and returns the new count, so 1 means that none had been
    // counted before this call.
    expect(recordPinFailure()).toBe(1);
  });
});

describe('answers of another shape', () => {
  // The entry appears some time after the click, so the throw keeps waitFor looking until the
  // modal holds its input.
  const pinEntry = () =>
    waitFor(() => {
      const input = document.querySelector(
        'ion-modal input[autocomplete="one-time-code"]',
      ) as HTMLInputElement | null;
      if (!input) throw new Error('no PIN entry');
      return input;
    });

  it("a PIN check that does not say valid is a wrong PIN: the form's own toast, no order, no raw error", async () => {
    resetPinFailures();
    const orders = countRequests((u, method) => method === 'POST' && u.pathname.endsWith('/smm/orders'));
    await readyToOrderAgain();
    // The check succeeds with status 200 but has an empty body, so nothing in it says the PIN is
    // valid; the form must treat that as a refusal.
    setFault({ method: 'POST', path: '/auth/verify-pin', mode: 'json', status: 200, body: {}, times: 1 });
    fireEvent.change(await pinEntry(), { target: { value: '123456' } });
    await waitFor(() => expect(toasts().at(-1)?.message).toBe('PIN salah. Silakan coba lagi.'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Checked after the toast, when the PIN answer has been handled, so an order sent regardless
    // of it would have had its chance to show up.
    expect(orders).toHaveLength(0);
  });

  it('an order booked without a number leads to the history with the success toast, not an empty number', async () => {
    resetPinFailures();
    await readyToOrderAgain();
    // The order is accepted with 201, but data carries no order_number, so there is nothing for
    // the success view to show as a number.
    setFault({
      method: 'POST',
      path: '/smm/orders',
      mode: 'json',
      status: 201,
      body: { message: 'Order sedang diproses', data: {} },
      times: 1,
    });
    fireEvent.change(await pinEntry(), { target: { value: '123456' } });
    await waitFor(() => expect(addresses.at(-1)).toBe('/app/transactions?tab=smm'));
    await waitFor(() =>
      expect(toasts().at(-1)).toMatchObject({
        message: 'Order Dibuat! Order sedang diproses',
        color: 'success',
      }),
    );
    expect(screen.queryByTestId('smm-order-number')).toBeNull();
  });

  it('the success view takes down the wrong-PIN toast of the try before it', async () => {
    resetPinFailures();
    // Why each toast went: taken down by the app, or its time ran out.
    const ended: Array<string | undefined> = [];
    // Ionic passes the reason for closing as the role in the event's detail, and 'timeout' is the
    // one it uses when the duration runs out.
    const heard = (e: Event) => ended.push((e as CustomEvent<{ role?: string }>).detail?.role);
    document.addEventListener('ionToastDidDismiss', heard);
    try {
      await readyToOrderAgain();
      const pin = await pinEntry();
      // A wrong PIN first, to raise the toast that the later success has to remove.
      fireEvent.change(pin, { target: { value: '000000' } });
      await waitFor(() => expect(toasts().map((t) => t.message)).toContain('PIN salah. Silakan coba lagi.'));
      fireEvent.change(pin, { target: { value: '' } });
      fireEvent.change(pin, { target: { value: '123456' } });
      expect(await screen.findByText('Order Dibuat!')).toBeVisible();
      // Exactly one toast may have ended by now. A role other than 'timeout' shows that it was
      // dismissed and did not simply expire while the test waited.
      await waitFor(() => expect(ended).toHaveLength(1));
      expect(ended[0]).not.toBe('timeout');
    } finally {
      // The listener sits on the document, which later tests share, so it is removed even when an
      // assertion throws.
      document.removeEventListener('ionToastDidDismiss', heard);
    }
  });
});

describe('the order detail', () => {
  async function openDetail(orderNumber: string) {
    // Encoding keeps an order number with a slash in one path segment; unencoded, SMM/404 would no
    // longer match the single :orderNumber parameter.
    renderAt(`/app/smm/orders/${encodeURIComponent(orderNumber)}`, [
      { path: '/app/smm/orders/:orderNumber', element: <SmmOrderDetail /> },
    ]);
    await screen.findByTestId('smm-order-summary');
  }

  // Books through the API modules instead of the form, with the PIN check ahead of the order as in
  // the form. The callers sign in first.
  async function placeOrder(): Promise<string> {
    const { authApi } = await import('../../stores/auth.store');
    const { smmApi } = await import('../../api/smm.api');
    await authApi.verifyPin('123456');
    const { data } = await smmApi.createOrder({
      service_id: 1101,
      service_type: 'Default',
      target: 'https://instagram.com/toko',
      quantity: 100,
    });
    return data.order_number;
  }

  it('polls until the order is final, shows "Order selesai!" once, then offers a refill whose request starts its own poll', async () => {
    await signInAs();
    const number = await placeOrder();
    const reads = countRequests((u, m) => m === 'GET' && u.pathname.endsWith(`/smm/orders/${number}`));
    // Faked before the page renders, so that the timeouts of its poll are under the test's control
    // from the start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await openDetail(number);
    await advance(0);
    expect(screen.getByRole('button', { name: /Cek Status/ })).toBeVisible();
    // Two steps bring the order to its final state; the page learns of it only through its next
    // read, within the 8 seconds below.
    advanceSmmOrder(number);
    advanceSmmOrder(number);
    await advance(8000);
    await waitFor(() => expect(screen.queryByRole('button', { name: /Cek Status/ })).toBeNull());
    expect(toasts().filter((t) => t.message === 'Order selesai!')).toHaveLength(1);
    // Once the order is final the number of reads must stand still, even over two more minutes.
    const afterFinal = reads.length;
    await advance(120_000);
    expect(reads.length).toBe(afterFinal);

    fireEvent.click(screen.getByRole('button', { name: /Request Refill/ }));
    await waitFor(() => expect(screen.getByTestId('refill-status')).toHaveTextContent('Pending'));
    expect(screen.queryByRole('button', { name: /Request Refill/ })).toBeNull();
    const { finishSmmRefill } = await import('../../../sandbox/handlers/smm');
    // The order's own poll has already stopped, so the change to 'Completed' can only reach the
    // page through a poll that the refill request started. Afterwards the button is offered again.
    finishSmmRefill(number, 'Completed');
    await advance(10_000);
    await waitFor(() => expect(screen.getByTestId('refill-status')).toHaveTextContent('Completed'));
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Refill selesai!'));
    expect(screen.getByRole('button', { name: /Request Refill/ })).toBeVisible();
  });

  it('"Cek Status" that finds the order finished says only "Status diperbarui."', async () => {
    await signInAs();
    const number = await placeOrder();
    await openDetail(number);
    advanceSmmOrder(number);
    advanceSmmOrder(number);
    fireEvent.click(screen.getByRole('button', { name: /Cek Status/ }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /Cek Status/ })).toBeNull());
    // Compares the whole list of messages, so an extra 'Order selesai!' from the poll's path would
    // fail the test.
    expect(toasts().map((t) => t.message)).toEqual(['Status diperbarui.']);
  });

  it('an unknown order shows the error card with a retry', async () => {
    await signInAs();
    // %2F stands for a slash inside the order number, so the route still matches and it is the
    // lookup that fails.
    renderAt('/app/smm/orders/SMM%2F404', [
      { path: '/app/smm/orders/:orderNumber', element: <SmmOrderDetail /> },
    ]);
    expect(await screen.findByText('Order tidak ditemukan')).toBeVisible();
    expect(screen.getByText('Coba Lagi')).toBeVisible();
  });
});
