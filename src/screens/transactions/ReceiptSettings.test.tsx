import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedWrites, setFault } from '../../../sandbox/core';
import { storedReceiptSettings } from '../../../sandbox/handlers/receipt-settings';
import { resetPrinterPluginForTests } from '../../lib/bluetooth-printer';
import { setPlatform } from '../../lib/platform';
import { type FakePlatform, fakePlatform } from '../../lib/platform/fake';
import { type FakePrinter, fakePrinter } from '../../lib/platform/fake-printer';
import { setPrinterLoader } from '../../lib/platform/printer';
import { buildReceiptText } from '../../lib/receipt/text';
import { useReceiptSettingsStore } from '../../stores/receiptSettings.store';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { captureBodies, expectToast, stopCapturing } from '../auth/test-kit';
import { ReceiptSettings } from './ReceiptSettings';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const restores: Array<() => void> = [];

function open() {
  return render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/app/settings/receipt']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/app/settings/receipt" element={<ReceiptSettings />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const saveButton = () => screen.queryByRole('button', { name: /Simpan Pengaturan/ });

beforeEach(async () => {
  useReceiptSettingsStore.getState().clearCache();
  resetPrinterPluginForTests();
  await signInAs();
});
afterEach(() => {
  stopCapturing();
  for (const restore of restores.splice(0).reverse()) restore();
  resetPrinterPluginForTests();
});

describe('ReceiptSettings', () => {
  it('loads, edits and saves; the next receipt uses the saved values at once', async () => {
    const user = userEvent.setup();
    open();
    expect(await screen.findByDisplayValue('Toko Sumber Rejeki')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Printer Bluetooth' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Ukuran Kertas' })).toBeNull();

    await user.clear(field('Nama Toko'));
    await user.type(field('Nama Toko'), 'Toko <Baru> & Co');
    await user.clear(field('Powered By'));
    await user.click(screen.getByRole('switch', { name: 'Tampilkan Harga' }));
    const mock = within(screen.getByTestId('receipt-mock'));
    expect(mock.getByText('Toko <Baru> & Co')).toBeInTheDocument();
    expect(mock.queryByText('Harga')).toBeNull();
    expect(mock.queryByText('Powered by Orvane')).toBeNull();

    const puts = captureBodies('/auth/receipt-settings');
    await user.click(saveButton()!);
    await expectToast({ message: 'Pengaturan struk disimpan', duration: 2000, color: 'success' });
    expect(await puts.bodies()).toEqual([
      {
        store_name: 'Toko <Baru> & Co',
        store_phone: '081234567890',
        store_address: 'Jl. Melati No. 12, Bandung',
        footer_text: 'Terima kasih, semoga berkah',
        powered_by: '',
        show_price: false,
      },
    ]);
    expect(storedReceiptSettings(demoMerchant().id).store_name).toBe('Toko <Baru> & Co');

    const reads = captureBodies('/auth/receipt-settings');
    const text = buildReceiptText(
      { invoice: 'TRX1', created_at: '', product_name: 'Pulsa', price: 1000, status: 'SUCCESS' },
      await useReceiptSettingsStore.getState().forReceipt(),
    );
    expect(text.split('\n')[0]).toBe('Toko <Baru> & Co');
    expect(text).not.toMatch(/Harga|Powered/);
    expect(reads.count()).toBe(0);
  });

  it('a refused save says why and keeps the edits', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await user.type(field('Teks Footer'), '!');
    setFault({
      method: 'PUT',
      path: '/auth/receipt-settings',
      mode: 'json',
      status: 422,
      body: { message: 'Nama toko terlalu panjang' },
    });
    await user.click(saveButton()!);
    await expectToast({ message: 'Nama toko terlalu panjang', duration: 3000, color: 'danger' });
    expect(field('Teks Footer').value).toBe('Terima kasih, semoga berkah!');
  });

  it('a logo upload keeps unsaved edits; a refused logo shows the back end message; removal clears it', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await user.clear(field('Alamat'));
    await user.type(field('Alamat'), 'Jl. Baru 1');
    await user.upload(screen.getByTestId('logo-picker'), new File([PNG], 'logo.png', { type: 'image/png' }));
    await expectToast({ message: 'Logo berhasil diupload', duration: 2000, color: 'success' });
    expect(field('Alamat').value).toBe('Jl. Baru 1');
    expect(within(screen.getByRole('region', { name: 'Logo Toko' })).getByAltText('Logo')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/storage\/receipt-logos\//),
    );

    await user.upload(screen.getByTestId('logo-picker'), new File(['halo'], 'x.png', { type: 'image/png' }));
    await expectToast({
      message: 'Logo harus berupa gambar (PNG atau JPG)',
      duration: 3000,
      color: 'danger',
    });

    await user.click(screen.getByRole('button', { name: 'Hapus logo' }));
    await expectToast({ message: 'Logo berhasil dihapus', duration: 2000, color: 'success' });
    expect(screen.queryByAltText('Logo')).toBeNull();
    expect(field('Alamat').value).toBe('Jl. Baru 1');
  });

  it('a failed first read shows the error card and no save, until a retry reads them', async () => {
    const user = userEvent.setup();
    setFault({
      method: 'GET',
      path: '/auth/receipt-settings',
      mode: 'json',
      status: 500,
      body: {},
      times: 1,
    });
    open();
    expect(await screen.findByText('Terjadi Kendala')).toBeInTheDocument();
    expect(saveButton()).toBeNull();
    expect(screen.queryByLabelText('Nama Toko')).toBeNull();
    expect(recordedWrites()).toEqual([]);
    await user.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByDisplayValue('Toko Sumber Rejeki')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });
});

