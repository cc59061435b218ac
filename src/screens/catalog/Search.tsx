import { NotReady } from '../../app/NotReady';

export function Search() {
  return <NotReady title="Cari Produk" backTo="/app/home" />;
}
