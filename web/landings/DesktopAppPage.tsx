// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function DesktopAppPage() {
  return <NotBuiltYet tool="The desktop app page" />;
}
export default DesktopAppPage;
