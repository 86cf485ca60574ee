// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PortfolioClassicLanding() {
  return <NotBuiltYet tool="The Portfolio Builder page" />;
}
export default PortfolioClassicLanding;
