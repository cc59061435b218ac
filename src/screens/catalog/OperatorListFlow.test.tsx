import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Operator } from '../../api/product.api';
import { backControl, currentPath, renderFlow } from './browse-test-kit';
import OperatorListFlow from './OperatorListFlow';

const op = (id: number, slug: string, name: string, products_count?: number): Operator => ({
  id,
  slug,
  name,
  product_type: 'pdam',
  ...(products_count === undefined ? {} : { products_count }),
});

const PDAM = [
  op(1, 'pdam-bali', 'PDAM Bali', 3),
  op(2, 'pdam-kosong', 'PDAM Kosong', 0),
  op(3, 'pdam-tanpa', 'PDAM Tanpa Hitungan'),
  op(4, 'pdam-jawa-timur', 'PDAM Jawa Timur', 1),
];

const search = () => screen.getByRole('textbox', { name: 'Cari operator...' });
const rowNames = () =>
  Array.from(document.querySelectorAll('.catalog-row .catalog-row-name'), (el) => el.textContent);

describe('OperatorListFlow', () => {
  it('lists operators with products in their order, with their counts', async () => {
    await renderFlow(<OperatorListFlow type="pdam" operators={PDAM} loading={false} />);
    expect(rowNames()).toEqual(['PDAM Bali', 'PDAM Jawa Timur']);
    expect(screen.getByText('3 produk')).toBeInTheDocument();
    expect(screen.getByText('pdam')).toBeInTheDocument();
  });

  it.each([
    { type: 'cetak_voucher', title: 'Cetak Voucher' },
    { type: 'bpjs', title: 'bpjs' },
  ])('titles $type as $title', async ({ type, title }) => {
    await renderFlow(<OperatorListFlow type={type} operators={[]} loading={false} />);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('shows a spinner while loading and then the list that arrives', async () => {
    const view = await renderFlow(<OperatorListFlow type="pdam" operators={[]} loading />);
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByText('Belum ada operator')).toBeNull();
    view.rerender(<OperatorListFlow type="pdam" operators={PDAM} loading={false} />);
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(rowNames()).toEqual(['PDAM Bali', 'PDAM Jawa Timur']);
  });

  it('searches names as typed: blanks alone show everything, a trailing blank counts', async () => {
    await renderFlow(<OperatorListFlow type="pdam" operators={PDAM} loading={false} />);
    fireEvent.change(search(), { target: { value: '   ' } });
    expect(rowNames()).toEqual(['PDAM Bali', 'PDAM Jawa Timur']);
    fireEvent.change(search(), { target: { value: 'JAWA' } });
    expect(rowNames()).toEqual(['PDAM Jawa Timur']);
    fireEvent.change(search(), { target: { value: 'bali ' } });
    expect(screen.getByText('Tidak ada operator ditemukan')).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: 'tanpa' } });
    expect(screen.getByText('Tidak ada operator ditemukan')).toBeInTheDocument();
  });

  it('clears the search with its button', async () => {
    await renderFlow(<OperatorListFlow type="pdam" operators={PDAM} loading={false} />);
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    fireEvent.change(search(), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(search()).toHaveValue('');
    expect(rowNames()).toHaveLength(2);
  });

  it.each([
    { name: 'no operators', search: '', text: 'Belum ada operator' },
    { name: 'only blanks typed', search: '  ', text: 'Tidak ada operator ditemukan' },
  ])('with $name the empty text is "$text"', async ({ search: typed, text }) => {
    await renderFlow(<OperatorListFlow type="pdam" operators={[op(9, 'x', 'X', 0)]} loading={false} />);
    if (typed) fireEvent.change(search(), { target: { value: typed } });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens the product list of a tapped operator with the category as its type', async () => {
    await renderFlow(
      <OperatorListFlow type="cetak_voucher" operators={[op(1, 'a b/c', 'Voucher', 2)]} loading={false} />,
    );
    fireEvent.click(screen.getByText('Voucher'));
    await waitFor(() => expect(currentPath()).toBe('/app/products/a%20b%2Fc?type=cetak_voucher'));
  });

  it('shows the letter of an operator without a picture and the picture of one that has it', async () => {
    await renderFlow(
      <OperatorListFlow
        type="pdam"
        operators={[op(1, 'zeta-air', 'zeta Air', 1), op(2, 'pdam-bali', 'PDAM Bali', 1)]}
        loading={false}
      />,
    );
    const tiles = document.querySelectorAll('.catalog-row .catalog-tile');
    expect(tiles[0].textContent).toBe('Z');
    expect(tiles[1].querySelector('img')?.getAttribute('src')).toMatch(/tagihan-air\.webp$/);
  });

  it('goes home from the back control when nothing is behind it', async () => {
    await renderFlow(<OperatorListFlow type="pdam" operators={[]} loading={false} />);
    fireEvent.click(await backControl());
    await waitFor(() => expect(currentPath()).toBe('/app/home'));
  });
});
