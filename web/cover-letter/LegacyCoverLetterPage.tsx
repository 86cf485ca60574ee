// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function LegacyCoverLetterPage() {
  return <NotBuiltYet tool="The classic cover letter generator" />;
}
export default LegacyCoverLetterPage;
