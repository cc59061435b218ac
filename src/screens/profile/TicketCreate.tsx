import { useSearchParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function TicketCreate() {
  const [query] = useSearchParams();
  return (
    <NotReady
      title="Buat Tiket Komplain"
      backTo="/app/tickets"
      details={[
        ['source_type', query.get('source_type') ?? 'general'],
        ['source_ref', query.get('source_ref') ?? ''],
        ['subject', query.get('subject') ?? ''],
      ]}
    />
  );
}
