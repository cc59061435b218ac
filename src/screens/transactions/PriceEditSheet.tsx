import { Coins } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { formatNumber } from '../../lib/format';
import { TolvexAmount } from './detail-parts';
import { priceDigits } from './transaction-detail';

export interface PriceEditSheetProps {
  text: string;
  onTextChange: (text: string) => void;
  overridden: boolean;
  defaultPrice: number;
  onSave: () => void;
  onReset: () => void;
  onCancel: () => void;
}

/** The merchant's own selling price for this purchase's receipts. */
export function PriceEditSheet({
  text,
  onTextChange,
  overridden,
  defaultPrice,
  onSave,
  onReset,
  onCancel,
}: PriceEditSheetProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  // Drawn beside the tab bar rather than inside the page, so its backdrop dims and covers that too.
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="txd-sheet-backdrop" data-testid="price-sheet-backdrop" onClick={onCancel}>
      <div
        className="txd-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Edit Harga Jual"
        onClick={(event) => event.stopPropagation()}
      >
        <h2>Edit Harga Jual</h2>
        <p className="txd-sheet__note">
          Harga ini ditampilkan di struk yang dibagikan/dicetak ke customer.
          {overridden && (
            <>
              {' '}
              Harga default: <TolvexAmount value={defaultPrice} className="txd-bold" />.
            </>
          )}
        </p>
        <label className="txd-sheet__field">
          <Coins size={18} color="#f59e0b" aria-hidden />
          <input
            ref={input}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            aria-label="Harga jual"
            placeholder={formatNumber(defaultPrice)}
            value={text}
            onChange={(event) => onTextChange(priceDigits(event.target.value))}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                onSave();
                return;
              }
              if (event.key.length === 1 && !/\d/.test(event.key) && !event.ctrlKey && !event.metaKey) {
                event.preventDefault();
              }
            }}
          />
        </label>
        <div className="txd-sheet__actions">
          {overridden && (
            <button type="button" className="txd-btn txd-btn--danger" onClick={onReset}>
              Reset
            </button>
          )}
          <button type="button" className="txd-btn txd-btn--plain" onClick={onCancel}>
            Batal
          </button>
          <button type="button" className="txd-btn txd-btn--primary txd-btn--wide" onClick={onSave}>
            Simpan
          </button>
        </div>
      </div>
    </div>,
    host,
  );
}
