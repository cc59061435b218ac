import { useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function Verification() {
  const [query] = useSearchParams();
  const reason = query.get('reason') ?? '';
  return <NotReady title="Verifikasi Merchant" backTo="/app/profile" details={[['reason', reason]]} />;
}
