import { inspect } from 'node:util';
import { readPrices, type PriceTable } from './callLog.ts';

/** Where AI answers come from. The key is kept out of logs and JSON. */
export interface AiSettings {
  /** OpenAI-compatible API base, such as "https://api.openai.com/v1"; null for the local composer. */
  baseUrl: string | null;
  apiKey: string | null;
  /** A model that replaces the one each request names (for servers that do not know it). */
  model: string | null;
  transcribeModel: string;
  /** Test mode only: the fixed transcript every recording gets. */
  testTranscript: string | null;
  /** Test mode only: answer as a provider with the composer's fixed text (NORVALE_TEST_AI=scripted). */
  testScripted: boolean;
  /** Dollars per million tokens by model, for the call log's costs (NORVALE_AI_PRICES, JSON). */
  prices: PriceTable;
}

export function loadAiSettings(env: NodeJS.ProcessEnv): AiSettings {
  const text = (v: string | undefined) => (v ?? '').trim() || null;
  const settings: AiSettings = {
    baseUrl: text(env.NORVALE_AI_BASE_URL)?.replace(/\/+$/, '') ?? null,
    apiKey: text(env.NORVALE_AI_API_KEY),
    model: text(env.NORVALE_AI_MODEL),
    transcribeModel: text(env.NORVALE_AI_TRANSCRIBE_MODEL) ?? 'whisper-1',
    testTranscript: text(env.NORVALE_TEST_TRANSCRIPT),
    testScripted: env.NORVALE_TEST_MODE === '1' && text(env.NORVALE_TEST_AI) === 'scripted',
    prices: readPrices(env.NORVALE_AI_PRICES),
  };
  const redacted = () => ({ ...settings, apiKey: settings.apiKey ? '[set]' : null });
  Object.defineProperty(settings, 'toJSON', { value: redacted, enumerable: false });
  Object.defineProperty(settings, inspect.custom, { value: () => redacted(), enumerable: false });
  return settings;
}
