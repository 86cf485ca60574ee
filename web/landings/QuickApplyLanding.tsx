// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function QuickApplyLanding() {
  return <NotBuiltYet tool="The Zirur Aziro page" />;
}
export default QuickApplyLanding;
