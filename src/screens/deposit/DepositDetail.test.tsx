import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { depositByInvoice } from '../../../sandbox/handlers/balance';
import { sandboxServer } from '../../../sandbox/node';
import { balanceApi } from '../../api/balance.api';
import { deliveredAnswers } from '../../api/test-requests';
import { fakeInAppBrowser, setInAppBrowser } from '../../lib/platform/browser';
import { signInAs } from '../../test/sandbox';
import { currentPath, expectToast, renderDepositAt } from './deposit-test-kit';
import { DepositDetail } from './detail/DepositDetail';
import { MAX_PROOF_BYTES } from './payment-steps';

const SEEDED_VA = 'DEPSEED026';

function open(invoice: string) {
  renderDepositAt(`/app/deposit/detail/${encodeURIComponent(invoice)}`, [
    ['/app/deposit/detail/:invoice', <DepositDetail key="d" />],
  ]);
}

const picker = () => document.querySelector('[data-testid="proof-picker"]') as HTMLInputElement;
const pick = (file: File) => fireEvent.change(picker(), { target: { files: [file] } });
const photo = (size: number) => new File([new Uint8Array(size)], 'bukti.jpg', { type: 'image/jpeg' });

describe('DepositDetail', () => {
  let restoreBrowser: () => void;
  let browser: ReturnType<typeof fakeInAppBrowser>;
  beforeEach(async () => {
    await signInAs();
    browser = fakeInAppBrowser();
    restoreBrowser = setInAppBrowser(browser);
  });
  afterEach(() => {
    restoreBrowser();
    clearFaults();
  });

  it('shows a virtual-account number kept only in metadata beside an empty own field', async () => {
    open(SEEDED_VA);
    await screen.findByText('NOMOR VIRTUAL ACCOUNT');
    expect(screen.getByText('8808123400010001')).toBeInTheDocument();
  });

  it('sends a proof of exactly 5 MiB, refuses one byte more, and takes the same file again after a failure', async () => {
    open(SEEDED_VA);
    await screen.findByText('Pilih Foto Bukti Transfer');
    pick(photo(MAX_PROOF_BYTES + 1));
    await expectToast({ message: 'Ukuran file maksimal 5MB', duration: 2000, color: 'danger' });
    expect(depositByInvoice(SEEDED_VA)?.proof).toBeUndefined();

    setFault({
      method: 'POST',
      path: `/deposits/${SEEDED_VA}/upload-proof`,
      mode: 'json',
      status: 500,
      body: { message: '' },
      times: 1,
    });
    const file = photo(MAX_PROOF_BYTES);
    pick(file);
    await expectToast({ message: 'Gagal mengupload bukti transfer', duration: 3000, color: 'danger' });
    await waitFor(() => expect(screen.queryByAltText('Preview')).toBeNull());
    expect(picker().value).toBe('');

    pick(file);
    await expectToast({ message: 'Bukti transfer berhasil diupload', duration: 2000, color: 'success' });
    expect(depositByInvoice(SEEDED_VA)?.proof).toEqual({
      name: 'bukti.jpg',
      type: 'image/jpeg',
      size: MAX_PROOF_BYTES,
    });
    expect(screen.getByAltText('Preview')).toBeInTheDocument();
  });

  it('a cancel refused by the back end shows its sentence and keeps the record', async () => {
    await balanceApi.uploadProof(SEEDED_VA, photo(10));
    open(SEEDED_VA);
    fireEvent.click(await screen.findByText('Batalkan Pembelian Tolvex'));
    const yes = await screen.findByText('Ya, Batalkan');
    fireEvent.click(yes);
    await expectToast({
      message: 'Bukti transfer sedang diverifikasi, pembelian Tolvex tidak dapat dibatalkan',
      duration: 3000,
      color: 'danger',
    });
    expect(depositByInvoice(SEEDED_VA)?.status).toBe('pending');
  });

  it('opens the sandbox gateway page in the in-app browser', async () => {
    const deposit = await balanceApi.createDeposit({ amount: 50000, payment_method: 'OV' });
    open(deposit.invoice);
    fireEvent.click(await screen.findByText('Buka Halaman Pembayaran'));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(new URL(browser.opened[0]).pathname).toBe(`/__gateway/pay/${deposit.invoice}`);
  });

  it('opens nothing for a payment page elsewhere, with a danger toast', async () => {
    const deposit = await balanceApi.createDeposit({ amount: 50000, payment_method: 'OV' });
    depositByInvoice(deposit.invoice)!.metadata.payment_url = 'https://gateway.example.evil/pay';
    open(deposit.invoice);
    fireEvent.click(await screen.findByText('Buka Halaman Pembayaran'));
    await expectToast({
      message: 'Halaman pembayaran tidak dapat dibuka. Hubungi CS bila masalah berlanjut.',
      duration: 3000,
      color: 'danger',
    });
    expect(browser.opened).toEqual([]);
  });

  it('a late "pending" answer does not bring back a purchase already shown as final', async () => {
    const deposit = await balanceApi.createDeposit({ amount: 50000, payment_method: 'OV' });
    const pendingRecord = await balanceApi.getDepositDetail(deposit.invoice);
    let release: (() => void) | undefined;
    let holdNext = false;
    sandboxServer.use(
      http.get('*/api/v1/deposits/:invoice', async () => {
        if (!holdNext) return undefined;
        holdNext = false;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ data: pendingRecord });
      }),
    );
    open(deposit.invoice);
    await screen.findByText('Batalkan Pembelian Tolvex');
    // A refresh asked while pending is answered only after the purchase was cancelled.
    const answers = deliveredAnswers(`/deposits/${deposit.invoice}`);
    holdNext = true;
    // The header's refresh control; the kit moves its label into its own shadow button.
    fireEvent.click(document.querySelector('ion-header .lucide-rotate-cw')!.closest('ion-button')!);
    await waitFor(() => expect(release).toBeDefined());
    fireEvent.click(screen.getByText('Batalkan Pembelian Tolvex'));
    fireEvent.click(await screen.findByText('Ya, Batalkan'));
    // The reload after the cancel shows the purchase as final.
    expect(await screen.findByText('Dibatalkan')).toBeVisible();
    expect(screen.queryByText('Batalkan Pembelian Tolvex')).toBeNull();
    release?.();
    // The reload after the cancel, then the late answer.
    await waitFor(() => expect(answers.delivered).toHaveLength(2));
    answers.stop();
    // The screen takes the late answer in the turns right after the client hands it over.
    await act(() => Promise.resolve());
    expect(screen.getByText('Dibatalkan')).toBeVisible();
    expect(screen.queryByText('Batalkan Pembelian Tolvex')).toBeNull();
    expect(screen.queryByText('Buka Halaman Pembayaran')).toBeNull();
  });

  it('opens the complaint form for this purchase', async () => {
    open(SEEDED_VA);
    fireEvent.click(await screen.findByText('Ajukan Komplain'));
    await waitFor(() => expect(currentPath()).toContain('/app/tickets/create?source_type=deposit'));
    expect(currentPath()).toContain(`source_ref=${SEEDED_VA}`);
  });

  it('an unknown purchase shows its error card', async () => {
    open('NOPE');
    await screen.findByText('Deposit tidak ditemukan');
  });
});
