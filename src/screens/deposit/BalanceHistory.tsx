import { NotReady } from '../../app/NotReady';

export function BalanceHistory() {
  return <NotReady title="Riwayat Tolvex" backTo="/app/home" />;
}
