import { NotReady } from '../../app/NotReady';

export function Notifications() {
  return <NotReady title="Notifikasi" backTo="/app/home" />;
}
