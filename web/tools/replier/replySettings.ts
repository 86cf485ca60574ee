// The replier's two working records: the writing settings, kept on this device, and the input
// of the e-mail being answered, which lives only while the workspace is open. The option
// tables here are what the controls show and what the instruction list writes.

import { optionRows as rows, type Option } from '../../../common/tools/replyOptions.ts';

// The tones and languages are the replier's own; they sit in common/ because the landings name them too.
export { LANGUAGES, TONES, type Option } from '../../../common/tools/replyOptions.ts';

/**
 * A marker value for the tone field: toneShown and toneSent compare against it to decide whether
 * the customTone text applies.
 */
export const CUSTOM_TONE = 'Custom';

export type LengthKey = 'short' | 'standard' | 'detailed';
export const LENGTHS = rows<LengthKey>([
  ['short', 'Short'],
  ['standard', 'Standard'],
  ['detailed', 'Detailed'],
]);

export type IntentKey = 'accept' | 'decline' | 'info' | 'reschedule' | 'propose' | 'negotiate' | 'followup' | 'thanks' | 'custom';
export const INTENTS = rows<IntentKey>([
  ['accept', 'Accept / Express interest'],
  ['decline', 'Decline politely'],
  ['info', 'Request more info'],
  ['reschedule', 'Reschedule'],
  ['propose', 'Propose times'],
  ['negotiate', 'Negotiate (salary/offer)'],
  ['followup', 'Follow up'],
  ['thanks', 'Thank you'],
  ['custom', 'Custom'],
]);
/** Intents that offer time slots: they show the Availability section and send the slots. */
export const SCHEDULING_INTENTS: readonly string[] = ['propose', 'reschedule'];
/** Intents that pitch nothing: the candidate background goes along as context only. */
export const NO_PITCH_INTENTS: readonly string[] = ['decline', 'thanks'];

export type EmailTypeKey = 'recruiter' | 'interview' | 'offer' | 'rejection' | 'followup' | 'networking' | 'scheduling' | 'assessment' | 'other';
export const EMAIL_TYPES = rows<EmailTypeKey>([
  ['recruiter', 'Recruiter outreach'],
  ['interview', 'Interview invite'],
  ['offer', 'Offer'],
  ['rejection', 'Rejection'],
  ['followup', 'Follow-up'],
  ['networking', 'Networking'],
  ['scheduling', 'Scheduling'],
  ['assessment', 'Take-home / assessment'],
  ['other', 'Other'],
]);

export const GREETINGS = rows([
  ['hi', 'Hi {name}'],
  ['dear', 'Dear {name}'],
  ['hello', 'Hello'],
  ['none', 'None'],
]);
export const SIGN_OFFS = rows([
  ['best', 'Best regards'],
  ['thanks', 'Thanks'],
  ['sincerely', 'Sincerely'],
  ['cheers', 'Cheers'],
  ['custom', 'Custom'],
]);
export const FORMATS = rows([
  ['paragraphs', 'Paragraphs'],
  ['bullets', 'Bullets where helpful'],
]);
export const SUBJECT_MODES = rows([
  ['keep', 'Keep "Re:"'],
  ['new', 'Write a new one'],
]);
export const CTAS = rows([
  ['none', 'None'],
  ['schedule', 'Schedule a call'],
  ['confirm', 'Confirm details'],
  ['respondBy', 'Request response by date'],
]);
export const EMOJI = rows([
  ['never', 'Never'],
  ['allowed', 'Allowed'],
]);
export const SPELLINGS = rows([
  ['us', 'US'],
  ['uk', 'UK'],
]);
export const VARIANT_COUNTS = rows<'1' | '2' | '3'>([
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
]);

/**
 * A key that is not in the table gives the empty string, so a stale stored key shows no label and
 * does not throw.
 */
export const labelOf = (table: readonly Option[], key: string): string => table.find((r) => r.key === key)?.label ?? '';

/**
 * This order is what follows the detected zone in timeZoneList.
 */
