import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sandbox/core';
import {
  settleAfterReads,
  settleTransaction,
  storedTransaction,
  transactionsOf,
} from '../../../sandbox/handlers/transactions';
import { sandboxServer } from '../../../sandbox/node';
import { setPlatform } from '../../lib/platform';
import { fakeClipboard, setClipboard } from '../../lib/platform/clipboard';
import { type FakePlatform, fakePlatform } from '../../lib/platform/fake';
import { signInAs } from '../../test/sandbox';
import { addresses, fakeReceipts, renderAt, toasts } from './detail-test-kit';
import type { ReceiptActions } from './receipt-actions';
import { TransactionDetail } from './TransactionDetail';

const DEMO = 1;
const invoiceWhere = (status: string) => transactionsOf(DEMO).find((t) => t.status === status)!.invoice;

let detailReads = 0;
const countReads = ({ request }: { request: Request }) => {
  if (/\/transactions\/[^/]+$/.test(new URL(request.url).pathname)) detailReads += 1;
};

let phone: FakePlatform | undefined;
let restorePlatform: (() => void) | undefined;

beforeEach(() => {
  detailReads = 0;
  sandboxServer.events.on('request:start', countReads);
});

afterEach(() => {
  sandboxServer.events.removeListener('request:start', countReads);
  vi.useRealTimers();
  restorePlatform?.();
  restorePlatform = undefined;
  phone = undefined;
});

async function openDetail(invoice: string, receipts: ReceiptActions = fakeReceipts().receipts) {
  await signInAs();
  renderAt(`/app/transactions/${encodeURIComponent(invoice)}`, [
    { path: '/app/transactions/:invoice', element: <TransactionDetail receipts={receipts} /> },
  ]);
  await screen.findByTestId('transaction-summary');
}

const successToasts = () => toasts().filter((t) => t.message === 'Transaksi berhasil!');
const receiptButton = () => screen.queryByRole('button', { name: /Bagikan Struk/ });

