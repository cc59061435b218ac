import Coins from 'lucide-react/icons/coins';
import { DEFAULT_FOOTER } from '../../../lib/receipt/values';
import { type ReceiptForm, SAMPLE_PHONE } from '../receipt-settings-form';

const SAMPLE_ROWS: Array<[string, string]> = [
  ['Invoice', 'INV20260327XXXX'],
  ['Tanggal', '27 Mar 2026 14:30'],
  ['Produk', 'Telkomsel 10rb'],
  ['Tujuan', SAMPLE_PHONE],
  ['SN', '1234567890'],
];

/** A sample receipt that follows the form as it is edited, saved or not. */
export function ReceiptMock({ form }: { form: ReceiptForm }) {
  return (
    <div className="receipt-mock" data-testid="receipt-mock">
      <div className="receipt-mock__head">
        {form.logo_url && <img className="receipt-mock__logo" src={form.logo_url} alt="Logo" />}
        <strong>{form.store_name || 'Nama Toko Anda'}</strong>
        {form.store_address && <span>{form.store_address}</span>}
        {form.store_phone && <span>{form.store_phone}</span>}
      </div>
      <hr />
      {SAMPLE_ROWS.map(([label, value]) => (
        <div className="receipt-mock__row" key={label}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      {form.show_price && (
        <div className="receipt-mock__row">
          <span>Harga</span>
          <strong>
            <Coins size={12} color="#d97706" aria-hidden /> 10.500
          </strong>
        </div>
      )}
      <div className="receipt-mock__row">
        <span>Status</span>
        <strong className="receipt-mock__ok">Sukses</strong>
      </div>
      <hr />
      <p className="receipt-mock__footer">{form.footer_text || DEFAULT_FOOTER}</p>
      {form.powered_by && <p className="receipt-mock__powered">{form.powered_by}</p>}
    </div>
  );
}
