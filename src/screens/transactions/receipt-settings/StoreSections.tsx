import ImageIcon from 'lucide-react/icons/image';
import ImagePlus from 'lucide-react/icons/image-plus';
import X from 'lucide-react/icons/x';
import { type ChangeEvent, useRef } from 'react';
import { FIELDS, type ReceiptForm, type TextField } from '../receipt-settings-form';

export function LogoSection({
  logoUrl,
  onPick,
  onRemove,
}: {
  logoUrl: string | null;
  onPick: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: () => void;
}) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <section className="receipt-card" aria-label="Logo Toko">
      <h2 className="receipt-card__title">Logo Toko</h2>
      <div className="logo-row">
        {logoUrl ? (
          <div className="logo-box">
            <img src={logoUrl} alt="Logo" />
            <button type="button" className="logo-remove" aria-label="Hapus logo" onClick={onRemove}>
              <X size={14} aria-hidden />
            </button>
          </div>
        ) : (
          <div className="logo-box logo-box--empty" aria-hidden>
            <ImageIcon size={24} />
          </div>
        )}
        <button type="button" className="receipt-button" onClick={() => picker.current?.click()}>
          <ImagePlus size={16} aria-hidden /> Upload Logo
        </button>
        <input ref={picker} type="file" accept="image/*" hidden data-testid="logo-picker" onChange={onPick} />
      </div>
      <p className="receipt-hint">PNG, JPG maks. 2MB</p>
    </section>
  );
}

export function StoreSection({
  form,
  onField,
  onTogglePrice,
}: {
  form: ReceiptForm;
  onField: (field: TextField, value: string) => void;
  onTogglePrice: () => void;
}) {
  return (
    <section className="receipt-card" aria-label="Informasi Toko">
      <h2 className="receipt-card__title">Informasi Toko</h2>
      {FIELDS.map(({ field, label, max, placeholder, multiline, hint }) => (
        <div className="receipt-field" key={field}>
          <label htmlFor={`receipt-${field}`}>{label}</label>
          {multiline ? (
            <textarea
              id={`receipt-${field}`}
              value={form[field]}
              maxLength={max}
              placeholder={placeholder}
              rows={3}
              onChange={(e) => onField(field, e.currentTarget.value)}
            />
          ) : (
            <input
              id={`receipt-${field}`}
              value={form[field]}
              maxLength={max}
              placeholder={placeholder}
              inputMode={field === 'store_phone' ? 'tel' : undefined}
              onChange={(e) => onField(field, e.currentTarget.value)}
            />
          )}
          {hint && <small>{hint}</small>}
        </div>
      ))}
      <div className="receipt-switch-row">
        <div>
          <strong>Tampilkan Harga</strong>
          <small>Tampilkan harga produk di struk</small>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={form.show_price}
          aria-label="Tampilkan Harga"
          className={`receipt-switch${form.show_price ? ' receipt-switch--on' : ''}`}
          onClick={onTogglePrice}
        >
          <span />
        </button>
      </div>
    </section>
  );
}
