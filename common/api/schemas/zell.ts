// What the site's chat bubble sends: the short conversation so far, and a spoken question.
import Type, { type Static } from 'typebox';
import { route } from '../route.ts';

export const ZELL_MAX_MESSAGES = 11;
const MAX_CONTENT = 2000;

export const ZellMessage = Type.Object(
  {
    role: Type.Enum(['user', 'assistant'], { type: 'string', errorText: 'A message role is "user" or "assistant"' }),
    content: Type.String({ minLength: 1, maxLength: MAX_CONTENT, errorText: `A message content is text of 1 to ${MAX_CONTENT} characters` }),
  },
  { errorText: 'Each message needs a role and a content' },
);
export type ZellMessage = Static<typeof ZellMessage>;

export const ZellChatBody = Type.Object(
  { messages: Type.Array(ZellMessage, { minItems: 1, maxItems: ZELL_MAX_MESSAGES, errorText: `messages must be a list of 1 to ${ZELL_MAX_MESSAGES} entries` }) },
  { errorText: 'Send {messages: [{role, content}]}' },
);
export type ZellChatBody = Static<typeof ZellChatBody>;

/** The chat itself answers as a stream; a recording (form part "audio") is answered with its text. */
export const zellRows = {
  transcribe: route('POST', '/api/zell/transcribe', { form: true, answer: Type.Object({ transcript: Type.String() }) }),
};
