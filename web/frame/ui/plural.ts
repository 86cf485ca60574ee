// A count's noun as people write it: "1 school", "2 schools", "0 schools".

/** `one` for exactly one, else `many` (the noun with an -s unless given). */
export const plural = (n: number, one: string, many = `${one}s`): string => (n === 1 ? one : many);

/** The count and its noun: "1 user", "1,204 replies" (US grouping, as every screen writes figures). */
export const countOf = (n: number, one: string, many = `${one}s`): string => `${n.toLocaleString('en-US')} ${plural(n, one, many)}`;
