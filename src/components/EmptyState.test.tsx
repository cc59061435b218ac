import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows its default title without a message or button', () => {
    const { container } = render(<EmptyState />);
    expect(screen.getByText('Belum Ada Data')).toBeInTheDocument();
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('ion-button')).toBeNull();
  });

  it.each([
    { name: 'a label without a handler', props: { actionLabel: 'Muat Ulang' } },
    { name: 'a handler without a label', props: { onAction: () => undefined } },
  ])('shows no button for $name', ({ props }) => {
    const { container } = render(<EmptyState {...props} />);
    expect(container.querySelector('ion-button')).toBeNull();
  });

  it('calls the action from its button', () => {
    const onAction = vi.fn();
    render(
      <EmptyState
        title="Belum ada transaksi"
        message="Mulai belanja"
        actionLabel="Belanja"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Belum ada transaksi')).toBeInTheDocument();
    expect(screen.getByText('Mulai belanja')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Belanja'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
