// The reads the frame itself makes as a signed-in page opens: the header's operator check
// and, on the paths onboarding guards, whether the profile is complete. A page's document
// names them with its screen's own, so they go out beside the code.

export const OPERATOR_CHECK_PATH = '/api/admin/whoami';
export const PROFILE_STATUS_PATH = '/api/profile/status';

const GATED = /^\/(?:[A-Za-z0-9_-]*-(?:studio|session)|dashboard|mock-interview-results|interview-questions-bank|resume-builder-legacy|cover-letter-legacy)(?:\/|$)/i;

/** True for the studio and session paths, the dashboard, the mock results, the question bank and the legacy builders. */
export function isOnboardingGated(path: string): boolean {
  return GATED.test(path);
}

export function frameReadsFor(path: string): string[] {
  return isOnboardingGated(path) ? [PROFILE_STATUS_PATH, OPERATOR_CHECK_PATH] : [OPERATOR_CHECK_PATH];
}
