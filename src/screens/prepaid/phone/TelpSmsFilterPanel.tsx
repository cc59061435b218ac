import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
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
      <div className="ph-search">
        <Search size={16} aria-hidden="true" />
        <input
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Cari paket (nama/kode)"
          aria-label="Cari paket (nama/kode)"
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
      <fieldset className="ph-chips" aria-label="Jenis paket">
        {TELP_SMS_FILTERS.kind.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className={`nf-chip${view.kind === chip.value ? ' is-selected' : ''}`}
            aria-pressed={view.kind === chip.value}
            onClick={() => set({ kind: chip.value })}
          >
            {chip.label}
          </button>
        ))}
      </fieldset>
      <fieldset className="ph-chips" aria-label="Durasi paket">
        {TELP_SMS_FILTERS.duration.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className={`nf-chip${view.duration === chip.value ? ' is-selected' : ''}`}
            aria-pressed={view.duration === chip.value}
            onClick={() => set({ duration: chip.value })}
          >
            {chip.label}
          </button>
        ))}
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
