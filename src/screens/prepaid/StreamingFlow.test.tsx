import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { currentPath, renderCatalogAt } from '../catalog/browse-test-kit';

const order = () => useOrderConfirmStore.getState().state;
const idInput = () => {
  const inputs = screen.getAllByRole('textbox', { name: 'Masukkan ID Pelanggan / No HP' });
  return inputs[inputs.length - 1];
};

async function open(path: string) {
  await signInAs();
  renderCatalogAt(path);
}

beforeEach(() => {
  useRecentStore.setState({ recents: [], loaded: true });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

describe('StreamingFlow', () => {
  it('lists the services in stock, without "Berlangganan", and opens one', async () => {
    await open('/app/category/streaming');
    await screen.findByText('Pilih layanan');
    expect(screen.getByRole('button', { name: 'Disney+ Hotstar' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Viu' })).toBeNull();
    expect(screen.getByText('Streaming & Langganan')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Netflix' }));
    await waitFor(() => expect(currentPath()).toBe('/app/category/streaming/netflix'));
    expect(await screen.findByText('Netflix Basic 1 Bulan')).toBeInTheDocument();
    expect(screen.queryByText('Netflix Premium 1 Bulan')).toBeNull();
  });

  it('sells a package for three or more characters, trimmed', async () => {
    await open('/app/category/streaming/DISNEY-HOTSTAR');
    await screen.findByText('Disney+ Hotstar 12 Bulan');
    expect(screen.getByRole('button', { name: 'Disney+ Hotstar' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(idInput(), { target: { value: ' ab ' } });
    fireEvent.click(screen.getByText('Disney+ Hotstar 1 Bulan'));
    expect(order()).toBeUndefined();
    fireEvent.change(idInput(), { target: { value: ' abc@mail ' } });
    fireEvent.click(screen.getByText('Disney+ Hotstar 1 Bulan'));
    expect(order()).toEqual({ product: expect.objectContaining({ code: 'DSNY1' }), customer_id: 'abc@mail' });
  });

  it('still opens a service with no stock on its own address', async () => {
    await open('/app/category/streaming/viu');
    expect(await screen.findByText('Tidak ada produk tersedia untuk layanan ini')).toBeInTheDocument();
  });
});
