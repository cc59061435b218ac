/*
 * Draws a fixed row of three shortcuts to the transactions, the complaint tickets and the deposit
 * form. Each shortcut is a plain button that knows only its label, glyph and callback; the paths
 * stay in the row, which calls navigate.
 */
import CreditCard from 'lucide-react/icons/credit-card';
import MessageSquare from 'lucide-react/icons/message-square';
import Receipt from 'lucide-react/icons/receipt';
import type { ReactNode } from 'react';
import type { Navigate } from './buy-or-open';

/** The row of shortcuts at the foot of home. */
export function QuickActions({ navigate }: { navigate: Navigate }) {
  return (
    <nav className="home-quick">
      <QuickAction
        label="Cek Transaksi"
        glyph={<Receipt size={22} aria-hidden />}
        onOpen={() => navigate('/app/transactions')}
      />
      <QuickAction
        label="Tiket Komplain"
        glyph={<MessageSquare size={22} aria-hidden />}
        onOpen={() => navigate('/app/tickets')}
      />
      <QuickAction
        label="Beli Tolvex"
        glyph={<CreditCard size={22} aria-hidden />}
        onOpen={() => navigate('/app/deposit/create')}
      />
    </nav>
  );
}

/**
 * The glyphs are hidden from screen readers, so the visible label is also the button's accessible
 * name.
 */
function QuickAction({ label, glyph, onOpen }: { label: string; glyph: ReactNode; onOpen: () => void }) {
  return (
    <button type="button" className="home-quick__action" onClick={onOpen}>
      {glyph}
      <span>{label}</span>
    </button>
  );
}
