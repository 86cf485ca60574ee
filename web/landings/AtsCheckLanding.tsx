// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AtsCheckLanding() {
  return <NotBuiltYet tool="The ATS Check page" />;
}
export default AtsCheckLanding;
