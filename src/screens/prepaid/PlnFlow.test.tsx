import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import type { Operator } from '../../api/product.api';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { renderFlow } from '../catalog/browse-test-kit';
import PlnFlow from './PlnFlow';

const PLN: Operator[] = [
  { id: 1, slug: 'token-pln', name: 'PLN Token Listrik', product_type: 'pln' },
  { id: 2, slug: 'pln-prabayar', name: 'PLN Prabayar', product_type: 'token_pln' },
  { id: 3, slug: 'bayar-pln-bulanan', name: 'PLN Pascabayar', product_type: 'tagihan_pln' },
];
const FOUND = '14234567891';
const NO_SUBSCRIBER_ID = '32109876543';

const meterInput = () => screen.getByRole('textbox', { name: 'No Meter / ID Pelanggan PLN' });
const checkButton = () => screen.getByRole('button', { name: 'Cek Pelanggan' });
const nominals = () =>
  Array.from(document.querySelectorAll('[data-testid="pln-nominal"] .flow-row-nominal'), (el) =>
    el.textContent?.replace(/\s/g, ' '),
  );

const rowOf = (code: string) => screen.getByText(code).closest('button') as HTMLElement;

async function openFlow(operators: Operator[] = PLN) {
  await signInAs();
  return renderFlow(<PlnFlow type="pln" operators={operators} loading={false} />);
}

async function checkMeter(meter: string) {
  fireEvent.change(meterInput(), { target: { value: meter } });
  fireEvent.click(checkButton());
}

