// A count's noun as people write it: "1 school", "2 schools", "0 schools".

/** `one` for exactly one, else `many` (the noun with an -s unless given). */
export const plural = (n: number, one: string, many = `${one}s`): string => (n === 1 ? one : many);
