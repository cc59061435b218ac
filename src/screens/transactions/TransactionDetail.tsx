import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function TransactionDetail() {
  const { invoice } = useParams();
  return <NotReady title="Detail Transaksi" backTo="/app/transactions" details={[['invoice', invoice]]} />;
}
