// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function LinkedInStudioPage(_props: { isDesktopShell: boolean }) {
  return <NotBuiltYet tool="The LinkedIn studio" />;
}
export default LinkedInStudioPage;
