// A resume of three roles and twelve bullets with every contact field, for tests that write a
// resume out in some template and read it back.
import type { ResumeContent } from '../schema.ts';
import { blankResume, bullets, item, section } from './resumes.ts';

/**
 * The roles run newest first, with months as "YYYY-MM"; the open role pairs an empty end with
 * current: true, the two past ones a real month with false. Bullets are plain strings here, so a
 * test can look for the same text in what it reads back; threeRoleResume turns them into bullet
 * objects.
 */
export const ROLES = [
  {
    title: 'Staff Platform Engineer',
    company: 'Kestrel Payments',
    location: 'Oakland, CA',
    start: '2021-04',
    end: '',
    current: true,
    bullets: [
      // Long enough to wrap in every template, with capitals and figures to wrap before.
      'Led the move of card settlement from nightly batches to Kafka event streams, cutting lag from six hours to four minutes for 2,400 merchants in 14 countries with Flink and Postgres',
      'Built fleet-monitoring dashboards in Grafana for 300 services and their on-call rotations',
      'Cut cloud spend by $410K a year by right-sizing Kubernetes node pools',
      'Mentored five engineers through their first production launches',
    ],
  },
  {
    title: 'Senior Software Engineer',
    company: 'Tidewater Logistics',
    location: 'Seattle, WA',
    start: '2018-02',
    end: '2021-03',
    current: false,
    bullets: [
      'Designed the carrier rate API used by 1,200 shippers a day',
      'Moved 40 cron jobs to Airflow with retries and alerts',
      'Raised test coverage of the billing service from 38% to 81%',
      'Ran the incident review process for a team of 14',
    ],
  },
  {
    title: 'Software Engineer',
    company: 'Brightline Health',
    location: 'Portland, OR',
    start: '2015-07',
    end: '2018-01',
    current: false,
    bullets: [
      'Wrote the claims intake service in Go, handling 2 million claims a month',
      'Added PostgreSQL partitioning that halved report query times',
      'Shipped HL7 feeds to nine partner clinics',
      'Automated release notes from merged pull requests',
    ],
  },
];

/**
 * Kept apart from ROLES because it belongs to the one project and is not among the twelve role
 * bullets.
 */
export const PROJECT_BULLET = 'Open-source tool that replays settlement events for testing';

export const CONTACT = {
  name: 'Lena Okafor',
  headline: 'Platform Engineer',
  email: 'lena.okafor@example.com',
  phone: '(510) 555-0187',
  location: 'Oakland, CA',
  linkedin: 'linkedin.com/in/lena-okafor',
  website: 'lenaokafor.design',
};

export function threeRoleResume(template: string): ResumeContent {
  // The cast through unknown switches off the compiler's check, so a change of the schema raises
  // no type error on this line.
  const resume = blankResume() as unknown as ResumeContent;
  // Later entries win: CONTACT replaces the blank contact fields, other fields keep their blank
  // values, and the photo is off whatever the blank resume holds.
  resume.basics = { ...resume.basics, ...CONTACT, photo: '', showPhoto: false };
  resume.summary = 'Platform engineer with nine years building dependable payment and logistics systems.';
  // Role ids count from 1 (r1, r2, r3), and bullets() gets the same id. The bullets key must
  // follow ...r, or the plain strings of ROLES would stay. The outline prints no employment type
  // for an empty type, and no section for the empty certifications.
  resume.sections = [
    section(
      'experience',
      ROLES.map((r, i) => item('experience', `r${i + 1}`, { ...r, type: '', bullets: bullets(`r${i + 1}`, ...r.bullets) })),
    ),
    section('education', [item('education', 'e1', { degree: 'B.S.', field: 'Computer Science', school: 'University of Washington', start: '2011', end: '2015', bullets: [] })]),
    section('skills', [{ id: 'g1', name: 'Languages', skills: ['Go', 'Python', 'SQL', 'TypeScript'] }]),
    section('projects', [item('projects', 'p1', { name: 'Ledger Replay', tech: 'Go, Kafka', bullets: bullets('p1', PROJECT_BULLET) })]),
    section('certifications', []),
  ] as ResumeContent['sections'];
  resume.meta = { ...resume.meta, template };
  return resume;
}
