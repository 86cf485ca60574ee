// The letter's quality checklist, computed on the device while the user edits; the download
// dialog reads the same checks for its list.
import { markupPlainText } from './markupText.ts';
import { letterLengths, type CoverLetterContent } from './letterSchema.ts';

/**
 * One line of the checklist. The fix text is mostly built whether or not the check passes, and can
 * then read as a broken sentence, so show it only when ok is false.
 */
export interface QualityCheck {
  id: 'role' | 'reqs' | 'results' | 'cliche' | 'copy' | 'length' | 'ph' | 'ends' | 'spell';
  label: string;
  ok: boolean;
  fix: string;
  /**
   * Where the user is sent: a paragraph id, "greeting" or the place named by a proof issue; null
   * when there is nowhere to go.
   */
  to: string | null;
}

/**
 * Outcome of a spelling and grammar pass, handed in by the caller. The number of issues decides
 * the check, and the first issue's place becomes its target.
 */
export interface ProofResult {
  issues: { wrong: string; right: string; why: string; at: { item: string } }[];
  checked: number;
}

/**
 * Order matters: the check reports the first entry of this list found in the letter, not the first
 * one in the text. With both "team player" and "perfect fit" present, "perfect fit" is named.
 */
export const letterCliches = [
  'I am writing to express my interest', 'I am excited to apply', 'I believe I would be a great fit', 'perfect fit', 'aligns perfectly', 'leverage my skills',
  'I am eager to', 'well-suited', 'team player', 'hit the ground running', 'think outside the box', 'go-getter', 'self-starter', 'passionate about',
  'detail-oriented', 'results-driven', 'synergy', 'I would be a valuable asset', 'unique insights', 'To whom it may concern',
] as const;

/** The term at the start of a word (not inside one), any case; a blank term is never found. */
export function mentionsTerm(text: string, term: string): boolean {
  const t = term.trim().toLowerCase();
  if (!t) return false;
  const hay = text.toLowerCase();
  // The search goes on one character after a rejected hit, so "MegaAcme and Acme" still finds
  // "acme" at its second place.
  for (let at = hay.indexOf(t); at >= 0; at = hay.indexOf(t, at + 1)) {
    // Only the character before the hit is tested. The end stays open, so "lead" is found in
    // "Leadership".
    if (at === 0 || !/[A-Za-z0-9]/.test(hay[at - 1])) return true;
  }
  return false;
}

const words = (text: string) => text.trim().split(/\s+/).filter(Boolean);

/** Distinct figures in the text, years and [X] left out: "$2.4M" and "31%" are two. */
export function resultNumbers(text: string): string[] {
  const found = text.replace(/\[X\]/g, '').match(/\$?\d[\d,.]*\s?(?:%|k|m|bn|x)?/gi) ?? [];
  // The pattern takes trailing commas and full stops along, so they are stripped before the year
  // test; otherwise "2019," would count as a figure.
  const kept = found.map((m) => m.trim()).filter((m) => !/^(19|20)\d\d$/.test(m.replace(/[,.]+$/, '')));
  // A figure repeated in the same form counts once.
  return [...new Set(kept)];
}

/**
 * Reduces text to lower-case words with one space between them and one at each end. The outer
 * spaces let a phrase wrapped in spaces match whole words only, even at the very start or end of
 * the text.
 */
const squash = (text: string) => ` ${text.toLowerCase().replace(/[^a-z0-9%$ ]+/g, ' ').replace(/\s+/g, ' ').trim()} `;

/** Whether 8 consecutive words of the opening occur in the resume text. */
export function copiesResume(opening: string, resumeText: string): boolean {
  const resume = squash(resumeText);
  const w = squash(opening).trim().split(' ').filter(Boolean);
  // Slides an eight-word window over the opening: ten words give three windows, and fewer than
  // eight give none, so a very short opening never counts as copied.
  for (let i = 0; i + 8 <= w.length; i++) if (resume.includes(` ${w.slice(i, i + 8).join(' ')} `)) return true;
  return false;
}

/**
 * The order of the checks is part of the result, because exportChecklist sends the user to the
 * target of the first failing one. The reqs, copy and spell entries are left out when there is
 * nothing to compare, so callers must not expect every id.
 */
