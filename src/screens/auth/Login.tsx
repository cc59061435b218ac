import { NotReady } from '../../app/NotReady';

export function Login() {
  return <NotReady title="Masuk" />;
}
