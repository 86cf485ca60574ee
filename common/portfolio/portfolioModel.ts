// The portfolio draft, version 1, and the tables the studio, the renderer and the published page
// read. Pure: no storage, no requests. The draft store compares drafts by their JSON text, so
// every record made here lists its members in one fixed order.

export { reservedSlugs, slugify, validateSlug } from '../http/addresses.ts';

export type SectionKey = 'about' | 'experience' | 'projects' | 'skills' | 'education' | 'certifications';
export type StatKey = 'years' | 'companies' | 'projects' | 'technologies';
export type FontPairing = 'default' | 'editorial' | 'modern' | 'technical' | 'classic';
export type Density = 'comfortable' | 'compact';
export type Corners = 'template' | 'square';
export type StyleId =
  | 'minimal' | 'studio' | 'dark' | 'elegant' | 'creative' | 'executive'
  | 'neon' | 'aurora' | 'brutalist' | 'chronicle' | 'blueprint' | 'broadsheet';
export type StyleTag = 'Light' | 'Dark' | 'Minimal' | 'Creative' | 'Corporate' | 'Developer';
export type PreviewDevice = 'desktop' | 'tablet' | 'mobile';

export interface PortfolioTheme {
  /** Null: the style's own accent; otherwise "#" and six hex digits. */
  accent: string | null;
  fonts: FontPairing;
  density: Density;
  corners: Corners;
}

export interface PortfolioRole {
  position: string;
  company: string;
  duration: string;
  location: string;
  description: string;
}

export interface PortfolioProject {
  name: string;
  description: string;
  /** Separated by ", ". */
  technologies: string;
  link: string;
  github: string;
  image: string;
}

export interface PortfolioDegree {
  degree: string;
  field: string;
  institution: string;
  year: string;
}

export interface PortfolioContent {
  fullName: string;
  jobTitle: string;
  location: string;
  professionalSummary: string;
  avatarUrl: string;
  /** Separated by ", ". */
  skills: string;
  /** Separated by ", ". */
  certifications: string;
  workExperience: PortfolioRole[];
  projects: PortfolioProject[];
  education: PortfolioDegree[];
  email: string;
  phone: string;
  linkedIn: string;
  github: string;
  portfolio: string;
  /** Greater than 0, or null. */
  yearsExperience: number | null;
  currentEmployer: string;
}

export interface ContactOptions {
  showEmail: boolean;
  showPhone: boolean;
}

export interface StatOptions {
  hidden: StatKey[];
  /** Values typed in place of the counted ones. */
  override: Partial<Record<StatKey, string>>;
}

export interface SectionOptions {
  /** Empty: the renderer's own order. */
  order: SectionKey[];
  hidden: SectionKey[];
}

export interface PortfolioDraft {
  v: 1;
  template: StyleId;
  theme: PortfolioTheme;
  content: PortfolioContent;
  /** While `on`, the content follows the profile; `at` is the last refresh (ISO 8601). */
  sync: { on: boolean; at: string | null };
  sections: SectionOptions;
  stats: StatOptions;
  contact: ContactOptions;
}

/** The draft's choices the renderer applies; the record and each member may be absent. */
export interface RendererOptions {
  contact?: Partial<ContactOptions>;
  stats?: Partial<StatOptions>;
  sections?: Partial<SectionOptions>;
  theme?: Partial<PortfolioTheme>;
}

export const sectionKeys: readonly SectionKey[] = ['about', 'experience', 'projects', 'skills', 'education', 'certifications'];

export const sectionMeta: Readonly<Record<SectionKey, { label: string; note: string }>> = {
  about: { label: 'About', note: 'Your summary' },
  experience: { label: 'Experience', note: 'Roles and what you did' },
  projects: { label: 'Projects', note: 'Work you can show' },
  skills: { label: 'Skills', note: 'Grouped automatically' },
  education: { label: 'Education', note: 'Degrees and schools' },
  certifications: { label: 'Certifications', note: 'Credentials' },
};

export const statKeys: readonly { key: StatKey; label: string }[] = [
  { key: 'years', label: 'Years of experience' },
  { key: 'companies', label: 'Companies' },
  { key: 'projects', label: 'Projects' },
  { key: 'technologies', label: 'Technologies' },
];

