import { localComposer } from './composer.ts';
import { openAiProvider } from './openaiProvider.ts';
import type { AiProvider } from './provider.ts';
import type { AiSettings } from './settings.ts';

export type { AiProvider, AiRequest, AudioUpload, ChatMessage } from './provider.ts';
export { ProviderError } from './provider.ts';
export { LOCAL_COMPOSER } from './composer.ts';
export { countUsage, usageTotals } from './usage.ts';

/** The OpenAI-compatible provider when both its base URL and key are set, else the local composer. */
export function chooseProvider(settings: AiSettings): AiProvider {
  if (settings.baseUrl && settings.apiKey) {
    return openAiProvider({
      baseUrl: settings.baseUrl,
      apiKey: settings.apiKey,
      model: settings.model,
      transcribeModel: settings.transcribeModel,
    });
  }
  return localComposer();
}
