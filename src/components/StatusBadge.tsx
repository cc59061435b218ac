import { statusLabel, type TransactionStatus } from '../lib/format';

export const STATUS_BADGE_COLORS: Record<TransactionStatus, { background: string; text: string }> = {
  SUCCESS: { background: '#dcfce7', text: '#15803d' },
  FAILED: { background: '#fee2e2', text: '#b91c1c' },
  PENDING: { background: '#fef3c7', text: '#92400e' },
  EXPIRED: { background: '#f1f5f9', text: '#475569' },
  CANCELLED: { background: '#fef2f2', text: '#991b1b' },
};

/** The status of a transaction or deposit as an Indonesian pill; unknown statuses look neutral. */
export function StatusBadge({ status }: { status?: string | null }) {
  const colors =
    STATUS_BADGE_COLORS[(status ?? '').toUpperCase() as TransactionStatus] ?? STATUS_BADGE_COLORS.EXPIRED;
  return (
    <span
      style={{
        display: 'inline-block',
        borderRadius: 9999,
        padding: '2px 10px',
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '18px',
        background: colors.background,
        color: colors.text,
      }}
    >
      {statusLabel(status)}
    </span>
  );
}
