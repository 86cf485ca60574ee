// The difference an assist's suggestion shows against the field: the studio kit's word diff
// with every whitespace run a token of its own, tokens matched exactly, and a larger table.
import { wordDiff, type DiffSegment } from '../../../studio/index.ts';

export const SUGGESTION_DIFF_CAP = 400_000;

/** Words and the whitespace runs between them, alternating; nothing is dropped. */
export const spacedTokens = (text: string): string[] => text.match(/\s+|\S+/g) ?? [];

export function suggestionDiff(before?: string | null, after?: string | null): DiffSegment[] {
  return wordDiff(before, after, { tokens: spacedTokens, same: (a, b) => a === b, cap: SUGGESTION_DIFF_CAP });
}
