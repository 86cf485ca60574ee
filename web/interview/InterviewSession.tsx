// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function InterviewSession(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The interview assistant" />;
}
export default InterviewSession;
