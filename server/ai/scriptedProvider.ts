// A test double of a real provider, for the browser tests of journeys that accept AI text:
// it answers each feature with the local composer's fixed text, without the sample marks,
// and names itself as a provider, so the pages treat its answers as real ones. It is chosen
// only in test mode, by a setting the browser tests' server sets.
import { composeAnswer, pacedProvider, SCRIPTED_PROVIDER } from './composer.ts';
import type { AiProvider, AiRequest } from './provider.ts';

const SAMPLE_MARK = /\[Sample\] ?/g;
const PROVIDER_ASIDE = / ?\(Connect an AI provider[^)]*\)/g;

/** The composer's answer as a provider would give it: the same text, no sample marks. */
export function scriptedAnswer(req: AiRequest): string {
  return composeAnswer(req).replace(SAMPLE_MARK, '').replace(PROVIDER_ASIDE, '');
}

/** Streams at the composer's pace, so a journey sees the answer arrive piece by piece. */
export function scriptedProvider(opts: { pauseMs?: number } = {}): AiProvider {
  return pacedProvider(SCRIPTED_PROVIDER, scriptedAnswer, opts);
}
