import { Tag } from 'lucide-react';
import type { Product } from '../../api/product.api';
import { formatRupiah } from '../../lib/format';
import './catalog.css';

/** One product of the list; the whole card is the button. */
export function ProductCard({ product, onClick }: { product: Product; onClick: (product: Product) => void }) {
  return (
    <button
      type="button"
      className={`product-card${product.is_cheapest ? ' has-badge' : ''}`}
      onClick={() => onClick(product)}
    >
      {product.is_cheapest === true && <span className="product-card-cheapest">MURAH</span>}
      <span className="product-card-top">
        <span>
          <span className="product-card-name">{product.name}</span>
          <span className="product-card-code">
            <Tag size={12} aria-hidden />
            {product.code}
          </span>
        </span>
        <span className="product-card-price">{formatRupiah(product.price)}</span>
      </span>
      {product.description ? <span className="product-card-description">{product.description}</span> : null}
    </button>
  );
}