export interface PortfolioStyle {
  id: StyleId;
  name: string;
  tagline: string;
  tags: readonly StyleTag[];
}

/** The twelve styles, in gallery order. */
export const portfolioStyles: readonly PortfolioStyle[] = [
  { id: 'minimal', name: 'Minimal', tagline: 'Swiss numbered index', tags: ['Light', 'Minimal', 'Developer'] },
  { id: 'studio', name: 'Studio', tagline: 'Editorial feature spreads', tags: ['Light', 'Creative'] },
  { id: 'dark', name: 'Dark Pro', tagline: 'Dark app window + rail', tags: ['Dark', 'Developer'] },
  { id: 'elegant', name: 'Elegant', tagline: 'Lookbook index', tags: ['Light', 'Minimal', 'Creative'] },
  { id: 'creative', name: 'Creative', tagline: 'Pinboard, taped & tilted', tags: ['Light', 'Creative'] },
  { id: 'executive', name: 'Executive', tagline: 'Ink dossier, brass rules', tags: ['Dark', 'Corporate'] },
  { id: 'neon', name: 'Neon', tagline: 'Terminal session', tags: ['Dark', 'Developer'] },
  { id: 'aurora', name: 'Aurora', tagline: 'Soft gradient, glass cards', tags: ['Light', 'Creative'] },
  { id: 'brutalist', name: 'Brutalist', tagline: 'Hard grid, raw type', tags: ['Light', 'Creative'] },
  { id: 'chronicle', name: 'Chronicle', tagline: 'One dated spine', tags: ['Light', 'Corporate'] },
  { id: 'blueprint', name: 'Blueprint', tagline: 'Drafting sheet', tags: ['Dark', 'Developer'] },
  { id: 'broadsheet', name: 'Broadsheet', tagline: 'Newsprint columns', tags: ['Light', 'Corporate'] },
];

export const styleTags: readonly StyleTag[] = ['Light', 'Dark', 'Minimal', 'Creative', 'Corporate', 'Developer'];

export const previewDevices: readonly { value: PreviewDevice; label: string; width: number; height: number }[] = [
  { value: 'desktop', label: 'Desktop', width: 1440, height: 900 },
  { value: 'tablet', label: 'Tablet', width: 834, height: 1112 },
  { value: 'mobile', label: 'Mobile', width: 390, height: 844 },
];

export const accentSwatches: readonly string[] = ['#7c3aed', '#2563eb', '#0891b2', '#059669', '#ca8a04', '#ea580c', '#dc2626', '#db2777'];

export const fontPairings: readonly { value: FontPairing; label: string }[] = [
  { value: 'default', label: 'Template' },
  { value: 'editorial', label: 'Editorial' },
  { value: 'modern', label: 'Modern' },
  { value: 'technical', label: 'Technical' },
  { value: 'classic', label: 'Classic' },
];

/** The catalogue row of an id; Minimal for an unknown or empty one. */
export function styleById(id: string | null | undefined): PortfolioStyle {
  return portfolioStyles.find((s) => s.id === id) ?? portfolioStyles[0];
}

// Fragments are looked for anywhere in the title, so short ones also match inside longer words
// ("ui" in Recruiter, "coo" in coordinator): the rows are tried in order and the first wins.
const styleSuggestions: readonly [pattern: RegExp, styles: readonly StyleId[]][] = [
  [/engineer|developer|programmer|devops|sre|architect|software|backend|frontend|full.?stack|\.net|java|python/i, ['dark', 'minimal', 'neon']],
  [/design|ux|ui|product designer|art|creative|brand|illustrat|photograph/i, ['studio', 'elegant', 'creative']],
  [/director|vp|vice president|head of|chief|cto|ceo|coo|executive|manager|lead|partner/i, ['executive', 'broadsheet', 'chronicle']],
  [/data|analyst|scientist|research|finance|consult/i, ['minimal', 'chronicle', 'blueprint']],
  [/market|sales|content|writer|journal|communications|pr\b/i, ['broadsheet', 'studio', 'aurora']],
];
const fallbackStyles: readonly StyleId[] = ['minimal', 'studio', 'chronicle'];

