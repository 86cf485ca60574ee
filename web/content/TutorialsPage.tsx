// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function TutorialsPage() {
  return <NotBuiltYet tool="Tutorials" />;
}
export default TutorialsPage;
