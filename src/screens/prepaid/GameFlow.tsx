import type { FlowScreenProps } from '../catalog/category-dispatch';
import { FlowPlaceholder } from '../catalog/FlowPlaceholder';

/** Game vouchers and top-ups; with an operator, that game's account fields. Not built yet: it says so instead of selling. */
export default function GameFlow({ type, operatorSlug }: FlowScreenProps) {
  return (
    <FlowPlaceholder title={operatorSlug ?? (type === 'voucher_game' ? 'Voucher Game' : 'Top Up Game')} />
  );
}
