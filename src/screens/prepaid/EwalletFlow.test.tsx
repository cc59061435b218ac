import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { currentPath, renderCatalogAt } from '../catalog/browse-test-kit';

const numberInput = async () => {
  const inputs = await screen.findAllByRole('textbox', { name: 'Masukkan nomor HP tujuan' });
  return inputs[inputs.length - 1];
};
const amountInput = () => screen.getByRole('textbox', { name: 'Nominal top up' });
const topUpButton = () => screen.getByRole('button', { name: /^Top Up / });
const order = () => useOrderConfirmStore.getState().state;

async function open(path: string) {
  await signInAs();
  renderCatalogAt(path);
}

beforeEach(() => {
  useRecentStore.setState({ recents: [], loaded: true });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

describe('EwalletFlow', () => {
  it('shows the wallets by section once a number is typed and carries the number in normalised form', async () => {
    await open('/app/category/e_wallet');
    fireEvent.change(await numberInput(), { target: { value: '+62 812-3456-7890' } });
    expect(await numberInput()).toHaveValue('+6281234567890');
    expect(await screen.findByRole('region', { name: 'E-Wallet' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Uang Elektronik' })).toHaveTextContent('Top Up Flazz');
    expect(screen.getByRole('region', { name: 'Lainnya' })).toHaveTextContent('Maxim');
    expect(screen.getByText('Nomor valid')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'GoPay' }));
    await waitFor(() => expect(currentPath()).toBe('/app/category/e_wallet/gopay?phone=081234567890'));
    expect(await screen.findByText('GoPay 10.000')).toBeInTheDocument();
    expect(await numberInput()).toHaveValue('081234567890');
  });

  it('lists a wallet whose product names and codes arrive as numbers', async () => {
    setFault({
      path: '/products',
      mode: 'json',
      status: 200,
      body: { data: [{ id: 1, code: 77, name: 10000, price: 11_000, product_type: 'e_wallet' }] },
    });
    await open('/app/category/e_wallet/gopay?phone=081234567890');
    expect(await screen.findByText('10000')).toBeInTheDocument();
    fireEvent.click(screen.getByText('10000'));
    expect(order()).toMatchObject({ product: { code: 77 }, phone_number: '081234567890' });
  });

  it('keeps the intro until four characters are typed', async () => {
    await open('/app/category/e_wallet');
    fireEvent.change(await numberInput(), { target: { value: '081' } });
    expect(await screen.findByText('Top Up E-Wallet')).toBeInTheDocument();
    fireEvent.change(await numberInput(), { target: { value: '0812' } });
    expect(await screen.findByText('Pilih E-Wallet')).toBeInTheDocument();
    expect(screen.getByText('Lengkapi nomor HP')).toBeInTheDocument();
  });

  it('tops up a free amount with the fee product and the amount as quantity', async () => {
    await open('/app/category/e_wallet/maxim?phone=0812-3456-7890');
    expect(await numberInput()).toHaveValue('081234567890');
    await screen.findByRole('tab', { name: /Customer/ });
    fireEvent.change(amountInput(), { target: { value: '9999' } });
    expect(screen.getByText('Minimal Rp10.000')).toBeInTheDocument();
    expect(topUpButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /50\.000$/ }));
    expect(amountInput()).toHaveValue('50000');
    expect(screen.getByTestId('free-amount-summary')).toHaveTextContent(/Total\s*Rp\s51\.000/);
    fireEvent.click(topUpButton());
    expect(order()).toEqual({
      product: expect.objectContaining({ code: 'MAXCBN', price: 1000 }),
      phone_number: '081234567890',
      qty: 50_000,
    });
  });

  it('splits customer and driver products, each audience with its own fee product', async () => {
    await open('/app/category/e_wallet/maxim?phone=081234567890');
    const driverTab = await screen.findByRole('tab', { name: /Driver \/ Mitra/ });
    expect(screen.getByText('Maxim Penumpang 50.000')).toBeInTheDocument();
    expect(screen.queryByText('Maxim Poin')).toBeNull();
    fireEvent.change(amountInput(), { target: { value: '20000' } });
    fireEvent.click(driverTab);
    expect(screen.getByText(/Khusus akun Driver\/Mitra\./)).toBeInTheDocument();
    expect(screen.getByText('Bebas Nominal · Driver / Mitra')).toBeInTheDocument();
    expect(amountInput()).toHaveValue('20000');
    // Named for customers, coded for drivers.
    fireEvent.click(screen.getByText('Maxim Customer 50.000'));
    expect(order()?.product.code).toBe('MAXDRV50');
    fireEvent.click(topUpButton());
    expect(order()).toMatchObject({ product: { code: 'MAXDBN' }, qty: 20_000 });
  });

  it('hands nothing over while the number is not valid', async () => {
    await open('/app/category/e_wallet/gopay?phone=0812');
    fireEvent.click(await screen.findByText('GoPay 10.000'));
    fireEvent.change(amountInput(), { target: { value: '20000' } });
    expect(topUpButton()).toBeDisabled();
    expect(order()).toBeUndefined();
  });

  it('opens a wallet that only the free-amount list holds', async () => {
    await open('/app/category/nominal_bebas');
    fireEvent.change(await numberInput(), { target: { value: '081234567890' } });
    fireEvent.click(await screen.findByRole('button', { name: 'AstraPay' }));
    await waitFor(() => expect(currentPath()).toBe('/app/category/e_wallet/astrapay?phone=081234567890'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Nominal top up' }), {
      target: { value: '25000' },
    });
    fireEvent.click(topUpButton());
    expect(order()).toMatchObject({
      product: { code: 'ASTRABN' },
      phone_number: '081234567890',
      qty: 25_000,
    });
  });
});
