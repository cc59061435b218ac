import type { Product } from '../../api/product.api';
import { FreeAmountBox } from './FreeAmountBox';
import { TopupProductRow } from './TopupProductRow';
import type { Audience } from './wallet-topup';

export interface TopupOfferProps {
  /** the fee product of a free amount; none when the page sells only fixed nominals */
  fee: Product | undefined;
  fixed: readonly Product[];
  /** the audience chosen when the page splits its products by it */
  audienceLabel?: string;
  /** the tag a row shows, when the page splits its products by audience */
  rowAudience?: (product: Product) => Audience | undefined;
  amountText: string;
  onAmountText: (text: string) => void;
  /** the destination (number or card) is valid */
  destinationValid: boolean;
  onTopUp: (amount: number) => void;
  onSelect: (product: Product) => void;
}

/** What a wallet or card page sells: a free amount, then its fixed nominals. */
export function TopupOffer({
  fee,
  fixed,
  audienceLabel,
  rowAudience,
  amountText,
  onAmountText,
  destinationValid,
  onTopUp,
  onSelect,
}: TopupOfferProps) {
  return (
    <>
      {fee && (
        <FreeAmountBox
          fee={fee}
          audienceLabel={audienceLabel}
          amountText={amountText}
          onAmountText={onAmountText}
          destinationValid={destinationValid}
          onTopUp={onTopUp}
        />
      )}
      {fixed.length > 0 && (
        <>
          <h2 className="flow-heading">Pilih nominal{audienceLabel ? ` ${audienceLabel}` : ''}</h2>
          <div className="flow-card">
            {fixed.map((product) => (
              <TopupProductRow
                key={product.id}
                product={product}
                audience={rowAudience?.(product)}
                enabled={destinationValid}
                onSelect={onSelect}
              />
            ))}
          </div>
        </>
      )}
    </>
  );
}
