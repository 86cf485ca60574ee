// Auto-mode transcripts that are noise, filler, captions or addresses are dropped before
// they are asked; manual recordings are never filtered.

export const fillerTranscripts: ReadonlySet<string> = new Set([
  'thanks for watching', 'thank you for watching', 'thanks for watching!', 'thank you', 'thanks', 'thanks!',
  'thank you.', 'bye', 'bye.', 'bye-bye', 'goodbye', 'goodbye.', 'hi.', 'hello.', 'hello', 'hey.', 'hey', 'yeah',
  'yeah.', 'yes', 'yes.', 'no', 'no.', 'okay', 'ok', 'ok.', 'okay.', 'you', 'you.', 'me', 'me.', 'um', 'uh', 'mm',
  'hmm', 'mhm', 'hm', 'ah', 'oh', 'music', '[music]', '(music)', '♪', '(soft music)', '(upbeat music)', 'silence',
  '[silence]', '(silence)', '[inaudible]', '(inaudible)', "i'm not sure", "i'm not sure.", "i don't know",
  "i don't know.", 'subscribe', 'like and subscribe', 'see you next time',
]);

const MIN_LENGTH = 15;
// Scripts written without spaces say a word in one or two characters; each such character
// counts double toward the minimum length, so a short Japanese or Chinese question is kept.
const DENSE_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu;
const URL_START = /^(https?:\/\/|www\.)/i;
const BARE_DOMAIN = /^[a-z0-9-]+\.(com|org|net|io|co|ai|gov|edu)\b/i;
// Letters of any script; the vowel signs of scripts such as Devanagari are marks, not letters.
const WORD_RUN = /[\p{L}\p{M}]{4,}/u;

function weightedLength(text: string): number {
  return text.length + (text.match(DENSE_SCRIPT)?.length ?? 0);
}

export function isMeaningfulTranscript(text: string): boolean {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return false;
  if (weightedLength(trimmed) < MIN_LENGTH) return false;
  if (fillerTranscripts.has(trimmed.toLowerCase().replace(/[.,!?]+$/, ''))) return false;
  if (URL_START.test(trimmed)) return false;
  if (BARE_DOMAIN.test(trimmed)) return false;

  const sentences = trimmed.split(/[.!?]+/).map((s) => s.trim().toLowerCase()).filter(Boolean);
  if (sentences.length >= 2) {
    const distinct = new Set(sentences).size;
    if (distinct === 1 || (sentences.length >= 3 && distinct <= 2)) return false;
  }

  const words = trimmed.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length >= 3 && new Set(words).size / words.length < 0.4) return false;

  return WORD_RUN.test(trimmed);
}
