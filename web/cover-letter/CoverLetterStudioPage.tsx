// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function CoverLetterStudioPage(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The cover letter studio" />;
}
export default CoverLetterStudioPage;
