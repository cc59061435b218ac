import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { currentPath, renderCatalogAt } from '../catalog/browse-test-kit';

const cardInput = () => screen.getByRole('textbox', { name: 'Masukkan nomor kartu' });
const order = () => useOrderConfirmStore.getState().state;

async function open(path: string) {
  await signInAs();
  renderCatalogAt(path);
}

beforeEach(() => {
  useRecentStore.setState({ recents: [], loaded: true });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

describe('UangElektronikFlow', () => {
  it('offers the four cards in their order and opens a card page', async () => {
    await open('/app/category/uang_elektronik');
    await screen.findByText('Pilih Kartu');
    const names = Array.from(document.querySelectorAll('.flow-row-name'), (el) => el.textContent);
    expect(names).toEqual(['Mandiri e-Money', 'BCA Flazz', 'BRI Brizzi', 'BNI TapCash']);
    expect(screen.getAllByText(/produk tersedia$/)).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: /BCA Flazz/ }));
    await waitFor(() => expect(currentPath()).toBe('/app/category/uang_elektronik/flazz-bca'));
    expect(
      await screen.findByText('Masukkan nomor kartu BCA Flazz Anda untuk melihat nominal top up'),
    ).toBeInTheDocument();
  });

  it('sells a fixed nominal once the card number has ten digits, without its blanks', async () => {
    await open('/app/category/uang_elektronik/flazz-bca');
    await screen.findByText('Top Up BCA Flazz');
    fireEvent.change(cardInput(), { target: { value: '6032 9876 a5' } });
    expect(cardInput()).toHaveValue('6032 9876 5');
    expect(screen.getByText('Minimal 10 digit')).toBeInTheDocument();
    expect(screen.queryByText('Bebas Nominal')).toBeNull();
    fireEvent.click(screen.getByText('BCA Flazz 20.000'));
    expect(order()).toBeUndefined();
    fireEvent.change(cardInput(), { target: { value: '6032 9876 54' } });
    expect(screen.getByText('Nomor kartu valid')).toBeInTheDocument();
    fireEvent.click(screen.getByText('BCA Flazz 20.000'));
    expect(order()).toEqual({
      product: expect.objectContaining({ code: 'FLAZZ20' }),
      customer_id: '6032987654',
    });
  });

  it('tops up a free amount on a card that sells one', async () => {
    await open('/app/category/uang_elektronik/emoney-mandiri');
    await screen.findByText('Top Up Mandiri e-Money');
    fireEvent.change(cardInput(), { target: { value: '6032987654321098' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Nominal top up' }), { target: { value: '75000' } });
    fireEvent.click(screen.getByRole('button', { name: /^Top Up / }));
    expect(order()).toMatchObject({
      product: { code: 'EMONEYBN', price: 1500 },
      customer_id: '6032987654321098',
      qty: 75_000,
    });
  });

  it('shows the picker for an operator that is not one of the cards', async () => {
    await open('/app/category/uang_elektronik/gopay');
    expect(await screen.findByText('Pilih Kartu')).toBeInTheDocument();
  });
});
