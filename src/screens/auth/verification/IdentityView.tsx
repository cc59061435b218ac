import { IonSpinner } from '@ionic/react';
import { Camera, Hourglass, ImagePlus, X } from 'lucide-react';
import { type ChangeEvent, type ReactNode, useRef } from 'react';
import { digitsOnly } from '../verification-form';

export interface ChosenPhoto {
  file: File;
  preview: string;
}

export type PhotoSlot = 'card' | 'selfie';

export interface IdentityViewProps {
  /** an upload is waiting for review: only the waiting state shows */
  waiting: boolean;
  ktpNumber: string;
  onKtpNumber: (value: string) => void;
  ktpName: string;
  onKtpName: (value: string) => void;
  card: ChosenPhoto | null;
  selfie: ChosenPhoto | null;
  onChoose: (slot: PhotoSlot, event: ChangeEvent<HTMLInputElement>) => void;
  onForget: (slot: PhotoSlot) => void;
  busy: boolean;
  onSubmit: () => void;
}

/** The identity check: the card number and name, a photo of the card and a selfie. */
export function IdentityView({
  waiting,
  ktpNumber,
  onKtpNumber,
  ktpName,
  onKtpName,
  card,
  selfie,
  onChoose,
  onForget,
  busy,
  onSubmit,
}: IdentityViewProps) {
  if (waiting) {
    return (
      <div className="security-body security-center">
        <div className="security-view-icon warn">
          <Hourglass size={36} />
        </div>
        <h2>Menunggu Verifikasi</h2>
        <p className="security-muted">
          KTP Anda sedang dalam proses review oleh tim kami. Anda akan mendapat notifikasi setelah
          diverifikasi.
        </p>
      </div>
    );
  }
  return (
    <div className="security-body">
      <h2>Upload KTP</h2>
      <p className="security-muted">Unggah foto KTP dan selfie wajah Anda untuk verifikasi identitas</p>
      <label className="security-label" htmlFor="ktp-number">
        NIK (16 digit)
      </label>
      <input
        id="ktp-number"
        className="security-input"
        inputMode="numeric"
        placeholder="3174012345670001"
        value={ktpNumber}
        onChange={(e) => onKtpNumber(digitsOnly(e.target.value, 16))}
      />
      <label className="security-label" htmlFor="ktp-name">
        Nama Sesuai KTP
      </label>
      <input
        id="ktp-name"
        className="security-input"
        autoComplete="name"
        placeholder="Nama lengkap sesuai KTP"
        value={ktpName}
        onChange={(e) => onKtpName(e.target.value)}
      />
      <PhotoPicker
        label="Foto KTP"
        tapText="Tap untuk pilih foto KTP"
        previewAlt="Preview KTP"
        icon={<ImagePlus size={28} />}
        chosen={card}
        onChoose={(e) => onChoose('card', e)}
        onForget={() => onForget('card')}
      />
      <PhotoPicker
        label="Foto Selfie Wajah"
        tapText="Tap untuk ambil foto selfie wajah Anda"
        previewAlt="Preview Selfie"
        icon={<Camera size={28} />}
        selfie
        chosen={selfie}
        onChoose={(e) => onChoose('selfie', e)}
        onForget={() => onForget('selfie')}
      />
      <button type="button" className="security-primary" disabled={busy} onClick={onSubmit}>
        {busy ? <IonSpinner name="crescent" aria-label="Mengupload" /> : 'Upload KTP'}
      </button>
    </div>
  );
}

interface PhotoPickerProps {
  label: string;
  tapText: string;
  previewAlt: string;
  icon: ReactNode;
  selfie?: boolean;
  chosen: ChosenPhoto | null;
  onChoose: (event: ChangeEvent<HTMLInputElement>) => void;
  onForget: () => void;
}

function PhotoPicker({
  label,
  tapText,
  previewAlt,
  icon,
  selfie,
  chosen,
  onChoose,
  onForget,
}: PhotoPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="security-photo">
      <span className="security-label">{label}</span>
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture={selfie ? 'user' : undefined}
        aria-label={label}
        hidden
        onChange={onChoose}
      />
      {chosen ? (
        <div className="security-preview">
          {/* Tapping the chosen photo picks another in its place. */}
          <button
            type="button"
            className="security-preview-pick"
            aria-label={`Ganti ${label}`}
            onClick={() => input.current?.click()}
          >
            <img src={chosen.preview} alt={previewAlt} />
          </button>
          <button
            type="button"
            className="security-preview-remove"
            aria-label={`Hapus ${label}`}
            onClick={onForget}
          >
            <X size={16} />
          </button>
        </div>
      ) : (
        <button type="button" className="security-drop" onClick={() => input.current?.click()}>
          {icon}
          <span>{tapText}</span>
          <small>JPG, PNG • Maks 5MB</small>
        </button>
      )}
    </div>
  );
}
