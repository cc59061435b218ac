import Smartphone from 'lucide-react/icons/smartphone';
import X from 'lucide-react/icons/x';
import { type ReactNode, useEffect, useMemo } from 'react';
import { RecentSuggestions } from '../../../components/RecentSuggestions';
import { RegionGlyph } from '../../../components/RegionBadge';
import { operatorImage } from '../../../lib/operator-icons';
import { REGION_FULL_NAMES } from '../../../lib/phone-region';
import { useRecentStore } from '../../../stores/recent.store';
import { NUMBER_PLACEHOLDER, UNKNOWN_NUMBER } from './number-first';
import type { NumberFirst } from './useNumberFirst';

export interface PhoneNumberFieldProps {
  nf: NumberFirst;
  /** the category, for the operator's logo */
  type: string;
  /** the flow's own line under the field */
  hint?: ReactNode;
  clearLabel?: string;
}

/** The number entry: the detected operator's logo, the input, and what the detection found. */
export function PhoneNumberField({ nf, type, hint, clearLabel = 'Hapus nomor' }: PhoneNumberFieldProps) {
  const recents = useRecentStore((s) => s.recents);
  const getPhoneTopupRecents = useRecentStore((s) => s.getPhoneTopupRecents);
  const removeRecent = useRecentStore((s) => s.removeRecent);

  useEffect(() => {
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips follow the store's list, which the getter reads
  const chips = useMemo(() => getPhoneTopupRecents(), [getPhoneTopupRecents, recents]);

  const { detected, text, normalized, valid, region } = nf;
  const logo = detected ? operatorImage(detected.slug, detected.name, type) : undefined;

  return (
    <div className="nf-field-block">
      <label className={`nf-field${detected ? ' is-detected' : ''}`}>
        <span
          className="nf-logo"
          {...(detected ? { role: 'img', 'aria-label': detected.name } : { 'aria-hidden': true })}
        >
          {detected && logo ? (
            <img src={logo} alt="" width={28} height={28} />
          ) : detected ? (
            <span className="nf-logo-letter">{detected.name.charAt(0)}</span>
          ) : (
            <Smartphone size={20} />
          )}
        </span>
        <input
          ref={nf.inputRef}
          className="nf-input"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder={NUMBER_PLACEHOLDER}
          aria-label="Nomor HP"
          value={text}
          onChange={(e) => nf.typeText(e.target.value)}
        />
        {text !== '' && (
          <button type="button" className="nf-clear" aria-label={clearLabel} onClick={nf.clear}>
            <X size={14} aria-hidden="true" />
          </button>
        )}
      </label>
      {hint}
      {text !== '' && normalized.length >= 4 && !detected && <p className="nf-unknown">{UNKNOWN_NUMBER}</p>}
      {valid && region && (
        <span className="nf-region-chip">
          <RegionGlyph size={12} aria-hidden="true" />
          Wilayah nomor: {REGION_FULL_NAMES[region]}
        </span>
      )}
      {text === '' && <RecentSuggestions recents={chips} onSelect={nf.putText} onRemove={removeRecent} />}
    </div>
  );
}
