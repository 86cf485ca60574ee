// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function MockInterviewClassicLanding() {
  return <NotBuiltYet tool="The Mock Interview page" />;
}
export default MockInterviewClassicLanding;
