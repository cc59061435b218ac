import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Postpaid electricity, checked before it is paid. Not built yet: it says so instead of selling. */
export default function TagihanPlnFlow(_props: FlowScreenProps) {
  return <FlowPlaceholder title={'PLN Pascabayar'} />;
}
