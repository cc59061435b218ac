import { useParams, useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function Products() {
  const { operatorSlug } = useParams();
  const [query] = useSearchParams();
  return (
    <NotReady
      title="Produk"
      backTo="/app/home"
      details={[
        ['operatorSlug', operatorSlug],
        ['type', query.get('type')],
      ]}
    />
  );
}
