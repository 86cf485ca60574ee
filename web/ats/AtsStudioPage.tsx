// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AtsStudioPage(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The ATS studio" />;
}
export default AtsStudioPage;
