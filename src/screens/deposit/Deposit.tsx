import { NotReady } from '../../app/NotReady';

export function Deposit() {
  return <NotReady title="Pembelian Tolvex" />;
}
