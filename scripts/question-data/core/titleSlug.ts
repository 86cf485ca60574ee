// A problem's slug from its title: A-Z lower-cased, apostrophes (straight and typographic) and
// the non-breaking hyphen deleted so the letters around them join, every other run outside
// a-z and 0-9 one "-", and no "-" at either end.

export function titleSlug(title: string): string {
  return title
    .replace(/[A-Z]/g, (c) => c.toLowerCase())
    .replace(/['\u2019\u2011]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}
