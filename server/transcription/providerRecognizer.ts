// Recognition by the configured AI provider's audio-transcription endpoint.
import type { AiProvider } from '../ai/provider.ts';
import type { Recognizer } from './recognizer.ts';

export function providerRecognizer(provider: AiProvider & { transcribe: NonNullable<AiProvider['transcribe']> }): Recognizer {
  return {
    name: provider.name,
    transcribe: (audio, { signal }) => provider.transcribe(audio, signal),
  };
}