/** Fake timeouts that also run on by themselves, so the page's own waits still end. */
function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('following a pending purchase', () => {
  it('turns SUCCESS on a poll: one toast, the receipt buttons, no more polls', async () => {
    const invoice = invoiceWhere('PENDING');
    fakeTimers();
    await openDetail(invoice);
    expect(screen.getByText('Transaksi sedang diproses. Status akan diperbarui otomatis.')).toBeVisible();
    expect(receiptButton()).toBeNull();
    settleAfterReads(invoice, 2, 'SUCCESS');

    const readsAfterLoad = detailReads;
    await advance(5000);
    await waitFor(() => expect(detailReads).toBe(readsAfterLoad + 1));
    expect(successToasts()).toHaveLength(0);

    await advance(6500);
    await waitFor(() => expect(receiptButton()).not.toBeNull());
    expect(successToasts()).toEqual([{ message: 'Transaksi berhasil!', duration: 3000, color: 'success' }]);
    expect(screen.queryByText(/sedang diproses/)).toBeNull();

    const readsAtEnd = detailReads;
    await advance(120_000);
    expect(detailReads).toBe(readsAtEnd);
  });

  it('turns FAILED on a poll: no toast, no receipt buttons, the complaint stays', async () => {
    const invoice = invoiceWhere('PENDING');
    fakeTimers();
    await openDetail(invoice);
    settleAfterReads(invoice, 1, 'FAILED');
    await advance(5000);
    await waitFor(() => expect(screen.getByText('Gagal')).toBeVisible());
    expect(receiptButton()).toBeNull();
    expect(screen.getByRole('button', { name: /Ajukan Komplain/ })).toBeVisible();
    expect(successToasts()).toHaveLength(0);
  });

  it('asks nothing while the app is in the background, and once at once on return', async () => {
    phone = fakePlatform('android');
    restorePlatform = setPlatform(phone);
    const invoice = invoiceWhere('PENDING');
    settleAfterReads(invoice, 99, 'SUCCESS');
    fakeTimers();
    await openDetail(invoice);
    await advance(0);
    const before = detailReads;
    act(() => phone!.setAppActive(false));
    await advance(60_000);
    expect(detailReads).toBe(before);
    act(() => phone!.setAppActive(true));
    await advance(0);
    await waitFor(() => expect(detailReads).toBe(before + 1));
  });

  it('a poll answer held past a refresh that found SUCCESS never puts the page back to pending', async () => {
    const invoice = invoiceWhere('PENDING');
    const pendingCopy = { ...storedTransaction(invoice)! };
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let heldAnswered = false;
    fakeTimers();
    await openDetail(invoice);
    sandboxServer.use(
      http.get(
        '*/api/v1/transactions/:invoice',
        async () => {
          await held;
          heldAnswered = true;
          return HttpResponse.json({ data: pendingCopy });
        },
        { once: true },
      ),
    );
    const reads = detailReads;
    await advance(5000);
    await waitFor(() => expect(detailReads).toBe(reads + 1));

    settleTransaction(invoice, 'SUCCESS');
    fireEvent.click(screen.getByLabelText('Muat ulang'));
    await waitFor(() => expect(receiptButton()).not.toBeNull());
    release();
    await waitFor(() => expect(heldAnswered).toBe(true));
    await advance(0);
    expect(screen.getByText('Berhasil')).toBeVisible();
    expect(receiptButton()).not.toBeNull();
    expect(screen.queryByText(/sedang diproses/)).toBeNull();
  });

  it('left for the complaint form, the page stays in the stack and polls no more', async () => {
    const invoice = invoiceWhere('PENDING');
    settleAfterReads(invoice, 99, 'SUCCESS');
    fakeTimers();
    await openDetail(invoice);
    fireEvent.click(screen.getByRole('button', { name: /Ajukan Komplain/ }));
    await screen.findByText('Buat Tiket');
    // Still in the stack, hidden once the kit has finished taking it away.
    const detailPage = screen.getByTestId('transaction-summary').closest('.ion-page');
    await waitFor(() => expect(detailPage).toHaveClass('ion-page-hidden'));
    const reads = detailReads;
    await advance(120_000);
    expect(detailReads).toBe(reads);
  });

  it('a poll answer without a record shows the not-found card and stops', async () => {
    const invoice = invoiceWhere('PENDING');
    settleAfterReads(invoice, 99, 'SUCCESS');
    fakeTimers();
    await openDetail(invoice);
    setFault({ path: `/transactions/${invoice}`, mode: 'json', status: 200, body: { data: null }, times: 1 });
    await advance(5000);
    expect(await screen.findByText('Transaksi tidak ditemukan.')).toBeVisible();
    const reads = detailReads;
    await advance(60_000);
    expect(detailReads).toBe(reads);
  });

  it('a purchase already SUCCESS at load: receipt buttons, no toast, no poll', async () => {
    fakeTimers();
    await openDetail(invoiceWhere('SUCCESS'));
    expect(receiptButton()).not.toBeNull();
    const reads = detailReads;
    await advance(60_000);
    expect(detailReads).toBe(reads);
    expect(successToasts()).toHaveLength(0);
  });
});

describe('loading', () => {
  it.each([
    {
      name: 'an answer with no record',
      fault: { mode: 'json', status: 200, body: { data: null } },
      text: 'Transaksi tidak ditemukan.',
    },
    {
      name: 'a 404',
      fault: { mode: 'json', status: 404, body: { message: 'Transaksi tidak ditemukan' } },
      text: 'Transaksi tidak ditemukan',
    },
    {
      name: 'a 500 without a message',
      fault: { mode: 'json', status: 500, body: {} },
      text: 'Server sedang bermasalah. Coba beberapa saat lagi.',
    },
  ] as const)('$name', async ({ fault, text }) => {
    setFault({ path: '/transactions/TRX1', ...fault, times: 1 });
    await signInAs();
    renderAt('/app/transactions/TRX1', [
      { path: '/app/transactions/:invoice', element: <TransactionDetail /> },
    ]);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('sends an invoice holding "/", "?" and "#" as one segment', async () => {
    const seen: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname);
    });
    await signInAs();
    renderAt(`/app/transactions/${encodeURIComponent('A/B?c#d')}`, [
      { path: '/app/transactions/:invoice', element: <TransactionDetail /> },
    ]);
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeVisible();
    expect(seen).toContain('/api/v1/transactions/A%2FB%3Fc%23d');
  });

  it('a failed refresh turns into the error card, whose retry loads again', async () => {
    const invoice = invoiceWhere('SUCCESS');
    await openDetail(invoice);
    setFault({ path: `/transactions/${invoice}`, mode: 'json', status: 503, body: {}, times: 1 });
    fireEvent.click(screen.getByLabelText('Muat ulang'));
    expect(await screen.findByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeVisible();
    expect(screen.queryByLabelText('Muat ulang')).toBeNull();
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByTestId('transaction-summary')).toBeVisible();
  });
});

