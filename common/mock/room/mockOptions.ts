// The vocabulary of a mock interview: the configuration and its defaults, the option lists
// of the setup, the step and hint labels, and the small counts the room and the report share.
import { mockInterviewLanguages } from '../../transcription/languages.ts';
import type { MockConfig, QuestionHints } from './mockTypes.ts';

export const defaultMockConfig: MockConfig = {
  role: '',
  company: '',
  jd: '',
  questionSetId: null,
  resume: 'profile',
  stage: 'Technical round',
  type: 'Mixed',
  difficulty: 'Standard',
  count: 10,
  perQuestion: 180,
  thinkTime: 15,
  voice: 'alloy',
  style: 'neutral',
  language: 'English',
  mode: 'practice',
  camera: true,
  recordVideo: false,
  followUps: true,
  liveTranscript: true,
};

export const interviewStages = ['Phone screen', 'Technical round', 'Hiring manager', 'Behavioral', 'Final / onsite', 'HR'] as const;
export const interviewTypes = ['Behavioral', 'Technical', 'Mixed'] as const;
export const difficultyLevels = ['Easy', 'Standard', 'Hard'] as const;
export const questionCounts = [5, 10, 15, 20] as const;
export const thinkTimeOptions = [0, 10, 15, 30] as const;
export const interviewLanguages: readonly string[] = mockInterviewLanguages.map((l) => l.name);

export interface OptionEntry<V> {
  value: V;
  label: string;
  note?: string;
}

export const answerTimeOptions: OptionEntry<number>[] = [
  { value: 0, label: 'No limit' },
  { value: 120, label: '2 min' },
  { value: 180, label: '3 min' },
  { value: 300, label: '5 min' },
];

export const interviewerVoices: OptionEntry<string>[] = [
  { value: 'alloy', label: 'Maya', note: 'Warm, even' },
  { value: 'verse', label: 'Owen', note: 'Crisp, clear' },
  { value: 'sage', label: 'Lena', note: 'Calm, measured' },
  { value: 'onyx', label: 'Theo', note: 'Deep, steady' },
];

export const interviewerStyles: OptionEntry<string>[] = [
  { value: 'friendly', label: 'Friendly', note: 'Encouraging, gives you room' },
  { value: 'neutral', label: 'Neutral', note: 'Professional and even' },
  { value: 'tough', label: 'Tough', note: 'Probing, pushes on details' },
];

export const interviewModes: OptionEntry<MockConfig['mode']>[] = [
  { value: 'practice', label: 'Practice', note: 'Hints, re-records and pausing allowed. Go at your pace.' },
  { value: 'realistic', label: 'Realistic', note: 'No hints, no pausing, timed, forward only, with follow-ups.' },
];

const LANGUAGE_CODES: Record<string, string> = Object.fromEntries(mockInterviewLanguages.map((l) => [l.name, l.code]));

/** The code the live transcription is opened with; "en" for a language without one. */
export const languageCodeOf = (language: string): string => (Object.hasOwn(LANGUAGE_CODES, language) ? LANGUAGE_CODES[language] : 'en');
export const languageCodes: Readonly<Record<string, string>> = LANGUAGE_CODES;

export type MockStep = 'asking' | 'thinking' | 'ready' | 'recording' | 'processing' | 'done';
export type StepTone = 'accent' | 'neutral' | 'red' | 'cyan' | 'green';

export const stepLabels: Record<MockStep, { label: string; tone: StepTone }> = {
  asking: { label: 'Interviewer is asking', tone: 'accent' },
  thinking: { label: 'Thinking time', tone: 'neutral' },
  ready: { label: 'Ready to answer', tone: 'neutral' },
  recording: { label: 'Recording', tone: 'red' },
  processing: { label: 'Processing your answer', tone: 'cyan' },
  done: { label: 'Answer saved', tone: 'green' },
};

/** The label and tone of a step; a step without an entry reads as "ready". */
export const stepLabelOf = (step: string) => (Object.hasOwn(stepLabels, step) ? stepLabels[step as MockStep] : stepLabels.ready);

export const hintSections: { key: keyof QuestionHints; label: string }[] = [
  { key: 'looking', label: "What they're looking for" },
  { key: 'points', label: 'Key points to cover' },
  { key: 'structure', label: 'Answer structure' },
  { key: 'sample', label: 'Sample answer' },
];

/** Filler words, whole words in any case; two-word entries with exactly one blank between. */
export const fillerPattern = /\b(?:um+|uh+|erm|like|you know|basically|literally|actually|sort of|kind of|i mean)\b/gi;

/** Realistic interviews always have a per-answer limit: 0 counts as 180 s. */
export function normalizeMockConfig(config: MockConfig): MockConfig {
  return config.mode === 'realistic' && config.perQuestion === 0 ? { ...config, perQuestion: 180 } : config;
}

/** The planned total seconds, rounded up to whole minutes. */
export function estimateInterviewSeconds(config: MockConfig): number {
  const c = normalizeMockConfig(config);
  const perAnswer = c.perQuestion || 180;
  const overhead = 30 + c.thinkTime;
  const followUps = c.mode === 'realistic' || c.followUps ? Math.ceil(c.count / 3) * Math.round(0.6 * perAnswer) : 0;
  return 60 * Math.ceil((c.count * (perAnswer + overhead) + followUps) / 60);
}

export const roundMinutes = (seconds: number): number => Math.round(seconds / 60);

/** m:ss, the minutes unpadded (also past an hour). */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function countWords(text: string): number {
  const t = text.trim();
  return t ? t.split(/\s+/).length : 0;
}

export const countFillers = (text: string): number => text.match(fillerPattern)?.length ?? 0;
