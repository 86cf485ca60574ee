// The parts of the resume document that the score and the keyword tools read, described
// structurally so that any resume record of the right shape can be scored, and the few
// facts of the document model they need (section kinds, headings, the ATS-safe templates,
// the bullet lint). The studio's resume model owns these; this file gives way to imports
// from it once both sit on one branch.
// Plain TypeScript without DOM: the local backend imports it too.

export interface ResumeBullet {
  id: string;
  text: string;
}

/** An item of any section: skill groups and chips use `name`/`skills`, others their fields. */
export interface ResumeItem {
  id: string;
  name?: string;
  skills?: string[];
  bullets?: ResumeBullet[];
  current?: boolean;
  [field: string]: unknown;
}

export interface ResumeSection {
  id: string;
  type: string;
  title: string;
  hidden: boolean;
  items: ResumeItem[];
}

export interface ResumeBasics {
  name: string;
  headline: string;
  email: string;
  phone: string;
  location: string;
  linkedin: string;
  website: string;
  photo?: string;
  showPhoto: boolean;
}

export interface ResumeMeta {
  template?: string;
  name?: string;
  dateFormat?: string;
  pageSize?: string;
  theme?: unknown;
}

export interface ResumeContent {
  v: number;
  basics: ResumeBasics;
  summary: string;
  sections: ResumeSection[];
  meta: ResumeMeta;
}

/** Makes a fresh id for a section or an item an edit creates. */
export type IdMaker = () => string;

interface SectionFacts {
  label: string;
  kind?: 'skills' | 'chips';
  bullets: boolean;
  /** Field giving an item's card heading, and the heading shown when it is empty. */
  heading?: [field: string, fallback: string];
  /** Field giving an item's sub-line. */
  sub?: string;
}

const sectionFacts: Record<string, SectionFacts> = {
  experience: { label: 'Work experience', bullets: true, heading: ['title', 'New role'], sub: 'company' },
  education: { label: 'Education', bullets: true, heading: ['degree', 'New entry'], sub: 'school' },
  skills: { label: 'Skills', kind: 'skills', bullets: false },
  projects: { label: 'Projects', bullets: true, heading: ['name', 'New project'], sub: 'tech' },
  certifications: { label: 'Certifications', bullets: false, heading: ['name', 'New certification'], sub: 'issuer' },
  awards: { label: 'Awards', bullets: false, heading: ['title', 'New award'], sub: 'issuer' },
  publications: { label: 'Publications', bullets: false, heading: ['title', 'New publication'], sub: 'publisher' },
  volunteer: { label: 'Volunteer', bullets: true, heading: ['role', 'New role'], sub: 'org' },
  languages: { label: 'Languages', bullets: false, heading: ['language', 'New language'], sub: 'level' },
  interests: { label: 'Interests', kind: 'chips', bullets: false },
  custom: { label: 'Custom section', bullets: true, heading: ['title', 'New entry'], sub: 'subtitle' },
};

export const sectionLabel = (type: string): string => sectionFacts[type]?.label ?? '';
export const sectionKind = (type: string): 'skills' | 'chips' | undefined => sectionFacts[type]?.kind;
export const sectionHasBullets = (type: string): boolean => sectionFacts[type]?.bullets ?? false;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An item's card heading and sub-line, the empty ones left out. */
export function itemHeadings(type: string, item: ResumeItem): string[] {
  const facts = sectionFacts[type];
  if (!facts?.heading) return [];
  const [field, fallback] = facts.heading;
  const heading = text(item[field]) || fallback;
  const sub = facts.sub ? text(item[facts.sub]) : '';
  return [heading, sub].filter((part) => part !== '');
}

/** Template ids and whether each is safe for applicant tracking systems. */
const templateAtsSafe: Record<string, boolean> = {
  classic: true,
  compact: true,
  modern: true,
  simple: true,
  executive: true,
  academic: true,
  creative: false,
};

/** true or false for a catalogue template, undefined for an id the catalogue lacks. */
export function templateIsAtsSafe(id: unknown): boolean | undefined {
  return typeof id === 'string' && Object.hasOwn(templateAtsSafe, id) ? templateAtsSafe[id] : undefined;
}

export interface BulletFinding {
  id: 'weak' | 'pronoun' | 'metric' | 'long' | 'repeat';
  label: string;
  tip: string;
}

const weakPhrases = [
  'responsible for', 'worked on', 'helped', 'assisted', 'involved in',
  'tasked with', 'duties included', 'participated in', 'handled', 'was part of',
];

const openingWord = (value: string): string => /^[a-z]+/.exec(value.trim().toLowerCase())?.[0] ?? '';

export function countOpeningVerbs(bullets: readonly { text: string }[] = []): Map<string, number> {
  const counts = new Map<string, number>();
  for (const bullet of bullets) {
    const word = openingWord(text(bullet.text));
    if (word) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  return counts;
}

export function lintBullet(raw: string, openingCounts: ReadonlyMap<string, number> = new Map()): BulletFinding[] {
  const value = raw.trim();
  if (!value) return [];
  const lower = value.toLowerCase();
  const found: BulletFinding[] = [];
  if (weakPhrases.some((p) => lower.startsWith(p) || lower.includes(` ${p} `))) {
    found.push({
      id: 'weak',
      label: 'Weak verb',
      tip: 'Start with a strong action verb — Led, Built, Cut, Grew — instead of “responsible for” or “helped”.',
    });
  }
  if (/\b(?:i|me|my|we|our|us)\b/i.test(value)) {
    found.push({ id: 'pronoun', label: 'Pronoun', tip: 'Resumes leave out “I”, “my” and “we” — start with the verb.' });
  }
  if (!/\d/.test(value) && value.length > 30) {
    found.push({ id: 'metric', label: 'No numbers', tip: 'Add a number if you have one — %, $, time saved, team size, volume.' });
  }
  if (value.length > 220) {
    found.push({ id: 'long', label: 'Over 2 lines', tip: 'Keep each bullet to one or two lines — split it or trim it.' });
  }
  const word = openingWord(value);
  if (word && (openingCounts.get(word) ?? 0) > 1) {
    found.push({
      id: 'repeat',
      label: `“${word[0].toUpperCase()}${word.slice(1)}” repeated`,
      tip: 'Vary the opening verbs within a role.',
    });
  }
  return found;
}