/** Three style ids that suit a job title. */
export function suggestStyles(jobTitle = ''): StyleId[] {
  const row = styleSuggestions.find(([pattern]) => pattern.test(jobTitle ?? ''));
  return [...(row ? row[1] : fallbackStyles)];
}

/** The address of a published page: the base without trailing "/", then the slug; empty for no slug. */
export function publicPortfolioUrl(slug: string, base: string): string {
  if (!slug) return '';
  return `${base.replace(/\/+$/, '')}/${slug}`;
}

/** One line of at most `max` characters, cut at a word and ended with "…" when it is longer. */
export function clipText(text: string | null | undefined, max: number): string {
  const line = (text ?? '').replace(/\s+/g, ' ').trim();
  if (line.length <= max) return line;
  const head = line.slice(0, Math.max(0, max - 1));
  const lastBlank = head.lastIndexOf(' ');
  return `${lastBlank >= 0 ? head.slice(0, lastBlank).trimEnd() : head}…`;
}

/** The search-engine title and description used when the user gives none. */
export function seoDefaults(content?: Partial<PortfolioContent> | null): { title: string; description: string } {
  const c = content ?? {};
  const name = c.fullName || 'Portfolio';
  const title = c.jobTitle ? `${name} — ${c.jobTitle}` : name;
  if (c.professionalSummary) return { title, description: clipText(c.professionalSummary, 160) };
  const sentence = `${name}${c.jobTitle ? `, ${c.jobTitle}` : ''}${c.location ? ` in ${c.location}` : ''}. Experience, projects and skills.`;
  return { title, description: clipText(sentence, 160) };
}

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text field as text: missing or null is empty, other values their text form. */
const asText = (v: unknown): string => (v == null ? '' : String(v));
const asJoined = (v: unknown): string => (Array.isArray(v) ? v.map(asText).join(', ') : asText(v));

function entriesOf<T>(v: unknown, map: (entry: Loose) => T): T[] {
  return Array.isArray(v) ? v.map((entry) => map(isRecord(entry) ? entry : {})) : [];
}

/** Draft content from a profile record (or anything with the same field names); other fields are dropped. */
export function profileToPortfolioContent(profile?: object | null): PortfolioContent {
  const p: Loose = isRecord(profile) ? profile : {};
  const years = Number(p.yearsExperience);
  return {
    fullName: asText(p.fullName),
    jobTitle: asText(p.jobTitle),
    location: asText(p.location),
    professionalSummary: asText(p.professionalSummary),
    avatarUrl: asText(p.avatarUrl),
    skills: asJoined(p.skills),
    certifications: asJoined(p.certifications),
    workExperience: entriesOf(p.workExperience, (e) => ({
      position: asText(e.position),
      company: asText(e.company),
      duration: asText(e.duration),
      location: asText(e.location),
      description: asText(e.description),
    })),
    projects: entriesOf(p.projects, (e) => ({
      name: asText(e.name),
      description: asText(e.description),
      technologies: asJoined(e.technologies),
      link: asText(e.link),
      github: asText(e.github),
      image: asText(e.image),
    })),
    education: entriesOf(p.education, (e) => ({
      degree: asText(e.degree),
      field: asText(e.field),
      institution: asText(e.institution),
      year: asText(e.year),
    })),
    email: asText(p.email),
    phone: asText(p.phone),
    linkedIn: asText(p.linkedIn),
    github: asText(p.github),
    portfolio: asText(p.portfolio),
    yearsExperience: years > 0 ? years : null,
    currentEmployer: asText(p.currentEmployer),
  };
}

/** A new draft of the given style, its content taken from the profile and following it. */
export function createPortfolioDraft(profile?: object | null, template: StyleId = 'minimal'): PortfolioDraft {
  return {
    v: 1,
    template,
    theme: { accent: null, fonts: 'default', density: 'comfortable', corners: 'template' },
    content: profileToPortfolioContent(profile),
    sync: { on: true, at: new Date().toISOString() },
    sections: { order: [], hidden: [] },
    stats: { hidden: [], override: {} },
    contact: { showEmail: true, showPhone: false },
  };
}

/** The renderer's options of a draft: its own members, not copies. */
export function draftRenderOptions(draft: PortfolioDraft): RendererOptions {
  return { contact: draft.contact, stats: draft.stats, sections: draft.sections, theme: draft.theme };
}
