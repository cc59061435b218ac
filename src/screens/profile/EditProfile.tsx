import { NotReady } from '../../app/NotReady';

export function EditProfile() {
  return <NotReady title="Edit Profil" backTo="/app/profile" />;
}
