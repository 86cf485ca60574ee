// TEMPORARY seam: the shared AI provider of the backend is not in this build yet. Until it
// lands every mock interview is written and scored locally; then this returns
// `chooseProvider(config.ai)` (null for the local composer) and its test transcript.
import type { ServerConfig } from '../config.ts';

export interface ProviderRequest {
  messages: { role: 'system' | 'user' | 'assistant'; content: string }[];
  model: string;
  max_tokens: number;
  temperature: number;
  json: boolean;
  feature: string;
}
export interface MockProvider {
  readonly name: string;
  complete(req: ProviderRequest, signal: AbortSignal): Promise<string>;
  transcribe: ((audio: { data: Uint8Array; filename: string; mimetype: string; language: string | null }, signal: AbortSignal) => Promise<string>) | null;
}

/** The remote provider when one is configured (null: answers are composed locally), and test mode's fixed transcript. */
export function mockProviderFor(_config: ServerConfig): { remote: MockProvider | null; transcriber: MockProvider['transcribe']; testTranscript: string | null } {
  return { remote: null, transcriber: null, testTranscript: null };
}
