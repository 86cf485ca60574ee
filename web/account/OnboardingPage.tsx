// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function OnboardingPage() {
  return <NotBuiltYet tool="Onboarding" />;
}
export default OnboardingPage;
