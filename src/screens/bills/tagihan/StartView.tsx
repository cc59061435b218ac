import ChevronRight from 'lucide-react/icons/chevron-right';
import type { Operator } from '../../../api/product.api';
import { BillerPicture } from '../BillParts';
import { type BillerGroup, billerDisplayName } from '../bill-categories';

interface StartViewProps {
  type: string;
  loading: boolean;
  search: string;
  groups: BillerGroup[];
  ungrouped: Operator[];
  onGroup: (group: BillerGroup) => void;
  onBiller: (biller: Operator) => void;
}

/** The category grid, or the search results as rows. */
export function StartView({ type, loading, search, groups, ungrouped, onGroup, onBiller }: StartViewProps) {
  if (loading) {
    return (
      <div className="bill-center">
        <div className="catalog-ring" role="progressbar" aria-label="Memuat" />
      </div>
    );
  }
  if (groups.length === 0 && ungrouped.length === 0) {
    return (
      <p className="bill-empty">
        {search !== '' ? 'Tidak ada layanan ditemukan' : 'Belum ada layanan tagihan'}
      </p>
    );
  }
  if (search.trim() !== '') {
    // A biller that fits two categories stands once under each.
    const rows = [
      ...groups.flatMap((g) =>
        g.operators.map((biller) => ({ biller, key: `${g.def.key}:${String(biller.id)}` })),
      ),
      ...ungrouped.map((biller) => ({ biller, key: `-:${String(biller.id)}` })),
    ];
    return (
      <div className="bill-list">
        {rows.map(({ biller, key }) => (
          <button key={key} type="button" className="bill-list-row" onClick={() => onBiller(biller)}>
            <span className="bill-tile">
              <BillerPicture biller={biller} type={type} />
            </span>
            <span className="bill-list-name">{biller.name}</span>
            <ChevronRight size={18} aria-hidden className="bill-chevron" />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="bill-grid" data-testid="bill-grid">
      {groups.map((group) => {
        const Icon = group.def.icon;
        return (
          <button key={group.def.key} type="button" className="bill-grid-tile" onClick={() => onGroup(group)}>
            <span className="bill-tile" style={{ background: group.def.bg, color: group.def.color }}>
              <Icon size={22} aria-hidden />
            </span>
            <span className="bill-grid-label">{group.def.label}</span>
          </button>
        );
      })}
      {ungrouped.map((biller) => (
        <button
          key={String(biller.id)}
          type="button"
          className="bill-grid-tile"
          onClick={() => onBiller(biller)}
        >
          <span className="bill-tile" style={{ background: '#f0f4ff', color: 'var(--ion-color-primary)' }}>
            <BillerPicture biller={biller} type={type} />
          </span>
          <span className="bill-grid-label">{biller.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The billers of one category. */
export function GroupView({
  group,
  type,
  onOpen,
}: {
  group: BillerGroup;
  type: string;
  onOpen: (biller: Operator) => void;
}) {
  return (
    <div className="bill-list">
      {group.operators.map((biller) => {
        const shown = billerDisplayName(group.def, biller);
        return (
          <button
            key={String(biller.id)}
            type="button"
            className="bill-list-row"
            onClick={() => onOpen(biller)}
          >
            <span className="bill-tile" style={{ color: group.def.color }}>
              <BillerPicture biller={biller} type={type} letter={shown.charAt(0).toUpperCase()} />
            </span>
            <span className="bill-list-name">{shown}</span>
            <ChevronRight size={18} aria-hidden className="bill-chevron" />
          </button>
        );
      })}
    </div>
  );
}
