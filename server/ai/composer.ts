// The local composer: deterministic, well-formed answers written from the request itself,
// so every AI screen works offline and in tests. The request's kind picks the writer
// (writers/), which answers in the shape that kind's caller reads (a comma list, a JSON
// object, a letter, a spoken answer).
import { isAiKind, type AiKind } from '../../common/api/schemas/ai.ts';
import type { AiProvider, AiRequest } from './provider.ts';
import { ProviderError, textOf } from './provider.ts';
import { lastUser } from './composerText.ts';
import { WRITERS } from './writers/index.ts';

// ------------------------------------------------- the fallback for kindless requests

type KindlessPick = (req: AiRequest) => AiKind;
const always = (kind: AiKind): KindlessPick => () => kind;

/**
 * The fallback for kindless requests (pages from before kinds were sent, outside callers):
 * the kind each feature id asked for, from the feature and the answer shape asked for, never
 * from the prompt's wording. Where one feature made two kinds of call, a kindless request
 * gets the first of them; the product's own callers name their kind.
 */
export const FEATURE_COMPOSERS: Readonly<Record<string, KindlessPick>> = {
  'interview-assistant': always('interview-answer'),
  'resume-keywords': always('keyword-list'),
  'ats-check': always('keyword-json'),
  'resume-builder': (req) => (req.json ? 'keyword-json' : 'resume-content'),
  'cover-letter': always('cover-letter'),
  'interview-questions': always('interview-questions'),
  'linkedin-optimizer': always('linkedin-review'),
  'career-guidance': always('career-guidance'),
  'email-replier': always('email-reply'),
  'explain-code': always('explain-code'),
  'studio-actions': always('studio-action'),
  'letter-writer': always('letter-draft'),
  'letter-refine': always('letter-refine'),
  'letter-email': always('letter-email'),
  'blog-writer': always('blog-post'),
  'portfolio-assist': always('portfolio-assist'),
};

/** What a feature without a writer answers: no made-up text, and never the prompt echoed back. */
export const NEEDS_PROVIDER = 'This needs an AI provider on this server.';

/** The writer's kind: the one the request names, else the kindless fallback's; null when neither knows one. */
export function kindOf(req: AiRequest): AiKind | null {
  if (isAiKind(req.kind)) return req.kind;
  return Object.hasOwn(FEATURE_COMPOSERS, req.feature) ? FEATURE_COMPOSERS[req.feature](req) : null;
}

export function composeAnswer(req: AiRequest): string {
  const last = lastUser(req.messages);
  const user = last ? textOf(last.content) : '';
  const kind = kindOf(req);
  if (!kind) throw new ProviderError(NEEDS_PROVIDER, 503);
  return WRITERS[kind](user, req);
}

/** Pieces of a few words each, whose concatenation is exactly the text. */
export function chunkText(text: string, wordsPerPiece = 3): string[] {
  const words = text.match(/\s*\S+\s*/g) ?? (text ? [text] : []);
  const pieces: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  return pieces;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** The composer's provider name, by which routes tell offline answers from a provider's. */
export const LOCAL_COMPOSER = 'local-composer';
/** The browser tests' stand-in for a provider (scriptedProvider.ts). */
export const SCRIPTED_PROVIDER = 'scripted-provider';

/**
 * Whether the features with offline writers of their own (LinkedIn suggestions and keywords,
 * imports, the mock room, the chat bubble) use them: with the local composer, and with the
 * browser tests' scripted provider, which answers as the composer does.
 */
export function writesLocally(provider: Pick<AiProvider, 'name'>): boolean {
  return provider.name === LOCAL_COMPOSER || provider.name === SCRIPTED_PROVIDER;
}

/** A provider that answers with `answer`'s text, streamed a few words at a time at a steady pace. */
export function pacedProvider(name: string, answer: (req: AiRequest) => string, opts: { pauseMs?: number } = {}): AiProvider {
  const pause = opts.pauseMs ?? 25;
  return {
    name,
    async complete(req) {
      return answer(req);
    },
    async *stream(req, signal) {
      const pieces = chunkText(answer(req));
      for (let i = 0; i < pieces.length; i++) {
        if (i > 0) await sleep(pause, signal);
        yield pieces[i];
      }
    },
    transcribe: null,
  };
}

export function localComposer(opts: { pauseMs?: number } = {}): AiProvider {
  return pacedProvider(LOCAL_COMPOSER, composeAnswer, opts);
}
