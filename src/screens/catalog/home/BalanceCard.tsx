/*
 * Shows the signed-in user's balance and leads to the deposit form and the balance history. The
 * number is not held here: a refresh calls the auth store, and the card redraws when the balance
 * in that store changes. Local state covers only the turning of the refresh icon.
 */
import Coins from 'lucide-react/icons/coins';
import History from 'lucide-react/icons/history';
import Plus from 'lucide-react/icons/plus';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { useState } from 'react';
import { formatNumber } from '../../../lib/format';
import { useAuthStore } from '../../../stores/auth.store';
import type { Navigate } from './buy-or-open';

/** The merchant's balance with its refresh button, Beli Tolvex and the balance history. */
export function BalanceCard({ navigate }: { navigate: Navigate }) {
  // Undefined while there is no user; the amount is then drawn as 0.
  const balance = useAuthStore((s) => s.user?.balance);
  const refreshBalance = useAuthStore((s) => s.refreshBalance);
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshBalance();
    } finally {
      // In finally, so the icon also stops turning when refreshBalance rejects. Without it a
      // failed refresh would leave the icon spinning until the next one ended.
      setRefreshing(false);
    }
  };

  return (
    <section className="home-balance">
      <div className="home-balance__label">
        <span>Saldo</span>
        <button
          type="button"
          className="home-balance__refresh tap-area"
          aria-label="Perbarui saldo"
          onClick={() => void onRefresh()}
        >
          <RefreshCw size={14} aria-hidden className={refreshing ? 'home-spin' : undefined} />
        </button>
      </div>
      <div className="home-balance__amount">
        <Coins size={22} color="#f59e0b" aria-hidden />
        <span data-testid="home-balance">{formatNumber(balance ?? 0)}</span>
      </div>
      <div className="home-balance__buttons">
        <button
          type="button"
          className="home-button home-button--primary tap-area"
          onClick={() => navigate('/app/deposit/create')}
        >
          <Plus size={16} aria-hidden /> Beli Tolvex
        </button>
        <button
          type="button"
          className="home-button tap-area"
          onClick={() => navigate('/app/balance-history')}
        >
          <History size={16} aria-hidden /> Riwayat
        </button>
      </div>
    </section>
  );
}
