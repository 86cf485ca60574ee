// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PortfolioLandingPage() {
  return <NotBuiltYet tool="The Portfolio Builder page" />;
}
export default PortfolioLandingPage;
