import ChevronRight from 'lucide-react/icons/chevron-right';
import type { Product } from '../../../api/product.api';
import { formatRupiah } from '../../../lib/format';
import { textOf } from '../../../lib/text';

/** One printed voucher or starter pack: sold without a number, so always tappable. */
export function PrintProductRow({
  product,
  onSelect,
}: {
  product: Product;
  onSelect: (product: Product) => void;
}) {
  const name = textOf(product.name);
  const description = textOf(product.description);
  return (
    <button type="button" className="pd-print-row" onClick={() => onSelect(product)}>
      <span className="nf-card-main">
        <span className="nf-card-title">{name}</span>
        {description !== '' && description !== name ? (
          <span className="nf-card-description">{description}</span>
        ) : null}
      </span>
      <span className="nf-card-side">
        <span className="nf-card-price">{formatRupiah(product.price)}</span>
        <ChevronRight size={18} className="nf-card-chevron" aria-hidden="true" />
      </span>
    </button>
  );
}
