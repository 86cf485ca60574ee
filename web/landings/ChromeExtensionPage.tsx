// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ChromeExtensionPage() {
  return <NotBuiltYet tool="The browser extension page" />;
}
export default ChromeExtensionPage;
