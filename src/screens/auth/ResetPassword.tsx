import { useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function ResetPassword() {
  const [query] = useSearchParams();
  const token = query.get('token') ?? '';
  const email = query.get('email') ?? '';
  return (
    <NotReady
      title="Atur Ulang Password"
      backTo="/login"
      details={[
        ['token', token],
        ['email', email],
      ]}
    />
  );
}
