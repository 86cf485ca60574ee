// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AdminConsole() {
  return <NotBuiltYet tool="The admin console" />;
}
export default AdminConsole;
