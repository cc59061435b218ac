import { IonSpinner } from '@ionic/react';
import AlertCircle from 'lucide-react/icons/alert-circle';
import Search from 'lucide-react/icons/search';
import Zap from 'lucide-react/icons/zap';
import type { Ref } from 'react';
import { RecentSuggestions, type RecentSuggestionsProps } from '../../../components/RecentSuggestions';
import { MIN_METER_LENGTH } from '../pln-tokens';
import { ClearButton } from '../prepaid-parts';

export interface MeterEntryProps {
  input: string;
  inputRef: Ref<HTMLInputElement>;
  recents: RecentSuggestionsProps['recents'];
  checking: boolean;
  checkError: string | undefined;
  onInput(value: string): void;
  onClear(): void;
  onRemoveRecent: RecentSuggestionsProps['onRemove'];
  onCheck(): void;
}

/** The meter number, its recent numbers and the customer check, until a customer is found. */
export function MeterEntry({
  input,
  inputRef,
  recents,
  checking,
  checkError,
  onInput,
  onClear,
  onRemoveRecent,
  onCheck,
}: MeterEntryProps) {
  const meter = input.trim();
  return (
    <>
      <label className="flow-field">
        <span className="flow-field-icon">
          <Zap size={18} aria-hidden />
        </span>
        <input
          ref={inputRef}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="No Meter / ID Pelanggan PLN"
          aria-label="No Meter / ID Pelanggan PLN"
          value={input}
          onChange={(e) => onInput(e.target.value.replace(/[^0-9]/g, ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onCheck();
          }}
        />
        {input !== '' && <ClearButton label="Hapus nomor" onClear={onClear} />}
      </label>
      {input === '' && <RecentSuggestions recents={recents} onSelect={onInput} onRemove={onRemoveRecent} />}
      {checking ? (
        <div className="flow-busy">
          <IonSpinner name="crescent" />
          <span>Memeriksa data pelanggan...</span>
        </div>
      ) : (
        meter.length >= MIN_METER_LENGTH && (
          <button type="button" className="flow-primary-button" onClick={onCheck}>
            <Search size={18} aria-hidden />
            Cek Pelanggan
          </button>
        )
      )}
      {checkError && (
        <div className="flow-notice is-danger" role="alert">
          <AlertCircle size={16} aria-hidden />
          <span>{checkError}</span>
        </div>
      )}
    </>
  );
}
