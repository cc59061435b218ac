import { CircleAlert, RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { IonButton } from './ionic-parts';

export interface ErrorStateProps {
  title?: string;
  message?: ReactNode;
  onRetry?: () => void;
  retryLabel?: string;
}

/** Stands in for a list or record whose loading failed, with a retry when the screen offers one. */
export function ErrorState({
  title = 'Terjadi Kendala',
  message,
  onRetry,
  retryLabel = 'Coba Lagi',
}: ErrorStateProps) {
  return (
    <div style={card}>
      <div style={circle}>
        <CircleAlert size={28} color="#dc2626" aria-hidden="true" />
      </div>
      <div style={{ fontWeight: 700, fontSize: 16, color: '#7f1d1d' }}>{title}</div>
      {message ? <div style={{ fontSize: 14, color: '#991b1b' }}>{message}</div> : null}
      {onRetry ? (
        <IonButton color="danger" onClick={onRetry} style={{ marginTop: 8 }}>
          <RotateCw size={16} aria-hidden="true" style={{ marginRight: 6 }} />
          {retryLabel}
        </IonButton>
      ) : null}
    </div>
  );
}

const card = {
  background: '#fff',
  border: '1px solid #fecaca',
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
  background: '#fee2e2',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 4,
} as const;
