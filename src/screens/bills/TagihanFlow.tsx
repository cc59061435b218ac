import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Bills of several biller groups, checked before they are paid. Not built yet: it says so instead of selling. */
export default function TagihanFlow(_props: FlowScreenProps) {
  return <FlowPlaceholder title={'Tagihan'} />;
}
