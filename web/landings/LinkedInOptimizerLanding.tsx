// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function LinkedInOptimizerLanding() {
  return <NotBuiltYet tool="The LinkedIn Optimizer page" />;
}
export default LinkedInOptimizerLanding;
