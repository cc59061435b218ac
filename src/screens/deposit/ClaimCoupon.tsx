import { NotReady } from '../../app/NotReady';

export function ClaimCoupon() {
  return <NotReady title="Klaim Kupon" backTo="/app/profile" />;
}