describe('ReceiptSettings in the Android app', () => {
  let phone: FakePlatform;
  let printer: FakePrinter;
  beforeEach(() => {
    phone = fakePlatform('android');
    printer = fakePrinter();
    restores.push(
      setPlatform(phone),
      setPrinterLoader(async () => printer),
    );
  });

  const section = () => within(screen.getByRole('region', { name: 'Printer Bluetooth' }));

  it('scans, merges reports by address, connects (stopping the scan), test-prints and forgets on disconnect', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await user.click(section().getByRole('button', { name: /Cari Printer Bluetooth/ }));
    await waitFor(() => expect(printer.discovering).toBe(true));
    expect(section().getByRole('button', { name: /Mencari printer/ })).toBeDisabled();
    act(() => {
      printer.report([
        { name: '', address: '11:11' },
        { name: 'RPP02N', address: '22:22' },
      ]);
      printer.report([{ name: 'MTP-II', address: '11:11' }]);
    });
    const rows = section()
      .getAllByRole('button')
      .filter((b) => b.className.includes('printer-row'));
    expect(rows.map((r) => r.textContent)).toEqual(['MTP-II11:11', 'RPP02N22:22']);

    await user.click(rows[1]);
    await expectToast({ message: 'Terhubung ke RPP02N', duration: 2000, color: 'success' });
    expect(printer.listenerCount()).toBe(0);
    expect(printer.calls.stopDiscovery).toBe(1);
    expect(JSON.parse(phone.preferences.data.get('bt_printer') ?? '{}')).toEqual({
      name: 'RPP02N',
      address: '22:22',
    });
    expect(section().getByText('Terhubung')).toBeInTheDocument();
    expect(section().queryByText('Perangkat Ditemukan')).toBeNull();

    await user.click(section().getByRole('button', { name: /Test Print/ }));
    await expectToast({ message: 'Test print berhasil dikirim', duration: 2000, color: 'success' });
    expect(printer.jobs).toHaveLength(1);

    await user.click(section().getByRole('button', { name: /Putuskan/ }));
    await expectToast({ message: 'Printer terputus', duration: 2000, color: 'success' });
    expect(phone.preferences.data.has('bt_printer')).toBe(false);
    expect(section().queryByText('Printer Terakhir')).toBeNull();
    await waitFor(() =>
      expect(section().getByRole('button', { name: /Cari Printer Bluetooth/ })).toBeEnabled(),
    );
  });

  it('offers a saved printer that is not connected, and a failed connection says so', async () => {
    const user = userEvent.setup();
    phone.preferences.data.set('bt_printer', JSON.stringify({ name: '', address: '33:33' }));
    printer.failing.add('connect');
    open();
    const row = await screen.findByRole('button', { name: /Printer33:33Hubungkan/ });
    expect(section().getByText('Printer Terakhir')).toBeInTheDocument();
    await user.click(row);
    await expectToast({ message: 'Gagal menghubungkan printer', duration: 3000, color: 'danger' });
    expect(section().queryByText('Terhubung')).toBeNull();
  });

  it('a search that fails to start says so', async () => {
    const user = userEvent.setup();
    printer.failing.add('startDiscovery');
    open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await user.click(section().getByRole('button', { name: /Cari Printer Bluetooth/ }));
    await expectToast({ message: 'Gagal memulai scan Bluetooth', duration: 3000, color: 'danger' });
    // The toast is raised a render before the scan's state ends.
    await waitFor(() =>
      expect(section().getByRole('button', { name: /Cari Printer Bluetooth/ })).toBeEnabled(),
    );
  });

  it('leaving the screen during a scan stops it', async () => {
    const user = userEvent.setup();
    const view = open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await user.click(section().getByRole('button', { name: /Cari Printer Bluetooth/ }));
    await waitFor(() => expect(printer.listenerCount()).toBe(2));
    view.unmount();
    expect(printer.listenerCount()).toBe(0);
    expect(printer.calls.stopDiscovery).toBe(1);
  });

  it('stores the paper width at once; it is there when the screen opens again', async () => {
    const user = userEvent.setup();
    const view = open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    const paper = () => within(screen.getByRole('region', { name: 'Ukuran Kertas' }));
    expect(paper().getByRole('button', { name: /58mm/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(paper().getByRole('button', { name: /80mm/ }));
    await waitFor(() => expect(phone.preferences.data.get('bt_printer_width')).toBe('48'));
    view.unmount();
    open();
    await screen.findByDisplayValue('Toko Sumber Rejeki');
    await waitFor(() =>
      expect(paper().getByRole('button', { name: /80mm/ })).toHaveAttribute('aria-pressed', 'true'),
    );
  });
});
