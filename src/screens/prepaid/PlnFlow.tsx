import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Electricity tokens for a meter number. Not built yet: it says so instead of selling. */
export default function PlnFlow(_props: FlowScreenProps) {
  return <FlowPlaceholder title={'Token PLN'} />;
}
