/*
 * Shows how complete the KYB dossier is and holds back its submission until nothing is missing,
 * the consents are ticked and the email is verified. The count and the list of gaps both derive
 * from the requirements prop on each render, and clicking a gap asks the parent to open the tab
 * where it belongs. Consent ticks live in the parent: a checkbox reports its change through
 * onConsent and shows whatever comes back in consents.
 */
import { IonSpinner } from '@ionic/react';
import Check from 'lucide-react/icons/check';
import ChevronRight from 'lucide-react/icons/chevron-right';
import type { KybRequirements } from '../../../api/merchantKyb.api';
import { KYB_CONSENTS, type KybConsent, type KybTab, kybMissingCount, kybMissingRows } from './kyb-rules';

export function SubmitTab({
  requirements,
  editable,
  busy,
  emailVerified,
  consents,
  onConsent,
  onOpenTab,
  onSubmit,
}: {
  requirements: KybRequirements;
  /**
   * When false, the consents and the submit button are not rendered at all; the summary and the
   * list of gaps remain.
   */
  editable: boolean;
  busy: boolean;
  emailVerified: boolean;
  consents: Record<KybConsent, boolean>;
  onConsent: (key: KybConsent, value: boolean) => void;
  onOpenTab: (tab: KybTab) => void;
  onSubmit: () => void;
}) {
  // Counts missing parties by head, whereas the list below has one row per role: a role short of 2
  // adds 2 here but a single row there.
  const missing = kybMissingCount(requirements);
  // Runs over the KYB_CONSENTS list rather than the keys of the record, so a consent added to that
  // list is both displayed and required without a change here.
  const allTicked = KYB_CONSENTS.every(([key]) => consents[key]);
  return (
    <>
      <section className="kyb-card kyb-summary" aria-label="Kelengkapan KYB">
        <div className="kyb-row-text">
          <strong>Kelengkapan KYB</strong>
          <span>{missing > 0 ? `${missing} persyaratan belum lengkap` : 'Semua persyaratan lengkap'}</span>
        </div>
        <span
          className={missing > 0 ? 'kyb-count is-wait' : 'kyb-count is-good'}
          data-testid="kyb-missing-count"
        >
          {missing > 0 ? missing : <Check size={16} aria-label="Lengkap" />}
        </span>
      </section>
      {missing > 0 && (
        <section className="kyb-card" aria-label="Persyaratan belum lengkap">
          {kybMissingRows(requirements).map((row) => (
            <button
              key={row.key}
              type="button"
              className="kyb-row kyb-link"
              onClick={() => onOpenTab(row.tab)}
            >
              <span className="kyb-row-text">{row.text}</span>
              <ChevronRight size={16} aria-hidden />
            </button>
          ))}
        </section>
      )}
      {editable && (
        <section className="kyb-card" aria-label="Persetujuan">
          {KYB_CONSENTS.map(([key, text]) => (
            <label key={key} className="kyb-check">
              <input
                type="checkbox"
                checked={consents[key]}
                onChange={(e) => onConsent(key, e.target.checked)}
              />
              <span>{text}</span>
            </label>
          ))}
          <button
            type="button"
            className="kyb-primary"
            disabled={busy || missing > 0 || !allTicked || !emailVerified}
            onClick={onSubmit}
          >
            {busy ? <IonSpinner name="crescent" aria-label="Mengajukan" /> : 'Ajukan Verifikasi KYB'}
          </button>
          {!emailVerified && <p className="kyb-error">Verifikasi email diperlukan sebelum pengajuan.</p>}
        </section>
      )}
    </>
  );
}
