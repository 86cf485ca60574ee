// The question studio's fixed vocabulary: categories and their tones, the choices of the
// setup form, the tabs of an opened question, the setup record with its defaults, and the
// small pure functions the screens use to show sets and questions.

export type CategoryValue = 'technical' | 'behavioral' | 'situational' | 'role' | 'company' | 'resume';
export type Tone = 'violet' | 'pink' | 'amber' | 'cyan' | 'green' | 'blue' | 'red';

export interface CategoryInfo {
  value: CategoryValue;
  label: string;
  tone: Tone;
}

/** Also the order of groups, chips, progress rows, mix bars and export sections. */
export const questionCategories: readonly CategoryInfo[] = Object.freeze([
  { value: 'technical', label: 'Technical', tone: 'violet' },
  { value: 'behavioral', label: 'Behavioral', tone: 'pink' },
  { value: 'situational', label: 'Situational', tone: 'amber' },
  { value: 'role', label: 'Role-specific', tone: 'cyan' },
  { value: 'company', label: 'Company/culture', tone: 'green' },
  { value: 'resume', label: 'Resume-based', tone: 'blue' },
]);

export const interviewStages = ['Phone screen', 'Technical round', 'Hiring manager', 'Behavioral', 'Final / onsite', 'HR'] as const;
export const interviewTypes = ['Technical', 'Behavioral', 'Mixed'] as const;
export const experienceLevels = ['Entry', 'Mid', 'Senior', 'Staff', 'Manager'] as const;
export const difficultyLevels = ['Easy', 'Standard', 'Hard', 'Mixed'] as const;
export const questionCounts = [10, 25, 50] as const;

export const difficultyTones: Readonly<Record<string, Tone>> = Object.freeze({ Easy: 'green', Standard: 'amber', Hard: 'red' });

/** The tone of a question's difficulty; a missing or unknown one is drawn amber. */
export const difficultyTone = (difficulty: unknown): Tone => (typeof difficulty === 'string' && difficultyTones[difficulty]) || 'amber';

export const toneClass = (tone: Tone) => `qx-tone--${tone}`;

export type DetailSection = 'why' | 'points' | 'sample' | 'followups' | 'notes';
export const detailSections: readonly { value: DetailSection; label: string }[] = Object.freeze([
  { value: 'why', label: 'Why they ask' },
  { value: 'points', label: 'Strong answer covers' },
  { value: 'sample', label: 'Sample answer' },
  { value: 'followups', label: 'Follow-ups' },
  { value: 'notes', label: 'Your notes' },
]);

export interface QuestionSetup {
  title: string;
  company: string;
  jd: string;
  jobUrl: string;
  stage: string;
  type: string;
  level: string;
  difficulty: string;
  resume: 'profile' | 'upload';
  tailor: boolean;
  count: number;
  mix: CategoryValue[];
  focusSkills: string[];
  coding: boolean;
  systemDesign: boolean;
  language: string;
  avoidPrevious: boolean;
}

export const defaultSetup: Readonly<QuestionSetup> = Object.freeze({
  title: '',
  company: '',
  jd: '',
  jobUrl: '',
  stage: 'Technical round',
  type: 'Mixed',
  level: 'Mid',
  difficulty: 'Standard',
  resume: 'profile',
  tailor: true,
  count: 50,
  mix: questionCategories.map((c) => c.value),
  focusSkills: [],
  coding: true,
  systemDesign: false,
  language: 'English',
  avoidPrevious: true,
});

/** A fresh setup with its own lists, so edits never reach the shared defaults. */
export const newSetup = (over: Partial<QuestionSetup> = {}): QuestionSetup => ({
  ...defaultSetup,
  mix: [...defaultSetup.mix],
  focusSkills: [],
  ...over,
});

