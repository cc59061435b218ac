import { IonSpinner } from '@ionic/react';
import { CircleCheck, IdCard, Mail, Pencil, Smartphone, TriangleAlert } from 'lucide-react';
import type { ReactNode } from 'react';

/** One contact correction as the menu shows it: its field's value and its buttons. */
export interface ContactEdit {
  open: boolean;
  value: string;
  onValue: (value: string) => void;
  onOpen: () => void;
  onCancel: () => void;
  onSave: () => void;
}

export interface MenuViewProps {
  email: string;
  phone: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  kyc: { subLine: string; badge: 'Terverifikasi' | 'Pending' | null };
  sending: boolean;
  onVerifyEmail: () => void;
  onVerifyPhone: () => void;
  onOpenIdentity: () => void;
  emailEdit: ContactEdit;
  phoneEdit: ContactEdit;
  password: string;
  onPassword: (value: string) => void;
  saving: boolean;
}

/** The verification menu: the banner, one row per check and the contact corrections. */
export function MenuView({
  email,
  phone,
  emailVerified,
  phoneVerified,
  kyc,
  sending,
  onVerifyEmail,
  onVerifyPhone,
  onOpenIdentity,
  emailEdit,
  phoneEdit,
  password,
  onPassword,
  saving,
}: MenuViewProps) {
  return (
    <div className="security-body">
      {emailVerified ? (
        <Banner tone="ok" title="Email Terverifikasi" text="Merchant dapat melanjutkan onboarding" />
      ) : (
        <Banner
          tone="warn"
          title="Verifikasi Email Diperlukan"
          text="Verifikasi email untuk mengaktifkan akun"
        />
      )}
      <div className="security-card">
        <VerifyRow
          icon={<Mail size={20} />}
          label="Email"
          subLine={email || '-'}
          badge={emailVerified ? 'Terverifikasi' : null}
          sending={sending}
          onVerify={onVerifyEmail}
          onEdit={emailVerified ? undefined : emailEdit.onOpen}
          editLabel="Ubah email"
        />
        <VerifyRow
          icon={<Smartphone size={20} />}
          label="Nomor Telepon (Opsional)"
          subLine={phone || '-'}
          badge={phoneVerified ? 'Terverifikasi' : null}
          sending={sending}
          onVerify={onVerifyPhone}
          onEdit={phoneVerified ? undefined : phoneEdit.onOpen}
          editLabel="Ubah nomor HP"
        />
        <VerifyRow
          icon={<IdCard size={20} />}
          label="KTP / Identitas"
          subLine={kyc.subLine}
          badge={kyc.badge}
          sending={sending}
          onVerify={onOpenIdentity}
        />
      </div>

      {emailEdit.open && !emailVerified && (
        <ContactPanel
          title="Ubah Email"
          saving={saving}
          onCancel={emailEdit.onCancel}
          onSave={emailEdit.onSave}
          password={password}
          onPassword={onPassword}
        >
          <input
            className="security-input"
            type="email"
            inputMode="email"
            autoComplete="email"
            aria-label="Email baru"
            placeholder="nama@contoh.com"
            value={emailEdit.value}
            onChange={(e) => emailEdit.onValue(e.target.value)}
          />
        </ContactPanel>
      )}
      {phoneEdit.open && !phoneVerified && (
        <ContactPanel
          title="Ubah Nomor HP"
          saving={saving}
          onCancel={phoneEdit.onCancel}
          onSave={phoneEdit.onSave}
          password={password}
          onPassword={onPassword}
        >
          <input
            className="security-input"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            aria-label="Nomor HP baru"
            placeholder="08xxxxxxxxxx"
            value={phoneEdit.value}
            onChange={(e) => phoneEdit.onValue(e.target.value)}
          />
        </ContactPanel>
      )}
    </div>
  );
}

function Banner({ tone, title, text }: { tone: 'ok' | 'warn'; title: string; text: string }) {
  return (
    <div className={`security-banner ${tone}`} role="status">
      {tone === 'ok' ? <CircleCheck size={24} /> : <TriangleAlert size={24} />}
      <div>
        <strong>{title}</strong>
        <span>{text}</span>
      </div>
    </div>
  );
}

interface VerifyRowProps {
  icon: ReactNode;
  label: string;
  subLine: string;
  badge: 'Terverifikasi' | 'Pending' | null;
  sending: boolean;
  onVerify: () => void;
  onEdit?: () => void;
  editLabel?: string;
}

function VerifyRow({ icon, label, subLine, badge, sending, onVerify, onEdit, editLabel }: VerifyRowProps) {
  return (
    <section className="security-row" aria-label={label}>
      <div className="security-row-icon">{icon}</div>
      <div className="security-row-text">
        <strong>{label}</strong>
        <span>
          {subLine}
          {onEdit && (
            <button type="button" className="security-edit" aria-label={editLabel} onClick={onEdit}>
              <Pencil size={14} />
            </button>
          )}
        </span>
      </div>
      {badge ? (
        <span className={`security-badge ${badge === 'Pending' ? 'pending' : 'ok'}`}>{badge}</span>
      ) : (
        <button
          type="button"
          className="security-row-button"
          disabled={sending}
          aria-label={sending ? 'Verifikasi' : undefined}
          onClick={onVerify}
        >
          {sending ? <IonSpinner name="crescent" /> : 'Verifikasi'}
        </button>
      )}
    </section>
  );
}

interface ContactPanelProps {
  title: string;
  saving: boolean;
  password: string;
  onPassword: (value: string) => void;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

function ContactPanel({
  title,
  saving,
  password,
  onPassword,
  onCancel,
  onSave,
  children,
}: ContactPanelProps) {
  return (
    <section className="security-card security-panel" aria-label={title}>
      <h3>{title}</h3>
      {children}
      <input
        className="security-input"
        type="password"
        autoComplete="current-password"
        aria-label="Password akun"
        placeholder="Password akun (konfirmasi)"
        value={password}
        onChange={(e) => onPassword(e.target.value)}
      />
      <div className="security-panel-buttons">
        <button type="button" className="security-secondary" onClick={onCancel}>
          Batal
        </button>
        <button type="button" className="security-primary" disabled={saving} onClick={onSave}>
          {saving ? 'Menyimpan...' : 'Simpan'}
        </button>
      </div>
    </section>
  );
}
