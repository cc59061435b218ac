/*
 * Lays out the welcome text, the two tabs and whichever form the parent passes as children. It
 * does not remember the chosen tab: a click calls onMethod, and the parent answers with a new
 * method and a matching form.
 */
import type { ReactNode } from 'react';
import { type LoginMethod, PRODUCT_NAME } from './login-parts';

/** The first view: the welcome band over a card whose tabs choose how to sign in. */
export function WelcomeStep({
  method,
  onMethod,
  children,
}: {
  /**
   * Sets aria-selected on the tabs; the parent must choose children by the same value, or tab and
   * form disagree.
   */
  method: LoginMethod;
  /**
   * Also runs for a click on the tab that is already selected, so the parent has to cope with a
   * repeated choice.
   */
  onMethod(next: LoginMethod): void;
  /** The chosen tab's form. */
  children: ReactNode;
}) {
  return (
    <div className="auth-fill">
      <div className="auth-band">
        <img src="/assets/img/logo-putih.png" alt={PRODUCT_NAME} />
        <h1>Selamat datang, Juragan!</h1>
        <p>
          Konter makin cuan, transaksi makin gercep.
          <br />
          Yuk masuk dan kuasai pasar pulsa hari ini!
        </p>
      </div>
      <div className="auth-card">
        <div className="auth-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={method === 'phone'}
            onClick={() => onMethod('phone')}
          >
            Nomor HP
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={method === 'email'}
            onClick={() => onMethod('email')}
          >
            Email
          </button>
        </div>
        {children}
      </div>
      <p className="auth-foot">Dengan masuk, Anda setuju dengan kebijakan keamanan akun Orvane.</p>
    </div>
  );
}