const FIXED_ZONES = [
  'America/Los_Angeles',
  'America/Denver',
  'America/Chicago',
  'America/New_York',
  'America/Toronto',
  'America/Sao_Paulo',
  'Europe/London',
  'Europe/Berlin',
  'Europe/Paris',
  'Europe/Amsterdam',
  'Asia/Dubai',
  'Asia/Kolkata',
  'Asia/Singapore',
  'Asia/Tokyo',
  'Australia/Sydney',
  'UTC',
];

export function detectTimeZone(): string {
  try {
    // The fallback here covers a runtime that reports no zone name; the catch below covers one
    // where the lookup throws.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The detected zone first, then the fixed list, each zone once at its first place. */
export function timeZoneList(detected: string): string[] {
  // A Set keeps the first place of a repeated value. With Europe/Paris detected, Paris leads and
  // its later entry drops out, leaving 16 zones; a zone outside the fixed list makes 17.
  return [...new Set([detected, ...FIXED_ZONES])];
}

/**
 * Read once, when the module loads, and then used by both TIME_ZONES and DEFAULT_SETTINGS, so it
 * must stay above them. A device that changes zone later keeps the old default until the module is
 * loaded again.
 */
export const DETECTED_ZONE = detectTimeZone();
export const TIME_ZONES: readonly string[] = Object.freeze(timeZoneList(DETECTED_ZONE));

export interface TimeSlot {
  date: string;
  from: string;
  to: string;
}

export interface ReplyProfile {
  name: string;
  role: string;
  company: string;
  phone: string;
  linkedin: string;
  portfolio: string;
}

/**
 * Holds two groups of fields: writing choices, which presets capture, and context such as the
 * profile, slots and job description. A new field needs a default in DEFAULT_SETTINGS, which the
 * type enforces. If it is a writing choice it also needs an entry in WRITING_SETTING_KEYS, which
 * nothing enforces.
 */
export interface ReplySettings {
  tone: string;
  customTone: string;
  toneIntensity: number;
  length: string;
  /**
   * Kept as text, so the empty string can mean that no target is set; a target of 120 words is
   * stored as "120".
   */
  targetWords: string;
  language: string;
  matchSenderLanguage: boolean;
  greeting: string;
  signOff: string;
  customSignOff: string;
  format: string;
  includeSubject: boolean;
  subjectMode: string;
  cta: string;
  respondBy: string;
  timeZone: string;
  slots: TimeSlot[];
  slotsAsList: boolean;
  profile: ReplyProfile;
  signature: string;
  useResume: boolean;
  jobDescription: string;
  /**
   * A number here, while the keys of VARIANT_COUNTS are strings. generateVariants converts, rounds
   * and limits the value to 1 through 3, so "2" asks for 2, 5 asks for 3, and 0 or unreadable text
   * asks for 1.
   */
  variants: number;
  creativity: number;
  formality: number;
  emoji: string;
  avoidCliches: boolean;
  spelling: string;
  mirrorStyle: boolean;
}

/**
 * One shared frozen object; its fields are all strings, so a shallow freeze covers it fully.
 */
export const EMPTY_PROFILE: Readonly<ReplyProfile> = Object.freeze({ name: '', role: '', company: '', phone: '', linkedin: '', portfolio: '' });

/**
 * Object.freeze is shallow, so the slots array and the profile are frozen separately. The casts
 * hide this from the type checker: pushing to a settings copy that still holds the default slots
 * compiles but throws at run time. Replace nested values instead of changing them.
 */
export const DEFAULT_SETTINGS: Readonly<ReplySettings> = Object.freeze({
  tone: 'Professional',
  customTone: '',
  toneIntensity: 50,
  length: 'standard',
  targetWords: '',
  language: 'en-US',
  matchSenderLanguage: true,
  greeting: 'hi',
  signOff: 'best',
  customSignOff: '',
  format: 'paragraphs',
  includeSubject: true,
  subjectMode: 'keep',
  cta: 'none',
  respondBy: '',
  timeZone: DETECTED_ZONE,
  slots: Object.freeze([]) as unknown as TimeSlot[],
  slotsAsList: true,
  profile: EMPTY_PROFILE as ReplyProfile,
  signature: '',
  useResume: false,
  jobDescription: '',
  variants: 1,
  creativity: 50,
  formality: 50,
  emoji: 'never',
  avoidCliches: true,
  spelling: 'us',
  mirrorStyle: false,
});

/** The user's writing choices: counted as customised and captured by presets. */
export const WRITING_SETTING_KEYS = [
  'tone',
  'customTone',
  'toneIntensity',
  'length',
  'targetWords',
  'language',
  'matchSenderLanguage',
  'greeting',
  'signOff',
  'customSignOff',
  'format',
  'includeSubject',
  'subjectMode',
  'cta',
  'variants',
  'creativity',
  'formality',
  'emoji',
  'avoidCliches',
  'spelling',
  'mirrorStyle',
  'useResume',
] as const satisfies readonly (keyof ReplySettings)[];
/**
 * Both types derive from the key list, so adding a key there extends what a snapshot must hold
 * without a second edit.
 */
export type WritingSettingKey = (typeof WRITING_SETTING_KEYS)[number];
export type WritingSettings = Pick<ReplySettings, WritingSettingKey>;

export const MAX_SLOTS = 6;
/**
 * Counted in UTF-16 units, as slice does when takePendingInput cuts a restored email to this
 * length.
 */
export const MAX_EMAIL_CHARS = 20_000;

export type DetectedKey = 'name' | 'email' | 'subject' | 'company' | 'type';

export interface ReplyInput {
  email: string;
  threadMode: boolean;
  thread: string;
  /**
   * Holds just the details set by hand; a missing key means that nothing was overridden for it.
   */
  overrides: Partial<Record<DetectedKey, string>>;
  intent: string;
  customIntent: string;
  /**
   * Starts as one blank entry and not as an empty list, so code that reads the points has to
   * expect empty strings.
   */
  keyPoints: string[];
  avoid: string[];
}

/**
 * The overrides and both lists are frozen too, because every fresh input made by spreading this
 * record shares them until an action replaces them.
 */
export const EMPTY_INPUT: Readonly<ReplyInput> = Object.freeze({
  email: '',
  threadMode: false,
  thread: '',
  overrides: Object.freeze({}),
  intent: '',
  customIntent: '',
  keyPoints: Object.freeze(['']) as unknown as string[],
  avoid: Object.freeze(['']) as unknown as string[],
});

export interface ReplierState {
  input: ReplyInput;
  settings: ReplySettings;
}

export const SETTINGS_KEY = 'er:settings:v1';
/**
 * Counted from the last change: with nothing changing in between, the hook's test finds no stored
 * record at 399 ms and finds it at 400.
 */
export const SETTINGS_SAVE_DELAY_MS = 400;

/**
 * The extra tests are needed because typeof also answers "object" for null and for arrays.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/** The stored record over the defaults; unknown stored fields ride along, a damaged value is nothing. */
export function settingsFromStored(raw: string | null): ReplySettings {
  let stored: Record<string, unknown> = {};
  try {
    // Parsing can succeed and still give a number, a text or a list, so the result goes through
    // isRecord before it counts as stored settings.
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (isRecord(parsed)) stored = parsed;
  } catch {
    stored = {};
  }
  const profile = isRecord(stored.profile) ? stored.profile : {};
  // The profile is merged on its own because the outer spread would take the stored profile whole.
  // A record holding just a name would then lack role, company and the rest; merged this way they
  // come back as empty strings.
  return { ...DEFAULT_SETTINGS, ...stored, profile: { ...EMPTY_PROFILE, ...profile } } as ReplySettings;
}

export function initialReplierState(raw: string | null): ReplierState {
  // Only the settings come from the stored text; the input starts empty whatever the argument
  // holds.
  return { input: { ...EMPTY_INPUT }, settings: settingsFromStored(raw) };
}

/** How many writing choices differ from `base`, compared by their JSON text. */
export function countCustomized(settings: ReplySettings, base: Readonly<ReplySettings> = DEFAULT_SETTINGS): number {
  // Comparing JSON text also separates types: the text "2" and the number 2 count as different.
  // Context fields are never looked at, so filling in a job description leaves the count
  // unchanged.
  return WRITING_SETTING_KEYS.filter((k) => JSON.stringify(settings[k]) !== JSON.stringify(base[k])).length;
}

export function presetSnapshot(settings: ReplySettings): WritingSettings {
  // Picking values one by one is enough of a copy, since every listed setting is a string, number
  // or boolean. Leaving the context fields out means that applying a snapshot later cannot
  // overwrite the profile, the slots or the signature.
  return Object.fromEntries(WRITING_SETTING_KEYS.map((k) => [k, settings[k]])) as WritingSettings;
}

export type ReplierAction =
  | { type: 'input'; patch: Partial<ReplyInput> }
  | { type: 'override'; patch: Partial<Record<DetectedKey, string>> }
  | { type: 'settings'; patch: Partial<ReplySettings> }
  | { type: 'profile'; patch: Partial<ReplyProfile> }
  | { type: 'applyPreset'; settings: Partial<ReplySettings> }
  | { type: 'resetSettings' }
  | { type: 'replaceInput'; input: Partial<ReplyInput> }
  | { type: 'clearInput' };

/**
 * Each case copies every level it changes and returns a new state. That is required, not just
 * tidy: a fresh state still points at the frozen nested defaults, and writing into them would
 * throw.
 */
export function replierReducer(state: ReplierState, action: ReplierAction): ReplierState {
  switch (action.type) {
    case 'input':
      return { ...state, input: { ...state.input, ...action.patch } };
    case 'override':
      // Merges key by key, so setting the name keeps a company set earlier. An "input" action
      // carrying overrides replaces the whole set instead.
      return { ...state, input: { ...state.input, overrides: { ...state.input.overrides, ...action.patch } } };
    case 'settings':
      return { ...state, settings: { ...state.settings, ...action.patch } };
    case 'profile':
      return { ...state, settings: { ...state.settings, profile: { ...state.settings.profile, ...action.patch } } };
    case 'applyPreset':
      return { ...state, settings: { ...state.settings, ...action.settings } };
    case 'resetSettings':
      // The profile and signature survive; everything else returns to its default, including the
      // slots, the job description and the reply-by date.
      return { ...state, settings: { ...DEFAULT_SETTINGS, profile: state.settings.profile, signature: state.settings.signature } };
    case 'replaceInput':
      // Starts from the empty input and not from the current one, so overrides and points
      // belonging to the previous email do not carry over.
      return { ...state, input: { ...EMPTY_INPUT, ...action.input } };
    case 'clearInput':
      return { ...state, input: { ...EMPTY_INPUT } };
    default:
      return state;
  }
}

/** The tone as the reply panel names it: a custom tone's text, or "Custom" while that is empty. */
export function toneShown(settings: Pick<ReplySettings, 'tone' | 'customTone'>): string {
  // Shows the custom text as typed, without trimming; the sending counterpart below trims it.
  return settings.tone === CUSTOM_TONE ? settings.customTone || CUSTOM_TONE : settings.tone;
}

/** The tone sent to the model: a custom tone's text, or "Professional" while that is empty. */
export function toneSent(settings: Pick<ReplySettings, 'tone' | 'customTone'>): string {
  // Trimming comes before the fallback, so a custom tone made of blanks alone is sent as
  // Professional.
  return settings.tone === CUSTOM_TONE ? settings.customTone.trim() || 'Professional' : settings.tone;
}

// ---------------------------------------------------------------- device storage

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}
/**
 * A function and not a constant, because in some browsers merely reading localStorage throws when
 * storage is blocked. This way the access happens inside the try blocks of readLocal and
 * writeLocal.
 */
const local = (): KeyValueStore | undefined => (globalThis as { localStorage?: KeyValueStore }).localStorage;

export function readLocal(key: string): string | null {
  try {
    // A missing store and a missing key both give null, which settingsFromStored turns into the
    // defaults.
    return local()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** A refused write (full or blocked storage) is skipped; what is in memory still applies. */
export function writeLocal(key: string, value: string): void {
  try {
    local()?.setItem(key, value);
  } catch {
    /* not kept this time */
  }
}
