import { IonContent } from '@ionic/react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useMemo, useState } from 'react';
import type { Operator } from '../../../api/product.api';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../components/ionic-parts';
import { textOf } from '../../../lib/text';
import { useOpenPath } from '../../../lib/useOpenPath';
import { CatalogSearch, useBackOrHome } from '../../catalog/catalog-parts';
import { categoryPath } from '../../catalog/catalog-paths';
import {
  GAME_LIST_LIMIT,
  gameTypeTitle,
  isVoucherName,
  listedGames,
  POPULAR_GAME_SLUGS,
  popularGames,
  shownGames,
} from '../game-flow';
import { GameImage } from './GameImage';

interface GameListProps {
  type: string;
  operators: Operator[];
  loading: boolean;
}

/** The games of a category: search, the popular row and a grid of every stocked game. */
export function GameList({ type, operators, loading }: GameListProps) {
  const openPath = useOpenPath();
  const back = useBackOrHome();
  const [search, setSearch] = useState('');
  const [showAll, setShowAll] = useState(false);

  const listed = useMemo(() => listedGames(operators, search), [operators, search]);
  const popular = useMemo(() => popularGames(operators), [operators]);
  // A search of blanks filters nothing, yet it already reads as a search.
  const searching = search !== '';
  const shown = shownGames(listed, search, showAll);
  const capped = !searching && listed.length > GAME_LIST_LIMIT;

  function changeSearch(text: string) {
    setSearch(text);
    // The first real search opens the whole list; it stays open after the search is emptied.
    if (text.trim() !== '') setShowAll(true);
  }

  function choose(game: Operator) {
    setSearch('');
    openPath(categoryPath(type, game.slug), 'forward', 'push');
  }

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Kembali">
              <ArrowLeft size={22} aria-hidden />
            </IonButton>
          </IonButtons>
          <IonTitle>{gameTypeTitle(type)}</IonTitle>
        </IonToolbar>
        <IonToolbar className="game-search-bar">
          <CatalogSearch value={search} onChange={changeSearch} placeholder="Cari game..." />
        </IonToolbar>
      </IonHeader>
      <IonContent className="game-content">
        {loading ? (
          <div className="game-center">
            <div className="catalog-ring" role="progressbar" aria-label="Memuat" />
          </div>
        ) : (
          <div className="game-body">
            {!searching ? (
              <section className="game-intro">
                <strong>Pilih game favoritmu</strong>
                <p>
                  Cari game lebih cepat lewat daftar populer, lalu lanjut verifikasi akun sebelum memilih
                  nominal top up.
                </p>
              </section>
            ) : null}
            {!searching && popular.length > 0 ? (
              <section aria-label="Game Populer">
                <h2 className="game-heading">Game Populer</h2>
                <div className="game-popular-row">
                  {popular.map((game) => (
                    <button
                      key={String(game.id)}
                      type="button"
                      className="game-popular-card"
                      onClick={() => choose(game)}
                    >
                      <GameImage game={game} type={type} size={56} />
                      <span className="game-pill game-pill-popular">Populer</span>
                      <span className="game-card-name">{game.name}</span>
                    </button>
                  ))}
                </div>
              </section>
            ) : null}
            <h2 className="game-heading">
              {searching ? `Hasil Pencarian (${listed.length})` : 'Semua Game'}
            </h2>
            {listed.length === 0 ? (
              <p className="game-empty">
                {searching
                  ? 'Game tidak ditemukan. Coba kata kunci lain seperti Mobile, Free Fire, atau PUBG.'
                  : 'Belum ada game tersedia'}
              </p>
            ) : (
              <>
                {capped && !showAll ? (
                  <p className="game-notice">
                    Menampilkan {GAME_LIST_LIMIT} game teratas dari {listed.length} game.
                  </p>
                ) : null}
                <div className="game-grid" data-testid="game-grid">
                  {shown.map((game) => {
                    const popularGame = POPULAR_GAME_SLUGS.includes(game.slug);
                    return (
                      <button
                        key={String(game.id)}
                        type="button"
                        className={`game-card${popularGame ? ' is-popular' : ''}`}
                        onClick={() => choose(game)}
                      >
                        <GameImage game={game} type={type} size={48} />
                        <span className="game-card-pills">
                          {popularGame ? <span className="game-pill game-pill-popular">Populer</span> : null}
                          {isVoucherName(textOf(game.name)) ? (
                            <span className="game-pill game-pill-voucher">Voucher</span>
                          ) : null}
                        </span>
                        <span className="game-card-name">{game.name}</span>
                      </button>
                    );
                  })}
                </div>
                {capped ? (
                  <button type="button" className="game-show-all" onClick={() => setShowAll((on) => !on)}>
                    {showAll ? 'Tampilkan Lebih Sedikit' : `Lihat Semua Game (${listed.length})`}
                  </button>
                ) : null}
              </>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
