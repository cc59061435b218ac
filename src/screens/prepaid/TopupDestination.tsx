import type { LucideIcon } from 'lucide-react';
import type { Ref } from 'react';
import { ClearButton, OperatorIcon } from './prepaid-parts';

export interface TopupDestinationProps {
  /** the number or card number as typed */
  value: string;
  valid: boolean;
  image: string | undefined;
  fallbackIcon: LucideIcon;
  inputRef: Ref<HTMLInputElement>;
  /** the field's placeholder, which is also its name */
  placeholder: string;
  clearLabel: string;
  /** the line under the field; none while there is nothing to say yet */
  hint: string | null;
  onChange: (typed: string) => void;
  onClear: () => void;
}

/** Where a wallet or card top-up goes: the field with its logo and clear button, and its hint. */
export function TopupDestination({
  value,
  valid,
  image,
  fallbackIcon,
  inputRef,
  placeholder,
  clearLabel,
  hint,
  onChange,
  onClear,
}: TopupDestinationProps) {
  return (
    <>
      <label className={valid ? 'flow-field is-valid' : 'flow-field'}>
        <OperatorIcon image={image} fallback={fallbackIcon} />
        <input
          ref={inputRef}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder={placeholder}
          aria-label={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {value !== '' && <ClearButton label={clearLabel} onClear={onClear} />}
      </label>
      {hint !== null && <p className={valid ? 'flow-hint is-good' : 'flow-hint'}>{hint}</p>}
    </>
  );
}
