import { NotReady } from '../../app/NotReady';

export function Profile() {
  return <NotReady title="Profil" />;
}
