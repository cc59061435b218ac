import { NotReady } from '../../app/NotReady';

export function Tickets() {
  return <NotReady title="Tiket Komplain" backTo="/app/profile" />;
}
