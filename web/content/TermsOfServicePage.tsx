// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function TermsOfServicePage() {
  return <NotBuiltYet tool="The terms of service" />;
}
export default TermsOfServicePage;
