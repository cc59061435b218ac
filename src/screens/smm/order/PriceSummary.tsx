import { IonSpinner } from '@ionic/react';
import { Wallet } from 'lucide-react';
import type { SmmPriceQuote } from '../../../api/smm.api';
import { formatNumber, formatRupiah } from '../../../lib/format';
import { TolvexCoins } from '../smm-parts';

/** The quoted price for the quantity typed, beside the balance it would be paid from. */
export function PriceSummary({
  quote,
  quoting,
  balance,
  total,
}: {
  quote: SmmPriceQuote | null;
  quoting: boolean;
  balance: number;
  total: number;
}) {
  return (
    <section className="smm-card" aria-label="Ringkasan harga">
      <span className="smm-label">
        RINGKASAN HARGA {quoting && <IonSpinner name="crescent" className="smm-inline-spinner" />}
      </span>
      {quote ? (
        <div className="smm-summary" data-testid="smm-quote">
          <div className="smm-summary__row">
            <span>Harga /1000</span>
            <span>{formatRupiah(quote.price_per_1000)}</span>
          </div>
          <div className="smm-summary__row">
            <span>Jumlah</span>
            <span>{formatNumber(quote.quantity)}</span>
          </div>
          <hr />
          <div className="smm-summary__row smm-summary__total">
            <span>Total</span>
            <span>{formatRupiah(quote.total_price)}</span>
          </div>
          <div className="smm-summary__balance" style={{ color: balance >= total ? '#047857' : '#dc2626' }}>
            <Wallet size={14} aria-hidden /> <TolvexCoins value={balance} />
          </div>
        </div>
      ) : (
        <p className="smm-muted">Masukkan jumlah untuk melihat harga</p>
      )}
    </section>
  );
}
