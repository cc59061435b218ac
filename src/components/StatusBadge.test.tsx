import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadge } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    { status: 'pending', text: 'Diproses', background: '#fef3c7', color: '#92400e' },
    { status: 'success', text: 'Berhasil', background: '#dcfce7', color: '#15803d' },
    { status: 'FAILED', text: 'Gagal', background: '#fee2e2', color: '#b91c1c' },
    { status: 'Cancelled', text: 'Dibatalkan', background: '#fef2f2', color: '#991b1b' },
    { status: 'EXPIRED', text: 'Kedaluwarsa', background: '#f1f5f9', color: '#475569' },
    { status: 'REFUNDED', text: 'REFUNDED', background: '#f1f5f9', color: '#475569' },
    { status: undefined, text: '-', background: '#f1f5f9', color: '#475569' },
  ])('$status shows "$text"', ({ status, text, background, color }) => {
    render(<StatusBadge status={status} />);
    expect(screen.getByText(text)).toHaveStyle({ backgroundColor: background, color });
  });
});
