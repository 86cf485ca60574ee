// A company's slug: the key of its problem list, its count and its page address. The data
// generator names the files with this same function, so the two can never drift apart.

/** Lower-cases the name, turns each run outside a-z and 0-9 into one "-", and trims one "-" at each end. */
export function companySlug(name: unknown): string {
  return String(name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}
