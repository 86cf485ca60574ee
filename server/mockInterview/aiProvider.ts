// The shared AI provider, as the mock interview uses it: a remote model writes and judges
// when one is configured; otherwise questions and scores are written here, deterministically.
import { chooseProvider, writesLocally, type AiProvider } from '../ai/index.ts';
import type { ServerConfig } from '../config.ts';

export type MockProvider = Pick<AiProvider, 'name' | 'complete' | 'transcribe'>;

export interface MockAi {
  /** The remote provider, or null when answers are composed locally. */
  remote: MockProvider | null;
  transcriber: AiProvider['transcribe'];
  /** Test mode's fixed transcript for every recording, when set. */
  testTranscript: string | null;
}

export function mockProviderFor(config: ServerConfig, provider: AiProvider = chooseProvider(config.ai)): MockAi {
  return {
    // The local composer knows nothing of mock tests; its part is played by this folder's writer and scorer.
    remote: writesLocally(provider) ? null : provider,
    transcriber: provider.transcribe,
    testTranscript: config.testMode ? config.ai.testTranscript : null,
  };
}
