// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PublicPortfolioPage() {
  return <NotBuiltYet tool="This portfolio" />;
}
export default PublicPortfolioPage;
