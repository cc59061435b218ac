import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { useMemo, useState } from 'react';
import type { Product } from '../../../api/product.api';
import { formatRupiah } from '../../../lib/format';
import {
  buildRuleTabs,
  type GameProductGroup,
  type GameProductTab,
  groupGameProducts,
  isUsernameCheckProduct,
} from '../game-products';

interface GameNominalsProps {
  gameKey: string;
  products: Product[];
  familyTabs: GameProductTab[] | undefined;
  locked: boolean;
  hint: string | undefined;
  onSelect: (product: Product) => void;
}

/** The nominal section: tabs where the game has several kinds, then one card per group. */
export function GameNominals({ gameKey, products, familyTabs, locked, hint, onSelect }: GameNominalsProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const tabs = useMemo(() => familyTabs ?? buildRuleTabs(gameKey, products), [familyTabs, gameKey, products]);
  const current = tabs ? Math.min(tabIndex, tabs.length - 1) : 0;
  const groups = useMemo(() => {
    const list = tabs ? tabs[current].products : products;
    return groupGameProducts(list.filter((p) => !isUsernameCheckProduct(p)));
  }, [tabs, current, products]);

  function toggle(key: string) {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  return (
    <section className="game-section" aria-label="Pilih Nominal">
      <h2 className="game-step">2. Pilih Nominal</h2>
      <p className="game-nominal-title">Pilih nominal</p>
      <p className="game-nominal-sub">
        {locked
          ? 'Verifikasi akun dulu agar nominal bisa dipilih.'
          : 'Kami ringkas produk serupa agar lebih mudah dibandingkan.'}
      </p>
      {tabs ? (
        <div className="game-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={`game-tab${i === current ? ' is-current' : ''}`}
              onClick={() => setTabIndex(i)}
            >
              <span>{tab.label}</span>
              <span className="game-tab-count">{tab.products.length}</span>
            </button>
          ))}
        </div>
      ) : null}
      {locked ? (
        <div className="game-locked" data-testid="game-locked">
          <strong>Cek akun untuk membuka nominal</strong>
          <span>Setelah akun terverifikasi, daftar nominal akan diringkas dan lebih mudah dipilih.</span>
        </div>
      ) : (
        <div className="game-groups">
          {groups.map((group, i) => (
            <GroupCard
              key={group.key}
              group={group}
              popular={i < 3}
              open={expanded.has(group.key)}
              onToggle={() => toggle(group.key)}
              onSelect={onSelect}
            />
          ))}
        </div>
      )}
      {hint ? <p className="game-nominal-hint">{hint}</p> : null}
    </section>
  );
}

interface GroupCardProps {
  group: GameProductGroup;
  popular: boolean;
  open: boolean;
  onToggle: () => void;
  onSelect: (product: Product) => void;
}

function GroupCard({ group, popular, open, onToggle, onSelect }: GroupCardProps) {
  const others = group.products.slice(1);
  return (
    <article className="game-group" data-testid="game-group">
      <button type="button" className="game-group-main" onClick={() => onSelect(group.primary)}>
        <span className="game-group-text">
          <span className="game-group-pills">
            {popular ? <span className="game-pill game-pill-popular">Populer</span> : null}
            {group.primary.is_cheapest ? (
              <span className="game-pill game-pill-cheap">Paling Hemat</span>
            ) : null}
          </span>
          <span className="game-group-title">{group.title}</span>
          {group.subtitle ? <span className="game-group-subtitle">{group.subtitle}</span> : null}
        </span>
        <span className="game-group-price">{formatRupiah(group.primary.price)}</span>
        <ChevronRight size={18} aria-hidden className="game-chevron" />
      </button>
      {others.length > 0 ? (
        <>
          <button type="button" className="game-group-toggle" aria-expanded={open} onClick={onToggle}>
            <span>Lihat {others.length} opsi lain</span>
            {open ? <ChevronDown size={16} aria-hidden /> : <ChevronRight size={16} aria-hidden />}
          </button>
          {open ? (
            <div className="game-group-options">
              {others.map((product) => (
                <button
                  key={String(product.id ?? product.code)}
                  type="button"
                  className="game-option"
                  onClick={() => onSelect(product)}
                >
                  <span className="game-option-text">
                    <span className="game-option-name">{product.name}</span>
                    {product.description && product.description !== product.name ? (
                      <span className="game-option-description">{product.description}</span>
                    ) : null}
                  </span>
                  <span className="game-option-price">{formatRupiah(product.price)}</span>
                </button>
              ))}
            </div>
          ) : null}
        </>
      ) : null}
    </article>
  );
}
