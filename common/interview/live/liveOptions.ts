// The live session's vocabulary: option tables, the default settings record and the
// keyboard shortcuts. Constant data; the screens and the settings store read it.

export interface Option<V extends string = string> {
  /**
   * V narrows this to the table's own union, so a row with a value outside it does not compile; a
   * bare Option takes any string.
   */
  value: V;
  label: string;
}

export type SessionStatus = 'idle' | 'listening' | 'transcribing' | 'generating' | 'ready' | 'error';
export type StatusTone = 'gray' | 'pink' | 'cyan' | 'violet' | 'green' | 'red';

/**
 * The array type does not demand a row for each status: one added to SessionStatus alone still
 * compiles, and a lookup for it here finds nothing.
 */
export const sessionStatuses: readonly { value: SessionStatus; label: string; tone: StatusTone }[] = [
  { value: 'idle', label: 'Idle', tone: 'gray' },
  { value: 'listening', label: 'Listening', tone: 'pink' },
  { value: 'transcribing', label: 'Transcribing', tone: 'cyan' },
  { value: 'generating', label: 'Generating', tone: 'violet' },
  { value: 'ready', label: 'Ready', tone: 'green' },
  { value: 'error', label: 'Error', tone: 'red' },
];

export type SessionType = 'behavioral' | 'technical' | 'case' | 'general';
export const sessionTypes: readonly Option<SessionType>[] = [
  { value: 'behavioral', label: 'Behavioral' },
  { value: 'technical', label: 'Technical' },
  { value: 'case', label: 'Case study' },
  { value: 'general', label: 'General' },
];

export type AnswerFormat = 'points' | 'full' | 'star' | 'code';
export const answerFormats: readonly (Option<AnswerFormat> & { short: string })[] = [
  { value: 'points', label: 'Talking points', short: 'Points' },
  { value: 'full', label: 'Full answer', short: 'Full' },
  { value: 'star', label: 'STAR', short: 'STAR' },
  { value: 'code', label: 'Code + explanation', short: 'Code' },
];

export type AnswerLength = 'brief' | 'standard' | 'detailed';
export const answerLengths: readonly Option<AnswerLength>[] = [
  { value: 'brief', label: 'Brief' },
  { value: 'standard', label: 'Standard' },
  { value: 'detailed', label: 'Detailed' },
];

export type AnswerTone = 'confident' | 'conversational' | 'formal';
export const answerTones: readonly Option<AnswerTone>[] = [
  { value: 'confident', label: 'Confident' },
  { value: 'conversational', label: 'Conversational' },
  { value: 'formal', label: 'Formal' },
];

export type AnswerLanguage = 'auto' | 'en' | 'es' | 'fr' | 'de' | 'hi' | 'pt' | 'zh' | 'ja';
/**
 * isOfferedLanguage searches these rows, so a code added only to AnswerLanguage is still refused
 * at run time.
 */
export const answerLanguages: readonly Option<AnswerLanguage>[] = [
  { value: 'auto', label: 'Auto detect' },
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Spanish' },
  { value: 'fr', label: 'French' },
  { value: 'de', label: 'German' },
  { value: 'hi', label: 'Hindi' },
  { value: 'pt', label: 'Portuguese' },
  { value: 'zh', label: 'Chinese' },
  { value: 'ja', label: 'Japanese' },
];

export type Refinement = 'regenerate' | 'shorter' | 'detail' | 'technical' | 'simpler' | 'resume';
export const refinements: readonly Option<Refinement>[] = [
  { value: 'regenerate', label: 'Regenerate' },
  { value: 'shorter', label: 'Shorter' },
  { value: 'detail', label: 'More detail' },
  { value: 'technical', label: 'More technical' },
  { value: 'simpler', label: 'Simpler' },
  { value: 'resume', label: 'Add example from my resume' },
];

export type ShortcutId = 'mic' | 'ask' | 'regenerate' | 'stop' | 'focus' | 'capture' | 'fontUp' | 'fontDown' | 'settings' | 'help';

