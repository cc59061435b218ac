import { NotReady } from '../../app/NotReady';

export function TwoFactorSetup() {
  return <NotReady title="Autentikasi 2FA" backTo="/app/settings" />;
}
