// Stands in for the classic mock test's results page until that screen is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function MockInterviewResults() {
  return <NotBuiltYet tool="Mock interview results" />;
}
export default MockInterviewResults;
