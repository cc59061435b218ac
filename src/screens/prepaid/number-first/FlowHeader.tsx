import ArrowLeft from 'lucide-react/icons/arrow-left';
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../components/ionic-parts';
import { useBackOrHome } from '../../catalog/catalog-parts';

/** The flow's header: back, the title and what the flow keeps in view above its list. */
export function FlowHeader({ title, children }: { title: string; children?: ReactNode }) {
  const back = useBackOrHome();
  return (
    <IonHeader className="nf-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={back} aria-label="Kembali">
            <ArrowLeft size={22} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
