import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function TicketDetail() {
  const { id } = useParams();
  return <NotReady title="Detail Tiket" backTo="/app/tickets" details={[['id', id]]} />;
}
