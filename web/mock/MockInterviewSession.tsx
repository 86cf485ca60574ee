// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function MockInterviewSession(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The mock interview" />;
}
export default MockInterviewSession;
