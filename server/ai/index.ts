import { localComposer } from './composer.ts';
import { scriptedProvider } from './scriptedProvider.ts';
import { openAiProvider } from './openaiProvider.ts';
import type { AiProvider } from './provider.ts';
import type { AiSettings } from './settings.ts';
import { loggedProvider } from './callLog.ts';

export type { AiProvider, AiRequest, AudioUpload, ChatMessage } from './provider.ts';
export { ProviderError } from './provider.ts';
export { LOCAL_COMPOSER, writesLocally } from './composer.ts';
export { countUsage, usageTotals } from './usage.ts';
export { installCallLog } from './callLog.ts';

/** The OpenAI-compatible provider when both its base URL and key are set, else the local composer (in test mode, the scripted provider when asked for); each call is logged. */
export function chooseProvider(settings: AiSettings): AiProvider {
  return loggedProvider(unloggedProvider(settings), settings.prices, settings.model);
}

function unloggedProvider(settings: AiSettings): AiProvider {
  if (settings.baseUrl && settings.apiKey) {
    return openAiProvider({
      baseUrl: settings.baseUrl,
      apiKey: settings.apiKey,
      model: settings.model,
      transcribeModel: settings.transcribeModel,
    });
  }
  return settings.testScripted ? scriptedProvider() : localComposer();
}
