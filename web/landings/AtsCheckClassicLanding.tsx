// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AtsCheckClassicLanding() {
  return <NotBuiltYet tool="The ATS Check page" />;
}
export default AtsCheckClassicLanding;
