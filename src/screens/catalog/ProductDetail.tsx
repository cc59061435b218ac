import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function ProductDetail() {
  const { operatorSlug, productCode } = useParams();
  return (
    <NotReady
      title="Detail Produk"
      backTo="/app/home"
      details={[
        ['operatorSlug', operatorSlug],
        ['productCode', productCode],
      ]}
    />
  );
}
