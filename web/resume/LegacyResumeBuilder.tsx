// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function LegacyResumeBuilder() {
  return <NotBuiltYet tool="The classic resume builder" />;
}
export default LegacyResumeBuilder;
