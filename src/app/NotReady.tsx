import { IonContent, IonPage } from '@ionic/react';
import Construction from 'lucide-react/icons/construction';
import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../components/ionic-parts';

export interface NotReadyProps {
  title: string;
  /** where the back arrow leads when there is no page behind; none for a tab's own page */
  backTo?: string;
  /** what the page read from its address, shown so a tester sees it arrived */
  details?: ReadonlyArray<readonly [label: string, value: string | number | null | undefined]>;
  children?: ReactNode;
}

/** A page whose screens are still being built: its title, what it was given, and a plain notice. */
export function NotReady({ title, backTo, details = [], children }: NotReadyProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {backTo !== undefined && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backTo} text="" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="not-ready" data-testid="not-ready">
          <Construction size={40} aria-hidden="true" />
          <h2>{title}</h2>
          <p>Halaman ini belum tersedia. Kami sedang menyiapkannya.</p>
          {details.length > 0 && (
            <dl>
              {details.map(([label, value]) => (
                <div key={label}>
                  <dt>{label}</dt>
                  <dd data-testid={`detail-${label}`}>
                    {value === null || value === undefined ? '-' : String(value)}
                  </dd>
                </div>
              ))}
            </dl>
          )}
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