beforeEach(() => {
  useRecentStore.setState({ recents: [], loaded: true });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

describe('PlnFlow', () => {
  it('checks the meter, then sells the cheapest token of a nominal to the checked customer', async () => {
    await openFlow();
    fireEvent.change(meterInput(), { target: { value: '1423-4567 891x' } });
    expect(meterInput()).toHaveValue(FOUND);
    fireEvent.keyDown(meterInput(), { key: 'Enter' });
    expect(await screen.findByText('BUDI HARTONO')).toBeInTheDocument();
    expect(screen.getByText('5321••••654 · R1 / 1.300 VA')).toBeInTheDocument();
    expect(nominals()).toEqual([
      'Rp 20.000',
      'Rp 50.000',
      'Rp 100.000',
      'Rp 200.000',
      'Rp 500.000',
      'Rp 1.000.000',
      'Rp 1.500.000',
    ]);
    // The promo is cheaper than the regular 20.000, which folds under it.
    fireEvent.click(screen.getAllByRole('button', { name: /Lihat 1 opsi lain/ })[0]);
    expect(screen.getByText('TPLN20')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: /Rekomendasi/ })[0]);
    expect(useOrderConfirmStore.getState().state).toEqual({
      product: expect.objectContaining({ code: 'TPLN20P' }),
      customer_id: '532110987654',
      customer_name: 'BUDI HARTONO',
    });
  });

  it('keeps premium tokens folded apart and untouched by the nominal chips', async () => {
    await openFlow();
    await checkMeter(FOUND);
    await screen.findByText('BUDI HARTONO');
    fireEvent.click(screen.getByRole('button', { name: 'Rp 50.000' }));
    expect(nominals()).toEqual(['Rp 50.000']);
    expect(screen.queryByText('PLN50')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /PLN Premium/ }));
    expect(screen.getByText('PLN20')).toBeInTheDocument();
    expect(screen.getByText('PLN500')).toBeInTheDocument();
    fireEvent.click(rowOf('PLN200'));
    expect(useOrderConfirmStore.getState().state?.product.code).toBe('PLN200');
  });

  it('uses the typed number when the check gives no subscriber id', async () => {
    await openFlow();
    await checkMeter(` ${NO_SUBSCRIBER_ID}`);
    await screen.findByText('AHMAD FAUZI');
    expect(screen.getByText('3210••••543 · R1M / 900 VA')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: /Rekomendasi/ })[0]);
    expect(useOrderConfirmStore.getState().state?.customer_id).toBe(NO_SUBSCRIBER_ID);
  });

  it.each([
    {
      name: 'a meter not found',
      meter: '11111111111',
      fault: undefined,
      text: 'Nomor meter tidak ditemukan',
    },
    {
      name: 'an answer without a message',
      meter: FOUND,
      fault: { mode: 'json', status: 200, body: { success: false } } as const,
      text: 'Pelanggan tidak ditemukan',
    },
    {
      name: 'no answer',
      meter: FOUND,
      fault: { mode: 'drop' } as const,
      text: 'Gagal memeriksa data pelanggan. Coba lagi.',
    },
  ])('shows $name as a notice and sells nothing', async ({ meter, fault, text }) => {
    if (fault) setFault({ path: '/pln/check', ...fault });
    await openFlow();
    await checkMeter(meter);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Pilih nominal token')).toBeNull();
    fireEvent.change(meterInput(), { target: { value: `${meter}1` } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for ten digits before it offers the check', async () => {
    await openFlow();
    expect(await screen.findByText('Beli Token PLN')).toBeInTheDocument();
    fireEvent.change(meterInput(), { target: { value: '123456789' } });
    expect(screen.getByText('Masukkan minimal 10 digit nomor meter')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cek Pelanggan' })).toBeNull();
    fireEvent.change(meterInput(), { target: { value: '1234567890' } });
    expect(checkButton()).toBeInTheDocument();
    expect(screen.queryByText('Masukkan minimal 10 digit nomor meter')).toBeNull();
  });

  it('drops a check answer that arrives after the number was edited, and runs one check at a time', async () => {
    setFault({ path: '/pln/check', mode: 'slow', delayMs: 300 });
    const sent: string[] = [];
    const { sandboxServer } = await import('../../../sandbox/node');
    const onStart = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/pln/check')) sent.push(request.url);
    };
    sandboxServer.events.on('request:start', onStart);
    try {
      await openFlow();
      await checkMeter(FOUND);
      fireEvent.keyDown(meterInput(), { key: 'Enter' });
      expect(await screen.findByText('Memeriksa data pelanggan...')).toBeInTheDocument();
      fireEvent.change(meterInput(), { target: { value: '56012345678' } });
      await waitFor(() => expect(screen.queryByText('Memeriksa data pelanggan...')).toBeNull(), {
        timeout: 3000,
      });
      expect(screen.queryByText('BUDI HARTONO')).toBeNull();
      expect(checkButton()).toBeInTheDocument();
      expect(sent).toHaveLength(1);
    } finally {
      sandboxServer.events.removeListener('request:start', onStart);
    }
  });

  it('"Ganti" empties the number and hides the products', async () => {
    await openFlow();
    await checkMeter(FOUND);
    await screen.findByText('BUDI HARTONO');
    fireEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    expect(meterInput()).toHaveValue('');
    expect(screen.queryByText('Pilih nominal token')).toBeNull();
    await waitFor(() => expect(meterInput()).toHaveFocus());
  });

  it('shows the premium tokens unfolded when nothing else is on offer', async () => {
    await openFlow([PLN[0]]);
    await checkMeter(FOUND);
    await screen.findByText('BUDI HARTONO');
    expect(screen.queryByText('Tidak ada produk PLN tersedia saat ini')).toBeNull();
    expect(screen.getByText('PLN20')).toBeInTheDocument();
    fireEvent.click(rowOf('PLN50'));
    expect(useOrderConfirmStore.getState().state?.product.code).toBe('PLN50');
  });

  it('lists tokens whose names and codes arrive as numbers, and counts a premium code in thousands', async () => {
    setFault({
      path: '/products',
      mode: 'json',
      status: 200,
      body: {
        data: [
          { id: 1, code: 20000, name: 20000, price: 20_500, operator: { slug: 7, name: 8 } },
          { id: 2, code: 'PLN1000', name: 'Token PLN Premium', price: 1_003_000 },
        ],
      },
    });
    await openFlow([PLN[0]]);
    await checkMeter(FOUND);
    await screen.findByText('BUDI HARTONO');
    expect(nominals()).toEqual(['Rp 20.000']);
    fireEvent.click(screen.getByRole('button', { name: /PLN Premium/ }));
    expect(rowOf('PLN1000')).toHaveTextContent('Rp 1.000.000');
  });

  it('says so when no electricity operator has tokens', async () => {
    await openFlow([PLN[2]]);
    await checkMeter(FOUND);
    expect(await screen.findByText('Tidak ada produk PLN tersedia saat ini')).toBeInTheDocument();
  });
});
