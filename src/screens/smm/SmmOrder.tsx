import { useLocation, useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function SmmOrder() {
  const { serviceId } = useParams();
  const { state } = useLocation();
  return (
    <NotReady
      title="Pesan Layanan"
      backTo="/app/home"
      details={[
        ['serviceId', Number.parseInt(serviceId ?? '', 10)],
        ['state', state ? 'ada' : null],
      ]}
    />
  );
}
