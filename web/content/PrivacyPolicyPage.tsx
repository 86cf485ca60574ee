// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function PrivacyPolicyPage() {
  return <NotBuiltYet tool="The privacy policy" />;
}
export default PrivacyPolicyPage;
