import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { categoryPath } from '../catalog/catalog-paths';
import type { FlowScreenProps } from '../catalog/category-dispatch';
import { GameList } from './game/GameList';
import { GamePage } from './game/GamePage';
import { chosenGame } from './game-flow';
import { familyHeadOf } from './game-products';
import './game/game.css';

/** Game vouchers and top-ups: the game list, or one game's page when the address names a game. */
export default function GameFlow({ type, operators, loading, operatorSlug }: FlowScreenProps) {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  // The category screen has decoded the address already; a second pass would turn "%41" into "A".
  const slug = operatorSlug;
  const head = slug === undefined ? undefined : familyHeadOf(slug.toLowerCase());

  // A family member is sold under its head's page.
  useEffect(() => {
    const path = head ? categoryPath(type, head) : null;
    if (path) routerRef.current.push(path, 'none', 'replace');
  }, [type, head]);

  // Until the operators arrive no game is chosen: the list's header stands over a spinner.
  if (head || loading) return <GameList type={type} operators={[]} loading />;
  const game = chosenGame(operators, slug);
  if (game) return <GamePage key={game.slug} type={type} game={game} />;
  return <GameList type={type} operators={operators} loading={false} />;
}
