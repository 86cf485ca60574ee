// What the site's chat bubble sends: the short conversation so far.
import Type, { type Static } from 'typebox';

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
