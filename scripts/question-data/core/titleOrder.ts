// The one title order of the question data: both titles with A-Z lower-cased, then compared
// UTF-16 code unit by code unit, a title that is the start of another first. Nothing else is
// folded, so the order is the same on every machine and in every locale.

const lowerAsciiOnly = (title: string) => title.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32));

export function compareTitles(a: string, b: string): number {
  const x = lowerAsciiOnly(a);
  const y = lowerAsciiOnly(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const d = x.charCodeAt(i) - y.charCodeAt(i);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** Plain code unit order, as company slugs are sorted inside a record. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The key under which two titles count as the same title. */
export const titleKey = lowerAsciiOnly;
