// The letter body's structural edits, on the stored markup: a paragraph split at a caret,
// two paragraphs joined, and the demo mode's canned AI rewrites. DOM-free.
import { markupTokens, visibleToRawOffset } from '../../../common/cover-letter/markupText.ts';
import { newLetterId, type CoverLetterContent, type LetterParagraphRecord } from '../../../common/cover-letter/letterSchema.ts';

/** Where a cut at raw offset `cut` must go so no mark is broken: back to the start of the run it falls in. */
function cutOutsideMarks(text: string, cut: number): number {
  for (const run of markupTokens(text)) {
    if (run.t === 'text') continue;
    const open = run.t === 'b' ? 2 : 1;
    const close = run.t === 'b' ? 2 : run.t === 'i' ? 1 : run.href.length + 3;
    const start = run.at - open;
    const end = run.at + run.s.length + close;
    if (cut > start && cut < end) return start;
  }
  return cut;
}

/** Splits paragraph `id` at visible offset `t`; the new paragraph's id comes back for the caret. */
export function splitParagraph(letter: CoverLetterContent, id: string, t: number, makeId: () => string = newLetterId): { letter: CoverLetterContent; newId: string } | null {
  const list = letter.body.paragraphs;
  const i = list.findIndex((p) => p.id === id);
  if (i < 0) return null;
  const text = list[i].text;
  const visible = markupTokens(text).reduce((n, r) => n + r.s.length, 0);
  const newId = makeId();
  let before = text;
  let after = '';
  if (t < visible) {
    const cut = cutOutsideMarks(text, visibleToRawOffset(text, Math.max(0, t)));
    before = text.slice(0, cut).trimEnd();
    after = text.slice(cut).trimStart();
  }
  const paragraphs: LetterParagraphRecord[] = [...list.slice(0, i), { id, text: before }, { id: newId, text: after }, ...list.slice(i + 1)];
  return { letter: { ...letter, body: { ...letter.body, paragraphs } }, newId };
}

/** Joins paragraph `id` onto the one before it with one space; the kept paragraph's id comes back. */
export function mergeParagraph(letter: CoverLetterContent, id: string): { letter: CoverLetterContent; keptId: string } | null {
  const list = letter.body.paragraphs;
  const i = list.findIndex((p) => p.id === id);
  if (i < 1) return null;
  const prev = list[i - 1];
  const joined = `${prev.text.trimEnd()} ${list[i].text}`.trim();
  const paragraphs = [...list.slice(0, i - 1), { id: prev.id, text: joined }, ...list.slice(i + 1)];
  return { letter: { ...letter, body: { ...letter.body, paragraphs } }, keptId: prev.id };
}

const firstHalf = (text: string) => {
  const sentences = text.split(/(?<=[.!?])\s+/).filter(Boolean);
  const kept = sentences.slice(0, Math.max(1, Math.ceil(sentences.length / 2))).join(' ');
  return kept.replace(/, (?:and|which|where) [^.]*\./, '.');
};

/** The demo's rewrite of a text for an action: fixed substitutions, never a request. */
export function demoRewrite(action: string, text: string, tone = ''): string {
  switch (action) {
    case 'para.shorten':
    case 'sel.shorten':
      return firstHalf(text);
    case 'para.expand':
      return `${text} At Harbor Mutual, I found $2.1M in duplicate payments by modelling five years of claims data.`;
    case 'para.metric':
      return `${text.replace(/\.\s*$/, '')}, cutting reporting time by [X] hours a week.`;
    case 'para.specific':
      return text.replace(/the same clarity/i, 'the clarity behind my 40-person liquidity dashboard').replace(/your data platform/i, 'your Snowflake and dbt models');
    case 'para.tone':
      return tone === 'Warm'
        ? text.replace(/^I’m applying/, 'I’d love to join').replace('I’d welcome', 'I’d really enjoy')
        : text.replace('I’d be glad to', 'I’m ready to').replace('I’d welcome', 'I’m ready for');
    case 'sel.confident':
      return text
        .replace(/\bI (?:think|hope|believe)\b/gi, 'I')
        .replace('I’d be glad to', 'I will')
        .replace('I’d welcome', 'I look forward to')
        .replace(/would like to/i, 'will');
    default:
      return text
        .replace(/^I’m applying for/, 'I want to bring my experience to')
        .replace('turned messy operational data into decisions', 'turned messy operational data into decisions people act on');
  }
}
