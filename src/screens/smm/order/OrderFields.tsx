import type { SmmService } from '../../../api/smm.api';
import { formatNumber } from '../../../lib/format';
import type { ExtraInput, ExtraInputSpec } from '../smm-fields';
import { showsRangeLine } from '../smm-rules';

export type Extras = Record<ExtraInput, string>;

export interface OrderFieldsProps {
  service: SmmService;
  platform: string;
  target: string;
  quantityText: string;
  extraInputs: readonly ExtraInputSpec[];
  extras: Extras;
  onTarget(value: string): void;
  onQuantity(value: string): void;
  onExtra(field: ExtraInput, value: string): void;
}

/** What the order is for: the target link, the quantity and the fields the service's type asks for. */
export function OrderFields({
  service,
  platform,
  target,
  quantityText,
  extraInputs,
  extras,
  onTarget,
  onQuantity,
  onExtra,
}: OrderFieldsProps) {
  return (
    <>
      <label className="smm-card smm-field">
        <span className="smm-label">TARGET LINK</span>
        <input
          type="url"
          inputMode="url"
          autoComplete="off"
          value={target}
          placeholder={`Masukkan link ${platform || 'target'}...`}
          onChange={(e) => onTarget(e.target.value)}
        />
      </label>

      <label className="smm-card smm-field">
        <span className="smm-label">JUMLAH</span>
        <input
          type="number"
          inputMode="numeric"
          min={service.min}
          max={service.max}
          value={quantityText}
          placeholder={`Min ${formatNumber(service.min)} — Max ${formatNumber(service.max)}`}
          onChange={(e) => onQuantity(e.target.value)}
        />
        {showsRangeLine(service, quantityText) && (
          <span className="smm-range">
            Jumlah harus antara {formatNumber(service.min)} dan {formatNumber(service.max)}
          </span>
        )}
      </label>

      {extraInputs.map((input) => (
        <div key={input.field} className="smm-card smm-field">
          <label className="smm-label" htmlFor={`smm-extra-${input.field}`}>
            {input.label}
          </label>
          {input.kind === 'lines' ? (
            <textarea
              id={`smm-extra-${input.field}`}
              rows={4}
              value={extras[input.field]}
              placeholder={input.placeholder}
              onChange={(e) => onExtra(input.field, e.target.value)}
            />
          ) : (
            <input
              id={`smm-extra-${input.field}`}
              type={input.kind === 'number' ? 'number' : input.kind === 'url' ? 'url' : 'text'}
              inputMode={input.kind === 'number' ? 'numeric' : input.kind === 'url' ? 'url' : 'text'}
              min={input.kind === 'number' ? 1 : undefined}
              autoComplete="off"
              value={extras[input.field]}
              placeholder={input.placeholder}
              onChange={(e) => onExtra(input.field, e.target.value)}
            />
          )}
        </div>
      ))}
    </>
  );
}
