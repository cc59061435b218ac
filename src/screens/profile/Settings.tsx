import { NotReady } from '../../app/NotReady';

export function Settings() {
  return <NotReady title="Pengaturan" backTo="/app/profile" />;
}
