// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function CoverLetterClassicLanding() {
  return <NotBuiltYet tool="The Cover Letter page" />;
}
export default CoverLetterClassicLanding;
