import { ChevronRight, Coins, Receipt, Share2 } from 'lucide-react';
import { memo } from 'react';
import type { SmmOrderRecord } from '../../api/smm.api';
import type { Transaction } from '../../api/transaction.api';
import { StatusBadge } from '../../components/StatusBadge';
import { formatDateShort, formatNumber, formatRupiah } from '../../lib/format';
import { smmStatusColor } from '../../lib/smm-status';
import { ppobStatusColor, tint, transactionDestination, transactionPrice } from './history';

interface RowProps<Record> {
  record: Record;
  onOpen: (record: Record) => void;
  onComplain?: (record: Record) => void;
}

function RowEnd({ onComplain }: { onComplain?: () => void }) {
  return (
    <span className="txh-row__end">
      {onComplain && (
        <button
          type="button"
          className="txh-complaint"
          onClick={(event) => {
            event.stopPropagation();
            onComplain();
          }}
        >
          Komplain
        </button>
      )}
      <ChevronRight size={16} aria-hidden />
    </span>
  );
}

/** One purchase in the history. */
export const TransactionRow = memo(function TransactionRow({
  record,
  onOpen,
  onComplain,
}: RowProps<Transaction>) {
  const colour = ppobStatusColor(record.status);
  return (
    <div className="txh-row" data-testid="transaction-row" onClick={() => onOpen(record)}>
      <span className="txh-row__icon" style={{ background: tint(colour), color: colour }} aria-hidden>
        <Receipt size={20} />
      </span>
      <button
        type="button"
        className="txh-row__main txh-plain"
        onClick={(e) => {
          e.stopPropagation();
          onOpen(record);
        }}
      >
        <span className="txh-row__title">{record.product_name}</span>
        <span className="txh-row__sub">
          <span className="txh-row__dest">{transactionDestination(record)}</span>
          <span>·</span>
          <span>{formatDateShort(record.created_at)}</span>
        </span>
      </button>
      <span className="txh-row__side">
        <span>{formatRupiah(transactionPrice(record))}</span>
        <StatusBadge status={record.status} />
      </span>
      <RowEnd onComplain={onComplain ? () => onComplain(record) : undefined} />
    </div>
  );
});

/** One social-media order in the history. */
export const SmmOrderRow = memo(function SmmOrderRow({
  record,
  onOpen,
  onComplain,
}: RowProps<SmmOrderRecord>) {
  const colour = smmStatusColor(record.status);
  return (
    <div className="txh-row" data-testid="smm-order-row" onClick={() => onOpen(record)}>
      <span
        className="txh-row__icon"
        style={{ background: tint(colour.text), color: colour.text }}
        aria-hidden
      >
        <Share2 size={20} />
      </span>
      <button
        type="button"
        className="txh-row__main txh-plain"
        onClick={(e) => {
          e.stopPropagation();
          onOpen(record);
        }}
      >
        <span className="txh-row__title">{record.service_name}</span>
        <span className="txh-row__sub">
          <span className="txh-row__dest txh-row__target">{record.target}</span>
          <span>·</span>
          <span>{formatDateShort(record.created_at)}</span>
        </span>
      </button>
      <span className="txh-row__side">
        <span className="tolvex-amount">
          <Coins size={13} color="#f59e0b" aria-hidden />
          {formatNumber(record.sell_amount ?? 0)}
        </span>
        <span className="txh-pill" style={{ color: colour.text, background: colour.background }}>
          {record.status_label}
        </span>
      </span>
      <RowEnd onComplain={onComplain ? () => onComplain(record) : undefined} />
    </div>
  );
});
