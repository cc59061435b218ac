import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Data packages for a typed number. Not built yet: it says so instead of selling. */
export default function PaketDataFlow(_props: FlowScreenProps) {
  return <FlowPlaceholder title={'Paket Data'} />;
}
