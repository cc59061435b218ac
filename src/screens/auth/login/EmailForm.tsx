/*
 * Renders the e-mail sign-in form and keeps no state of its own. The values come in as props, and
 * every keystroke goes back through onLogin or onPassword, so the parent must store it and pass it
 * down again for the field to change. Submitting hands the raw form event to the parent, which
 * checks the input and sends the request.
 */
import { IonSpinner } from '@ionic/react';
import { Eye, EyeOff } from 'lucide-react';
import type { FormEvent } from 'react';

export interface EmailFormProps {
  login: string;
  password: string;
  passwordShown: boolean;
  /**
   * While true, the submit button is disabled and shows a spinner; the two fields stay editable.
   */
  busy: boolean;
  onTogglePassword(): void;
  onLogin(value: string): void;
  onPassword(value: string): void;
  /**
   * Must call preventDefault on the event, or the browser submits the form itself and reloads the
   * page.
   */
  onSubmit(event: FormEvent): void;
}

/** The e-mail tab: e-mail address or user name, and the password. */
export function EmailForm({
  login,
  password,
  passwordShown,
  busy,
  onTogglePassword,
  onLogin,
  onPassword,
  onSubmit,
}: EmailFormProps) {
  // The eye button needs type="button", because a plain button inside a form would submit it.
  return (
    <form noValidate onSubmit={onSubmit}>
      <h2>Masuk dengan Email</h2>
      <p className="auth-hint">Masuk pakai email/username dan password akun Anda.</p>
      <label className="auth-label" htmlFor="login-name">
        Email atau Username
      </label>
      <div className="auth-field">
        <input
          id="login-name"
          type="text"
          autoComplete="username"
          autoCapitalize="none"
          placeholder="juragan@contoh.id"
          value={login}
          onChange={(e) => onLogin(e.target.value)}
        />
      </div>
      <label className="auth-label" htmlFor="login-password">
        Password
      </label>
      <div className="auth-field">
        <input
          id="login-password"
          type={passwordShown ? 'text' : 'password'}
          autoComplete="current-password"
          placeholder="Masukkan password"
          value={password}
          onChange={(e) => onPassword(e.target.value)}
        />
        <button
          type="button"
          className="auth-icon-button"
          aria-label={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
          onClick={onTogglePassword}
        >
          {passwordShown ? <EyeOff size={18} /> : <Eye size={18} />}
        </button>
      </div>
      <button
        type="submit"
        className="auth-submit"
        aria-label="Masuk"
        disabled={busy || login === '' || password === ''}
      >
        {busy ? <IonSpinner name="crescent" /> : 'Masuk'}
      </button>
    </form>
  );
}