export const sampleJob = Object.freeze({
  title: 'Senior Software Engineer',
  company: 'Lumora Pay',
  stage: 'Technical round',
  type: 'Mixed',
  level: 'Senior',
  difficulty: 'Standard',
  jd:
    'We are hiring a Senior Software Engineer to build the payment APIs that thousands of businesses rely on every day. ' +
    'You will design distributed services and own their reliability from first design to on-call. ' +
    'You will mentor engineers and work closely with product to shape what we build next. ' +
    'Experience with TypeScript and Go, SQL, cloud infrastructure and API design is required.',
});

export function categoryInfo(value: unknown): CategoryInfo {
  return questionCategories.find((c) => c.value === value) ?? questionCategories[0];
}

const KIND_CATEGORIES: Record<string, { category: CategoryValue; sub?: string }> = {
  coding: { category: 'technical', sub: 'Coding' },
  'system-design': { category: 'technical', sub: 'System design' },
  behavioral: { category: 'behavioral' },
  case: { category: 'situational', sub: 'Case' },
  cultural: { category: 'company' },
  technical: { category: 'technical' },
};

/** The category (and refining label) of a kind of question a generator names. */
export function categoryFromKind(kind: unknown): { category: CategoryValue; sub?: string } {
  const key = typeof kind === 'string' ? kind.toLowerCase() : '';
  return { ...(Object.hasOwn(KIND_CATEGORIES, key) ? KIND_CATEGORIES[key] : { category: 'role' as const }) };
}

// An acronym (AWS, .NET, C++) or a word with capitals inside (DevOps, iOS) keeps its letters.
const ACRONYM = /^[A-Z0-9.#+]{2,}$/;
const TWO_CAPITALS = /[A-Z].*[A-Z]/;

export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (!trimmed) return '';
  return trimmed
    .split(/\s+/)
    .map((word) => (ACRONYM.test(word) || TWO_CAPITALS.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

export const MIN_JD_CHARS = 80;

export function requiredFieldsDone(setup: Pick<QuestionSetup, 'title' | 'stage' | 'type' | 'jd'>): number {
  return [setup.title.trim() !== '', setup.stage !== '', setup.type !== '', setup.jd.trim().length >= MIN_JD_CHARS].filter(Boolean).length;
}

/** Seconds a set of this size takes to write, shown on the Generate button. */
export const estimateSeconds = (count: number): number => Math.round(8 + 0.9 * count);

export function nameHue(text: unknown): number {
  const lower = (typeof text === 'string' ? text : '').toLowerCase();
  let h = 17;
  for (let i = 0; i < lower.length; i += 1) h = (31 * h + lower.charCodeAt(i)) % 360;
  return h;
}

export function initialsOf(text: unknown): string {
  const words = (typeof text === 'string' ? text : '').trim().split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return initials || '?';
}

export interface RunNumbered {
  displayTitle: string;
  displayCompany: string;
  run: number | null;
}

interface SetKeyFields {
  id: number;
  title: string;
  company?: string | null;
  createdAt: string;
}

const setKey = (s: SetKeyFields) => `${s.title.trim().toLowerCase()}|${(s.company ?? '').trim().toLowerCase()}`;

/** Display fields for each set, and run numbers where one title and company repeat. */
export function withRunNumbers<T extends SetKeyFields>(sets: readonly T[]): (T & RunNumbered)[] {
  // Array sort is stable, so sets created at the same moment keep their list order.
  const oldestFirst = [...sets].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  const idsByKey = new Map<string, number[]>();
  for (const s of oldestFirst) {
    const key = setKey(s);
    const ids = idsByKey.get(key);
    if (ids) ids.push(s.id);
    else idsByKey.set(key, [s.id]);
  }
  return sets.map((s) => {
    const ids = idsByKey.get(setKey(s)) ?? [];
    return { ...s, displayTitle: titleCase(s.title), displayCompany: titleCase(s.company ?? ''), run: ids.length > 1 ? ids.indexOf(s.id) + 1 : null };
  });
}
