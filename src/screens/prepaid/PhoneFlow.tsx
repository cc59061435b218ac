import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Phone credit and talk-and-SMS packages for a typed number. Not built yet: it says so instead of selling. */
export default function PhoneFlow({ type }: FlowScreenProps) {
  return <FlowPlaceholder title={type === 'paket_telp_sms' ? 'Telp & SMS' : 'Pulsa'} />;
}
