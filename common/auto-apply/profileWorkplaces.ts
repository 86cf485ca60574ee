// The work arrangements a saved profile is open to, read one way for every Auto Apply screen.
const MODES = [
  ['openToRemote', 'Remote'],
  ['openToHybrid', 'Hybrid'],
  ['openToOnsite', 'On-site'],
] as const;

/** "Remote", "Hybrid" and "On-site", in that order, for each flag the profile has set to true. */
export function profileWorkplaces(profile: Record<string, unknown> | null | undefined): string[] {
  if (!profile) return [];
  return MODES.flatMap(([key, name]) => (profile[key] === true ? [name] : []));
}
