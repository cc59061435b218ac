import { NotReady } from '../../app/NotReady';

export function Home() {
  return <NotReady title="Beranda" />;
}
