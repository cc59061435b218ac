import { Coins, Copy } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatNumber, type ParsedSerialNumber } from '../../lib/format';

/** An amount in Tolvex: the coin, then the grouped number. */
export function TolvexAmount({ value, className }: { value: number; className?: string }) {
  return (
    <span className={`tolvex-amount ${className ?? ''}`}>
      <Coins size="1em" color="#f59e0b" aria-hidden />
      <span>{formatNumber(value)}</span>
    </span>
  );
}

export function CopyButton({ label, onCopy }: { label: string; onCopy: () => void }) {
  return (
    <button type="button" className="txd-icon-button" aria-label={label} onClick={onCopy}>
      <Copy size={15} aria-hidden />
    </button>
  );
}

/** The serial number or electricity token of a finished purchase, with its parts. */
export function SerialCard({
  serial,
  onCopy,
}: {
  serial: ParsedSerialNumber;
  onCopy: (text: string) => void;
}) {
  return (
    <section className="txd-card txd-serial" aria-label={serial.isToken ? 'TOKEN PLN' : 'SERIAL NUMBER'}>
      <div className="txd-serial__title">{serial.isToken ? 'TOKEN PLN' : 'SERIAL NUMBER'}</div>
      <div className="txd-serial__main">
        <span
          className={`txd-serial__primary ${serial.isToken ? 'txd-serial__primary--token' : ''}`}
          data-testid="serial-primary"
        >
          {serial.primary}
        </span>
        <button type="button" className="txd-copy-chip" onClick={() => onCopy(serial.primary)}>
          <Copy size={14} aria-hidden /> Salin
        </button>
      </div>
      {serial.details.length > 0 && (
        <dl className="txd-serial__details">
          {serial.details.map((detail, index) => (
            // Labels may repeat (the tagged form keeps every part).
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            <div key={index} className="txd-serial__detail">
              <dt>{detail.label}</dt>
              <dd>{detail.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

/**
 * One label and value. A text value too wide for its room ends in "…"; a `whole` value (a date
 * and time) is never cut and takes the room it needs.
 */
export function DetailRow({
  label,
  children,
  extra,
  whole = false,
}: {
  label: string;
  children: ReactNode;
  extra?: ReactNode;
  whole?: boolean;
}) {
  return (
    <div className="txd-row">
      <span className="txd-row__label">{label}</span>
      <span className={`txd-row__value ${whole ? 'txd-row__value--whole' : ''}`}>
        {typeof children === 'string' ? <span className="txd-row__text">{children}</span> : children}
      </span>
      {extra}
    </div>
  );
}
