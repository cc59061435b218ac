import { NotReady } from '../../app/NotReady';

export function DepositCreate() {
  return <NotReady title="Beli Tolvex" backTo="/app/deposit" />;
}
