import { Inbox } from 'lucide-react';
import type { ReactNode } from 'react';
import { IonButton } from './ionic-parts';

export interface EmptyStateProps {
  title?: string;
  message?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
}

/** Stands in for a list or record when there is nothing to show. */
export function EmptyState({ title = 'Belum Ada Data', message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div style={card}>
      <div style={circle}>
        <Inbox size={28} color="#94a3b8" aria-hidden="true" />
      </div>
      <div style={{ fontWeight: 700, fontSize: 16, color: '#0f172a' }}>{title}</div>
      {message ? <div style={{ fontSize: 14, color: '#64748b' }}>{message}</div> : null}
      {onAction && actionLabel ? (
        <IonButton color="primary" className="tap-area" onClick={onAction} style={{ marginTop: 8 }}>
          {actionLabel}
        </IonButton>
      ) : null}
    </div>
  );
}

const card = {
  background: '#fff',
  border: '1px solid #e2e8f0',
  borderRadius: 16,
  padding: '28px 20px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 8,
} as const;

const circle = {
  width: 64,
  height: 64,
  borderRadius: '50%',
  background: '#f1f5f9',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 4,
} as const;
