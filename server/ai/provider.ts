// The one interface every AI route talks to. Requests arrive validated, in the chat shape
// the page sends; a provider answers text, streams text pieces, and may transcribe.
import type { ChatContentPart, ChatMessage } from '../../common/ai/chatWire.ts';
import type { AiKind } from '../../common/api/schemas/ai.ts';

export type { ChatMessage };

export interface AiRequest {
  messages: ChatMessage[];
  model: string;
  max_tokens: number;
  temperature: number;
  json: boolean;
  /** The feature usage is counted under. */
  feature: string;
  /** What is to be written: picks the offline writer; a provider is sent the prompt alone. */
  kind?: AiKind;
}

export interface AudioUpload {
  data: Uint8Array;
  filename: string;
  mimetype: string;
  /** A language code such as "en", or null to let the recognizer decide. */
  language: string | null;
}

export interface AiProvider {
  readonly name: string;
  complete(req: AiRequest, signal: AbortSignal): Promise<string>;
  /** Text pieces in order; ends when the answer is complete. */
  stream(req: AiRequest, signal: AbortSignal): AsyncIterable<string>;
  /** Null when this provider has no speech-to-text. */
  transcribe: ((audio: AudioUpload, signal: AbortSignal) => Promise<string>) | null;
}

/** A provider failure whose message is safe to show the user. */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly statusCode = 502,
  ) {
    super(message);
  }
}

/** The plain text of a message (image parts left out). */
export function textOf(content: ChatMessage['content']): string {
  if (typeof content === 'string') return content;
  return content
    .filter((p): p is Extract<ChatContentPart, { type: 'text' }> => p.type === 'text')
    .map((p) => p.text)
    .join('\n');
}