export interface LiveSessionSettings {
  answer: {
    format: AnswerFormat;
    length: AnswerLength;
    tone: AnswerTone;
    resumeExamples: boolean;
    language: AnswerLanguage;
    summary: boolean;
  };
  audio: {
    inputDevice: string;
    meetingAudio: 'screen' | 'mic';
    autoDetect: boolean;
    autoAnswer: boolean;
    /**
     * In milliseconds. The type takes any number; the bounds are in silenceRange, and the default
     * of 1200 is six steps of 100 above its minimum of 600.
     */
    silenceMs: number;
  };
  display: {
    fontSize: number;
    lineHeight: number;
    focusDefault: boolean;
    density: 'comfortable' | 'compact';
    showTranscript: boolean;
  };
  /** Only the shortcuts that differ from their defaults. */
  shortcuts: Partial<Record<ShortcutId, string>>;
}

/**
 * Object.freeze is shallow, so each group is frozen separately; otherwise a write to a nested
 * field would change the defaults for every reader. The cast yields a type without readonly, so
 * the compiler accepts such a write, and it throws at run time in module code. A changed setting
 * therefore needs a new object for its group and a new outer record.
 */
export const defaultLiveSettings: LiveSessionSettings = Object.freeze({
  answer: Object.freeze({ format: 'points', length: 'standard', tone: 'conversational', resumeExamples: true, language: 'auto', summary: true }),
  audio: Object.freeze({ inputDevice: 'default', meetingAudio: 'screen', autoDetect: true, autoAnswer: false, silenceMs: 1200 }),
  display: Object.freeze({ fontSize: 16, lineHeight: 1.6, focusDefault: false, density: 'comfortable', showTranscript: true }),
  shortcuts: Object.freeze({}),
}) as LiveSessionSettings;

export const silenceRange = { min: 600, max: 3000, step: 100 } as const;
export const fontSizeRange = { min: 13, max: 26 } as const;
/**
 * Steps of 0.1 are inexact in floating point: 1.3 + 0.1 gives 1.4000000000000001, so a stepped
 * value may not equal the decimal it stands for.
 */
export const lineHeightRange = { min: 1.3, max: 2.0, step: 0.1 } as const;

/**
 * Ids must stay unique, because shortcutFor takes the first match and would never reach a second
 * row with the same id. The default combos are all different, but nothing here stops a user's
 * override from repeating one of them.
 */
export const liveShortcuts: readonly { id: ShortcutId; combo: string; label: string }[] = [
  { id: 'mic', combo: 'mod+m', label: 'Toggle mic' },
  { id: 'ask', combo: 'mod+enter', label: 'Get answer' },
  { id: 'regenerate', combo: 'mod+r', label: 'Regenerate' },
  { id: 'stop', combo: 'escape', label: 'Stop generating' },
  { id: 'focus', combo: 'mod+.', label: 'Focus mode' },
  { id: 'capture', combo: 'mod+shift+s', label: 'Capture question from screen' },
  { id: 'fontUp', combo: 'mod+=', label: 'Increase font size' },
  { id: 'fontDown', combo: 'mod+-', label: 'Decrease font size' },
  { id: 'settings', combo: 'mod+,', label: 'Open settings' },
  { id: 'help', combo: '?', label: 'Show shortcuts' },
];

/**
 * Needs only the shortcuts part of the settings, so a caller can pass that much without building a
 * full record.
 */
export function shortcutFor(settings: Pick<LiveSessionSettings, 'shortcuts'>, id: ShortcutId): string {
  // The user's override wins, then the default combo. With { mic: 'mod+j' } stored, "mic" gives
  // "mod+j" and "ask" still gives "mod+enter". Because the test is || and not ??, an empty
  // override also falls back to the default, so storing '' does not turn a shortcut off. The first
  // ?. tolerates a record that has no shortcuts at run time.
  return settings.shortcuts?.[id] || liveShortcuts.find((s) => s.id === id)?.combo || '';
}

/**
 * The collapse point lies 60 px under the minimum width, so widths from 220 up to 280 are too
 * narrow for the column but not yet a collapse.
 */
export const sideColumn = { minPx: 280, maxPx: 560, collapseBelowPx: 220 } as const;

export type SessionSection = 'answer' | 'transcript' | 'screen';
export const sessionSections: readonly Option<SessionSection>[] = [
  { value: 'answer', label: 'Answer' },
  { value: 'transcript', label: 'Transcript' },
  { value: 'screen', label: 'Screen' },
];

/** Whether a language code is one the session offers ("auto" included). */
export function isOfferedLanguage(code: string): code is AnswerLanguage {
  // The match is exact: "en" passes, while "EN" and "en-US" do not. A true result lets the
  // compiler treat the string as an AnswerLanguage, so the check has to stay tied to the table.
  return answerLanguages.some((l) => l.value === code);
}
