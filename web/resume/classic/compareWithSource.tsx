// What an import wrote differently from the file it read: each summary and bullet line matched
// to its likeliest source line by shared words, and skills that the source never mentions.
import type { ReactNode } from 'react';
import type { ExperienceEntry } from './classicForm.ts';

/**
 * 'added' means that no source line came close enough, while 'changed' means that a likely source
 * line exists but reads differently.
 */
export type LineStatus = 'same' | 'changed' | 'added';

export interface ChangeMarks {
  summaryChanged: boolean;
  /** Status by line key, for every line of every experience description. */
  lines: Map<string, LineStatus>;
  addedSkills: string[];
}

const MARKS = /^[\s•·▪●*-]+/;

/**
 * Lines that differ only in case or spacing share one key, which serves both as the map key and as
 * the test for 'same'.
 */
export const lineKey = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

export const linesOf = (text: string) =>
  text
    .split(/\n+/)
    .map((l) => l.replace(MARKS, '').trim())
    .filter(Boolean);

/**
 * Words under three characters are dropped, so "Go" and "C#" carry no weight, while "node.js"
 * keeps its inner dot and "api." loses the last one.
 */
export function wordsOf(text: string): Set<string> {
  return new Set(
    lineKey(text)
      .split(/[^a-z0-9+#.]+/)
      .map((w) => w.replace(/^\.+|\.+$/g, ''))
      .filter((w) => w.length > 2),
  );
}

export function likeness(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 && b.size === 0) return 1;
  if (a.size === 0 || b.size === 0) return 0;
  let shared = 0;
  for (const w of a) if (b.has(w)) shared += 1;
  // Dividing by the smaller set lets a short line match a longer one that contains it: three words
  // all found among ten give 3/3 = 1.
  return shared / Math.min(a.size, b.size);
}

export function compareWithSource(source: string, form: { summary: string; skills: string; experiences: ExperienceEntry[] }): ChangeMarks {
  const none: ChangeMarks = { summaryChanged: false, lines: new Map(), addedSkills: [] };
  if (!source) return none;
  const sourceLines = linesOf(source).map((l) => ({ key: lineKey(l), words: wordsOf(l) }));
  const match = (line: string): LineStatus => {
    const words = wordsOf(line);
    let best = -1;
    let bestKey = '';
    for (const s of sourceLines) {
      const score = likeness(words, s.words);
      if (score > best) {
        best = score;
        bestKey = s.key;
      }
    }
    // Sharing 3 of 5 words gives 0.6 and still counts as a match; 2 of 5 gives 0.4 and is 'added'.
    // With no source lines, best stays -1.
    if (best < 0.6) return 'added';
    return bestKey === lineKey(line) ? 'same' : 'changed';
  };
  const summary = form.summary.trim();
  const lines = new Map<string, LineStatus>();
  // A line repeated in two roles has one entry, and since equal keys give equal words, the second
  // write stores the same status.
  for (const e of form.experiences) for (const line of linesOf(e.description)) lines.set(lineKey(line), match(line));
  const sourceKey = lineKey(source);
  const addedSkills = form.skills
    .split('\n')
    .flatMap((line) => {
      // Text up to the first colon is taken as a category label: "Languages: Go, Rust" leaves "Go"
      // and "Rust".
      const colon = line.indexOf(':');
      return (colon >= 0 ? line.slice(colon + 1) : line).split(/[,;]/);
    })
    .map((s) => s.replace(/^[\s•·▪●*-]+/, '').trim())
    .filter((s) => s && !sourceKey.includes(lineKey(s)));
  return { summaryChanged: summary !== '' && match(summary) !== 'same', lines, addedSkills };
}

/**
 * Without escaping, a term such as "C++" would be read as pattern syntax.
 */
const escapePattern = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text with every case-insensitive occurrence of a term marked, longest terms first. */
export function KeywordHighlight({ text, terms }: { text: string; terms: readonly string[] }): ReactNode {
  // Alternation takes the first alternative that fits, so "React Native" must stand before "React"
  // to be marked whole.
  const kept = [...new Set(terms.filter((t) => t !== ''))].sort((a, b) => b.length - a.length);
  if (!kept.length) return text;
  const lower = new Set(kept.map((t) => t.toLowerCase()));
  // The capture group makes split keep the matched terms among the pieces, so joining the pieces
  // gives the text back.
  const pieces = text.split(new RegExp(`(${kept.map(escapePattern).join('|')})`, 'gi'));
  return pieces.map((piece, i) =>
    lower.has(piece.toLowerCase()) ? (
      <mark key={i} className="rbs-hl">
        {piece}
      </mark>
    ) : (
      piece
    ),
  );
}
