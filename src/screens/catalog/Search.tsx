import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Flame from 'lucide-react/icons/flame';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import SearchIcon from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type CategorySlug, type Operator, productApi } from '../../api/product.api';
import { IonButtons, IonHeader, IonToolbar } from '../../components/ionic-parts';
import { CATEGORY_ICON_GLYPHS } from '../../lib/category-icons';
import { categoryImage, operatorImage } from '../../lib/operator-icons';
import { textOf } from '../../lib/text';
import { categoryPath } from './catalog-paths';
import {
  categoryGridSlugs,
  groupByType,
  matchOperators,
  operatorsBySlugs,
  POPULAR_OPERATOR_SLUGS,
  productListPath,
  searchTypeColors,
  searchTypeGlyph,
  searchTypeLabel,
  stockedOperators,
  TOP_GAME_SLUGS,
} from './search';
import './search.css';
import { useOpenPath } from '../../lib/useOpenPath';

// The list keeps an operator that appears twice, so its position is part of the key.
const rowKey = (operator: { id: number | string }, index: number) => `${index}:${operator.id}`;

const FOCUS_DELAY_MS = 300;

/** Finds operators by name, slug or service type in the catalogue loaded once; no request while typing. */
export function Search() {
  const router = useIonRouter();
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(true);
  const [operators, setOperators] = useState<Operator[]>([]);
  const [categories, setCategories] = useState<CategorySlug[]>([]);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    Promise.all([productApi.getOperators(), productApi.getCategories()])
      .then(([allOperators, slugs]) => {
        if (!live) return;
        setOperators(stockedOperators(Array.isArray(allOperators) ? allOperators : []));
        // Only slugs make tiles; a record in their place would break the grid.
        setCategories(Array.isArray(slugs) ? slugs.filter((slug) => typeof slug === 'string') : []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      live = false;
    };
  }, []);

  const matches = useMemo(() => matchOperators(operators, query), [operators, query]);
  const groups = useMemo(() => groupByType(matches), [matches]);
  const grid = useMemo(() => categoryGridSlugs(categories), [categories]);
  const popular = useMemo(() => operatorsBySlugs(operators, POPULAR_OPERATOR_SLUGS), [operators]);
  const games = useMemo(() => operatorsBySlugs(operators, TOP_GAME_SLUGS), [operators]);

  const openPath = useOpenPath();
  const open = (path: string | null) => openPath(path, 'forward', 'push');
  const openOperator = (operator: Operator) => open(productListPath(operator));

  function goBack() {
    if (router.canGoBack()) router.goBack();
    else router.push('/app/home', 'back', 'push');
  }

  function clear() {
    setQuery('');
    field.current?.focus();
  }

  const idle = query.trim() === '';

  return (
    <IonPage className="search-page">
      <IonHeader>
        <IonToolbar className="search-toolbar">
          <IonButtons slot="start">
            <button type="button" className="search-back" onClick={goBack} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden="true" />
            </button>
          </IonButtons>
          <label className="search-box">
            <SearchIcon size={18} aria-hidden="true" className="search-box-glyph" />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              aria-label="Cari produk atau operator"
              placeholder="Cari produk atau operator..."
              value={query}
              onChange={(e) => setQuery(e.target.value)}
            />
            {query !== '' ? (
              <button type="button" className="search-clear" onClick={clear} aria-label="Hapus pencarian">
                <X size={16} aria-hidden="true" />
              </button>
            ) : null}
          </label>
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-content">
        {loading ? (
          <div className="search-loading">
            <IonSpinner name="crescent" color="primary" aria-label="Memuat" />
          </div>
        ) : idle ? (
          <div className="search-body">
            <section aria-labelledby="search-all">
              <h2 id="search-all" className="search-heading">
                Semua Layanan
              </h2>
              <div className="search-grid">
                {grid.map((slug) => (
                  <CategoryTile key={slug} slug={slug} onOpen={() => open(categoryPath(slug))} />
                ))}
              </div>
            </section>

            {popular.length > 0 ? (
              <section aria-labelledby="search-popular">
                <h2 id="search-popular" className="search-heading">
                  <Flame size={16} color="#ea580c" aria-hidden="true" />
                  Layanan Populer
                </h2>
                <div className="search-popular">
                  {popular.map((operator) => (
                    <button
                      key={operator.slug}
                      type="button"
                      className="search-popular-tile"
                      onClick={() => openOperator(operator)}
                    >
                      <OperatorPicture operator={operator} />
                      <span className="search-popular-name">{operator.name}</span>
                    </button>
                  ))}
                </div>
              </section>
            ) : null}

            {games.length > 0 ? (
              <section aria-labelledby="search-games">
                <div className="search-heading-row">
                  <h2 id="search-games" className="search-heading">
                    <Gamepad2 size={16} aria-hidden="true" />
                    Top Up Game
                  </h2>
                  <button
                    type="button"
                    className="search-all-games"
                    onClick={() => open(categoryPath('voucher_game'))}
                  >
                    Semua
                    <ChevronRight size={16} aria-hidden="true" />
                  </button>
                </div>
                <div className="search-card">
                  {games.map((operator) => (
                    <OperatorResultRow key={operator.slug} operator={operator} onOpen={openOperator} />
                  ))}
                </div>
              </section>
            ) : null}
          </div>
        ) : groups.length === 0 ? (
          <div className="search-empty">
            <SearchIcon size={48} aria-hidden="true" />
            <p className="search-empty-title">Tidak ditemukan</p>
            <p className="search-empty-hint">Coba kata kunci lain, misalnya "Telkomsel" atau "PLN"</p>
          </div>
        ) : (
          <div className="search-body">
            {groups.map((group) => (
              <section key={group.type} aria-label={group.label}>
                <h2 className="search-heading">{group.label}</h2>
                <div className="search-card">
                  {group.operators.map((operator, index) => (
                    <OperatorResultRow
                      key={rowKey(operator, index)}
                      operator={operator}
                      onOpen={openOperator}
                    />
                  ))}
                </div>
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function OperatorPicture({ operator }: { operator: Operator }) {
  const image = operatorImage(operator.slug, operator.name, operator.product_type);
  const [broken, setBroken] = useState(false);
  return (
    <span className="search-operator-picture">
      {image && !broken ? (
        <img src={image} alt={operator.name} loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <span aria-hidden="true">{textOf(operator.name).charAt(0)}</span>
      )}
    </span>
  );
}

export interface OperatorResultRowProps {
  operator: Operator;
  onOpen: (operator: Operator) => void;
}

/** One operator as a list row; a tap opens its product list. */
export function OperatorResultRow({ operator, onOpen }: OperatorResultRowProps) {
  return (
    <button type="button" className="search-row" onClick={() => onOpen(operator)}>
      <OperatorPicture operator={operator} />
      <span className="search-row-text">
        <span className="search-row-name">{operator.name}</span>
        {operator.products_count !== undefined && operator.products_count !== null ? (
          <span className="search-row-count">{operator.products_count} produk</span>
        ) : null}
      </span>
      <ChevronRight size={18} aria-hidden="true" className="search-row-chevron" />
    </button>
  );
}

function CategoryTile({ slug, onOpen }: { slug: string; onOpen: () => void }) {
  const label = searchTypeLabel(slug);
  const colors = searchTypeColors(slug);
  const picture = categoryImage(slug);
  const glyphName = searchTypeGlyph(slug);
  let glyph = <SearchIcon size={18} color={colors.color} aria-hidden="true" />;
  if (glyphName === 'chevron-right')
    glyph = <ChevronRight size={22} color={colors.color} aria-hidden="true" />;
  else if (glyphName) {
    const Glyph = CATEGORY_ICON_GLYPHS[glyphName];
    glyph = <Glyph size={22} color={colors.color} aria-hidden="true" />;
  }
  return (
    <button type="button" className="search-tile" onClick={onOpen}>
      <span className="search-tile-icon" style={{ background: colors.background }}>
        {picture ? <img src={picture} alt={label} loading="lazy" /> : glyph}
      </span>
      <span className="search-tile-label">{label}</span>
    </button>
  );
}
