// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AutoApplyLanding() {
  return <NotBuiltYet tool="The Auto Apply page" />;
}
export default AutoApplyLanding;
