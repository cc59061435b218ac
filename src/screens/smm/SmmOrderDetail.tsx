import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function SmmOrderDetail() {
  const { orderNumber } = useParams();
  return (
    <NotReady
      title="Detail Pesanan"
      backTo="/app/transactions?tab=smm"
      details={[['orderNumber', orderNumber]]}
    />
  );
}
