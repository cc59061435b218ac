import { IonContent, IonSpinner } from '@ionic/react';
import { ArrowLeft, ChevronRight } from 'lucide-react';
import { useMemo, useState } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { operatorImage } from '../../lib/operator-icons';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { CatalogSearch, OperatorTile, useBackOrHome } from './catalog-parts';
import { productsPath } from './catalog-paths';
import type { FlowScreenProps } from './category-dispatch';
import { operatorListTitle, searchOperatorsByName, shownOperators } from './operator-list';

/** The searchable operator list of a category without a flow of its own. */
export default function OperatorListFlow({ type, operators, loading }: FlowScreenProps) {
  const openPath = useOpenPath();
  const back = useBackOrHome();
  const [search, setSearch] = useState('');
  const found = useMemo(() => searchOperatorsByName(shownOperators(operators), search), [operators, search]);

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="catalog-center">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (found.length === 0) {
    body = (
      <div className="catalog-center">
        {search !== '' ? 'Tidak ada operator ditemukan' : 'Belum ada operator'}
      </div>
    );
  } else {
    body = (
      <div className="catalog-list">
        {found.map((operator) => (
          <button
            key={operator.id}
            type="button"
            className="catalog-row"
            onClick={() => openPath(productsPath(operator.slug, type))}
          >
            <OperatorTile
              image={operatorImage(operator.slug, operator.name, type)}
              letter={textOf(operator.name).charAt(0).toUpperCase()}
            />
            <span className="catalog-row-text">
              <span className="catalog-row-name">{operator.name}</span>
              <span className="catalog-row-sub">{operator.products_count} produk</span>
            </span>
            <ChevronRight className="catalog-chevron" size={18} aria-hidden />
          </button>
        ))}
      </div>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} />
            </IonButton>
          </IonButtons>
          <IonTitle>{operatorListTitle(type)}</IonTitle>
        </IonToolbar>
        <CatalogSearch value={search} onChange={setSearch} placeholder="Cari operator..." />
      </IonHeader>
      <IonContent className="catalog-content">{body}</IonContent>
    </>
  );
}
