import ChevronDown from 'lucide-react/icons/chevron-down';
import type { ReactNode } from 'react';
import type { Product } from '../../../api/product.api';
import type { ProductGroup } from './number-first';

export interface ProductGroupListProps {
  groups: readonly ProductGroup[];
  collapsed: ReadonlySet<string>;
  onToggle: (label: string) => void;
  renderCard: (product: Product, index: number) => ReactNode;
}

/** The groups of a list, each foldable under its header; a single group shows its cards alone. */
export function ProductGroupList({ groups, collapsed, onToggle, renderCard }: ProductGroupListProps) {
  if (groups.length === 1) {
    return <div className="nf-cards">{groups[0].products.map(renderCard)}</div>;
  }
  return (
    <div className="nf-groups">
      {groups.map((group) => {
        const open = !collapsed.has(group.label);
        return (
          <section key={group.label} className="nf-group" aria-label={group.label}>
            <button
              type="button"
              className="nf-group-header"
              aria-expanded={open}
              onClick={() => onToggle(group.label)}
            >
              <span className="nf-group-label">{group.label}</span>
              <span className="nf-group-count">{group.products.length}</span>
              <ChevronDown
                size={18}
                className={`nf-group-chevron${open ? '' : ' is-collapsed'}`}
                aria-hidden="true"
              />
            </button>
            {open ? <div className="nf-cards">{group.products.map(renderCard)}</div> : null}
          </section>
        );
      })}
    </div>
  );
}
