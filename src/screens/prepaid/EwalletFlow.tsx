import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** E-wallet top-ups; with an operator, that wallet's products. Not built yet: it says so instead of selling. */
export default function EwalletFlow({ type, operatorSlug }: FlowScreenProps) {
  return <FlowPlaceholder title={operatorSlug ?? (type === 'emoney' ? 'E-Money' : 'E-Wallet')} />;
}
