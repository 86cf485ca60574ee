// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SharedMockReport() {
  return <NotBuiltYet tool="The shared mock interview report" />;
}
export default SharedMockReport;
