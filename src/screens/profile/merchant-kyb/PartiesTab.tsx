import { IonSpinner } from '@ionic/react';
import Trash2 from 'lucide-react/icons/trash-2';
import {
  KYB_IDENTITY_TYPE_LABELS,
  KYB_PARTY_TYPE_LABELS,
  type MerchantParty,
} from '../../../api/merchantKyb.api';
import { numberOrNull, partyForForm, textOrNull } from './kyb-rules';

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function PartiesTab({
  parties,
  form,
  editingId,
  editable,
  busy,
  onForm,
  onSave,
  onEdit,
  onCancel,
  onDelete,
}: {
  parties: MerchantParty[];
  form: MerchantParty;
  editingId: MerchantParty['id'];
  editable: boolean;
  busy: boolean;
  onForm: (form: MerchantParty) => void;
  onSave: () => void;
  onEdit: (party: MerchantParty, form: MerchantParty) => void;
  onCancel: () => void;
  onDelete: (party: MerchantParty) => void;
}) {
  const set = (fields: Partial<MerchantParty>) => onForm({ ...form, ...fields });
  const editing = editingId !== undefined;
  return (
    <>
      {editable && (
        <section className="kyb-card" aria-label="Formulir pihak terkait">
          <h2>{editing ? 'Ubah Pihak Terkait' : 'Tambah Pihak Terkait'}</h2>
          <label className="kyb-field">
            <span>Peran</span>
            <select value={shown(form.party_type)} onChange={(e) => set({ party_type: e.target.value })}>
              {KYB_PARTY_TYPE_LABELS.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <label className="kyb-field">
            <span>Nama Lengkap</span>
            <input value={shown(form.full_name)} onChange={(e) => set({ full_name: e.target.value })} />
          </label>
          <label className="kyb-field">
            <span>Kewarganegaraan</span>
            <input
              value={shown(form.nationality)}
              maxLength={3}
              autoCapitalize="characters"
              onChange={(e) => set({ nationality: e.target.value.toUpperCase().slice(0, 3) })}
            />
          </label>
          <label className="kyb-field">
            <span>Jenis Identitas</span>
            <select
              value={shown(form.identity_type)}
              onChange={(e) => set({ identity_type: e.target.value })}
            >
              {KYB_IDENTITY_TYPE_LABELS.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <label className="kyb-field">
            <span>Nomor Identitas</span>
            <input
              value={shown(form.identity_number)}
              onChange={(e) => set({ identity_number: e.target.value })}
            />
          </label>
          <label className="kyb-field">
            <span>Tanggal Lahir</span>
            <input
              type="date"
              value={shown(form.date_of_birth)}
              onChange={(e) => set({ date_of_birth: e.target.value })}
            />
          </label>
          {form.party_type === 'beneficial_owner' && (
            <label className="kyb-field">
              <span>Kepemilikan (%)</span>
              <input
                type="number"
                min={0.01}
                max={100}
                step={0.01}
                inputMode="decimal"
                value={shown(form.ownership_percentage)}
                onChange={(e) => set({ ownership_percentage: numberOrNull(e.target.value) })}
              />
            </label>
          )}
          {form.party_type === 'authorized_representative' && (
            <>
              <label className="kyb-field">
                <span>Jabatan</span>
                <input
                  value={shown(form.position)}
                  onChange={(e) => set({ position: textOrNull(e.target.value) })}
                />
              </label>
              <label className="kyb-field">
                <span>Dasar Wewenang</span>
                <input
                  value={shown(form.authorization_basis)}
                  onChange={(e) => set({ authorization_basis: textOrNull(e.target.value) })}
                />
              </label>
            </>
          )}
          <label className="kyb-field">
            <span>Alamat</span>
            <textarea
              rows={2}
              value={shown(form.address)}
              onChange={(e) => set({ address: textOrNull(e.target.value) })}
            />
          </label>
          <label className="kyb-check">
            <input
              type="checkbox"
              checked={form.is_pep === true}
              onChange={(e) => set({ is_pep: e.target.checked })}
            />
            <span>Politically Exposed Person (PEP)</span>
          </label>
          <div className="kyb-actions">
            <button type="button" className="kyb-primary" disabled={busy} onClick={onSave}>
              {busy ? <IonSpinner name="crescent" aria-label="Menyimpan" /> : 'Simpan'}
            </button>
            {editing && (
              <button type="button" className="kyb-secondary" onClick={onCancel}>
                Batal
              </button>
            )}
          </div>
        </section>
      )}
      <section className="kyb-card" aria-label="Daftar pihak terkait">
        {parties.length === 0 ? (
          <p className="kyb-empty">Belum ada pihak terkait.</p>
        ) : (
          parties.map((party, index) => (
            <div key={party.id ?? `new-${index}`} className="kyb-row" data-testid="kyb-party">
              <div className="kyb-row-text">
                <strong>{shown(party.full_name)}</strong>
                <span>
                  {shown(party.party_type).replace('_', ' ')} · {shown(party.identity_type).toUpperCase()}{' '}
                  {shown(party.identity_number)}
                </span>
              </div>
              {party.is_pep === true && <span className="kyb-badge is-danger">PEP</span>}
              {editable && (
                <>
                  {/* Both wait for a running write, so its answer cannot reset a form loaded meanwhile. */}
                  <button
                    type="button"
                    className="kyb-secondary"
                    disabled={busy}
                    onClick={() => onEdit(party, partyForForm(party))}
                  >
                    Ubah
                  </button>
                  <button
                    type="button"
                    className="kyb-icon-button is-danger"
                    aria-label="Hapus"
                    disabled={busy}
                    onClick={() => onDelete(party)}
                  >
                    <Trash2 size={16} aria-hidden />
                  </button>
                </>
              )}
            </div>
          ))
        )}
      </section>
    </>
  );
}
