// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function EmailReplierLandingPage() {
  return <NotBuiltYet tool="The Email Replier page" />;
}
export default EmailReplierLandingPage;
