// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ResumeBuilderLanding() {
  return <NotBuiltYet tool="The Resume Builder page" />;
}
export default ResumeBuilderLanding;
