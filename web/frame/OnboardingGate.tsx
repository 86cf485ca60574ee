// Placeholder until the onboarding gate lands.
export function OnboardingGate() {
  return null;
}
