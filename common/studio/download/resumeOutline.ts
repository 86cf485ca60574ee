// A resume as what prints, in reading order: the header, the contact line with its links
// and each visible section's entries. The file writers and the shared page read it, so a
// PDF, a DOCX and the view-only page hold the same text. DOM-free.
import { formatDateRange, sectionTypes, type ResumeContent, type ResumeItem } from '../../resume/schema.ts';

export interface OutlineLink {
  text: string;
  /** Only http(s) and mailto addresses; null when the text is not a safe address. */
  url: string | null;
}

export interface OutlineEntry {
  heading: string;
  sub: string;
  dates: string;
  link: OutlineLink | null;
  text: string;
  bullets: string[];
}

export interface OutlineSection {
  title: string;
  entries: OutlineEntry[];
}

export interface ResumeOutline {
  name: string;
  headline: string;
  contact: OutlineLink[];
  summary: string;
  sections: OutlineSection[];
}

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WEB = /^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)+([/?#][^\s]*)?$/i;

/** A link address for typed text: mailto for an e-mail, https for a bare host; nothing else. */
export function linkAddress(raw: string): string | null {
  const value = raw.trim();
  if (!value) return null;
  if (EMAIL.test(value)) return `mailto:${value}`;
  if (!WEB.test(value)) return null;
  return /^https?:\/\//i.test(value) ? value : `https://${value}`;
}

const linked = (text: string): OutlineLink => ({ text, url: linkAddress(text) });

/** The document without what its owner hid: hidden sections, and the photo unless shown. */
export function visibleResume(resume: ResumeContent): ResumeContent {
  const basics = resume.basics ?? ({} as ResumeContent['basics']);
  return {
    ...resume,
    basics: { ...basics, photo: basics.showPhoto ? basics.photo : '' },
    sections: (Array.isArray(resume.sections) ? resume.sections : []).filter((s) => !s.hidden),
  };
}

/**
 * The entry's heading as its owner typed it. The editor names an untitled entry ("New role"),
 * as the preview does not: a heading equal to that name which no field of the entry holds is
 * the editor's, and prints as nothing.
 */
function typedHeading(def: (typeof sectionTypes)[keyof typeof sectionTypes], item: ResumeItem): string {
  const heading = str(def.heading(item));
  const untitled = str(def.heading({ id: '' }));
  return heading === untitled && !Object.values(item).some((v) => str(v) === heading) ? '' : heading;
}

function entryOf(type: keyof typeof sectionTypes, item: ResumeItem, dateFormat: string): OutlineEntry | null {
  const def = sectionTypes[type] ?? sectionTypes.custom;
  const bullets = (Array.isArray(item.bullets) ? item.bullets : []).map((b) => str(b?.text)).filter(Boolean);
  if (def.kind === 'skills') {
    const skills = (Array.isArray(item.skills) ? item.skills : []).map(str).filter(Boolean);
    if (!skills.length) return null;
    return { heading: str(item.name), sub: '', dates: '', link: null, text: skills.join(', '), bullets: [] };
  }
  const typed = def.fields.some((f) => str(item[f.k])) ? typedHeading(def, item) : '';
  // What the preview shows besides the type's own heading and sub line: the field of study,
  // the GPA, a project's role and an employment type other than full-time.
  const heading = [typed, type === 'education' ? str(item.field) : ''].filter(Boolean).join(', ');
  const gpa = type === 'education' && str(item.gpa) ? `GPA ${str(item.gpa)}` : '';
  const employment = type === 'experience' && str(item.type) !== 'Full-time' ? str(item.type) : '';
  const sub = [type === 'projects' ? str(item.role) : '', def.sub(item), employment, gpa, str(item.location)].filter(Boolean).join(', ');
  const link = str(item.link) ? linked(str(item.link)) : null;
  const text = str(item.details);
  const dates = formatDateRange(item, dateFormat);
  if (!heading && !sub && !text && !bullets.length && !link) return null;
  return { heading, sub, dates, link, text, bullets };
}

export function resumeOutline(resume: ResumeContent): ResumeOutline {
  const shown = visibleResume(resume);
  const b = shown.basics;
  const dateFormat = str(shown.meta?.dateFormat) || 'MMM YYYY';
  const contact: OutlineLink[] = [];
  for (const key of ['email', 'phone', 'location', 'linkedin', 'website'] as const) {
    const value = str(b[key]);
    if (!value) continue;
    contact.push(key === 'phone' || key === 'location' ? { text: value, url: null } : linked(value));
  }
  const sections: OutlineSection[] = [];
  for (const section of shown.sections) {
    const type = (section.type in sectionTypes ? section.type : 'custom') as keyof typeof sectionTypes;
    const items = Array.isArray(section.items) ? section.items : [];
    let entries: OutlineEntry[];
    if (sectionTypes[type].kind === 'chips') {
      const chips = items.map((i) => str(i.name)).filter(Boolean);
      entries = chips.length ? [{ heading: '', sub: '', dates: '', link: null, text: chips.join(' · '), bullets: [] }] : [];
    } else {
      entries = items.map((i) => entryOf(type, i, dateFormat)).filter((e): e is OutlineEntry => e !== null);
    }
    if (entries.length) sections.push({ title: str(section.title) || sectionTypes[type].label, entries });
  }
  return { name: str(b.name), headline: str(b.headline), contact, summary: str(shown.summary), sections };
}
