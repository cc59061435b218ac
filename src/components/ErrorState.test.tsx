import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('offers "Coba Lagi" when the screen can retry', () => {
    const onRetry = vi.fn();
    render(<ErrorState message="Gagal memuat produk." onRetry={onRetry} />);
    expect(screen.getByText('Terjadi Kendala')).toBeInTheDocument();
    expect(screen.getByText('Gagal memuat produk.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('uses its own retry label', () => {
    render(<ErrorState onRetry={() => undefined} retryLabel="Muat Ulang" />);
    expect(screen.getByText('Muat Ulang')).toBeInTheDocument();
  });

  it('shows no button without a retry, whatever the label says', () => {
    const { container } = render(<ErrorState title="Gagal" retryLabel="Muat Ulang" />);
    expect(screen.getByText('Gagal')).toBeInTheDocument();
    expect(screen.queryByText('Muat Ulang')).toBeNull();
    expect(container.querySelector('ion-button')).toBeNull();
  });
});
