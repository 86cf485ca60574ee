// Word-level difference between two texts, for suggestion cards and version comparison.
// Plain and DOM-free.

export type DiffKind = 'same' | 'add' | 'del';
export interface DiffSegment {
  t: DiffKind;
  s: string;
}

/** Token pairs above this are not compared: the table would stall the page. */
export const DIFF_PAIR_CAP = 250_000;

/** Each run of non-space characters with the white space after it; leading white space is dropped. */
export function diffTokens(text: string): string[] {
  return text.match(/\S+\s*/g) ?? [];
}

const looseSame = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** How a caller compares: its tokens, when two tokens match, and the largest table it allows. */
export interface WordDiffOptions {
  tokens?: (text: string) => string[];
  same?: (a: string, b: string) => boolean;
  /** Token pairs above this give the whole old text deleted, then the whole new text added. */
  cap?: number;
}

export function wordDiff(before?: string | null, after?: string | null, options: WordDiffOptions = {}): DiffSegment[] {
  const { tokens = diffTokens, same = looseSame, cap = DIFF_PAIR_CAP } = options;
  const oldText = before ?? '';
  const newText = after ?? '';
  const a = tokens(oldText);
  const b = tokens(newText);
  if (a.length * b.length > cap) {
    return [
      { t: 'del', s: oldText },
      { t: 'add', s: newText },
    ];
  }
  const n = a.length;
  const m = b.length;
  const width = m + 1;
  // Longest common subsequence over suffixes; a count never passes the shorter list's length.
  const table = Math.min(n, m) < 0xffff ? new Uint16Array((n + 1) * width) : new Uint32Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i * width + j] = same(a[i], b[j]) ? table[(i + 1) * width + j + 1] + 1 : Math.max(table[(i + 1) * width + j], table[i * width + j + 1]);
    }
  }
  const out: DiffSegment[] = [];
  const push = (t: DiffKind, s: string) => {
    const last = out[out.length - 1];
    if (last && last.t === t) last.s += s;
    else out.push({ t, s });
  };
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (same(a[i], b[j])) {
      // The new text's word with the wider of the two spacings: a shortened text's last word has
      // none, and the deleted words after it would run into it.
      const gap = (x: string) => x.length - x.trimEnd().length;
      push('same', gap(a[i]) > gap(b[j]) ? b[j].trimEnd() + a[i].slice(a[i].trimEnd().length) : b[j]);
      i++;
      j++;
    } else if (table[(i + 1) * width + j] >= table[i * width + j + 1]) {
      push('del', a[i++]);
    } else {
      push('add', b[j++]);
    }
  }
  while (i < n) push('del', a[i++]);
  while (j < m) push('add', b[j++]);
  return out;
}
