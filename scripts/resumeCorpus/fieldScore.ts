// Field-by-field scoring of a read resume against the fields written by hand for it. Texts are
// compared without case, spacing or dash forms mattering; dates as YYYY-MM, or YYYY where the
// page gives only the year; links without their scheme. An item the reader invented and a
// bullet it put in the wrong role count as missed fields, so misplacing costs as much as losing.
import type { ResumeContent, ResumeItem } from '../../common/resume/schema.ts';

export interface ExpectedRole {
  title: string;
  company: string;
  location?: string;
  /** YYYY-MM or YYYY. */
  start: string;
  /** YYYY-MM, YYYY or "present". */
  end: string;
  bullets: string[];
}

export interface ExpectedSchool {
  school: string;
  degree: string;
  field?: string;
  start?: string;
  end?: string;
}

export interface ExpectedResume {
  name: string;
  headline?: string;
  email?: string;
  phone?: string;
  location?: string;
  linkedin?: string;
  website?: string;
  summary?: string;
  roles?: ExpectedRole[];
  schools?: ExpectedSchool[];
  projects?: { name: string }[];
  /** Skill groups; a group without a name is a plain list. */
  skills?: { name?: string; skills: string[] }[];
  languages?: string[];
  certifications?: string[];
}

export type FieldKind =
  | 'name'
  | 'headline'
  | 'email'
  | 'phone'
  | 'location'
  | 'linkedin'
  | 'website'
  | 'summary'
  | 'role.title'
  | 'role.company'
  | 'role.location'
  | 'role.start'
  | 'role.end'
  | 'role.bullet'
  | 'role.extra'
  | 'school.school'
  | 'school.degree'
  | 'school.field'
  | 'school.start'
  | 'school.end'
  | 'school.extra'
  | 'project.name'
  | 'project.extra'
  | 'skill'
  | 'skill.group'
  | 'language'
  | 'certification';

export interface FieldResult {
  kind: FieldKind;
  ok: boolean;
  expected: string;
  got: string;
}

const DASHES = /[\u2010-\u2015\u2212]/g;

/** Text as compared: no case, one space, one dash form, no trailing stop. */
export function norm(s: unknown): string {
  return (typeof s === 'string' ? s : '')
    .normalize('NFKC')
    .replace(DASHES, '-')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.;,:]+$/, '')
    .toLowerCase();
}

/** A place as the set of its words, less the country: themes print "80205, Denver, CO (US)" for "Denver, CO 80205". */
const place = (s: unknown) =>
  [...new Set(norm(s).replace(/\bunited states\b/g, '').split(/[\s,()]+/))]
    .filter((w) => w && w !== 'us' && w !== 'usa')
    .sort()
    .join(' ');
const link = (s: unknown) =>
  norm(s)
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/+$/, '');
const digits = (s: unknown) => (typeof s === 'string' ? s.replace(/\D/g, '') : '');
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A read date against an expected one: the year alone where only the year is expected. */
export function sameDate(expected: string | undefined, item: ResumeItem, key: 'start' | 'end'): boolean {
  const want = (expected ?? '').trim().toLowerCase();
  const got = str(item[key]);
  if (key === 'end' && want === 'present') return item.current === true && !got;
  if (key === 'end' && item.current === true) return false;
  if (/^\d{4}$/.test(want)) return got.slice(0, 4) === want;
  return got === want;
}

const items = (content: ResumeContent, type: string): ResumeItem[] => content.sections.find((s) => s.type === type)?.items ?? [];
const bulletsOf = (item: ResumeItem) => (item.bullets ?? []).map((b) => b.text);

/**
 * Pairs each expected entry with the read entry that agrees with it most (in the page's order
 * when tied); an expected entry nothing agrees with is unmatched.
 */
function pair<E>(expected: E[], got: ResumeItem[], agreement: (e: E, g: ResumeItem) => number): (ResumeItem | undefined)[] {
  const used = new Set<number>();
  return expected.map((e) => {
    let best = -1;
    let bestScore = 0;
    got.forEach((g, i) => {
      if (used.has(i)) return;
      const score = agreement(e, g);
      if (score > bestScore) [best, bestScore] = [i, score];
    });
    if (best < 0) return undefined;
    used.add(best);
    return got[best];
  });
}

const overlap = (want: string[], got: string[]) => {
  const have = new Set(got.map(norm));
  return want.filter((w) => have.has(norm(w))).length;
};

