import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { digitsOnly } from '../verification-form';

export interface CodeEntryProps {
  /** where the code was sent */
  destination: string | undefined;
  code: string;
  onCode: (code: string) => void;
  busy: boolean;
  onSubmit: () => void;
  resendSeconds: number;
  sending: boolean;
  onResend: () => void;
}

/** The code entry the e-mail and the phone checks share, under the icon of its channel. */
export function CodeEntry({
  icon,
  destination,
  code,
  onCode,
  busy,
  onSubmit,
  resendSeconds,
  sending,
  onResend,
}: CodeEntryProps & { icon: ReactNode }) {
  return (
    <div className="security-body security-center">
      <div className="security-view-icon">{icon}</div>
      <h2>Masukkan Kode Verifikasi</h2>
      <p className="security-muted">
        Kode telah dikirim ke <strong>{destination}</strong>
      </p>
      <input
        className="security-input security-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="Kode verifikasi"
        placeholder="000000"
        value={code}
        onChange={(e) => onCode(digitsOnly(e.target.value, 6))}
      />
      <button type="button" className="security-primary" disabled={busy} onClick={onSubmit}>
        {busy ? <IonSpinner name="crescent" aria-label="Memproses" /> : 'Verifikasi'}
      </button>
      <button
        type="button"
        className="security-link"
        disabled={resendSeconds > 0 || sending}
        onClick={onResend}
      >
        {resendSeconds > 0 ? `Kirim ulang (${resendSeconds}s)` : 'Kirim ulang kode'}
      </button>
    </div>
  );
}
