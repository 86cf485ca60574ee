// Which recognizer this server uses: the scripted one in test mode with a test transcript,
// else the AI provider's when it can transcribe, else none.
import { chooseProvider } from '../ai/index.ts';
import type { ServerConfig } from '../config.ts';
import { providerRecognizer } from './providerRecognizer.ts';
import type { Recognizer } from './recognizer.ts';
import { scriptedRecognizer, type ScriptedRecognizer } from './scriptedRecognizer.ts';

export type { Recognizer, RecognizeContext } from './recognizer.ts';
export type { ScriptedRecognizer } from './scriptedRecognizer.ts';
export { openLiveStream, type LiveStream } from './liveStream.ts';

// One per server, so the upload route and the socket share a test script.
const chosen = new WeakMap<ServerConfig, Recognizer | null>();

export function chooseRecognizer(config: ServerConfig): Recognizer | null {
  if (chosen.has(config)) return chosen.get(config) ?? null;
  let recognizer: Recognizer | null = null;
  if (config.testMode && config.ai.testTranscript) {
    recognizer = scriptedRecognizer(config.ai.testTranscript);
  } else {
    const provider = chooseProvider(config.ai);
    if (provider.transcribe) recognizer = providerRecognizer({ ...provider, transcribe: provider.transcribe });
  }
  chosen.set(config, recognizer);
  return recognizer;
}

export function isScripted(recognizer: Recognizer | null): recognizer is ScriptedRecognizer {
  return recognizer?.name === 'scripted' && typeof (recognizer as ScriptedRecognizer).script === 'function';
}
