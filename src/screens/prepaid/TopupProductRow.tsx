import ChevronRight from 'lucide-react/icons/chevron-right';
import type { Product } from '../../api/product.api';
import { formatRupiah } from '../../lib/format';
import { textOf } from '../../lib/text';

import type { Audience } from './wallet-topup';

/** A fixed-nominal product of the wallet and card pages; inert and dimmed until the destination is valid. */
export function TopupProductRow({
  product,
  audience,
  enabled,
  onSelect,
}: {
  product: Product;
  /** shown as a tag when the page splits its products by audience */
  audience?: Audience;
  enabled: boolean;
  onSelect: (product: Product) => void;
}) {
  const description = textOf(product.description);
  const classes = ['flow-row'];
  if (!enabled) classes.push('is-dimmed');
  if (audience === 'driver') classes.push('is-driver');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onSelect(product);
      }}
    >
      {product.is_cheapest === true && <span className="flow-ribbon">TERMURAH</span>}
      <span className="flow-row-text">
        <span className="flow-row-name">
          {audience && (
            <span className={audience === 'driver' ? 'flow-badge is-driver' : 'flow-badge is-customer'}>
              {audience === 'driver' ? 'DRIVER' : 'CUSTOMER'}
            </span>
          )}
          {textOf(product.name)}
        </span>
        <span className="flow-row-code">{textOf(product.code)}</span>
        {description !== '' && description !== product.name && (
          <span className="flow-row-desc">{description}</span>
        )}
      </span>
      <span className="flow-row-price">{formatRupiah(product.price)}</span>
      {enabled && <ChevronRight className="flow-chevron" size={18} aria-hidden />}
    </button>
  );
}
