import { NotReady } from '../../app/NotReady';

export function ForgotPassword() {
  return <NotReady title="Lupa Password" backTo="/login" />;
}
