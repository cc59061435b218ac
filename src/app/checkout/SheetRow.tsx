import type { ReactNode } from 'react';

interface SheetRowProps {
  label: string;
  value: ReactNode;
  bold?: boolean;
}

/** One label and value line of the checkout sheet, with a thin divider under it. */
export function SheetRow({ label, value, bold = false }: SheetRowProps) {
  return (
    <div className="sheet-row">
      <span className="sheet-row__label">{label}</span>
      <span className={bold ? 'sheet-row__value sheet-row__value--bold' : 'sheet-row__value'}>{value}</span>
    </div>
  );
}
