import { NotReady } from '../../app/NotReady';

export function ReceiptSettings() {
  return <NotReady title="Pengaturan Struk" backTo="/app/settings" />;
}
