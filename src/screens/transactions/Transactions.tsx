import { IonLabel } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';
import { IonSegment, IonSegmentButton } from '../../components/ionic-parts';

export type HistoryList = 'ppob' | 'smm';

/** The history opens on the social-media list only when the address asks for it. */
export function listFromQuery(tab: string | null): HistoryList {
  return tab === 'smm' ? 'smm' : 'ppob';
}

export function Transactions() {
  const [query] = useSearchParams();
  const tab = query.get('tab');
  const [list, setList] = useState<HistoryList>(() => listFromQuery(tab));
  useEffect(() => {
    if (tab === 'smm') setList('smm');
  }, [tab]);
  return (
    <NotReady title="Transaksi" details={[['list', list]]}>
      <IonSegment value={list} onIonChange={(e) => setList(e.detail.value === 'smm' ? 'smm' : 'ppob')}>
        <IonSegmentButton value="ppob">
          <IonLabel>Produk Digital</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="smm">
          <IonLabel>SMM</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </NotReady>
  );
}
