import Banknote from 'lucide-react/icons/banknote';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { useRef } from 'react';
import type { Product } from '../../api/product.api';
import { formatRupiah } from '../../lib/format';
import { ClearButton } from './prepaid-parts';
import { amountError, amountOf, freeAmountTotal, isValidAmount, TOPUP_AMOUNT_CHIPS } from './wallet-topup';

export interface FreeAmountBoxProps {
  /** the fee product: its price is the admin fee */
  fee: Product;
  /** shown after "Bebas Nominal" when the page splits its products by audience */
  audienceLabel?: string;
  amountText: string;
  onAmountText: (text: string) => void;
  /** the destination (number or card) is valid */
  destinationValid: boolean;
  /** called with a valid amount; the page checks its destination again */
  onTopUp: (amount: number) => void;
}

/** A top-up of any amount from 10.000 to 10.000.000, charged with the fee product's admin fee. */
export function FreeAmountBox({
  fee,
  audienceLabel,
  amountText,
  onAmountText,
  destinationValid,
  onTopUp,
}: FreeAmountBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const amount = amountOf(amountText);
  const valid = isValidAmount(amount);
  const error = amountError(amountText);

  return (
    <section className="flow-card free-amount" aria-label="Bebas Nominal">
      <div className="free-amount-title">
        <Banknote size={18} aria-hidden />
        <span>Bebas Nominal{audienceLabel ? ` · ${audienceLabel}` : ''}</span>
      </div>
      <p className="free-amount-note">Masukkan nominal top up (Rp10.000 - Rp10.000.000)</p>
      <label className="free-amount-input">
        <span>Rp</span>
        <input
          ref={inputRef}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="0"
          aria-label="Nominal top up"
          value={amountText}
          onChange={(e) => onAmountText(e.target.value.replace(/\D/g, ''))}
        />
        {amountText !== '' && (
          <ClearButton
            label="Hapus nominal"
            onClear={() => {
              onAmountText('');
              inputRef.current?.focus();
            }}
          />
        )}
      </label>
      <div className="flow-chips is-wrapped">
        {TOPUP_AMOUNT_CHIPS.map((chip) => (
          <button
            key={chip}
            type="button"
            className={chip === amount ? 'flow-chip is-on' : 'flow-chip'}
            aria-pressed={chip === amount}
            onClick={() => onAmountText(String(chip))}
          >
            {formatRupiah(chip)}
          </button>
        ))}
      </div>
      {valid && (
        <div className="free-amount-summary" data-testid="free-amount-summary">
          <div>
            <span>Nominal</span>
            <span>{formatRupiah(amount)}</span>
          </div>
          <div>
            <span>Biaya admin</span>
            <span>{formatRupiah(fee.price)}</span>
          </div>
          <div>
            <strong>Total</strong>
            <strong>{formatRupiah(freeAmountTotal(fee, amount))}</strong>
          </div>
        </div>
      )}
      {error && <p className="free-amount-error">{error}</p>}
      <button
        type="button"
        className="flow-primary-button"
        disabled={!valid || !destinationValid}
        onClick={() => {
          if (valid) onTopUp(amount);
        }}
      >
        Top Up {valid ? formatRupiah(amount) : 'Bebas Nominal'}
        <ChevronRight size={18} aria-hidden />
      </button>
    </section>
  );
}
