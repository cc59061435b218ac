import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';

export interface ListSearchProps {
  className: string;
  placeholder: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/** A product list's search field: what is typed narrows the list at once, the cross empties it. */
export function ListSearch({ className, placeholder, label, value, onChange }: ListSearchProps) {
  return (
    <div className={className}>
      <Search size={16} aria-hidden="true" />
      <input
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={placeholder}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button type="button" className="nf-clear" aria-label="Hapus pencarian" onClick={() => onChange('')}>
          <X size={12} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export interface FilterChipsProps<T extends string> {
  chips: ReadonlyArray<{ value: T; label: string }>;
  chosen: T;
  onChoose: (value: T) => void;
}

/** A row of filter chips of which one is chosen; the caller frames and names the row. */
export function FilterChips<T extends string>({ chips, chosen, onChoose }: FilterChipsProps<T>) {
  return chips.map((chip) => (
    <button
      key={chip.value}
      type="button"
      className={`nf-chip${chosen === chip.value ? ' is-selected' : ''}`}
      aria-pressed={chosen === chip.value}
      onClick={() => onChoose(chip.value)}
    >
      {chip.label}
    </button>
  ));
}
