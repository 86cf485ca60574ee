// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function DashboardPage() {
  return <NotBuiltYet tool="The dashboard" />;
}
export default DashboardPage;
