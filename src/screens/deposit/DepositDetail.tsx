import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';
import { isFeatureOn } from '../../lib/features';

export function DepositDetail() {
  const { invoice } = useParams();
  return (
    <NotReady
      title="Detail Deposit"
      backTo="/app/deposit"
      details={[
        ['invoice', invoice],
        ['uploadBuktiTransfer', isFeatureOn('uploadBuktiTransfer') ? 'on' : 'off'],
      ]}
    />
  );
}
