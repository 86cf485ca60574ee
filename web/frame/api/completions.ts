// The completion transport: a chat-shaped request tagged with a tool's feature id goes to
// the backend and the text of its first choice comes back. Each tool writes its own
// prompts and reads its own answers in its own folder.
import type { AiCompletionRequest, ChatMessage } from '../../../common/ai/chatWire.ts';
import type { AiKind } from '../../../common/api/schemas/ai.ts';
import { isApiError } from './request.ts';
import { call, type Answer } from './call.ts';

export interface CompletionOptions {
  model?: string;
  max_tokens?: number;
  temperature?: number;
  response_format?: { type: 'json_object' };
  feature?: string;
  kind?: AiKind;
}

export type CompletionFn = (messages: ChatMessage[], options?: CompletionOptions) => Promise<string>;

/** The answer format that asks the model for one JSON object. */
export const JSON_ANSWER = { type: 'json_object' } as const;

/** POSTs one completion to the backend and gives the text of its first choice. */
export async function requestCompletion(messages: ChatMessage[], options: CompletionOptions = {}): Promise<string> {
  const body: AiCompletionRequest & { kind?: AiKind } = {
    messages,
    model: options.model ?? 'gpt-4o-mini',
    max_tokens: options.max_tokens ?? 2000,
    temperature: options.temperature ?? 0.7,
    ...(options.response_format ? { response_format: options.response_format } : {}),
    feature: options.feature ?? '',
    ...(options.kind ? { kind: options.kind } : {}),
  };
  try {
    return firstChoiceText(await call('POST /api/ai/complete', { body }));
  } catch (err) {
    if (!isApiError(err)) throw err;
    // A refusal whose body is not JSON is reported as the parse failure it is.
    if (err.body === null) throw new SyntaxError(`The AI answer (${err.status}) was not JSON`);
    const sent = (err.body as { error?: unknown }).error;
    throw new Error(typeof sent === 'string' && sent ? sent : `AI request failed: ${err.status}`);
  }
}

function firstChoiceText(data: Answer<'POST /api/ai/complete'> | null): string {
  const choice = data?.choices?.[0];
  if (!choice) throw new Error('The AI answer had no choices');
  const content = choice.message?.content;
  return typeof content === 'string' ? content : '';
}

/** A completion function bound to one feature id (which wins over the caller's) and, for a feature of one kind of answer, its kind. */
export function completionFor(featureId: string, kind?: AiKind): CompletionFn {
  return (messages, options = {}) => requestCompletion(messages, { kind, ...options, feature: featureId });
}

export const systemMessage = (content: string): ChatMessage => ({ role: 'system', content });
export const userMessage = (content: string): ChatMessage => ({ role: 'user', content });
export const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The texts of a list from a parsed answer; anything else is an empty list. */
export const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** Strips code-fence marks (and the line break after each) that models wrap JSON in. */
export function cleanJsonAnswer(text: string): string {
  return text.replace(/```(?:json)?\r?\n?/g, '').trim();
}

