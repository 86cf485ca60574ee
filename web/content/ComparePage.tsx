// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ComparePage() {
  return <NotBuiltYet tool="The comparison page" />;
}
export default ComparePage;
