/*
 * Draws the PIN entry from the parent's pin and sends every change back through onPin. One real
 * input takes the typing, while the boxes are plain spans computed from the length of the PIN.
 * There is no form element, so pressing Enter submits nothing: sign-in starts from the button or
 * from the parent's own reaction to a full PIN.
 */
import { IonSpinner } from '@ionic/react';
import { ArrowLeft, CircleHelp, ShieldCheck } from 'lucide-react';
import type { Ref } from 'react';
import { displayLoginPhone, PIN_LENGTH } from '../login-phone';
import { blockNonDigits, PRODUCT_NAME } from './login-parts';

export interface PinStepProps {
  /**
   * Comes in 62-form and is converted for display, so 62812345678 reads 0812345678.
   */
  signInNumber: string;
  pin: string;
  /**
   * Disables the field as well as the button, so the browser drops its focus; the parent restores
   * it afterwards through pinInput.
   */
  busy: boolean;
  pinInput: Ref<HTMLInputElement>;
  /**
   * Receives the raw field text, which may hold letters or too many digits after a paste; the
   * parent cleans it.
   */
  onPin(value: string): void;
  onBack(): void;
  onHelp(): void;
  onForgot(): void;
  onSubmit(): void;
}

/** The second step of the phone sign-in: the six PIN boxes over one hidden field. */
export function PinStep({
  signInNumber,
  pin,
  busy,
  pinInput,
  onPin,
  onBack,
  onHelp,
  onForgot,
  onSubmit,
}: PinStepProps) {
  // With two digits typed, boxes 0 and 1 are filled, box 2 is marked next and the rest stay plain;
  // at six digits no box is next. The boxes are hidden from screen readers, which use the labelled
  // input instead.
  return (
    <div className="auth-fill pin-step">
      <div className="pin-bar">
        <button type="button" className="auth-icon-button" aria-label="Kembali" onClick={onBack}>
          <ArrowLeft size={24} />
        </button>
        <button type="button" className="auth-icon-button" aria-label="Bantuan PIN" onClick={onHelp}>
          <CircleHelp size={22} />
        </button>
      </div>
      <div className="pin-head">
        <img src="/assets/img/logo-orvane.png" alt={PRODUCT_NAME} />
        <h1>Masukkan Kode PIN</h1>
        <p data-testid="pin-phone">{displayLoginPhone(signInNumber)}</p>
      </div>
      <div className="pin-boxes">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed places
            key={i}
            className={`pin-box${i < pin.length ? ' filled' : i === pin.length ? ' next' : ''}`}
            aria-hidden="true"
          >
            {i < pin.length ? '•' : ''}
          </span>
        ))}
        {/* No maxlength: a pasted PIN is cut to its first six digits by the change rule. */}
        <input
          ref={pinInput}
          aria-label="Kode PIN"
          type="password"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={pin}
          disabled={busy}
          onKeyDown={blockNonDigits}
          onChange={(e) => onPin(e.target.value)}
        />
      </div>
      <button type="button" className="auth-text-button pin-forgot" onClick={onForgot}>
        Lupa Kode PIN?
      </button>
      <div className="pin-foot">
        <p>
          <ShieldCheck size={16} /> Proteksi terbaru yang lebih aman dan cepat
        </p>
        <button
          type="button"
          className="auth-submit"
          aria-label="Masuk"
          disabled={busy || pin.length !== PIN_LENGTH}
          onClick={onSubmit}
        >
          {busy ? <IonSpinner name="crescent" /> : 'Masuk'}
        </button>
      </div>
    </div>
  );
}
