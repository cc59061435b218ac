/*
 * Renders the number field of the phone sign-in and reports edits and submits to its parent, which
 * owns the number. Input is filtered twice: the key handler refuses non-digits as they are typed,
 * and the change handler strips those that arrive by paste or autofill. So onNumber receives
 * nothing but digits, possibly an empty string.
 */
import { IonSpinner } from '@ionic/react';
import { X } from 'lucide-react';
import type { FormEvent, Ref } from 'react';
import { digitsOnly } from '../login-phone';
import { blockNonDigits } from './login-parts';

export interface PhoneFormProps {
  typedNumber: string;
  busy: boolean;
  /**
   * Lets the parent focus the field when the step opens and after the number is cleared.
   */
  numberInput: Ref<HTMLInputElement>;
  onNumber(value: string): void;
  onClear(): void;
  onSubmit(event: FormEvent): void;
}

/** The phone tab: the number is checked before the PIN is asked for. */
export function PhoneForm({ typedNumber, busy, numberInput, onNumber, onClear, onSubmit }: PhoneFormProps) {
  // A filled field is enough to enable the button; whether the number is valid is decided by the
  // parent on submit, which can then explain the refusal.
  return (
    <form noValidate onSubmit={onSubmit}>
      <h2>Masuk dengan Nomor HP</h2>
      <p className="auth-hint">Gunakan nomor HP terdaftar untuk lanjut ke verifikasi PIN.</p>
      <label className="auth-label" htmlFor="login-phone">
        Nomor HP
      </label>
      <div className="auth-field">
        <input
          id="login-phone"
          ref={numberInput}
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="08xxxxxxxxxx"
          value={typedNumber}
          onKeyDown={blockNonDigits}
          onChange={(e) => onNumber(digitsOnly(e.target.value))}
        />
        {typedNumber !== '' && (
          <button type="button" className="auth-icon-button" aria-label="Hapus nomor" onClick={onClear}>
            <X size={18} />
          </button>
        )}
      </div>
      <button
        type="submit"
        className="auth-submit"
        aria-label="Lanjutkan"
        disabled={busy || typedNumber === ''}
      >
        {busy ? <IonSpinner name="crescent" /> : 'Lanjutkan'}
      </button>
    </form>
  );
}
