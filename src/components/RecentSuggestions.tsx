import History from 'lucide-react/icons/history';
import X from 'lucide-react/icons/x';
import type { RecentDestination } from '../stores/recent.store';
import './RecentSuggestions.css';

export interface RecentSuggestionsProps {
  recents: readonly RecentDestination[];
  onSelect: (destination: string) => void;
  onRemove?: (id: RecentDestination['id']) => void;
}

/** Recently used destinations as chips, so a number need not be typed again. */
export function RecentSuggestions({ recents, onSelect, onRemove }: RecentSuggestionsProps) {
  if (recents.length === 0) return null;
  return (
    <section className="recent-suggestions" aria-label="Terakhir digunakan">
      <div className="recent-suggestions-heading">
        <History size={14} aria-hidden="true" />
        <span>Terakhir digunakan</span>
      </div>
      <div className="recent-suggestions-chips">
        {recents.map((recent) => (
          <div key={recent.id} className="recent-chip">
            <button
              type="button"
              className={onRemove ? 'recent-chip-select' : 'recent-chip-select no-remove'}
              title={recent.destination}
              onClick={() => onSelect(recent.destination)}
            >
              <span className="recent-chip-destination">{recent.destination}</span>
              {recent.customer_name ? <span className="recent-chip-name">{recent.customer_name}</span> : null}
            </button>
            {onRemove ? (
              <button
                type="button"
                className="recent-chip-remove"
                aria-label={`Hapus ${recent.destination}`}
                onClick={() => onRemove(recent.id)}
              >
                <X size={14} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </section>
  );
}
