import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function CategoryOperators() {
  const { type, operator } = useParams();
  return (
    <NotReady
      title="Kategori"
      backTo="/app/home"
      details={[
        ['type', type],
        ['operator', operator],
      ]}
    />
  );
}
