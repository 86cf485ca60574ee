// Starts a LinkedIn profile from resume content, locally and without AI: what the resume
// does not hold stays empty.
import { buildSettings } from '../frame/buildSettings.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { newLinkedInProfile, newProfileItemId, profileLimits, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';

type Item = Record<string, unknown>;
/**
 * Null also has the type "object" and arrays do too, so both are ruled out before fields are read.
 */
const isItem = (v: unknown): v is Item => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Resume fields are read as unknown; whatever is not a string becomes empty text instead of
 * reaching the profile.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A name written all in capitals gets capital initials ("ANNE-MARIE O'NEIL" → "Anne-Marie O'Neil"). */
export function tameCapitals(name: string): string {
  // Only a name wholly in capitals is changed. A single small letter is enough to leave it alone,
  // and scripts without case, where both forms are equal, are left as they are.
  if (!/\p{L}/u.test(name) || name !== name.toUpperCase() || name === name.toLowerCase()) return name;
  // A letter counts as an initial at the start or after anything but a letter, digit or
  // underscore. Inner capitals cannot be recovered: "MCDONALD" becomes "Mcdonald".
  return name.toLowerCase().replace(/(^|[^\p{L}\p{N}_])(\p{L})/gu, (_m, before: string, letter: string) => before + letter.toUpperCase());
}

function customUrlOf(linkedin: string, prefix: string): string {
  // An empty prefix would be contained in any text, so it is ruled out first.
  if (!prefix || !linkedin.toLowerCase().includes(prefix.toLowerCase())) return '';
  return linkedin.trim().replace(/^https?:\/\//i, '').replace(/^www\./i, '');
}

/**
 * Joins the items of all visible sections of one type, in resume order, and skips sections or
 * items of the wrong shape.
 */
function itemsOf(resume: Partial<ResumeContent>, type: string): Item[] {
  const sections = Array.isArray(resume.sections) ? resume.sections : [];
  return sections
    .filter((s) => s && s.type === type && !s.hidden && Array.isArray(s.items))
    .flatMap((s): unknown[] => s.items)
    .filter(isItem);
}

const bulletTexts = (item: Item): string[] =>
  (Array.isArray(item.bullets) ? item.bullets : []).map((b) => text((b as { text?: unknown } | null)?.text)).filter((t) => t.trim() !== '');

/**
 * Builds on a new empty profile and fills in what the resume has, under new item ids. A missing
 * resume passes through the same steps and comes out empty but for the source and the import time.
 */
export function resumeToLinkedInProfile(resume?: Partial<ResumeContent> | null, source = 'resume', prefix = buildSettings.linkedInProfilePrefix): LinkedInProfile {
  const r: Partial<ResumeContent> = resume ?? {};
  const basics: Item = isItem(r.basics) ? r.basics : {};
  const p = newLinkedInProfile();
  p.basics = {
    ...p.basics,
    name: tameCapitals(text(basics.name)),
    headline: text(basics.headline),
    location: text(basics.location),
    website: text(basics.website),
    customUrl: customUrlOf(text(basics.linkedin), prefix),
  };
  p.about = text(r.summary);
  // A role needs a title or a company to be taken over. Its skills start empty, and current is set
  // only by a real true, not by a text such as "yes".
  p.experience = itemsOf(r, 'experience')
    .filter((i) => text(i.title) || text(i.company))
    .map((i) => ({
      id: newProfileItemId(),
      title: text(i.title),
      company: text(i.company),
      location: text(i.location),
      type: text(i.type),
      start: text(i.start),
      end: text(i.end),
      current: i.current === true,
      description: bulletTexts(i)
        .map((t) => `• ${t}`)
        .join('\n'),
      skills: [],
    }));
  p.education = itemsOf(r, 'education')
    .filter((i) => text(i.school) || text(i.degree))
    .map((i) => ({ id: newProfileItemId(), school: text(i.school), degree: text(i.degree), field: text(i.field), start: text(i.start), end: text(i.end) }));
  // Holds lower-case keys across all skill sections, while the profile keeps the first spelling:
  // "SQL" then "sql" adds one skill.
  const seen = new Set<string>();
  for (const item of itemsOf(r, 'skills')) {
    for (const name of Array.isArray(item.skills) ? item.skills : []) {
      // The limit is tested against the skills already added, so blanks and repeats do not use it
      // up.
      if (typeof name !== 'string' || !name.trim() || p.skills.length >= profileLimits.skills) continue;
      const key = name.toLowerCase();
      if (seen.has(key)) continue;
      seen.add(key);
      p.skills.push({ id: newProfileItemId(), name, pinned: false });
    }
  }
  p.certifications = itemsOf(r, 'certifications')
    .filter((i) => text(i.name))
    .map((i) => ({ id: newProfileItemId(), name: text(i.name), issuer: text(i.issuer), date: text(i.date), url: text(i.link) }));
  // Filtering before the slice gives the three places to the first projects that have a link.
  p.featured = itemsOf(r, 'projects')
    .filter((i) => text(i.link).trim())
    .slice(0, 3)
    .map((i) => {
      const link = text(i.link).trim();
      return {
        id: newProfileItemId(),
        kind: 'project' as const,
        title: text(i.name) || 'Project',
        url: /^https?:/i.test(link) ? link : `https://${link}`,
        description: bulletTexts(i)[0] ?? '',
      };
    });
  p.meta = { source, importedAt: new Date().toISOString() };
  return p;
}
