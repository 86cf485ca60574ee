// The interview assistant's preferences: one JSON record in local storage, shared with the
// classic assistant screen, always read over the fixed defaults so older or partial records work.
import { transcriptionLanguages } from '../../common/transcription/languages.ts';

export type ResponseLength = 'concise' | 'default' | 'detailed';
export type ProcessTier = 'fast' | 'medium' | 'quality';

export interface AssistantSettings {
  responseLength: ResponseLength;
  interviewLanguage: string;
  aiResponseLanguage: string;
  processTier: ProcessTier;
  autoSkipNoise: boolean;
  noiseThreshold: number;
  fontSize: number;
  hideQuestionText: boolean;
  autoCopyResponse: boolean;
  /** Keys written by other screens are carried along untouched. */
  [extra: string]: unknown;
}

export const ASSISTANT_SETTINGS_KEY = 'norvale.interview.settings.v1';

export const defaultAssistantSettings: Readonly<AssistantSettings> = Object.freeze({
  responseLength: 'default',
  interviewLanguage: 'en',
  aiResponseLanguage: 'auto',
  processTier: 'medium',
  autoSkipNoise: true,
  noiseThreshold: 0.22,
  fontSize: 15,
  hideQuestionText: false,
  autoCopyResponse: false,
});

export interface AssistantLanguage {
  code: string;
  label: string;
  name: string;
}

export const assistantLanguages: readonly AssistantLanguage[] = [
  { code: 'auto', label: 'Auto detect', name: 'Auto' },
  ...transcriptionLanguages.map(({ code, name }) => ({ code, label: name, name })),
];

export function freshDefaults(): AssistantSettings {
  return { ...defaultAssistantSettings };
}

export function loadAssistantSettings(): AssistantSettings {
  try {
    const raw = window.localStorage.getItem(ASSISTANT_SETTINGS_KEY);
    if (raw == null) return freshDefaults();
    const stored: unknown = JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return freshDefaults();
    return { ...defaultAssistantSettings, ...(stored as Record<string, unknown>) } as AssistantSettings;
  } catch {
    return freshDefaults();
  }
}

/** A failed write is not reported: the settings stay in force for the open view. */
export function storeAssistantSettings(settings: AssistantSettings): void {
  try {
    window.localStorage.setItem(ASSISTANT_SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // Storage full or blocked.
  }
}

/** The language name handed to the answer engine: the row's name, or "auto". */
export function answerLanguageName(code: unknown): string {
  const row = assistantLanguages.find((l) => l.code === code);
  return !row || row.code === 'auto' ? 'auto' : row.name;
}
