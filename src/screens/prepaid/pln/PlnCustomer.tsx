import UserCheck from 'lucide-react/icons/user-check';
import type { PlnCheckResult } from '../../../api/check.api';
import { maskMeterId } from '../pln-tokens';

/** The customer the check found, under the header, with the way back to another number. */
export function PlnCustomer({
  customer,
  customerId,
  onChange,
}: {
  customer: PlnCheckResult;
  customerId: string;
  onChange(): void;
}) {
  return (
    <div className="flow-customer">
      <UserCheck size={22} aria-hidden />
      <span className="flow-customer-text">
        <span className="flow-customer-name">{customer.name}</span>
        <span className="flow-customer-sub">
          {maskMeterId(customerId)} · {customer.tariff} / {customer.power_formatted}
        </span>
      </span>
      <button type="button" className="flow-small-button" onClick={onChange}>
        Ganti
      </button>
    </div>
  );
}
