import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { FilterChips, ListSearch } from '../number-first/ListFilters';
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
        <ListSearch
          className="pd-search"
          placeholder="Cari produk (mis: 10GB 30 hari)"
          label="Cari produk"
          value={view.search}
          onChange={(search) => set({ search })}
        />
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
              <FilterChips
                chips={DATA_FILTERS.duration.chips}
                chosen={view.duration}
                onChoose={(duration) => set({ duration })}
              />
            </div>
          </fieldset>
          <fieldset className="pd-filter-row" aria-label={DATA_FILTERS.price.heading}>
            <legend>{DATA_FILTERS.price.heading}</legend>
            <div className="pd-chips">
              <FilterChips
                chips={DATA_FILTERS.price.chips}
                chosen={view.price}
                onChoose={(price) => set({ price })}
              />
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
