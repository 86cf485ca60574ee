// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function EmailReplierWorkspace() {
  return <NotBuiltYet tool="The e-mail replier" />;
}
export default EmailReplierWorkspace;
