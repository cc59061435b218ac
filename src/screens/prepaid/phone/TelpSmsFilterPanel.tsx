import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import { FilterChips, ListSearch } from '../number-first/ListFilters';
import { TELP_SMS_FILTERS, type TelpSmsSort, type TelpSmsView } from './phone-flow';

export interface TelpSmsFilterPanelProps {
  view: TelpSmsView;
  onChange: (next: TelpSmsView) => void;
}

/** Search, kind and duration chips and the sort of the talk-and-SMS list; every change applies at once. */
export function TelpSmsFilterPanel({ view, onChange }: TelpSmsFilterPanelProps) {
  const set = (patch: Partial<TelpSmsView>) => onChange({ ...view, ...patch });
  return (
    <div className="ph-filters">
      <ListSearch
        className="ph-search"
        placeholder="Cari paket (nama/kode)"
        label="Cari paket (nama/kode)"
        value={view.search}
        onChange={(search) => set({ search })}
      />
      <fieldset className="ph-chips" aria-label="Jenis paket">
        <FilterChips chips={TELP_SMS_FILTERS.kind} chosen={view.kind} onChoose={(kind) => set({ kind })} />
      </fieldset>
      <fieldset className="ph-chips" aria-label="Durasi paket">
        <FilterChips
          chips={TELP_SMS_FILTERS.duration}
          chosen={view.duration}
          onChoose={(duration) => set({ duration })}
        />
      </fieldset>
      <label className="ph-sort">
        <ArrowUpDown size={14} aria-hidden="true" />
        <select
          aria-label="Urutkan"
          value={view.sort}
          onChange={(e) => set({ sort: e.target.value as TelpSmsSort })}
        >
          {TELP_SMS_FILTERS.sort.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
