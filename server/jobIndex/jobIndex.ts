// The local job index: the sample postings, seeded once, and each hit scored against the
// reader's profile. The score is deterministic (the same profile and posting always give the
// same figures) and uses the page's own fit matcher, so the drawer's chips agree with it.
import { writeTransaction, type Db } from '../db.ts';
import { keywordGap, postingYears, profileFitText, profileYears, titleMatches } from '../../common/auto-apply/jobs/resumeFit.ts';
import type { IndexHit, IndexMatch, IndexPosting } from '../../common/auto-apply/jobs/indexPosting.ts';
import { jobDescriptionText } from '../../common/auto-apply/jobs/jobDescription.ts';
import { samplePostings } from './postings.ts';
import { profileWorkplaces } from '../../common/auto-apply/profileWorkplaces.ts';

/** A row of job_index: the posting with its flags and signals as SQLite stores them. */
export interface IndexRow extends IndexPosting {
  department: string;
  remote: number;
  apply_mode: string;
  description: string;
  /** JSON of the posting's signals. */
  signals: string;
  posted_at: string;
}

type Profile = Record<string, unknown>;

export function seedJobIndex(db: Db, now = Date.now()): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM job_index').get() as { n: number };
  if (n > 0) return;
  const insert = db.prepare(
    `INSERT INTO job_index (id, platform, company, company_slug, title, location, department, remote, salary, apply_url, apply_mode, description, signals, posted_at)
     VALUES (@id, @platform, @company, @company_slug, @title, @location, @department, @remote, @salary, @apply_url, @apply_mode, @description, @signals, @posted_at)`,
  );
  writeTransaction(db, () => {
    for (const p of samplePostings) {
      const { hoursAgo, ...rest } = p;
      insert.run({
        ...rest,
        remote: p.remote ? 1 : 0,
        apply_mode: p.apply_mode ?? 'autofill',
        signals: JSON.stringify(p.signals),
        posted_at: new Date(now - hoursAgo * 3_600_000).toISOString(),
      });
    }
  })();
}

export function readProfile(db: Db, userId: number): Profile | null {
  const row = db.prepare('SELECT data FROM profiles WHERE user_id = ?').get(userId) as { data: string | null } | undefined;
  try {
    const v = row?.data ? (JSON.parse(row.data) as unknown) : null;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Profile) : null;
  } catch {
    return null;
  }
}

const signalsOf = (row: IndexRow) => {
  try {
    const v = JSON.parse(row.signals) as unknown;
    return Array.isArray(v) ? (v as { key: string; label: string; tone: string }[]) : [];
  } catch {
    return [];
  }
};

const unscored: IndexMatch = { match_score: null, match_reason: null, match_experience: null, match_skills: null, match_semantic: null, match_confidence: null, matched_skills: [] };

// A posting the reader cannot take (its arrangement is one their profile is not open to, or
// it is on site far from where they live) is never shown as a good match, however well it fits.
const OUT_OF_REACH_CAP = 30;
const placeWords = (place: string) =>
  new Set(
    place
      .toLowerCase()
      .replace(/^\s*(hybrid|on-?site|remote)\s*[-–:]\s*/, '')
      .split(/[,/()]+/)
      .map((w) => w.trim())
      .filter(Boolean),
  );

/** Why the reader cannot take this posting where it is, or null when they can. */
export function outOfReach(row: Pick<IndexRow, 'remote' | 'location' | 'signals'>, profile: Profile): string | null {
  const hybrid = /hybrid/i.test(row.location) || signalsOf(row as IndexRow).some((s) => s.key === 'hybrid');
  const mode = row.remote ? 'Remote' : hybrid ? 'Hybrid' : 'On-site';
  const open = profileWorkplaces(profile);
  if (open.length && !open.includes(mode)) return `${mode} — your profile is not open to ${mode.toLowerCase()} work.`;
  const home = typeof profile.location === 'string' ? profile.location.trim() : '';
  if (mode === 'Remote' || !home || !row.location.trim()) return null;
  const here = placeWords(home);
  return [...placeWords(row.location)].some((w) => here.has(w)) ? null : `${mode} in ${row.location}, away from ${home}.`;
}

/** A posting against a profile; no profile, no score. */
export function scoreHit(row: IndexRow, profile: Profile | null, now = new Date()): IndexMatch {
  if (!profile) return unscored;
  const signals = signalsOf(row);
  const gap = keywordGap(`${row.title}\n${jobDescriptionText(row.description)}`, profileFitText(profile));
  const need = postingYears(signals, row.description);
  const have = profileYears(profile, now);
  const skills = gap.wanted.length ? Math.round((gap.present.length / gap.wanted.length) * 100) : null;
  const experience = need === undefined || have === undefined ? null : Math.round(Math.min(1, have / need) * 100);
  const semantic = titleMatches(row.title, profile.jobTitle) ? 90 : 40;
  const parts = [skills, experience, semantic].filter((v): v is number => v !== null);
  const away = outOfReach(row, profile);
  const fit = Math.round(parts.reduce((a, b) => a + b, 0) / parts.length);
  const score = away ? Math.min(fit, OUT_OF_REACH_CAP) : fit;
  const stated = [skills, experience].filter((v) => v !== null).length;
  const reason = gap.present.length
    ? `Your profile names ${gap.present.slice(0, 3).join(', ')}${gap.missing.length ? `; it does not mention ${gap.missing.slice(0, 2).join(', ')}` : ''}.`
    : 'Scored from the title and the experience asked for.';
  return {
    match_score: score,
    match_reason: away ? `${away} ${reason}` : reason,
    match_experience: experience,
    match_skills: skills,
    match_semantic: semantic,
    match_confidence: stated === 2 ? 'high' : stated === 1 ? 'medium' : 'low',
    matched_skills: gap.present,
  };
}

/** A hit as the search answers it. */
export function indexHit(row: IndexRow, match: IndexMatch): IndexHit {
  return {
    id: row.id,
    platform: row.platform,
    company: row.company,
    company_slug: row.company_slug,
    title: row.title,
    location: row.location,
    apply_url: row.apply_url,
    apply_mode: row.apply_mode,
    salary: row.salary,
    signals: signalsOf(row),
    posted_at: row.posted_at,
    ...match,
  };
}

/** The drawer's full record. */
export function detailRecord(row: IndexRow, match: IndexMatch) {
  return { ...indexHit(row, match), id: `idx-${row.id}`, remote: row.remote === 1, department: row.department, description: row.description };
}
