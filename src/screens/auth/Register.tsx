import { useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function Register() {
  const [query] = useSearchParams();
  const phone = query.get('phone') ?? '';
  return <NotReady title="Daftar Merchant" backTo="/login" details={[['phone', phone]]} />;
}
