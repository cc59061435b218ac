import ChevronRight from 'lucide-react/icons/chevron-right';
import type { ReactNode } from 'react';
import type { Product } from '../../../api/product.api';
import { RegionBadge } from '../../../components/RegionBadge';
import { formatRupiah } from '../../../lib/format';
import { productRegions, type RegionKey, regionCompat } from '../../../lib/phone-region';
import { textOf } from '../../../lib/text';

export interface NumberProductCardProps {
  product: Product;
  /** only a complete number can buy */
  enabled: boolean;
  numberRegion: RegionKey | undefined;
  onSelect: (product: Product) => void;
  /** the flow's own title instead of the name */
  title?: string;
  /** a second line under the title */
  subtitle?: string;
  /** the flow's chips under the title */
  chips?: ReactNode;
}

/** One product of a number-first list; the whole card is the button. */
export function NumberProductCard({
  product,
  enabled,
  numberRegion,
  onSelect,
  title,
  subtitle,
  chips,
}: NumberProductCardProps) {
  const name = textOf(product.name);
  const description = textOf(product.description);
  const regions = productRegions(name);
  const compat = regionCompat(name, numberRegion);
  return (
    <button
      type="button"
      className={`nf-card${enabled ? '' : ' is-disabled'}${compat === 'mismatch' ? ' is-mismatch' : ''}`}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onSelect(product);
      }}
    >
      {product.is_cheapest === true && <span className="nf-ribbon">TERMURAH</span>}
      <span className="nf-card-main">
        <span className="nf-card-title">{title ?? name}</span>
        {subtitle ? <span className="nf-card-subtitle">{subtitle}</span> : null}
        {chips ? <span className="nf-card-chips">{chips}</span> : null}
        {description !== '' && description !== name ? (
          <span className="nf-card-description">{description}</span>
        ) : null}
        {regions.length > 0 ? (
          <span className="nf-card-region">
            <RegionBadge regions={regions} compat={compat} />
          </span>
        ) : null}
      </span>
      <span className="nf-card-side">
        <span className="nf-card-price">{formatRupiah(product.price)}</span>
        {enabled ? <ChevronRight size={18} className="nf-card-chevron" aria-hidden="true" /> : null}
      </span>
    </button>
  );
}
