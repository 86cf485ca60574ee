// The bullet lint: weak openings, pronouns, missing figures, length and repeated opening
// verbs. The editor marks bullets with it and the score counts what it finds.
import type { Bullet } from './schema.ts';

export interface LintFinding {
  id: 'weak' | 'pronoun' | 'metric' | 'long' | 'repeat';
  label: string;
  tip: string;
}

const WEAK_PHRASES = [
  'responsible for',
  'worked on',
  'helped',
  'assisted',
  'involved in',
  'tasked with',
  'duties included',
  'participated in',
  'handled',
  'was part of',
];

const WEAK_INSIDE = WEAK_PHRASES.map((p) => ` ${p} `);

// "US" in capitals is the country, not the pronoun.
const PRONOUN = /\b(i|me|my|we|our|us)\b/gi;
function hasPronoun(s: string): boolean {
  PRONOUN.lastIndex = 0;
  for (let m = PRONOUN.exec(s); m; m = PRONOUN.exec(s)) {
    if (m[0] !== 'US') return true;
  }
  return false;
}
const OPENING = /^[a-z]+/;

/** The run of letters a-z that opens the trimmed, lower-cased text ('' when there is none). */
export function openingWord(textValue: string): string {
  return OPENING.exec(textValue.trim().toLowerCase())?.[0] ?? '';
}

export function countOpeningVerbs(bullets: readonly (Bullet | string)[] = []): Map<string, number> {
  const counts = new Map<string, number>();
  for (const b of bullets) {
    const word = openingWord(typeof b === 'string' ? b : b.text);
    if (word) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  return counts;
}

export function lintBullet(raw: string, openingCounts: ReadonlyMap<string, number> = new Map()): LintFinding[] {
  const t = raw.trim();
  if (!t) return [];
  const lower = t.toLowerCase();
  const found: LintFinding[] = [];
  if (WEAK_PHRASES.some((p, i) => lower.startsWith(p) || lower.includes(WEAK_INSIDE[i]))) {
    found.push({ id: 'weak', label: 'Weak verb', tip: 'Start with a strong action verb — Led, Built, Cut, Grew — instead of “responsible for” or “helped”.' });
  }
  if (hasPronoun(t)) found.push({ id: 'pronoun', label: 'Pronoun', tip: 'Resumes leave out “I”, “my” and “we” — start with the verb.' });
  if (!/\d/.test(t) && t.length > 30) found.push({ id: 'metric', label: 'No numbers', tip: 'Add a number if you have one — %, $, time saved, team size, volume.' });
  if (t.length > 220) found.push({ id: 'long', label: 'Over 2 lines', tip: 'Keep each bullet to one or two lines — split it or trim it.' });
  // The text is already trimmed and lower-cased.
  const word = OPENING.exec(lower)?.[0] ?? '';
  if (word && (openingCounts.get(word) ?? 0) > 1) {
    found.push({ id: 'repeat', label: `“${word[0].toUpperCase()}${word.slice(1)}” repeated`, tip: 'Vary the opening verbs within a role.' });
  }
  return found;
}
