import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RecentDestination } from '../stores/recent.store';
import { RecentSuggestions } from './RecentSuggestions';

function recent(id: number, destination: string, customerName: string | null = null): RecentDestination {
  return {
    id,
    destination,
    destination_type: 'customer_id',
    label: 'User ID',
    customer_name: customerName,
    product_type: 'voucher_game',
    operator_name: 'Mobile Legends',
    operator_slug: 'tpg-diamond-mobile-legends',
  };
}

const chip = (destination: string) => screen.getByTitle(destination);

/** A screen that drops a chip's record when its cross is tapped, as the store does. */
function RemovableList(props: {
  onSelect: (d: string) => void;
  onRemove: (id: RecentDestination['id']) => void;
}) {
  const [list, setList] = useState([recent(42, '081299990000')]);
  return (
    <RecentSuggestions
      recents={list}
      onSelect={props.onSelect}
      onRemove={(id) => {
        props.onRemove(id);
        setList((l) => l.filter((r) => r.id !== id));
      }}
    />
  );
}

describe('RecentSuggestions', () => {
  it('renders nothing for an empty list, not even the heading', () => {
    const { container } = render(<RecentSuggestions recents={[]} onSelect={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows every record in the given order, with the name only where there is one', () => {
    render(
      <RecentSuggestions
        recents={[recent(1, '081234567890', 'BUDI'), recent(2, '14234567891'), recent(3, '123456789|2345')]}
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByText('Terakhir digunakan')).toBeVisible();
    const chips = screen.getAllByRole('button').map((b) => b.getAttribute('title'));
    expect(chips).toEqual(['081234567890', '14234567891', '123456789|2345']);
    expect(chip('081234567890')).toHaveTextContent('081234567890BUDI');
    expect(chip('14234567891')).toHaveTextContent(/^14234567891$/);
  });

  it('hands the whole stored destination to onSelect, a user id and zone included', async () => {
    const onSelect = vi.fn();
    render(<RecentSuggestions recents={[recent(7, '123456789|2345', 'RizkyGG')]} onSelect={onSelect} />);
    await userEvent.click(screen.getByText('RizkyGG'));
    expect(onSelect).toHaveBeenCalledWith('123456789|2345');
  });

  it('has no remove button without onRemove', () => {
    render(<RecentSuggestions recents={[recent(1, '0812'), recent(2, '0813')]} onSelect={() => undefined} />);
    expect(screen.queryByRole('button', { name: /^Hapus/ })).toBeNull();
  });

  it('the cross removes by id without selecting; removing the only chip makes the block vanish', async () => {
    const onSelect = vi.fn();
    const onRemove = vi.fn();
    render(<RemovableList onSelect={onSelect} onRemove={onRemove} />);
    await userEvent.click(screen.getByRole('button', { name: 'Hapus 081299990000' }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(42);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Terakhir digunakan')).toBeNull();
  });
});
