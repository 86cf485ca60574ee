// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function LegacyHomePage() {
  return <NotBuiltYet tool="This home page" />;
}
export default LegacyHomePage;
