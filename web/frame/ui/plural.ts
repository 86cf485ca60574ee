// A count's noun as people write it: "1 school", "2 schools", "0 schools".

/** `one` for exactly one, else `many` (the noun with an -s unless given). */
export const plural = (n: number, one: string, many = `${one}s`): string => (n === 1 ? one : many);

// One formatter, made at the first figure that needs grouping: making one loads the locale's
// number data, tens of milliseconds of the page's thread the first time on a phone.
let grouped: Intl.NumberFormat | null = null;

/** A figure with US grouping ("1,204"), as every screen writes figures; a whole number under a thousand is written as it is. */
export function figure(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1000) return String(n);
  grouped ??= new Intl.NumberFormat('en-US');
  return grouped.format(n);
}

/** The count and its noun: "1 user", "1,204 replies" (US grouping, as every screen writes figures). */
export const countOf = (n: number, one: string, many = `${one}s`): string => `${figure(n)} ${plural(n, one, many)}`;
