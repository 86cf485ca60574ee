// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ProfilePage() {
  return <NotBuiltYet tool="The profile page" />;
}
export default ProfilePage;
