import Heart from 'lucide-react/icons/heart';
import { useState } from 'react';
import type { BillInfo } from '../../../api/check.api';
import type { Product } from '../../../api/product.api';
import { formatRupiah } from '../../../lib/format';
import { operatorImage } from '../../../lib/operator-icons';
import { textOf } from '../../../lib/text';
import { amountShown, type DestinationKind } from '../product-detail';

export interface ProductSummaryProps {
  operatorSlug: string;
  product: Product;
  kind: DestinationKind;
  bill: BillInfo | undefined;
  favourite: boolean;
  favouriteLive: boolean;
  onToggleFavorite(): void;
}

/** The product's card: its operator, name, price and the favourite button. */
export function ProductSummary({
  operatorSlug,
  product,
  kind,
  bill,
  favourite,
  favouriteLive,
  onToggleFavorite,
}: ProductSummaryProps) {
  return (
    <section className="pd-card">
      <div className="pd-product-head">
        <OperatorBadge operatorSlug={operatorSlug} product={product} />
        <span className="pd-operator-name">{product.operator?.name || product.code}</span>
        {product.is_cheapest ? <span className="pd-cheapest">MURAH</span> : null}
        <button
          type="button"
          className={`pd-favorite${favourite ? ' is-favorite' : ''}`}
          aria-label={favourite ? 'Hapus dari favorit' : 'Simpan ke favorit'}
          aria-pressed={favourite}
          aria-disabled={!favouriteLive}
          onClick={onToggleFavorite}
        >
          <Heart size={22} aria-hidden="true" fill={favourite ? 'currentColor' : 'none'} />
        </button>
      </div>
      <h1 className="pd-product-name">{product.name}</h1>
      {product.description && product.description !== product.name ? (
        <p className="pd-description">{product.description}</p>
      ) : null}
      <div className="pd-amount" data-testid="detail-amount">
        {kind === 'tagihan' && !bill ? 'Cek Tagihan' : formatRupiah(amountShown(product, kind, bill))}
      </div>
    </section>
  );
}

function OperatorBadge({ operatorSlug, product }: { operatorSlug: string; product: Product }) {
  const operator = product.operator;
  const image = operatorImage(operatorSlug, operator?.name, operator?.product_type);
  const [broken, setBroken] = useState(false);
  return (
    <span className="pd-operator-icon">
      {image && !broken ? (
        <img src={image} alt={operator?.name ?? ''} onError={() => setBroken(true)} />
      ) : (
        <span aria-hidden="true">{textOf(operator?.name).charAt(0) || '?'}</span>
      )}
    </span>
  );
}
