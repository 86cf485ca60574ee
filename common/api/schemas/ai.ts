// What a completion, a streamed answer and a code explanation are asked with. Each message's
// role and content are checked by the route, which names the message's position.
import Type, { type Static, type TSchema } from 'typebox';
import { orNull } from './kit.ts';
import { route } from '../route.ts';

/**
 * What a request asks to be written, sent beside its prompt. Without a provider the server's
 * offline writer is chosen by it, so rewording a prompt never changes the answer's shape.
 */
export const AI_KINDS = [
  'keyword-list',
  'keyword-json',
  'ats-score',
  'tailored-resume',
  'resume-content',
  'cover-letter',
  'interview-questions',
  'interview-answer',
  'linkedin-review',
  'career-guidance',
  'email-reply',
  'explain-code',
  'studio-action',
  'letter-draft',
  'letter-refine',
  'letter-email',
  'blog-post',
  'portfolio-assist',
] as const;
export type AiKind = (typeof AI_KINDS)[number];
const KINDS: ReadonlySet<string> = new Set(AI_KINDS);
export const isAiKind = (value: unknown): value is AiKind => typeof value === 'string' && KINDS.has(value);

/** A feature id, as usage is counted under. */
export const AI_FEATURE_PATTERN = '^[a-z0-9][a-z0-9-]{0,63}$';

const FORMAT_TEXT = 'response_format must be {type: "json_object"}';
const range = (name: string, lo: number, hi: number, whole: boolean) => {
  const options = { minimum: lo, maximum: hi, errorText: `${name} must be ${whole ? 'a whole number' : 'a number'} from ${lo} to ${hi}` };
  return Type.Optional(orNull(whole ? Type.Integer(options) : Type.Number(options)));
};

// The members in the order the route reads them.
const members = {
  messages: Type.Optional(
    Type.Array(Type.Unknown(), {
      minItems: 1,
      maxItems: 200,
      errorText: { type: 'messages must be a non-empty list', minItems: 'messages must be a non-empty list', maxItems: 'messages holds too many entries' },
    }),
  ),
  model: Type.Optional(Type.String({ maxLength: 100, errorText: 'model must be text' })),
};
const rest = {
  response_format: Type.Optional(Type.Object({ type: Type.Enum(['json_object', 'text'], { errorText: FORMAT_TEXT }) }, { errorText: FORMAT_TEXT })),
  max_tokens: range('max_tokens', 1, 16384, true),
  temperature: range('temperature', 0, 2, false),
};
const body = <P extends Record<string, TSchema>>(properties: P) => Type.Object(properties, { errorText: 'Send a JSON object' });

/** A request that names the feature it counts under (empty for the route's own) and the kind of answer it asks for. */
export const AiRequestBody = body({
  ...members,
  feature: Type.Optional(Type.String({ pattern: AI_FEATURE_PATTERN.replace('^', '^$|^'), errorText: 'feature must be a feature id' })),
  // What is to be written: picks the offline writer; a provider is sent the prompt alone.
  kind: Type.Optional(Type.Enum(AI_KINDS, { errorText: 'kind must be a kind of answer this server writes' })),
  ...rest,
});
export type AiRequestBody = Static<typeof AiRequestBody>;

/** A request whose feature and kind the route fixes. */
export const FixedFeatureAiBody = body({ ...members, ...rest });
export type FixedFeatureAiBody = Static<typeof FixedFeatureAiBody>;

/** A whole answer, in the chat-completion form the pages read. */
export const Completion = Type.Object({
  id: Type.String(),
  object: Type.Literal('chat.completion'),
  created: Type.Integer(),
  model: Type.String(),
  choices: Type.Array(
    Type.Object({ index: Type.Integer(), message: Type.Object({ role: Type.Literal('assistant'), content: Type.String() }), finish_reason: Type.Literal('stop') }),
  ),
});
export type Completion = Static<typeof Completion>;

export const aiRows = {
  /** Public: the kind of source answers come from, whether speech is transcribed, and what this server cannot do. */
  status: route('GET', '/api/ai/status', {
    answer: Type.Object({ source: Type.Union([Type.Literal('local'), Type.Literal('provider')]), vision: Type.Boolean(), fetchesLinks: Type.Boolean(), transcribes: Type.Boolean() }),
  }),
  complete: route('POST', '/api/ai/complete', { body: AiRequestBody, answer: Completion }),
  explainCode: route('POST', '/api/ai/explain-code', { body: FixedFeatureAiBody, answer: Completion }),
};
