/*
 * Renders the business profile as a fully controlled form that keeps no state of its own. A row
 * table drives the text, number and textarea fields, while the merchant type has its own select.
 * An edit travels out through onChange as an object with a single changed field, and the new value
 * appears once the parent passes back a profile that contains it. Saving is a separate step:
 * onSave gets no form data, so the parent has to hold the merged edits by then.
 */
import { IonSpinner } from '@ionic/react';
import { KYB_MERCHANT_TYPE_LABELS, type MerchantProfile } from '../../../api/merchantKyb.api';
import { numberOrNull, textOrNull } from './kyb-rules';

type Fields = Partial<MerchantProfile>;

interface Row {
  label: string;
  field: keyof MerchantProfile;
  /**
   * Apart from 'lines', which selects the textarea, the kind is handed straight to the input as
   * its type attribute, so a new kind must be a valid input type or get its own branch.
   */
  kind: 'text' | 'email' | 'lines' | 'number';
  /** an emptied field goes out as null instead of an empty text */
  nullable: boolean;
}

/**
 * The order here is the order on screen, and each field name also serves as the React key, so a
 * field may appear once.
 */
const ROWS: Row[] = [
  { label: 'Nama Usaha', field: 'business_name', kind: 'text', nullable: false },
  { label: 'Nama Legal', field: 'legal_name', kind: 'text', nullable: true },
  { label: 'Email Usaha', field: 'business_email', kind: 'email', nullable: false },
  { label: 'Telepon Usaha (Opsional)', field: 'business_phone', kind: 'text', nullable: true },
  { label: 'NIB', field: 'nib', kind: 'text', nullable: true },
  { label: 'NPWP', field: 'npwp', kind: 'text', nullable: true },
  { label: 'Alamat Usaha', field: 'business_address', kind: 'lines', nullable: true },
  { label: 'Tujuan Usaha', field: 'business_purpose', kind: 'text', nullable: true },
  { label: 'Estimasi Nilai Bulanan', field: 'expected_monthly_amount', kind: 'number', nullable: true },
  {
    label: 'Estimasi Transaksi Bulanan',
    field: 'expected_monthly_transactions',
    kind: 'number',
    nullable: true,
  },
  { label: 'Sumber Dana', field: 'source_of_funds', kind: 'text', nullable: true },
];

/**
 * Tests for null and undefined instead of falsiness, so an amount of 0 shows as "0" while a
 * missing value gives an empty, still controlled input.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function ProfileTab({
  profile,
  editable,
  busy,
  onChange,
  onSave,
}: {
  profile: MerchantProfile;
  editable: boolean;
  /**
   * Blocks the save button and swaps its label for a spinner; the fields stay open, so onChange
   * can still fire while a save runs.
   */
  busy: boolean;
  onChange: (fields: Fields) => void;
  onSave: () => void;
}) {
  const write = (row: Row, text: string) => {
    // Number rows are settled first: "250000" goes out as the number 250000 and an emptied field
    // as null. For the others the row decides: clearing legal_name sends null, clearing
    // business_name sends "".
    if (row.kind === 'number') onChange({ [row.field]: numberOrNull(text) });
    else onChange({ [row.field]: row.nullable ? textOrNull(text) : text });
  };
  return (
    <section className="kyb-card" aria-label="Profil usaha">
      <label className="kyb-field">
        <span>Jenis Merchant</span>
        <select
          value={shown(profile.merchant_type)}
          disabled={!editable}
          onChange={(e) => onChange({ merchant_type: e.target.value })}
        >
          {KYB_MERCHANT_TYPE_LABELS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {ROWS.map((row) =>
        row.kind === 'lines' ? (
          <label key={row.field} className="kyb-field">
            <span>{row.label}</span>
            <textarea
              rows={3}
              value={shown(profile[row.field])}
              disabled={!editable}
              onChange={(e) => write(row, e.target.value)}
            />
          </label>
        ) : (
          <label key={row.field} className="kyb-field">
            <span>{row.label}</span>
            <input
              type={row.kind}
              min={row.kind === 'number' ? 0 : undefined}
              inputMode={row.kind === 'number' ? 'numeric' : undefined}
              value={shown(profile[row.field])}
              disabled={!editable}
              onChange={(e) => write(row, e.target.value)}
            />
          </label>
        ),
      )}
      {editable && (
        <button type="button" className="kyb-primary" disabled={busy} onClick={onSave}>
          {busy ? <IonSpinner name="crescent" aria-label="Menyimpan" /> : 'Simpan Profil Usaha'}
        </button>
      )}
    </section>
  );
}
