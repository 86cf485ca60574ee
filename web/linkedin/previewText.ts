// The texts the profile preview derives from a record: where LinkedIn cuts before "see more",
// the date lines of roles, the counter's level and the flags of what the draft changed.
import type { LinkedInProfile, LinkedInRole } from '../../common/linkedin/profileModel.ts';

export type PreviewScreen = 'desktop' | 'mobile';

/**
 * Character counts at which each text is cut per screen; null means that no cut is made there.
 */
export const seeMoreCutoffs: Readonly<Record<'about' | 'headline' | 'description', Readonly<Record<PreviewScreen, number | null>>>> = {
  about: { desktop: 265, mobile: 140 },
  headline: { desktop: null, mobile: 120 },
  description: { desktop: 200, mobile: 110 },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Turns "2018-06" into "Jun 2018". Anything else comes back trimmed but otherwise as written: a
 * bare "2018", free text, or a month outside 1 to 12 such as "2020-13", for which the table has no
 * entry.
 */
export function formatYearMonth(value: string | null | undefined): string {
  const v = (value ?? '').trim();
  const m = /^(\d{4})-(\d{1,2})$/.exec(v);
  if (!m) return v;
  const month = MONTHS[Number(m[2]) - 1];
  return month ? `${month} ${m[1]}` : v;
}

/**
 * Current wins over a stored end date. With one side blank the other stands alone without a dash,
 * and with both blank the line is empty.
 */
export function roleDateLine(role: Pick<LinkedInRole, 'start' | 'end' | 'current'>): string {
  const start = formatYearMonth(role.start);
  const end = role.current ? 'Present' : formatYearMonth(role.end);
  return start && end ? `${start} – ${end}` : start || end;
}

/**
 * Reads the year and, if present, the month from the start of the text. The caller chooses the
 * month for a bare year; text that does not begin with four digits gives null.
 */
const yearMonth = (value: string, missingMonth: number): [number, number] | null => {
  const m = /^(\d{4})(?:-(\d{1,2}))?/.exec(value.trim());
  return m ? [Number(m[1]), m[2] ? Number(m[2]) : missingMonth] : null;
};

/**
 * A bare start year counts from January and a bare end year through December, so 2014 to 2018 is
 * 60 months, "5 yrs". No readable start means no duration.
 */
export function roleDuration(role: Pick<LinkedInRole, 'start' | 'end' | 'current'>, today: Date = new Date()): string {
  const start = yearMonth(role.start ?? '', 1);
  if (!start) return '';
  const now: [number, number] = [today.getFullYear(), today.getMonth() + 1];
  // A current role, a blank end and an unreadable end all run to today.
  const end = role.current || !(role.end ?? '').trim() ? now : yearMonth(role.end, 12) ?? now;
  // Both the first and the last month count.
  const months = Math.max(1, 12 * end[0] + end[1] - (12 * start[0] + start[1]) + 1);
  // June 2018 to February 2021 is 33 months: 2 years, 9 left over. A zero part is dropped below,
  // and the floor of one month above keeps the text from ending up empty.
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return [years ? `${years} yr${years > 1 ? 's' : ''}` : '', rest ? `${rest} mo${rest > 1 ? 's' : ''}` : ''].filter(Boolean).join(' ');
}

/** A headline as a phone shows it: cut at the mobile limit, with an ellipsis. */
export function mobileHeadline(headline: string): string {
  // The table's type allows null for any cutoff, hence the assertion; the mobile headline must
  // keep a number.
  const at = seeMoreCutoffs.headline.mobile!;
  return headline.length > at ? `${headline.slice(0, at).trimEnd()}…` : headline;
}

export type CounterLevel = 'ok' | 'mid' | 'low';
/**
 * Both comparisons are strict, so a text exactly at the limit is still mid; low means over it.
 */
export const counterLevel = (n: number, max: number): CounterLevel => (n > max ? 'low' : n > 0.92 * max ? 'mid' : 'ok');

export interface ChangeFlags {
  headline: boolean;
  about: boolean;
  experience: boolean;
  skills: boolean;
  photo: boolean;
  openToWork: boolean;
}

/**
 * Undefined becomes null first, so a missing value and a null one compare as equal.
 */
const json = (v: unknown) => JSON.stringify(v ?? null);

/**
 * Compares the draft with its base by content. Arrays are compared in order, so moving a role or a
 * skill counts as a change, and so does pinning a skill.
 */
export function changeFlags(base: LinkedInProfile, work: LinkedInProfile): ChangeFlags {
  // Only these three fields of a role decide its flag; a new company, place or date does not raise
  // it.
  const roles = (p: LinkedInProfile) => p.experience.map((r) => [r.title, r.description, r.skills]);
  return {
    headline: base.basics.headline !== work.basics.headline,
    about: base.about !== work.about,
    experience: json(roles(base)) !== json(roles(work)),
    skills: json(base.skills) !== json(work.skills),
    photo: base.basics.photo !== work.basics.photo || json(base.banner) !== json(work.banner),
    openToWork: json(base.openToWork) !== json(work.openToWork),
  };
}

export const countChanges = (flags: ChangeFlags) => Object.values(flags).filter(Boolean).length;

/** Only web addresses become links; anything else stays text. */
export const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url.trim());

/** The profile as plain text, section by section, for a copy the user keeps. */
export function profileText(profile: LinkedInProfile): string {
  // Trims the parts and drops blank ones, so the blocks below can pass fields without checking
  // them first.
  const lines = (...parts: (string | undefined)[]) => parts.map((p) => (p ?? '').trim()).filter(Boolean);
  const { basics } = profile;
  const blocks: string[][] = [lines(basics.name, basics.headline, basics.location, basics.website)];
  if (profile.about.trim()) blocks.push(['About', profile.about.trim()]);
  // Takes one list of lines per entry. Entries without lines disappear, and a section with none
  // left writes no title.
  const section = (title: string, items: string[][]) => {
    const filled = items.map((item) => item.join('\n')).filter(Boolean);
    if (filled.length) blocks.push([title, filled.join('\n\n')]);
  };
  section(
    'Experience',
    profile.experience.map((r) => lines([r.title, r.company].filter((p) => p.trim()).join(' · '), roleDateLine(r), r.description, r.skills.join(', '))),
  );
  // Education dates are written as stored, "2018-09 – 2022-05", without the month names that roles
  // get.
  section(
    'Education',
    profile.education.map((e) => lines(e.school, [e.degree, e.field].filter((p) => p.trim()).join(', '), [e.start, e.end].filter((p) => p.trim()).join(' – '))),
  );
  // The names form one comma-separated line, so the whole list counts as a single entry.
  section('Skills', [lines(profile.skills.map((s) => s.name).filter((n) => n.trim()).join(', '))]);
  section('Certifications', profile.certifications.map((c) => lines([c.name, c.issuer].filter((p) => p.trim()).join(' · '), c.date, c.url)));
  section('Featured', profile.featured.map((f) => lines(f.title, f.url, f.description)));
  return blocks
    .filter((b) => b.length)
    .map((b) => b.join('\n'))
    .join('\n\n');
}
