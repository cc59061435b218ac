import { useParams } from 'react-router-dom';
import { NotReady } from '../../app/NotReady';

export function SmmPlatform() {
  const { platform } = useParams();
  return <NotReady title="Layanan Sosial Media" backTo="/app/home" details={[['platform', platform]]} />;
}
