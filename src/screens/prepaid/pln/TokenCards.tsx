import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Crown from 'lucide-react/icons/crown';
import type { Product } from '../../../api/product.api';
import { formatRupiah } from '../../../lib/format';
import { chipRupiah, type NominalGroup, productNominal, tierLabel } from '../pln-tokens';

/** The popular nominals as chips; one narrows the list to itself. */
export function NominalChips({
  chips,
  filter,
  onFilter,
}: {
  chips: number[];
  filter: number | undefined;
  onFilter: (nominal: number | undefined) => void;
}) {
  return (
    <div className="flow-card">
      <h2 className="flow-heading">Nominal populer</h2>
      <div className="flow-chips">
        <button
          type="button"
          className={filter === undefined ? 'flow-chip is-on' : 'flow-chip'}
          aria-pressed={filter === undefined}
          onClick={() => onFilter(undefined)}
        >
          Semua Nominal
        </button>
        {chips.map((nominal) => (
          <button
            key={nominal}
            type="button"
            className={filter === nominal ? 'flow-chip is-on' : 'flow-chip'}
            aria-pressed={filter === nominal}
            onClick={() => onFilter(nominal)}
          >
            {chipRupiah(formatRupiah(nominal))}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One nominal: its recommended token, and the other offers folded under it. */
export function NominalCard({
  group,
  open,
  onToggle,
  onSelect,
}: {
  group: NominalGroup;
  open: boolean;
  onToggle: () => void;
  onSelect: (product: Product) => void;
}) {
  const { primary, alternatives, nominal } = group;
  return (
    <div className="flow-card" data-testid="pln-nominal">
      <button type="button" className="flow-row" onClick={() => onSelect(primary)}>
        <span className="flow-row-text">
          <span>
            <span className="flow-badge is-strong">Rekomendasi</span>
            <span className="flow-badge">{tierLabel(primary)}</span>
          </span>
          <span className="flow-row-nominal">{formatRupiah(nominal)}</span>
          <span className="flow-row-desc">
            Total bayar <strong>{formatRupiah(primary.price)}</strong>
          </span>
        </span>
        <ChevronRight className="flow-chevron" size={18} aria-hidden />
      </button>
      {alternatives.length > 0 && (
        <>
          <button type="button" className="flow-toggle" aria-expanded={open} onClick={onToggle}>
            Lihat {alternatives.length} opsi lain
            <ChevronDown className={open ? 'flow-chevron is-open' : 'flow-chevron'} size={16} aria-hidden />
          </button>
          {open &&
            alternatives.map((product) => (
              <button key={product.id} type="button" className="flow-row" onClick={() => onSelect(product)}>
                <span className="flow-row-text">
                  <span className="flow-row-name">{formatRupiah(nominal)}</span>
                  <span className="flow-row-desc">{tierLabel(product)}</span>
                </span>
                <span className="flow-row-price">
                  {formatRupiah(product.price)}
                  <span className="flow-row-code">{product.code}</span>
                </span>
              </button>
            ))}
        </>
      )}
    </div>
  );
}

/** Tokens dearer than the regular offers, kept apart in one foldable card. */
export function PremiumSection({
  products,
  folded,
  onToggle,
  onSelect,
}: {
  products: Product[];
  folded: boolean;
  onToggle: () => void;
  onSelect: (product: Product) => void;
}) {
  return (
    <div className="flow-card">
      <button type="button" className="flow-row" aria-expanded={!folded} onClick={onToggle}>
        <span className="flow-field-icon">
          <Crown size={18} aria-hidden />
        </span>
        <span className="flow-row-text">
          <span className="flow-row-name">PLN Premium</span>
          <span className="flow-row-desc">
            Kategori khusus untuk produk dengan harga lebih mahal dari opsi reguler.
          </span>
        </span>
        <ChevronDown className={folded ? 'flow-chevron' : 'flow-chevron is-open'} size={18} aria-hidden />
      </button>
      {!folded &&
        products.map((product) => {
          const nominal = productNominal(product);
          return (
            <button key={product.id} type="button" className="flow-row" onClick={() => onSelect(product)}>
              <span className="flow-row-text">
                <span className="flow-row-name">{nominal ? formatRupiah(nominal) : product.name}</span>
                <span className="flow-row-desc">
                  Produk premium dengan total bayar lebih tinggi dari opsi reguler.
                </span>
                <span className="flow-row-code">{product.code}</span>
              </span>
              <span className="flow-row-price">
                {formatRupiah(product.price)}
                <span className="flow-row-desc">Premium</span>
              </span>
            </button>
          );
        })}
    </div>
  );
}
