import { IonSpinner } from '@ionic/react';
import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import X from 'lucide-react/icons/x';
import { type ReactNode, useEffect, useMemo } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { type RecentDestination, useRecentStore } from '../../stores/recent.store';
import './prepaid.css';

/** The flow's header: it stays on top while the page scrolls. */
export function FlowHeader({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Kembali">
            <ArrowLeft size={22} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

export function FlowSpinner() {
  return (
    <div className="flow-center">
      <IonSpinner color="primary" />
    </div>
  );
}

export function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button type="button" className="flow-clear" aria-label={label} onClick={onClear}>
      <X size={14} aria-hidden />
    </button>
  );
}

/**
 * The recent destinations a flow offers, recomputed whenever the store's list changes; the list
 * is fetched once when the store has not loaded it yet.
 */
export function useFlowRecents(pick: (recents: readonly RecentDestination[]) => RecentDestination[]) {
  const recents = useRecentStore((s) => s.recents);
  const removeRecent = useRecentStore((s) => s.removeRecent);
  useEffect(() => {
    const store = useRecentStore.getState();
    if (!store.loaded) void store.loadRecents();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each flow passes a fixed filter
  const picked = useMemo(() => pick(recents), [recents]);
  return { recents: picked, removeRecent };
}

/** An operator's or card's logo in the round icon place, or the flow's own icon when it has none. */
export function OperatorIcon({
  image,
  fallback: Fallback,
}: {
  image: string | undefined;
  fallback: LucideIcon;
}) {
  return (
    <span className="flow-field-icon">
      {image ? <img src={image} alt="" /> : <Fallback size={18} aria-hidden />}
    </span>
  );
}
