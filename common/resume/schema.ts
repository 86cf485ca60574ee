// The version-1 resume document: its shape, the section types with their fields and
// headings, constructors and month formatting. The backend reads the same shape with every
// save, AI action and export.

export interface ResumeBasics {
  name: string;
  headline: string;
  email: string;
  phone: string;
  location: string;
  linkedin: string;
  website: string;
  photo: string;
  showPhoto: boolean;
}

export interface Bullet {
  id: string;
  text: string;
}

/** One entry of a section: a skill group, an interest chip, or a record of the type's fields. */
export interface ResumeItem {
  /**
   * Spelling fixes find an entry by this id, so it must stay the same when the entry is edited.
   */
  id: string;
  name?: string;
  skills?: string[];
  /**
   * Only the value true counts as ongoing; it makes the date range end in Present whatever the end
   * field holds.
   */
  current?: boolean;
  bullets?: Bullet[];
  /**
   * TypeScript requires the index signature to cover the types of the named properties too, hence
   * the wide union. Readers narrow a value first, as text() below does for strings.
   */
  [field: string]: string | boolean | string[] | Bullet[] | undefined;
}

/**
 * The sectionTypes table is a Record over this union, so a new name does not compile until it has
 * a definition there. The default and optional lists further down are plain arrays and have to be
 * extended by hand.
 */
export type SectionType =
  | 'experience'
  | 'education'
  | 'skills'
  | 'projects'
  | 'certifications'
  | 'awards'
  | 'publications'
  | 'volunteer'
  | 'languages'
  | 'interests'
  | 'custom';

export interface ResumeSection {
  id: string;
  type: SectionType;
  title: string;
  hidden: boolean;
  items: ResumeItem[];
}

/**
 * formatMonth compares these strings literally and does not parse them as patterns, so a new
 * format needs its own branch there.
 */
export type DateFormat = 'MMM YYYY' | 'MM/YYYY' | 'YYYY';

export interface ResumeTheme {
  font?: string;
  accent?: string;
  header?: string;
  size?: number;
  leading?: number;
  margin?: string;
  spacing?: string;
  bullet?: string;
}

export interface ResumeMeta {
  name: string;
  /**
   * The union with string lets a stored document hold a format outside DateFormat; formatMonth
   * then treats it like 'MMM YYYY'.
   */
  dateFormat: DateFormat | string;
  template: string;
  pageSize: 'letter' | 'a4' | string;
  /**
   * Absent in a new resume, and each key inside is optional as well, so readers must cope with a
   * theme that sets only some of them.
   */
  theme?: ResumeTheme;
}

export interface ResumeContent {
  /**
   * The literal type makes a document of another version a compile error wherever ResumeContent is
   * expected.
   */
  v: 1;
  basics: ResumeBasics;
  summary: string;
  sections: ResumeSection[];
  meta: ResumeMeta;
}

