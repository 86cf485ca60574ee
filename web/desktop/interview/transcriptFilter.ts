// Auto-mode transcripts that are noise, filler, captions or addresses are dropped before
// they are asked; manual recordings are never filtered.
import { isNoise, type NoiseRules } from '../../interview/answers/questionJudge.ts';

export const fillerTranscripts: ReadonlySet<string> = new Set([
  'thanks for watching', 'thank you for watching', 'thanks for watching!', 'thank you', 'thanks', 'thanks!',
  'thank you.', 'bye', 'bye.', 'bye-bye', 'goodbye', 'goodbye.', 'hi.', 'hello.', 'hello', 'hey.', 'hey', 'yeah',
  'yeah.', 'yes', 'yes.', 'no', 'no.', 'okay', 'ok', 'ok.', 'okay.', 'you', 'you.', 'me', 'me.', 'um', 'uh', 'mm',
  'hmm', 'mhm', 'hm', 'ah', 'oh', 'music', '[music]', '(music)', '♪', '(soft music)', '(upbeat music)', 'silence',
  '[silence]', '(silence)', '[inaudible]', '(inaudible)', "i'm not sure", "i'm not sure.", "i don't know",
  "i don't know.", 'subscribe', 'like and subscribe', 'see you next time',
]);

/** Auto mode's noise: short bits (dense scripts counting double), known fillers and captions, addresses, repeats. */
const autoNoise: NoiseRules = {
  minLength: 15,
  denseScriptsCountDouble: true,
  phrases: fillerTranscripts,
  patterns: [/^(https?:\/\/|www\.)/i, /^[a-z0-9-]+\.(com|org|net|io|co|ai|gov|edu)\b/i],
  repeats: true,
  needsWord: true,
};

export function isMeaningfulTranscript(text: string): boolean {
  return !isNoise(text, autoNoise);
}
