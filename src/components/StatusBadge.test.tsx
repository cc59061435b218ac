import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STATUS_BADGE_COLORS, StatusBadge } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    { status: 'pending', text: 'Diproses', colors: STATUS_BADGE_COLORS.PENDING },
    { status: 'success', text: 'Berhasil', colors: STATUS_BADGE_COLORS.SUCCESS },
    { status: 'FAILED', text: 'Gagal', colors: STATUS_BADGE_COLORS.FAILED },
    { status: 'Cancelled', text: 'Dibatalkan', colors: STATUS_BADGE_COLORS.CANCELLED },
    { status: 'REFUNDED', text: 'REFUNDED', colors: STATUS_BADGE_COLORS.EXPIRED },
    { status: undefined, text: '-', colors: STATUS_BADGE_COLORS.EXPIRED },
  ])('$status shows "$text"', ({ status, text, colors }) => {
    render(<StatusBadge status={status} />);
    expect(screen.getByText(text)).toHaveStyle({ backgroundColor: colors.background, color: colors.text });
  });
});