describe('the selling price', () => {
  async function setPrice(text: string) {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Ubah harga jual' }));
    const field = await screen.findByLabelText('Harga jual');
    await user.clear(field);
    if (text) await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryByLabelText('Harga jual')).toBeNull());
    return user;
  }

  it.each([0, 17500])('an override of %i reaches every receipt form', async (price) => {
    const { receipts, calls } = fakeReceipts();
    const invoice = invoiceWhere('SUCCESS');
    await openDetail(invoice, receipts);
    const user = await setPrice(String(price));
    expect(screen.getByText('EDIT')).toBeVisible();

    await user.click(screen.getByRole('button', { name: /Bagikan Struk/ }));
    await user.click(screen.getByRole('button', { name: /Cetak Struk/ }));
    const preview = await screen.findByRole('dialog', { name: 'Preview Struk' });
    await user.click(within(preview).getByRole('button', { name: /Unduh/ }));
    await user.click(within(preview).getByRole('button', { name: /Cetak/ }));
    await waitFor(() => expect(calls.map((c) => c.action)).toEqual(['share', 'html', 'download', 'share']));
    expect(new Set(calls.map((c) => c.override))).toEqual(new Set([price]));
  });

  it('saving an empty field changes nothing and shows no toast', async () => {
    const { receipts, calls } = fakeReceipts();
    await openDetail(invoiceWhere('SUCCESS'), receipts);
    const user = await setPrice('');
    expect(screen.queryByText('EDIT')).toBeNull();
    expect(toasts().filter((t) => t.message === 'Harga jual diperbarui')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: /Bagikan Struk/ }));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].override).toBeUndefined();
  });

  it('the field refuses letters; Reset goes back to the default', async () => {
    await openDetail(invoiceWhere('SUCCESS'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Ubah harga jual' }));
    const field = await screen.findByLabelText('Harga jual');
    await user.clear(field);
    await user.type(field, '12a.5-0');
    expect(field).toHaveValue('1250');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByText('EDIT')).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'Ubah harga jual' }));
    await user.click(await screen.findByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.queryByText('EDIT')).toBeNull());
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Harga dikembalikan ke default'));
  });
});

describe('receipts and the rest', () => {
  it('"Cetak Struk" with no printer opens the preview in a frame that runs no script', async () => {
    await openDetail(invoiceWhere('SUCCESS'));
    fireEvent.click(screen.getByRole('button', { name: /Cetak Struk/ }));
    const frame = (await screen.findByTitle('Receipt Preview')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain('Struk');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByTitle('Receipt Preview')).toBeNull());
  });

  it('on the phone with a printer, "Cetak Struk" offers the print methods', async () => {
    restorePlatform = setPlatform(fakePlatform('android'));
    const { receipts } = fakeReceipts({ printer: true });
    await openDetail(invoiceWhere('SUCCESS'), receipts);
    await waitFor(() => expect(receipts.isPrinterConnected).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: /Cetak Struk/ }));
    await waitFor(() => expect(document.querySelector('ion-action-sheet')).not.toBeNull());
    expect((document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement).header).toBe(
      'Pilih Metode Cetak',
    );
  });

  it('copies the invoice and reports a refused copy', async () => {
    const written = fakeClipboard();
    let restore = setClipboard(written);
    const invoice = invoiceWhere('SUCCESS');
    await openDetail(invoice);
    fireEvent.click(screen.getByRole('button', { name: 'Salin invoice' }));
    await waitFor(() => expect(written.written).toEqual([invoice]));
    await waitFor(() => expect(toasts().at(-1)?.message).toBe('Berhasil disalin'));
    restore();
    restore = setClipboard(fakeClipboard({ refuse: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Salin tujuan' }));
    await waitFor(() => expect(toasts().at(-1)?.message).toBe('Gagal menyalin'));
    restore();
  });

  it('"Ajukan Komplain" opens the ticket form for this invoice', async () => {
    const invoice = invoiceWhere('FAILED');
    await openDetail(invoice);
    fireEvent.click(screen.getByRole('button', { name: /Ajukan Komplain/ }));
    await screen.findByText('Buat Tiket');
    const url = new URL(addresses.at(-1)!, 'https://x.test');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      source_type: 'transaction',
      source_ref: invoice,
      subject: `Komplain Transaksi ${invoice}`,
    });
  });
});
