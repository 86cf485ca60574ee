// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AutoApplySessionPage() {
  return <NotBuiltYet tool="Auto Apply" />;
}
export default AutoApplySessionPage;
