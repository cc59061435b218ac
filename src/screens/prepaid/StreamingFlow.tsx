import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Streaming vouchers. Not built yet: it says so instead of selling. */
export default function StreamingFlow({ operatorSlug }: FlowScreenProps) {
  return <FlowPlaceholder title={operatorSlug ?? 'Streaming'} />;
}
