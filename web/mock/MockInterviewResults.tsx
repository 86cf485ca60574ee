// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function MockInterviewResults() {
  return <NotBuiltYet tool="Mock interview results" />;
}
export default MockInterviewResults;
