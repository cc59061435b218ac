import { NotReady } from '../../app/NotReady';

export function MerchantKyb() {
  return <NotReady title="Verifikasi Bisnis" backTo="/app/profile" />;
}
