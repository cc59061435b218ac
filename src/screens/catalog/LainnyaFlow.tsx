import { IonContent } from '@ionic/react';
import {
  ArrowLeft,
  ChevronDown,
  ChevronRight,
  CreditCard,
  FileText,
  type LucideIcon,
  Router,
  Search,
  SearchCheck,
  Smartphone,
  Ticket,
} from 'lucide-react';
import { useMemo, useState } from 'react';
import type { Operator } from '../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic-parts';
import { operatorImage } from '../../lib/operator-icons';
import { textOf } from '../../lib/text';
import { useOpenPath } from '../../lib/useOpenPath';
import { CatalogSearch, OperatorTile, useBackOrHome } from './catalog-parts';
import { productsPath } from './catalog-paths';
import type { FlowScreenProps } from './category-dispatch';
import {
  groupLainnya,
  isSearchActive,
  type LainnyaGroupKey,
  searchOperatorsByNameOrSlug,
  shownOperators,
} from './operator-list';

// The list keeps an operator that appears twice, so its position is part of the key.
const rowKey = (operator: { id: number | string }, index: number) => `${index}:${operator.id}`;

const GLYPHS: Record<string, LucideIcon> = {
  smartphone: Smartphone,
  'file-text': FileText,
  ticket: Ticket,
  'search-check': SearchCheck,
  router: Router,
  'credit-card': CreditCard,
};

function LainnyaRow({ operator, onOpen }: { operator: Operator; onOpen: (operator: Operator) => void }) {
  return (
    <button type="button" className="catalog-row" onClick={() => onOpen(operator)}>
      <OperatorTile
        image={operatorImage(operator.slug, operator.name, 'lainnya')}
        letter={textOf(operator.name).charAt(0)}
      />
      <span className="catalog-row-text">
        <span className="catalog-row-name">{operator.name}</span>
        {operator.products_count !== undefined && (
          <span className="catalog-row-sub">{operator.products_count} produk</span>
        )}
      </span>
      <ChevronRight className="catalog-chevron" size={18} aria-hidden />
    </button>
  );
}

/** The "Lainnya" browser: other services sorted into fixed groups, with a search over names and slugs. */
export default function LainnyaFlow({ operators, loading }: FlowScreenProps) {
  const openPath = useOpenPath();
  const back = useBackOrHome();
  const [search, setSearch] = useState('');
  const [openGroup, setOpenGroup] = useState<LainnyaGroupKey | null>(null);
  const shown = useMemo(() => shownOperators(operators), [operators]);
  const grouping = useMemo(() => groupLainnya(shown), [shown]);
  const found = useMemo(() => searchOperatorsByNameOrSlug(shown, search), [shown, search]);
  const open = (operator: Operator) => openPath(productsPath(operator.slug, 'lainnya'));

  let body: React.ReactNode;
  if (loading) {
    body = (
      <div className="catalog-center">
        <div className="catalog-ring" role="progressbar" aria-label="Memuat" />
      </div>
    );
  } else if (isSearchActive(search) && found.length === 0) {
    body = (
      <div className="catalog-center">
        <Search size={44} aria-hidden />
        <p style={{ margin: '12px 0 4px', fontWeight: 600, color: 'var(--ion-text-color)' }}>
          Tidak ditemukan
        </p>
        <p style={{ margin: 0, fontSize: 13 }}>Coba kata kunci lain</p>
      </div>
    );
  } else if (isSearchActive(search)) {
    body = (
      <div className="catalog-list">
        {found.map((operator, index) => (
          <LainnyaRow key={rowKey(operator, index)} operator={operator} onOpen={open} />
        ))}
      </div>
    );
  } else {
    body = (
      <>
        {grouping.groups.map(({ group, operators: members }) => {
          const Glyph = GLYPHS[group.glyph];
          const isOpen = openGroup === group.key;
          return (
            <section key={group.key} className="catalog-group">
              <button
                type="button"
                className="catalog-row"
                aria-expanded={isOpen}
                onClick={() => setOpenGroup(isOpen ? null : group.key)}
              >
                <span
                  className="catalog-tile"
                  style={{ background: group.background, color: group.color }}
                  aria-hidden
                >
                  <Glyph size={20} />
                </span>
                <span className="catalog-row-text">
                  <span className="catalog-row-name">{group.label}</span>
                  <span className="catalog-row-sub">{members.length} operator</span>
                </span>
                <ChevronDown className={`catalog-chevron${isOpen ? ' is-open' : ''}`} size={18} aria-hidden />
              </button>
              {isOpen && (
                <div className="catalog-group-rows">
                  {members.map((operator, index) => (
                    <LainnyaRow key={rowKey(operator, index)} operator={operator} onOpen={open} />
                  ))}
                </div>
              )}
            </section>
          );
        })}
        {grouping.rest.length > 0 && (
          <>
            <h2 className="catalog-heading">Lain-lain</h2>
            <div className="catalog-list" style={{ marginTop: 0 }}>
              {grouping.rest.map((operator, index) => (
                <LainnyaRow key={rowKey(operator, index)} operator={operator} onOpen={open} />
              ))}
            </div>
          </>
        )}
      </>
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
          <IonTitle>Lainnya</IonTitle>
        </IonToolbar>
        <CatalogSearch value={search} onChange={setSearch} placeholder="Cari layanan..." />
      </IonHeader>
      <IonContent className="catalog-content">{body}</IonContent>
    </>
  );
}
