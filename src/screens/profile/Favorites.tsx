import { NotReady } from '../../app/NotReady';

export function Favorites() {
  return <NotReady title="Favorit" />;
}
