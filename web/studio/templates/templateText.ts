// What a template shows of a resume, as text: blank rules, links without their scheme, the
// contact parts, which sections render at all, and the texts of an entry. DOM-free: the
// plain-text export reads the same rules.
import {
  formatDateRange,
  sectionTypes,
  type ResumeBasics,
  type ResumeContent,
  type ResumeItem,
  type ResumeSection,
  type SectionType,
} from '../../../common/resume/schema.ts';

export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const isBlank = (v: unknown): boolean => asText(v).trim() === '';
const joinFilled = (parts: unknown[], sep: string) => parts.map(asText).filter((p) => p.trim() !== '').join(sep);

export function displayLink(link: unknown): string {
  return asText(link).replace(/^https?:\/\//, '').replace(/^www\./, '').replace(/\/$/, '');
}

const EMAIL = /^[^\s@<>()"]+@[^\s@<>()"]+\.[^\s@<>()"]+$/;

/** Where a link a resume shows points: the web address (https:// added when it has no scheme), or null for anything but http(s). */
export function webHref(link: unknown): string | null {
  const s = asText(link).trim();
  if (!s || /\s/.test(s)) return null;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(s) ? s : `https://${s}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface ContactPart {
  text: string;
  /** The part as a link (mail or web), or null when it is plain text. */
  href: string | null;
}

/** The contact line's parts, each with where it links to, so a printed file keeps working links. */
export function contactLinks(basics: ResumeBasics): ContactPart[] {
  const email = asText(basics.email).trim();
  return [
    { text: asText(basics.location), href: null },
    { text: asText(basics.phone), href: null },
    { text: asText(basics.email), href: EMAIL.test(email) ? `mailto:${email}` : null },
    { text: displayLink(basics.linkedin), href: webHref(basics.linkedin) },
    { text: displayLink(basics.website), href: webHref(basics.website) },
  ].filter((p) => p.text.trim() !== '');
}

export function contactParts(basics: ResumeBasics): string[] {
  return contactLinks(basics).map((p) => p.text);
}

// Only raster images are shown: an SVG data address can carry script and outside references.
const PHOTO_ADDRESS = /^data:image\/(jpeg|png|webp)[;,]/;

export function shownPhoto(basics: ResumeBasics): string | null {
  return basics.showPhoto === true && PHOTO_ADDRESS.test(asText(basics.photo)) ? basics.photo : null;
}

export const sidebarSectionTypes: readonly SectionType[] = ['skills', 'languages', 'certifications', 'interests', 'awards'];

const hasBulletText = (item: ResumeItem) => (Array.isArray(item.bullets) ? item.bullets : []).some((b) => !isBlank(b?.text));

function itemHasContent(section: ResumeSection, item: ResumeItem): boolean {
  const def = sectionTypes[section.type];
  if (!def) return false;
  if (def.kind === 'skills') return (Array.isArray(item.skills) ? item.skills : []).some((s) => !isBlank(s));
  if (def.kind === 'chips') return !isBlank(item.name);
  return def.fields.some((f) => !isBlank(item[f.k])) || hasBulletText(item);
}

export function visibleSections(resume: ResumeContent): ResumeSection[] {
  return (resume.sections ?? []).filter((s) => !s.hidden && (s.items ?? []).some((item) => itemHasContent(s, item)));
}

export const skillsOf = (item: ResumeItem): string[] => (Array.isArray(item.skills) ? item.skills : []).map(asText).filter((s) => s.trim() !== '');
export const bulletsOf = (item: ResumeItem) => (Array.isArray(item.bullets) ? item.bullets : []).filter((b) => !isBlank(b?.text));

export interface EntryTexts {
  primary: string;
  secondary: string;
  added: string;
  right: string;
  /** Where `right` links to, when it is the entry's link. */
  rightHref: string | null;
  extra: string;
  date: string;
}

export function entryTexts(type: SectionType, item: ResumeItem, dateFormat: string): EntryTexts {
  const f = (k: string) => asText(item[k]);
  const base = { primary: '', secondary: '', added: '', right: '', rightHref: null, extra: '', date: formatDateRange(item, dateFormat) };
  const link = { right: displayLink(item.link), rightHref: webHref(item.link) };
  switch (type) {
    case 'experience':
      return { ...base, primary: f('title'), secondary: f('company'), added: f('type') === 'Full-time' ? '' : f('type'), right: f('location') };
    case 'education':
      return { ...base, primary: joinFilled([item.degree, item.field], ', '), secondary: f('school'), added: isBlank(item.gpa) ? '' : `GPA ${f('gpa')}`, right: f('location') };
    case 'projects':
      return { ...base, primary: f('name'), secondary: joinFilled([item.role, item.tech], ' · '), ...link };
    case 'certifications':
      return { ...base, primary: f('name'), secondary: f('issuer'), ...link };
    case 'awards':
      return { ...base, primary: f('title'), secondary: f('issuer'), extra: f('details') };
    case 'publications':
      return { ...base, primary: f('title'), secondary: f('publisher'), ...link };
    case 'volunteer':
      return { ...base, primary: f('role'), secondary: f('org') };
    default:
      return { ...base, primary: f('title'), secondary: f('subtitle') };
  }
}

export { joinFilled };
