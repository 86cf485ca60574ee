// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PortfolioStudioRoute() {
  return <NotBuiltYet tool="The portfolio studio" />;
}
export default PortfolioStudioRoute;
