import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** E-money card top-ups. Not built yet: it says so instead of selling. */
export default function UangElektronikFlow({ operatorSlug }: FlowScreenProps) {
  return <FlowPlaceholder title={operatorSlug ?? 'Uang Elektronik'} />;
}
