import { useIonRouter } from '@ionic/react';
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import Receipt from 'lucide-react/icons/receipt';
import X from 'lucide-react/icons/x';
import { type ReactNode, type RefObject, useState } from 'react';
import type { Operator } from '../../api/product.api';
import { orderIdentity } from '../../lib/checkout';
import { operatorImage } from '../../lib/operator-icons';
import type { OrderConfirmState } from '../../stores/orderConfirm.store';
import { usePaidWritesStore } from '../../stores/paidWrites.store';
import { BILL_ALREADY_PAID } from './bill-flow';

/** Whether one of these orders for a checked bill was booked since the check of `mark`. */
export function useBillBooked(orders: readonly OrderConfirmState[], mark: number): boolean {
  const identities = orders.map(orderIdentity);
  return usePaidWritesStore((s) => identities.some((id) => (s.bookedBills[id] ?? 0) > mark));
}

/** A mark for a check that has just found a bill: bookings after it hide that bill's pay button. */
export function markBillCheck(): number {
  return usePaidWritesStore.getState().markCheck();
}

/** Stands in place of the pay button once the checked bill's order was booked, until a new check. */
export function BookedBillNote() {
  const router = useIonRouter();
  return (
    <div className="bill-note is-paid" role="status" data-testid="bill-booked">
      <CircleCheck size={18} aria-hidden />
      <span>Tagihan ini sedang dibayar. Cek statusnya di Riwayat Transaksi.</span>
      <button
        type="button"
        className="bill-retry bill-history"
        onClick={() => router.push('/app/transactions', 'forward')}
      >
        Riwayat Transaksi
      </button>
    </div>
  );
}

/** A biller's picture, or a receipt glyph (or a letter) when there is none. */
export function BillerPicture({
  biller,
  type,
  letter,
  size = 28,
}: {
  biller: Operator;
  type: string;
  letter?: string;
  size?: number;
}) {
  const name = typeof biller.name === 'string' ? biller.name : undefined;
  const image = operatorImage(String(biller.slug ?? ''), name, type);
  const [broken, setBroken] = useState(false);
  if (image && !broken) {
    return <img src={image} alt="" width={size} height={size} onError={() => setBroken(true)} />;
  }
  if (letter) return <span aria-hidden>{letter}</span>;
  return <Receipt size={Math.round(size * 0.75)} aria-hidden />;
}

export interface BillRow {
  label: string;
  value: ReactNode;
  tone?: 'fee' | 'mono';
}

/** The green card of a found bill: its holder, rows of label and value, then the total. */
export function BillCard({
  title,
  subtitle,
  rows,
  totalLabel,
  total,
  note,
}: {
  title: string;
  subtitle?: string;
  rows: BillRow[];
  totalLabel: string;
  total: string;
  note?: string;
}) {
  return (
    <section className="bill-card" data-testid="bill-card">
      <div className="bill-card-head">
        <CircleCheck size={20} aria-hidden />
        <div>
          <strong className="bill-card-title">{title}</strong>
          {subtitle ? <span className="bill-card-subtitle">{subtitle}</span> : null}
        </div>
      </div>
      <dl className="bill-rows">
        {rows.map((row) => (
          <div key={row.label} className={`bill-row${row.tone ? ` is-${row.tone}` : ''}`}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
        <div className="bill-row is-total">
          <dt>{totalLabel}</dt>
          <dd data-testid="bill-total">{total}</dd>
        </div>
      </dl>
      {note ? <p className="bill-card-note">{note}</p> : null}
    </section>
  );
}

/** A check's message in red, with an optional retry; an already-paid bill in green where asked. */
export function BillMessage({
  text,
  onRetry,
  paidInGreen = false,
}: {
  text: string;
  onRetry?: () => void;
  paidInGreen?: boolean;
}) {
  if (paidInGreen && text === BILL_ALREADY_PAID) {
    return (
      <div className="bill-note is-paid" role="status">
        <CircleCheck size={18} aria-hidden />
        <span>{text}</span>
      </div>
    );
  }
  return (
    <div className="bill-note is-error" role="alert">
      <CircleAlert size={18} aria-hidden />
      <span>{text}</span>
      {onRetry ? (
        <button type="button" className="bill-retry" onClick={onRetry}>
          Coba Lagi
        </button>
      ) : null}
    </div>
  );
}

/** The number field of the bill screens, with its clear button. */
export function BillNumberInput({
  value,
  onChange,
  onEnter,
  placeholder,
  inputRef,
  highlight,
  leading,
}: {
  value: string;
  onChange: (text: string) => void;
  onEnter: () => void;
  placeholder: string;
  inputRef: RefObject<HTMLInputElement | null>;
  highlight?: string;
  leading?: ReactNode;
}) {
  return (
    <div className="bill-input" style={highlight ? { borderColor: highlight } : undefined}>
      {leading}
      <input
        ref={inputRef}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onEnter();
        }}
      />
      {value !== '' ? (
        <button
          type="button"
          className="bill-input-clear"
          aria-label="Hapus nomor"
          onClick={() => {
            onChange('');
            inputRef.current?.focus();
          }}
        >
          <X size={14} aria-hidden />
        </button>
      ) : null}
    </div>
  );
}
