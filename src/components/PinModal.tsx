import { IonSpinner } from '@ionic/react';
import { LockKeyhole, ShieldCheck, X } from 'lucide-react';
import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { PIN_LENGTH } from '../lib/pin-guard';
import { IonModal } from './ionic-parts';

export interface PinModalProps {
  isOpen: boolean;
  onDismiss?: () => void;
  /** used only when `onDismiss` is not given */
  onClose?: () => void;
  onSubmit: (pin: string) => void;
  /** the caller is checking the PIN */
  loading?: boolean;
  title?: string;
  subtitle?: string;
  /** called once the prompt has gone from the screen, however it was closed */
  onGone?: () => void;
}

const BOXES = Array.from({ length: PIN_LENGTH }, (_, i) => i);

/** Keeps the digits of whatever was typed, pasted or filled in, up to a whole PIN. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

/**
 * The full-screen PIN prompt. It hands the PIN over the moment the sixth digit arrives; the caller
 * decides whether it closes. The digits are never shown.
 */
export function PinModal({
  isOpen,
  onDismiss,
  onClose,
  onSubmit,
  loading = false,
  title = 'Masukkan Kode PIN',
  subtitle,
  onGone,
}: PinModalProps) {
  const [digits, setDigitsState] = useState('');
  // The latest digits for the change handler, which may run again before a render.
  const digitsRef = useRef('');
  const setDigits = (next: string) => {
    digitsRef.current = next;
    setDigitsState(next);
  };
  const inputRef = useRef<HTMLInputElement>(null);
  // The close button and the modal's own dismissal both end an opening; tell the caller once.
  const closeReported = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on opening and closing only
  useEffect(() => {
    setDigits('');
    if (isOpen) closeReported.current = false;
  }, [isOpen]);

  // The modal moves focus while it presents (and closes the keyboard), so the field takes it only
  // once the modal stands: digits typed earlier would land outside it.
  const focusField = () => inputRef.current?.focus();

  const handleClose = () => {
    setDigits('');
    if (closeReported.current) return;
    closeReported.current = true;
    (onDismiss ?? onClose)?.();
  };

  // A dismissal the caller asked for (`isOpen` false) carries no role and needs no report; its
  // event can arrive after the caller has opened the prompt again and must not close that opening.
  const handleDismissed = (event: CustomEvent<{ role?: string }>) => {
    if (event.detail.role !== undefined) handleClose();
    onGone?.();
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Shortcuts such as paste must still work.
    if (event.key.length === 1 && !/[0-9]/.test(event.key) && !event.ctrlKey && !event.metaKey) {
      event.preventDefault();
    }
  };

  // No maxlength on the input: it would cut a paste like "1a2b3c4d5e6f" before the digits are kept.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = pinDigits(event.target.value);
    const changed = next !== digitsRef.current;
    setDigits(next);
    // A further key on a full PIN changes nothing and must not send it twice.
    if (next.length === PIN_LENGTH && changed) onSubmit(next);
  };

  return (
    <IonModal isOpen={isOpen} onDidPresent={focusField} onDidDismiss={handleDismissed} aria-label={title}>
      <div style={styles.page}>
        {/* Toasts stand under this head, so its title and close button stay in sight. */}
        <div style={styles.header} data-toast-anchor>
          <span style={styles.side} />
          <div style={styles.title}>{title}</div>
          <button
            type="button"
            aria-label="Tutup"
            onClick={handleClose}
            style={styles.close}
            className="tap-area"
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>

        <div style={styles.body}>
          <div style={styles.circle}>
            <LockKeyhole size={30} color="var(--ion-color-primary, #1446c0)" aria-hidden="true" />
          </div>
          <h2 style={styles.heading}>Masukkan Kode PIN</h2>
          <p style={styles.hint}>{subtitle ?? 'Masukkan 6 digit PIN untuk melanjutkan'}</p>

          <div style={styles.row}>
            {BOXES.map((i) => {
              const filled = i < digits.length;
              const next = i === digits.length;
              return (
                <div
                  key={i}
                  data-testid="pin-box"
                  data-filled={filled || undefined}
                  style={{
                    ...styles.box,
                    borderColor: filled ? 'var(--ion-color-primary, #1446c0)' : next ? '#93c5fd' : '#e2e8f0',
                  }}
                >
                  {filled ? '•' : ''}
                </div>
              );
            })}
            <input
              ref={inputRef}
              aria-label="Kode PIN"
              type="password"
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete="one-time-code"
              value={digits}
              disabled={loading}
              onKeyDown={handleKeyDown}
              onChange={handleChange}
              style={styles.input}
            />
          </div>

          {loading ? (
            <div style={styles.loading}>
              <IonSpinner name="crescent" style={{ width: 18, height: 18 }} />
              <span>Memverifikasi…</span>
            </div>
          ) : null}
        </div>

        <div style={styles.footer}>
          <ShieldCheck size={14} aria-hidden="true" />
          <span>Proteksi terbaru yang lebih aman dan cepat</span>
        </div>
      </div>
    </IonModal>
  );
}

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
  header: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 16px',
    paddingTop: 'calc(var(--ion-safe-area-top, 0px) + 12px)',
  },
  side: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 16, color: '#0f172a' },
  close: {
    width: 36,
    height: 36,
    borderRadius: '50%',
    border: 'none',
    background: '#f1f5f9',
    color: '#334155',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  body: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '32px 24px 0',
  },
  circle: {
    width: 72,
    height: 72,
    borderRadius: '50%',
    background: '#eff6ff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { margin: '20px 0 6px', fontSize: 20, fontWeight: 700, color: '#0f172a' },
  hint: { margin: 0, fontSize: 14, color: '#64748b', textAlign: 'center' },
  row: {
    position: 'relative',
    display: 'flex',
    justifyContent: 'space-between',
    gap: 8,
    width: '100%',
    maxWidth: 320,
    marginTop: 28,
  },
  box: {
    flex: 1,
    maxWidth: 48,
    aspectRatio: '1 / 1',
    borderRadius: 12,
    border: '2px solid',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 24,
    color: '#0f172a',
  },
  // Covers the whole row so every tap lands in it; its own text and caret stay invisible.
  input: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    opacity: 0.01,
    color: 'transparent',
    caretColor: 'transparent',
    background: 'transparent',
    border: 'none',
    outline: 'none',
    fontSize: 16,
  },
  loading: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    fontSize: 14,
    color: '#64748b',
  },
  footer: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '16px 16px calc(var(--ion-safe-area-bottom, 0px) + 16px)',
    fontSize: 12,
    color: '#64748b',
  },
} satisfies Record<string, CSSProperties>;
