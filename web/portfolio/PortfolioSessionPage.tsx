// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PortfolioSessionPage() {
  return <NotBuiltYet tool="The portfolio builder" />;
}
export default PortfolioSessionPage;
