import Search from 'lucide-react/icons/search';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import X from 'lucide-react/icons/x';
import { DATA_FILTERS, type DataListView, setFilterCount } from './data-flow';

export interface DataFilterBarProps {
  view: DataListView;
  onChange: (next: DataListView) => void;
  panelOpen: boolean;
  onTogglePanel: () => void;
}

/** The name search, the filter button with its count, and the duration and price chips. */
export function DataFilterBar({ view, onChange, panelOpen, onTogglePanel }: DataFilterBarProps) {
  const count = setFilterCount(view);
  const set = (patch: Partial<DataListView>) => onChange({ ...view, ...patch });
  return (
    <div className="pd-filter-block">
      <div className="pd-filter-bar">
        <div className="pd-search">
          <Search size={16} aria-hidden="true" />
          <input
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            placeholder="Cari produk (mis: 10GB 30 hari)"
            aria-label="Cari produk"
            value={view.search}
            onChange={(e) => set({ search: e.target.value })}
          />
          {view.search !== '' && (
            <button
              type="button"
              className="nf-clear"
              aria-label="Hapus pencarian"
              onClick={() => set({ search: '' })}
            >
              <X size={12} aria-hidden="true" />
            </button>
          )}
        </div>
        <button
          type="button"
          className={`pd-filter-button${count > 0 ? ' is-set' : ''}`}
          aria-label={count > 0 ? `Filter, ${count} aktif` : 'Filter'}
          aria-expanded={panelOpen}
          onClick={onTogglePanel}
        >
          <SlidersHorizontal size={16} aria-hidden="true" />
          {count > 0 ? <span className="pd-filter-count">{count}</span> : null}
        </button>
      </div>
      {panelOpen ? (
        <div className="pd-filter-panel">
          <fieldset className="pd-filter-row" aria-label={DATA_FILTERS.duration.heading}>
            <legend>{DATA_FILTERS.duration.heading}</legend>
            <div className="pd-chips">
              {DATA_FILTERS.duration.chips.map((chip) => (
                <button
                  key={chip.key}
                  type="button"
                  className={`nf-chip${view.duration === chip.key ? ' is-selected' : ''}`}
                  aria-pressed={view.duration === chip.key}
                  onClick={() => set({ duration: chip.key })}
                >
                  {chip.label}
                </button>
              ))}
            </div>
          </fieldset>
          <fieldset className="pd-filter-row" aria-label={DATA_FILTERS.price.heading}>
            <legend>{DATA_FILTERS.price.heading}</legend>
            <div className="pd-chips">
              {DATA_FILTERS.price.chips.map((chip) => (
                <button
                  key={chip.key}
                  type="button"
                  className={`nf-chip${view.price === chip.key ? ' is-selected' : ''}`}
                  aria-pressed={view.price === chip.key}
                  onClick={() => set({ price: chip.key })}
                >
                  {chip.label}
                </button>
              ))}
            </div>
          </fieldset>
          {count > 0 ? (
            <button
              type="button"
              className="pd-reset-link"
              onClick={() => set({ duration: 'all', price: 'all' })}
            >
              Reset filter
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