export function letterQualityChecks(letter: CoverLetterContent, options: { resumeText?: string; proof?: ProofResult | null } = {}): QualityCheck[] {
  // Marks are removed first so that a bold term or a link's text is still matched, and blank
  // paragraphs are dropped so that first, second and last mean ones with text.
  const paras = (letter.body?.paragraphs ?? []).map((p) => ({ id: p.id, text: markupPlainText(p.text) })).filter((p) => p.text.trim());
  const text = paras.map((p) => p.text).join('\n\n');
  const first = paras[0]?.id ?? null;
  // With a single paragraph, advice meant for the second points at the first.
  const second = paras[1]?.id ?? first;
  const last = paras.at(-1)?.id ?? null;
  const { title = '', company = '', requirements = [], pinned = [] } = letter.job ?? {};
  const checks: QualityCheck[] = [];

  const titleWords = words(title).filter((w) => w.length > 2);
  // The title counts as named if it appears whole or if each of its longer words appears anywhere:
  // "analyst of sales data" covers "Data Analyst". A blank title, or one made only of words of one
  // or two letters, passes.
  const titleNamed = !title.trim() || !titleWords.length || mentionsTerm(text, title) || titleWords.every((w) => mentionsTerm(text, w));
  const companyNamed = !company.trim() || mentionsTerm(text, company);
  const missingRole = [!titleNamed && `the ${title.trim()} role`, !companyNamed && company.trim()].filter(Boolean);
  checks.push({ id: 'role', label: 'Names the company and the role', ok: !missingRole.length, fix: `Mention ${missingRole.join(' and ')} — ideally in the opening.`, to: first });

  const pins = pinned.filter((p) => p.trim());
  if (pins.length || requirements.some((r) => r.trim())) {
    // Pinned terms replace the job's requirements altogether. Without pins the first three
    // non-blank requirements are used, and one of them may go unmentioned; with pins none may.
    const pool = pins.length ? pins : requirements.filter((r) => r.trim()).slice(0, 3);
    const unmentioned = pool.filter((t) => !mentionsTerm(text, t));
    checks.push({
      id: 'reqs',
      label: `Covers ${pins.length ? 'your pinned' : 'the top'} requirements`,
      ok: pins.length ? !unmentioned.length : unmentioned.length <= 1,
      fix: `Not mentioned: ${unmentioned.join(', ')}. Add the ones you really have.`,
      to: second,
    });
  }

  const numbers = resultNumbers(text).length;
  checks.push({
    id: 'results',
    label: 'Concrete achievements',
    ok: numbers >= 2,
    fix: numbers === 1 ? 'Only one result with a number — add another from your resume.' : 'No results with numbers yet — add one or two from your resume.',
    to: second,
  });

  const cliche = letterCliches.find((c) => mentionsTerm(text, c));
  checks.push({
    id: 'cliche',
    label: 'No clichés',
    ok: !cliche,
    fix: cliche ? `“${cliche}” is a cliché — say it in your own words or cut it.` : '',
    to: cliche ? (paras.find((p) => mentionsTerm(p.text, cliche))?.id ?? null) : null,
  });

  const resumeText = options.resumeText ?? '';
  // Without resume text the check is omitted instead of shown as passed. Only the first non-blank
  // paragraph is compared.
  if (paras[0] && resumeText.trim()) {
    checks.push({
      id: 'copy',
      label: 'Opening doesn’t repeat the resume',
      ok: !copiesResume(paras[0].text, resumeText),
      fix: 'Your opening copies a line from your resume — say why it matters for this job instead.',
      to: first,
    });
  }

  // A missing or unknown length setting is treated as standard.
  const choice = letterLengths[letter.settings?.length as keyof typeof letterLengths] ?? letterLengths.standard;
  const count = words(text).length;
  const target = choice.words;
  // Both ends of the range, 75% and 125% of the target, still pass.
  checks.push({
    id: 'length',
    label: `Length near ~${target} words`,
    ok: count >= target * 0.75 && count <= target * 1.25,
    fix: count > target ? `${count} words — trim about ${count - target}.` : `${count} words — a little short for ${choice.label.toLowerCase()}.`,
    to: last,
  });

  // exportChecklist skips this entry, since it has its own item that counts the same marks.
  const ph = (text.match(/\[X\]/g) ?? []).length;
  checks.push({
    id: 'ph',
    label: 'No [X] placeholders left',
    ok: !ph,
    fix: `${ph} [X] to replace with your real number${ph > 1 ? 's' : ''}.`,
    to: paras.find((p) => p.text.includes('[X]'))?.id ?? null,
  });

  // A blank greeting does not fail the check below, as the exports put a default one in its place.
  // When name and closing are both missing, the advice asks for the name first.
  const named = !!String(letter.you?.name ?? '').trim();
  checks.push({
    id: 'ends',
    label: 'Greeting and sign-off',
    ok: !!String(letter.body?.closing ?? '').trim() && named,
    fix: named ? 'Add a greeting and a sign-off.' : 'Add your name under “You”.',
    to: 'greeting',
  });

  // Until a proof result is passed in there is no spelling entry at all, so an unproofed letter
  // does not look as if it had passed.
  if (options.proof) {
    const n = options.proof.issues.length;
    checks.push({ id: 'spell', label: 'Spelling and grammar', ok: !n, fix: `${n} possible issue${n > 1 ? 's' : ''} — see below.`, to: options.proof.issues[0]?.at.item ?? null });
  }
  return checks;
}
