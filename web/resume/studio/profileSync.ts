// Which profile fields the open resume can fill in, and how each value is shown. The profile is
// written whole, so the sync lays the ticked fields over a fresh read of it.
import { formatDateRange, type ResumeContent } from '../../../common/resume/schema.ts';

/**
 * Work experience, education and projects are lists of flat string records; the other synced
 * fields, skills and certifications included, are plain text.
 */
export type ProfileValue = string | Record<string, string>[];
export type Profile = Record<string, unknown>;

export const profileSyncFields = [
  ['fullName', 'Name'],
  ['email', 'Email'],
  ['phone', 'Phone'],
  ['location', 'Location'],
  ['linkedIn', 'LinkedIn'],
  ['portfolio', 'Portfolio'],
  ['github', 'GitHub'],
  ['jobTitle', 'Job title'],
  ['professionalSummary', 'Summary'],
  ['skills', 'Skills'],
  ['workExperience', 'Work experience'],
  ['education', 'Education'],
  ['projects', 'Projects'],
  ['certifications', 'Certifications'],
] as const;
export type SyncKey = (typeof profileSyncFields)[number][0];

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const bulletText = (item: { bullets?: { text: string }[] }) => (item.bullets ?? []).map((b) => str(b.text).trim()).filter(Boolean).join('\n');

/**
 * Non-string values become empty strings, so an unfilled field still gets a key here and is
 * dropped later by offeredFields.
 */
export function resumeToProfile(resume: ResumeContent): Partial<Record<SyncKey, ProfileValue>> {
  const b = resume.basics;
  const shown = resume.sections.filter((s) => !s.hidden);
  // Sections of the same type are merged in resume order, and a hidden section adds nothing to the
  // profile.
  const of = (type: string) => shown.filter((s) => s.type === type).flatMap((s) => s.items);
  const website = str(b.website);
  // The website lands under one key, github or portfolio, and the other key stays absent from the
  // result, which is what the `key in mapped` test in offeredFields relies on.
  const onGithub = website.toLowerCase().includes('github.com');
  return {
    fullName: str(b.name),
    email: str(b.email),
    phone: str(b.phone),
    location: str(b.location),
    linkedIn: str(b.linkedin),
    ...(onGithub ? { github: website } : { portfolio: website }),
    jobTitle: str(b.headline),
    professionalSummary: str(resume.summary),
    skills: of('skills')
      .flatMap((g) => g.skills ?? [])
      .join(', '),
    workExperience: of('experience')
      .filter((i) => str(i.title) || str(i.company))
      .map((i) => ({ position: str(i.title), company: str(i.company), location: str(i.location), duration: formatDateRange(i, 'MMM YYYY'), description: bulletText(i) })),
    education: of('education')
      .filter((i) => str(i.degree) || str(i.school))
      .map((i) => ({ institution: str(i.school), degree: str(i.degree), field: str(i.field), year: (str(i.end) || str(i.start)).slice(0, 4) })),
    projects: of('projects')
      .filter((i) => str(i.name))
      .map((i) => ({ name: str(i.name), technologies: str(i.tech), link: str(i.link), description: bulletText(i) })),
    certifications: of('certifications')
      .map((i) => str(i.name).trim())
      .filter(Boolean)
      .join(', '),
  };
}

/**
 * Missing, null and blank text all compare as the same empty string, and outer spaces don't count:
 * ' a ' equals 'a'. Lists compare by their JSON, so entry order, key order and inner spaces do
 * count as a difference.
 */
const comparable = (v: unknown) => (Array.isArray(v) ? JSON.stringify(v) : JSON.stringify(v == null ? '' : String(v).trim()));
const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : String(v ?? '').trim() !== '');

export interface OfferedField {
  key: SyncKey;
  label: string;
  value: ProfileValue;
}

/** Fields the mapping produced, filled on the resume and different from the profile. */
export function offeredFields(resume: ResumeContent, profile: Profile): OfferedField[] {
  const mapped = resumeToProfile(resume);
  // Order follows profileSyncFields. The filled test keeps a blank resume field from being
  // offered, so a sync can't wipe what the profile already has.
  return profileSyncFields
    .filter(([key]) => key in mapped && filled(mapped[key]) && comparable(mapped[key]) !== comparable(profile[key]))
    .map(([key, label]) => ({ key, label, value: mapped[key]! }));
}

export function shownValue(value: unknown): string {
  if (Array.isArray(value)) {
    if (value.length === 0) return 'None';
    // An entry is named by its position, else its degree, else its name; nameless entries are
    // skipped before the cut to three.
    const names = value
      .map((e: Record<string, unknown>) => str(e?.position) || str(e?.degree) || str(e?.name))
      .filter(Boolean)
      .slice(0, 3);
    // The ellipsis goes by the entry count: four entries A, B, C, D read '4 entries: A, B, C…'.
    return `${value.length} entr${value.length === 1 ? 'y' : 'ies'}: ${names.join(', ')}${value.length > 3 ? '…' : ''}`;
  }
  return String(value ?? '').trim() || '—';
}

/** The record to save: a fresh read of the profile (its resume file name kept) with only the ticked fields laid over it. */
export function profileToSave(fresh: Profile, offered: readonly OfferedField[], ticked: ReadonlySet<SyncKey>): Profile {
  // Copying first leaves the caller's fresh read unchanged and carries over keys the sync knows
  // nothing about.
  const next: Profile = { ...fresh };
  for (const f of offered) if (ticked.has(f.key)) next[f.key] = f.value;
  return next;
}
