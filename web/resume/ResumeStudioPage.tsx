// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ResumeStudioPage(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The resume studio" />;
}
export default ResumeStudioPage;
