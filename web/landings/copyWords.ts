// Counts and lists as the landings' sentences say them.

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];

/** A count as a word ("seven"), or as digits past twelve. */
export const countWord = (n: number): string => NUMBER_WORDS[n] ?? String(n);

/** The same at the start of a sentence ("Seven"). */
export const CountWord = (n: number): string => {
  const word = countWord(n);
  return word.charAt(0).toUpperCase() + word.slice(1);
};

/** Names as a phrase: "A, B and C" (or "or" in place of "and"). */
export function namesPhrase(names: readonly string[], joiner: 'and' | 'or' = 'and'): string {
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} ${joiner} ${names.at(-1)}` : (names[0] ?? '');
}