// ---------------------------------------------------------------- ids

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Eight random characters of digits and lower-case letters. */
export function newId(): string {
  // One random byte is drawn per character. The remainder keeps the index inside the 36
  // characters: byte 200 gives 200 % 36 = 20, which is 'k'.
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

// ---------------------------------------------------------------- section types

export interface FieldDef {
  /**
   * The property name under which the value is stored on the item. It is part of the saved
   * document, so renaming it would leave existing values under the old name.
   */
  k: string;
  label: string;
  ph?: string;
  w?: 2;
  required?: boolean;
  type?: 'month' | 'select' | 'textarea';
  /**
   * Given in the table for the fields of type 'select'.
   */
  options?: readonly string[];
  /**
   * Marks an end date that may still be open. One such field is enough for newItem to add current:
   * false to the item.
   */
  present?: boolean;
}

export interface SectionTypeDef {
  label: string;
  icon: string;
  /**
   * When set, newItem returns a fixed small shape and never looks at fields or bullets.
   */
  kind?: 'skills' | 'chips';
  /**
   * Decides whether a new item starts with one empty bullet or has no bullets property at all.
   */
  bullets: boolean;
  entry?: string;
  fields: readonly FieldDef[];
  /**
   * Takes the whole item, because which field serves as the heading differs by type: the title for
   * a role, the degree for a school.
   */
  heading: (item: ResumeItem) => string;
  sub: (item: ResumeItem) => string;
}

/**
 * Item fields may be booleans, arrays or missing; anything but a string reads as empty, so the
 * callers below can work with strings alone.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Returns a reader for one field. The || also replaces an empty string, so a fresh role whose
 * title is '' is headed 'New role'.
 */
const pick = (key: string, fallback: string) => (item: ResumeItem) => text(item[key]) || fallback;
/**
 * Like pick but without a fallback: a missing value stays empty, so callers must expect ''.
 */
const member = (key: string) => (item: ResumeItem) => text(item[key]);
const none = () => '';

/**
 * The leading empty option matches the '' that newItem stores, so an untouched select still holds
 * one of its listed values.
 */
const EMPLOYMENT_TYPES = ['', 'Full-time', 'Part-time', 'Contract', 'Internship', 'Freelance'] as const;
const LANGUAGE_LEVELS = ['', 'Native', 'Fluent', 'Professional', 'Conversational', 'Basic'] as const;

// The employers the placeholders name, which the demo document works for.
export const SAMPLE_EMPLOYER = 'Lakeshore Federal Bank';
export const SAMPLE_COMPANY = 'Brightway Retail';

/**
 * The single source for labels, stored field names and headings; newItem and newSection build from
 * it. Types with a span use start and end, while certifications, awards, publications and custom
 * entries have one date, which formatDateRange falls back to. Skills and interests have no fields
 * and rely on kind instead.
 */
export const sectionTypes: Readonly<Record<SectionType, SectionTypeDef>> = {
  experience: {
    label: 'Work experience',
    icon: 'M3 7h18v13H3zM8 7V4h8v3',
    bullets: true,
    entry: 'role',
    fields: [
      { k: 'title', label: 'Job title', ph: 'e.g. Senior Data Analyst', w: 2, required: true },
      { k: 'company', label: 'Company', ph: `e.g. ${SAMPLE_EMPLOYER}`, w: 2, required: true },
      { k: 'location', label: 'Location', ph: 'e.g. Chicago, IL' },
      { k: 'type', label: 'Employment type', type: 'select', options: EMPLOYMENT_TYPES },
      { k: 'start', label: 'Start', type: 'month', required: true },
      { k: 'end', label: 'End', type: 'month', present: true },
    ],
    heading: pick('title', 'New role'),
    sub: member('company'),
  },
  education: {
    label: 'Education',
    icon: 'M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5',
    bullets: true,
    entry: 'school',
    fields: [
      { k: 'degree', label: 'Degree', ph: 'e.g. B.Tech', required: true },
      { k: 'field', label: 'Field of study', ph: 'e.g. Computer Science' },
      { k: 'school', label: 'School', ph: 'e.g. JNTU Hyderabad', w: 2, required: true },
      { k: 'location', label: 'Location', ph: 'e.g. Hyderabad, India' },
      { k: 'gpa', label: 'GPA', ph: 'Optional, e.g. 3.8/4.0' },
      { k: 'start', label: 'Start', type: 'month' },
      { k: 'end', label: 'End', type: 'month', present: true },
    ],
    heading: pick('degree', 'New entry'),
    sub: member('school'),
  },
  skills: {
    label: 'Skills',
    icon: 'M13 2 3 14h9l-1 8 10-12h-9z',
    kind: 'skills',
    bullets: false,
    fields: [],
    heading: none,
    sub: none,
  },
  projects: {
    label: 'Projects',
    icon: 'M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
    bullets: true,
    entry: 'project',
    fields: [
      { k: 'name', label: 'Project name', ph: 'e.g. Reconciliation Engine', w: 2, required: true },
      { k: 'role', label: 'Your role', ph: 'e.g. Lead developer' },
      { k: 'tech', label: 'Technologies', ph: 'e.g. .NET, Azure Service Bus' },
      { k: 'link', label: 'Link', ph: 'github.com/you/reconciliation-engine', w: 2 },
      { k: 'start', label: 'Start', type: 'month' },
      { k: 'end', label: 'End', type: 'month', present: true },
    ],
    heading: pick('name', 'New project'),
    sub: member('tech'),
  },
  certifications: {
    label: 'Certifications',
    icon: 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8.2 13.9 7 22l5-3 5 3-1.2-8.1',
    bullets: false,
    entry: 'certification',
    fields: [
      { k: 'name', label: 'Certification', ph: 'e.g. Azure Developer Associate', w: 2, required: true },
      { k: 'issuer', label: 'Issuer', ph: 'e.g. Microsoft' },
      { k: 'date', label: 'Date', type: 'month' },
      { k: 'link', label: 'Credential link', ph: 'Optional', w: 2 },
    ],
    heading: pick('name', 'New certification'),
    sub: member('issuer'),
  },
  awards: {
    label: 'Awards',
    icon: 'M8 21h8M12 17v4M7 4h10v5a5 5 0 0 1-10 0z',
    bullets: false,
    entry: 'award',
    fields: [
      { k: 'title', label: 'Award', ph: 'e.g. Employee of the Year', w: 2, required: true },
      { k: 'issuer', label: 'From', ph: `e.g. ${SAMPLE_COMPANY}` },
      { k: 'date', label: 'Date', type: 'month' },
      { k: 'details', label: 'Details', type: 'textarea', w: 2 },
    ],
    heading: pick('title', 'New award'),
    sub: member('issuer'),
  },
  publications: {
    label: 'Publications',
    icon: 'M4 19.5A2.5 2.5 0 0 1 6.5 17H20V3H6.5A2.5 2.5 0 0 0 4 5.5z',
    bullets: false,
    entry: 'publication',
    fields: [
      { k: 'title', label: 'Title', w: 2, required: true },
      { k: 'publisher', label: 'Publisher', ph: 'Journal, conference or site' },
      { k: 'date', label: 'Date', type: 'month' },
      { k: 'link', label: 'Link', w: 2 },
    ],
    heading: pick('title', 'New publication'),
    sub: member('publisher'),
  },
  volunteer: {
    label: 'Volunteer',
    icon: 'M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8L12 21l8.8-8.6a5.5 5.5 0 0 0 0-7.8z',
    bullets: true,
    entry: 'role',
    fields: [
      { k: 'role', label: 'Role', w: 2, required: true },
      { k: 'org', label: 'Organisation', w: 2, required: true },
      { k: 'start', label: 'Start', type: 'month' },
      { k: 'end', label: 'End', type: 'month', present: true },
    ],
    heading: pick('role', 'New role'),
    sub: member('org'),
  },
  languages: {
    label: 'Languages',
    icon: 'M5 8l6 6M4 14l6-6 2-3M2 5h12M7 2h1M22 22l-5-10-5 10M14 18h6',
    bullets: false,
    entry: 'language',
    fields: [
      { k: 'language', label: 'Language', required: true },
      { k: 'level', label: 'Level', type: 'select', options: LANGUAGE_LEVELS },
    ],
    heading: pick('language', 'New language'),
    sub: member('level'),
  },
  interests: {
    label: 'Interests',
    icon: 'M12 2l3 7h7l-5.5 4.5L18 21l-6-4-6 4 1.5-7.5L2 9h7z',
    kind: 'chips',
    bullets: false,
    fields: [],
    heading: none,
    sub: none,
  },
  custom: {
    label: 'Custom section',
    icon: 'M12 5v14M5 12h14',
    bullets: true,
    entry: 'entry',
    fields: [
      { k: 'title', label: 'Title', w: 2, required: true },
      { k: 'subtitle', label: 'Subtitle' },
      { k: 'date', label: 'Date', type: 'month' },
    ],
    heading: pick('title', 'New entry'),
    sub: member('subtitle'),
  },
};

/**
 * The order matters: newResume creates the sections in this sequence.
 */
export const defaultSectionTypes: readonly SectionType[] = ['experience', 'education', 'skills', 'projects', 'certifications'];
/**
 * Together with the default list this names each of the eleven section types once.
 */
export const optionalSectionTypes: readonly SectionType[] = ['awards', 'publications', 'volunteer', 'languages', 'interests', 'custom'];

// ---------------------------------------------------------------- constructors

export function newItem(type: SectionType): ResumeItem {
  // The steps below run from the special shapes to the general one, so a type with a kind never
  // reaches the field loop.
  const def = sectionTypes[type];
  // Skills have an empty field list, so the general path would produce an item without name and
  // skills.
  if (def.kind === 'skills') return { id: newId(), name: '', skills: [] };
  if (def.kind === 'chips') return { id: newId(), name: '' };
  const item: ResumeItem = { id: newId() };
  // Every declared field is present from the start as an empty string, selects and months
  // included, so a new item has the same keys as a filled one.
  for (const f of def.fields) item[f.k] = '';
  // Education, for example, has an end field marked present and gets the flag; certifications do
  // not, and the property stays absent.
  if (def.fields.some((f) => f.present)) item.current = false;
  // The bullet has its own id, apart from the item's, because bullets are addressed singly.
  if (def.bullets) item.bullets = [{ id: newId(), text: '' }];
  return item;
}

export function newSection(type: SectionType, title?: string): ResumeSection {
  // An empty title counts as none and takes the type's label. Only a skills section begins with an
  // item, one empty group; the others begin with an empty list.
  return {
    id: newId(),
    type,
    title: title || sectionTypes[type].label,
    hidden: false,
    items: type === 'skills' ? [newItem('skills')] : [],
  };
}

export function newResume(): ResumeContent {
  // Builds new objects and ids on each call, so two resumes share nothing that can be changed. The
  // arrow around newSection passes the type alone; handed over directly, map would also supply its
  // index as the title.
  return {
    v: 1,
    basics: { name: '', headline: '', email: '', phone: '', location: '', linkedin: '', website: '', photo: '', showPhoto: false },
    summary: '',
    sections: defaultSectionTypes.map((t) => newSection(t)),
    meta: { name: 'Base resume', dateFormat: 'MMM YYYY', template: 'classic', pageSize: 'letter' },
  };
}

// ---------------------------------------------------------------- dates

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Takes 'YYYY-MM' or a bare 'YYYY'. The result is empty only when there is no year to show.
 */
export function formatMonth(value: string | undefined, format: string = 'MMM YYYY'): string {
  if (!value) return '';
  // A bare year has no dash, so month is undefined and the next line returns the year in whatever
  // format was asked for.
  const [year, month] = value.split('-');
  if (month === undefined || format === 'YYYY') return year;
  // The month is copied as stored, so its leading zero survives: '2019-03' gives '03/2019'.
  if (format === 'MM/YYYY') return `${month}/${year}`;
  // Months count from one and the array from zero: '03' becomes index 2, 'Mar'. '2019-13' asks for
  // index 12, finds nothing, and falls back to '2019'.
  const name = MONTHS[Number(month) - 1];
  return name ? `${name} ${year}` : year;
}

export function formatDateRange(item: ResumeItem, format: string = 'MMM YYYY'): string {
  // text() turns a missing or non-string start into '', which formatMonth returns as ''.
  const start = formatMonth(text(item.start), format);
  // The flag is tested before the end date, so an end left over from earlier does not show once
  // the entry is current.
  const end = item.current === true ? 'Present' : formatMonth(text(item.end), format);
  // The dash appears only between two non-empty sides. With one side that side stands alone, and
  // with neither the single date is used, so { date: '2022-09' } gives 'Sep 2022'.
  if (start && end) return `${start} – ${end}`;
  return start || end || formatMonth(text(item.date), format);
}
