import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { watchRequests } from '../../api/test-requests';
import { useFavoriteStore } from '../../stores/favorite.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { ProductDetail } from './product/ProductDetail';

function Home() {
  return (
    <IonPage>
      <IonContent>
        <h1>Beranda</h1>
      </IonContent>
    </IonPage>
  );
}

/** The detail page inside the app's router, opened straight at its address. */
async function openDetail(path: string, { loaded = true } = {}) {
  await signInAs();
  const user = userEvent.setup();
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={[path]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/app/product/:operatorSlug/:productCode" element={<ProductDetail />} />
          <Route path="/app/home" element={<Home />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  if (loaded) await screen.findByRole('heading', { level: 1 });
  return user;
}

beforeEach(() => {
  useRecentStore.setState({ recents: [], loaded: false });
  useFavoriteStore.setState({ favorites: [], loaded: false });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

const order = () => useOrderConfirmStore.getState().state;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const chipsShown = () => screen.queryByText('Terakhir digunakan') !== null;

describe('loading the product', () => {
  it('sends the code from the address as one encoded segment', async () => {
    const requests = watchRequests();
    await openDetail('/app/product/telkomsel/S10%2F..%3Fx%3D1', { loaded: false });
    expect(await screen.findByText('Produk tidak ditemukan')).toBeVisible();
    const detail = (await requests.settled()).find((r) => r.url.pathname.startsWith('/api/v1/products/'));
    expect(detail?.url.pathname).toBe('/api/v1/products/S10%2F..%3Fx%3D1');
    expect(detail?.url.search).toBe('');
  });

  it('a failed load offers a retry that loads again', async () => {
    setFault({ path: '/products/S10', mode: 'json', status: 418, body: {}, times: 1 });
    const user = await openDetail('/app/product/telkomsel/S10', { loaded: false });
    expect(await screen.findByText('Gagal memuat detail produk.')).toBeVisible();
    await user.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByRole('heading', { name: 'Telkomsel 10.000' })).toBeVisible();
  });

  it('shows the product with its operator, badge and price', async () => {
    await openDetail('/app/product/telkomsel/S10');
    expect(screen.getByRole('heading', { name: 'Telkomsel 10.000' })).toBeVisible();
    expect(screen.getByText('Pulsa Telkomsel Rp 10.000')).toBeVisible();
    expect(screen.getByTestId('detail-amount')).toHaveTextContent(/11\.100/);
    expect(screen.getByRole('img', { name: 'Telkomsel' })).toBeVisible();
  });

  it('the back button opens home when there is no page behind', async () => {
    const user = await openDetail('/app/product/telkomsel/S10');
    await user.click(button('Kembali'));
    expect(await screen.findByRole('heading', { name: 'Beranda' })).toBeInTheDocument();
  });
});

describe('a phone product', () => {
  it('keeps digits only, offers phone chips while empty and orders the typed number', async () => {
    const user = await openDetail('/app/product/telkomsel/S10');
    const field = screen.getByLabelText('Nomor HP');
    expect(field).toHaveAttribute('type', 'tel');
    await waitFor(() => expect(chipsShown()).toBe(true));
    // Phone top-ups share their numbers; the e-wallet number stays out.
    expect(screen.getByTitle('081298765432')).toBeVisible();
    expect(screen.getByTitle('085212345678')).toBeVisible();
    expect(screen.queryByTitle('081377001122')).toBeNull();
    expect(button('Beli Sekarang')).toBeDisabled();

    fireEvent.change(field, { target: { value: '+62 812-3456 7890' } });
    expect(field).toHaveValue('6281234567890');
    expect(chipsShown()).toBe(false);
    // No check for a phone number.
    expect(screen.queryByRole('button', { name: /^Cek/ })).toBeNull();
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ product: { code: 'S10' }, phone_number: '6281234567890' });
    expect(useOrderConfirmStore.getState().isOpen).toBe(true);
  });

  it('a chip removed with its cross goes at once and is deleted on the server', async () => {
    const user = await openDetail('/app/product/telkomsel/S10');
    const requests = watchRequests();
    await user.click(await screen.findByRole('button', { name: 'Hapus 085212345678' }));
    expect(screen.queryByTitle('085212345678')).toBeNull();
    expect(screen.getByLabelText('Nomor HP')).toHaveValue('');
    const [removal] = await requests.settled();
    expect(removal.method).toBe('DELETE');
    expect(removal.url.pathname).toMatch(/^\/api\/v1\/recent-destinations\/.+/);
  });

  it('blanks only: no buying, no favourite, no check and no chips', async () => {
    const user = await openDetail('/app/product/tpg-diamond-free-fire/FF70');
    await screen.findByTitle('1234567890');
    const requests = watchRequests();
    await user.type(screen.getByLabelText('User ID'), '    ');
    expect(chipsShown()).toBe(false);
    expect(button('Beli Sekarang')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Cek Akun' })).toBeNull();
    await user.click(button('Simpan ke favorit'));
    expect(button('Simpan ke favorit')).toHaveAttribute('aria-disabled', 'true');
    expect((await requests.settled()).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('a free-amount product', () => {
  it('is not bought without its amount, and the order carries it', async () => {
    const user = await openDetail('/app/product/gopay/GOPAYBN');
    await user.type(screen.getByLabelText('Nomor HP'), '081377001122');
    expect(button('Beli Sekarang')).toBeDisabled();
    await user.type(screen.getByLabelText('Nominal'), 'Rp 50.000');
    expect(screen.getByLabelText('Nominal')).toHaveValue('50000');
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ phone_number: '081377001122', qty: 50000 });
  });
});

describe('an electricity product', () => {
  it('checks the meter and orders with the subscriber id and name of the check', async () => {
    const user = await openDetail('/app/product/token-pln/PLN50');
    const field = screen.getByLabelText('No Meter / ID Pelanggan PLN');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await user.type(field, '14');
    expect(screen.queryByRole('button', { name: 'Cek Pelanggan' })).toBeNull();
    await user.type(field, '234567891');
    await user.click(button('Cek Pelanggan'));
    const panel = await screen.findByTestId('pln-result');
    expect(panel).toHaveTextContent('BUDI HARTONO');
    expect(panel).toHaveTextContent('R1 / 1.300 VA');
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ customer_id: '532110987654', customer_name: 'BUDI HARTONO' });
  });

  it('a second failing check shows its error beside the earlier result', async () => {
    const user = await openDetail('/app/product/token-pln/PLN50');
    await user.type(screen.getByLabelText('No Meter / ID Pelanggan PLN'), '14234567891');
    await user.click(button('Cek Pelanggan'));
    await screen.findByTestId('pln-result');
    setFault({
      path: '/pln/check',
      mode: 'json',
      status: 503,
      body: { success: false, message: 'Sedang gangguan' },
    });
    await user.click(button('Cek Pelanggan'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sedang gangguan');
    expect(screen.getByTestId('pln-result')).toBeVisible();
  });

  it('ignores a check answer for a number that has changed since', async () => {
    const user = await openDetail('/app/product/token-pln/PLN50');
    const field = screen.getByLabelText('No Meter / ID Pelanggan PLN');
    await user.type(field, '14234567891');
    setFault({ path: '/pln/check', mode: 'slow', delayMs: 300, times: 1 });
    await user.click(button('Cek Pelanggan'));
    await user.type(field, '2');
    await waitFor(() => expect(button('Cek Pelanggan')).toBeEnabled());
    expect(screen.queryByTestId('pln-result')).toBeNull();
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ customer_id: '142345678912' });
    expect(order()?.customer_name).toBeUndefined();
  });
});

describe('a game with a zone', () => {
  it('a chip fills user id and zone apart; check, order and favourite use "user|zone"', async () => {
    const user = await openDetail('/app/product/tpg-diamond-mobile-legends/ML86');
    const requests = watchRequests();
    await user.click(await screen.findByTitle('123456789|2345'));
    expect(screen.getByLabelText('User ID')).toHaveValue('123456789');
    expect(screen.getByLabelText('Zone ID')).toHaveValue('2345');
    expect(screen.getByLabelText('Zone ID')).toHaveAttribute('placeholder', 'Masukkan Zone ID');
    // The seed merchant keeps this very account as a favourite.
    await waitFor(() => expect(button('Hapus dari favorit')).toHaveAttribute('aria-pressed', 'true'));

    await user.click(button('Cek Akun'));
    expect(await screen.findByTestId('game-result')).toHaveTextContent('RizkyGGAkun terverifikasi');
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ customer_id: '123456789|2345', customer_name: 'RizkyGG' });
    const check = (await requests.settled()).find((r) => r.url.pathname === '/api/game/check');
    expect(check?.json).toEqual({
      game: 'tpg-diamond-mobile-legends',
      user_id: '123456789',
      zone_id: '2345',
    });
  });

  it.each([
    [
      'a game with a zone',
      '/app/product/tpg-diamond-mobile-legends/ML86?destination=123456789%7C2345',
      '123456789',
      '2345',
    ],
    ['a meter', '/app/product/token-pln/PLN50?destination=14234567891', '14234567891', undefined],
  ])('a destination handed over in the address fills the fields: %s', async (_name, path, first, zone) => {
    await openDetail(path);
    await waitFor(() => expect(screen.getAllByRole('textbox')[0]).toHaveValue(first));
    if (zone) expect(screen.getByLabelText('Zone ID')).toHaveValue(zone);
  });

  it('changing the zone after a check clears its result', async () => {
    const user = await openDetail('/app/product/tpg-diamond-mobile-legends/ML86');
    await user.type(screen.getByLabelText('User ID'), '123456789');
    await user.type(screen.getByLabelText('Zone ID'), '2345');
    await user.click(button('Cek Akun'));
    await screen.findByTestId('game-result');
    await user.type(screen.getByLabelText('Zone ID'), '6');
    expect(screen.queryByTestId('game-result')).toBeNull();
  });

  it('an empty zone leaves zone_id out and the order uses the user id alone', async () => {
    const user = await openDetail('/app/product/tpg-diamond-mobile-legends/ML86');
    const requests = watchRequests();
    await user.type(screen.getByLabelText('User ID'), '123456789');
    await user.click(button('Cek Akun'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Zone ID wajib diisi');
    await user.click(button('Beli Sekarang'));
    expect(order()).toMatchObject({ customer_id: '123456789' });
    const check = (await requests.settled()).find((r) => r.url.pathname === '/api/game/check');
    expect(check?.json).toEqual({ game: 'tpg-diamond-mobile-legends', user_id: '123456789' });
  });
});

describe('a game check that is degraded', () => {
  it('shows the orange result and the warning, and buying stays open', async () => {
    const user = await openDetail('/app/product/tpg-diamond-free-fire/FF70');
    expect(screen.queryByLabelText('Zone ID')).toBeNull();
    await user.type(screen.getByLabelText('User ID'), '5550001111');
    await user.click(button('Cek Akun'));
    expect(await screen.findByTestId('game-result')).toHaveTextContent('Cek Akun Sedang Gangguan');
    expect(screen.getByTestId('check-warning')).toHaveTextContent('terganggu');
    expect(button('Beli Sekarang')).toBeEnabled();
  });
});

describe('a bill', () => {
  it('cannot be paid before its check; the summary shows the total the order carries', async () => {
    const user = await openDetail('/app/product/bayar-pln-bulanan/BPLA');
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('Cek Tagihan');
    await user.type(screen.getByLabelText('No Pelanggan'), '141200334455');
    expect(button('Bayar Tagihan')).toBeDisabled();
    expect(screen.getByText('Cek tagihan terlebih dahulu untuk melanjutkan')).toBeVisible();
    await user.click(button('Cek Tagihan'));
    const summary = await screen.findByTestId('bill-summary');
    expect(summary).toHaveTextContent('WARUNG BU TINI');
    expect(summary).toHaveTextContent('202612');
    expect(screen.getByTestId('bill-total')).toHaveTextContent(/1\.156\.800/);
    expect(screen.getByTestId('detail-amount')).toHaveTextContent(/1\.156\.800/);
    expect(screen.queryByText('Cek tagihan terlebih dahulu untuk melanjutkan')).toBeNull();
    await user.click(button('Bayar Tagihan'));
    expect(order()).toMatchObject({
      customer_id: '141200334455',
      bill_amount: 1156800,
      bill_info: { customer_name: 'WARUNG BU TINI', total_amount: 1156800 },
    });
  });

  it('a bill paid already is good news, and still cannot be paid', async () => {
    const user = await openDetail('/app/product/bayar-pln-bulanan/BPLA');
    await user.type(screen.getByLabelText('No Pelanggan'), '532199001122');
    await user.click(button('Cek Tagihan'));
    expect(await screen.findByRole('status')).toHaveTextContent('Tagihan sudah terbayar');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Bayar Tagihan')).toBeDisabled();
  });

  it('a check without an answer says the connection failed', async () => {
    const user = await openDetail('/app/product/bayar-pln-bulanan/BPLA');
    await user.type(screen.getByLabelText('No Pelanggan'), '141200334455');
    setFault({ path: '/bill/check', mode: 'drop', times: 2 });
    await user.click(button('Cek Tagihan'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Tidak dapat terhubung ke server\. Periksa koneksi internet Anda\.$/,
    );
    expect(button('Bayar Tagihan')).toBeDisabled();
  });
});

describe('the favourite button', () => {
  it('saves the product with its destination and removes it again', async () => {
    const user = await openDetail('/app/product/token-pln/PLN50');
    const requests = watchRequests();
    await user.type(screen.getByLabelText('No Meter / ID Pelanggan PLN'), '56012345678');
    await user.click(button('Simpan ke favorit'));
    await waitFor(() => expect(button('Hapus dari favorit')).toHaveAttribute('aria-pressed', 'true'));
    await user.click(button('Hapus dari favorit'));
    await waitFor(() => expect(button('Simpan ke favorit')).toHaveAttribute('aria-pressed', 'false'));
    const writes = (await requests.settled()).filter((r) => r.method !== 'GET');
    expect(writes.map((w) => w.method)).toEqual(['POST', 'DELETE']);
    expect(writes[0].json).toMatchObject({
      product_code: 'PLN50',
      destination: '56012345678',
      destination_type: 'customer_id',
      destination_label: 'No Meter / ID Pelanggan PLN',
      operator_slug: 'token-pln',
      product_type: 'pln',
    });
  });
});
