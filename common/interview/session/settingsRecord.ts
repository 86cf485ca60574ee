// The stored or received settings record made whole: each group is the defaults with the
// record's fields laid over, and every field is checked against its option table or range,
// so a corrupt or old record can never put a value the screens do not offer in play.
import {
  answerFormats,
  answerLanguages,
  answerLengths,
  answerTones,
  defaultLiveSettings,
  fontSizeRange,
  lineHeightRange,
  liveShortcuts,
  silenceRange,
  type LiveSessionSettings,
  type Option,
  type ShortcutId,
} from '../live/liveOptions.ts';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function oneOf<V extends string>(options: readonly Option<V>[] | readonly V[], value: unknown, fallback: V): V {
  return options.some((o) => (typeof o === 'string' ? o : o.value) === value) ? (value as V) : fallback;
}

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

function within(value: unknown, { min, max }: { min: number; max: number }, fallback: number, step?: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  const clamped = Math.min(max, Math.max(min, value));
  if (!step) return clamped;
  // Round to the step from the bottom of the range; the tenths of line height stay exact.
  return Number((min + Math.round((clamped - min) / step) * step).toFixed(4));
}

const shortcutIds = new Set<string>(liveShortcuts.map((s) => s.id));

export function mergeLiveSettings(raw: unknown): LiveSessionSettings {
  const src = isRecord(raw) ? raw : {};
  const a = { ...defaultLiveSettings.answer, ...(isRecord(src.answer) ? src.answer : {}) };
  const u = { ...defaultLiveSettings.audio, ...(isRecord(src.audio) ? src.audio : {}) };
  const d = { ...defaultLiveSettings.display, ...(isRecord(src.display) ? src.display : {}) };
  const da = defaultLiveSettings.answer;
  const du = defaultLiveSettings.audio;
  const dd = defaultLiveSettings.display;
  const shortcuts: Partial<Record<ShortcutId, string>> = {};
  if (isRecord(src.shortcuts)) {
    for (const [id, combo] of Object.entries(src.shortcuts)) {
      if (shortcutIds.has(id) && typeof combo === 'string' && combo) shortcuts[id as ShortcutId] = combo;
    }
  }
  return {
    answer: {
      format: oneOf(answerFormats, a.format, da.format),
      length: oneOf(answerLengths, a.length, da.length),
      tone: oneOf(answerTones, a.tone, da.tone),
      resumeExamples: flag(a.resumeExamples, da.resumeExamples),
      language: oneOf(answerLanguages, a.language, da.language),
      summary: flag(a.summary, da.summary),
    },
    audio: {
      inputDevice: typeof u.inputDevice === 'string' && u.inputDevice ? u.inputDevice : du.inputDevice,
      meetingAudio: oneOf(['screen', 'mic'] as const, u.meetingAudio, du.meetingAudio),
      autoDetect: flag(u.autoDetect, du.autoDetect),
      autoAnswer: flag(u.autoAnswer, du.autoAnswer),
      silenceMs: within(u.silenceMs, silenceRange, du.silenceMs, silenceRange.step),
    },
    display: {
      fontSize: Math.round(within(d.fontSize, fontSizeRange, dd.fontSize)),
      lineHeight: within(d.lineHeight, lineHeightRange, dd.lineHeight, lineHeightRange.step),
      focusDefault: flag(d.focusDefault, dd.focusDefault),
      density: oneOf(['comfortable', 'compact'] as const, d.density, dd.density),
      showTranscript: flag(d.showTranscript, dd.showTranscript),
    },
    shortcuts,
  };
}