/** Every expected field of one resume, scored. */
export function scoreResume(expected: ExpectedResume, content: ResumeContent): FieldResult[] {
  const out: FieldResult[] = [];
  const check = (kind: FieldKind, want: string | undefined, got: unknown, same: (a: unknown) => string = norm) => {
    if (want === undefined || want === '') return;
    out.push({ kind, ok: same(want) === same(got) && same(want) !== '', expected: want, got: str(got) });
  };
  const b = content.basics;
  check('name', expected.name, b.name);
  check('headline', expected.headline, b.headline);
  check('email', expected.email, b.email);
  check('phone', expected.phone, b.phone, digits);
  check('location', expected.location, b.location, place);
  check('linkedin', expected.linkedin, b.linkedin, link);
  check('website', expected.website, b.website, link);
  check('summary', expected.summary, content.summary);

  const roles = items(content, 'experience');
  const wantRoles = expected.roles ?? [];
  const rolePairs = pair(wantRoles, roles, (e, g) => {
    const same = (norm(e.title) === norm(g.title) ? 2 : 0) + (norm(e.company) === norm(g.company) ? 2 : 0) + (sameDate(e.start, g, 'start') ? 1 : 0);
    return same + overlap(e.bullets, bulletsOf(g)) / Math.max(1, e.bullets.length);
  });
  wantRoles.forEach((e, i) => {
    const g = rolePairs[i] ?? ({ id: '' } as ResumeItem);
    check('role.title', e.title, g.title);
    check('role.company', e.company, g.company);
    check('role.location', e.location, g.location, place);
    out.push({ kind: 'role.start', ok: sameDate(e.start, g, 'start'), expected: e.start, got: str(g.start) });
    out.push({ kind: 'role.end', ok: sameDate(e.end, g, 'end'), expected: e.end, got: g.current === true ? 'present' : str(g.end) });
    const got = bulletsOf(g);
    const want = new Set(e.bullets.map(norm));
    for (const bullet of e.bullets) out.push({ kind: 'role.bullet', ok: got.some((x) => norm(x) === norm(bullet)), expected: bullet, got: '' });
    // A bullet the role was given that is none of its own: lost from its role, or invented.
    for (const extra of got.filter((x) => !want.has(norm(x)))) out.push({ kind: 'role.bullet', ok: false, expected: '', got: extra });
  });
  for (const extra of roles.filter((r) => !rolePairs.includes(r))) out.push({ kind: 'role.extra', ok: false, expected: '', got: `${str(extra.title)} @ ${str(extra.company)}` });

  const schools = items(content, 'education');
  const wantSchools = expected.schools ?? [];
  const schoolPairs = pair(wantSchools, schools, (e, g) => (norm(e.school) === norm(g.school) ? 2 : 0) + (norm(e.degree) === norm(g.degree) ? 1 : 0) + (norm(e.field) !== '' && norm(e.field) === norm(g.field) ? 1 : 0) + (e.end && sameDate(e.end, g, 'end') ? 0.5 : 0));
  wantSchools.forEach((e, i) => {
    const g = schoolPairs[i] ?? ({ id: '' } as ResumeItem);
    check('school.school', e.school, g.school);
    check('school.degree', e.degree, g.degree);
    check('school.field', e.field, g.field);
    if (e.start) out.push({ kind: 'school.start', ok: sameDate(e.start, g, 'start'), expected: e.start, got: str(g.start) });
    if (e.end) out.push({ kind: 'school.end', ok: sameDate(e.end, g, 'end'), expected: e.end, got: g.current === true ? 'present' : str(g.end) });
  });
  for (const extra of schools.filter((s) => !schoolPairs.includes(s))) out.push({ kind: 'school.extra', ok: false, expected: '', got: `${str(extra.degree)} @ ${str(extra.school)}` });

  const projects = items(content, 'projects');
  const wantProjects = expected.projects ?? [];
  const projectPairs = pair(wantProjects, projects, (e, g) => (norm(e.name) === norm(g.name) ? 1 : 0));
  wantProjects.forEach((e, i) => check('project.name', e.name, projectPairs[i]?.name));
  for (const extra of projects.filter((p) => !projectPairs.includes(p))) out.push({ kind: 'project.extra', ok: false, expected: '', got: str(extra.name) });

  const groups = items(content, 'skills');
  const gotSkills = groups.flatMap((g) => g.skills ?? []).map(norm);
  const wantSkills = (expected.skills ?? []).flatMap((g) => g.skills);
  for (const skill of wantSkills) out.push({ kind: 'skill', ok: gotSkills.includes(norm(skill)), expected: skill, got: '' });
  const wanted = new Set(wantSkills.map(norm));
  // A skill that is none of the person's (a group's name, a language, a wrapped half) is a miss.
  if (wantSkills.length) for (const extra of gotSkills.filter((s) => !wanted.has(s))) out.push({ kind: 'skill', ok: false, expected: '', got: extra });
  const groupNames = groups.map((g) => norm(g.name));
  for (const g of expected.skills ?? []) if (g.name) out.push({ kind: 'skill.group', ok: groupNames.includes(norm(g.name)), expected: g.name, got: '' });

  const languages = items(content, 'languages').map((l) => norm(l.language ?? l.name));
  for (const l of expected.languages ?? []) out.push({ kind: 'language', ok: languages.includes(norm(l)), expected: l, got: '' });
  const certifications = items(content, 'certifications').map((c) => norm(c.name));
  for (const c of expected.certifications ?? []) out.push({ kind: 'certification', ok: certifications.includes(norm(c)), expected: c, got: '' });
  return out;
}

export interface Tally {
  hits: number;
  total: number;
}

export const rate = ({ hits, total }: Tally): number => (total ? hits / total : 1);

/** Hits and totals per field kind, over any number of scored resumes. */
export function tallyByKind(results: FieldResult[]): Map<FieldKind, Tally> {
  const byKind = new Map<FieldKind, Tally>();
  for (const r of results) {
    const t = byKind.get(r.kind) ?? { hits: 0, total: 0 };
    t.total += 1;
    if (r.ok) t.hits += 1;
    byKind.set(r.kind, t);
  }
  return byKind;
}

export function tally(results: FieldResult[]): Tally {
  return { hits: results.filter((r) => r.ok).length, total: results.length };
}
