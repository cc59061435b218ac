import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function SmmServices() {
  const { categoryId } = useParams();
  return (
    <NotReady
      title="Layanan"
      backTo="/app/home"
      details={[['categoryId', Number.parseInt(categoryId ?? '', 10)]]}
    />
  );
}
