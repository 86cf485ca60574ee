// The sample data of the console's preview run: twelve postings, three failure reasons and
// four history rows, plus the one id counter the page's demo rows and lines share.
import type { BoardId } from './constants.ts';
import type { ApplicationRow } from './runModel.ts';

/**
 * Typing `platform` as a board id makes a misspelled board fail at compile time.
 */
export interface DemoPosting {
  company: string;
  role: string;
  location: string;
  platform: BoardId;
}

export const demoPostings: readonly DemoPosting[] = [
  { company: 'Lumen Labs', role: 'Senior Frontend Engineer', location: 'Remote, US', platform: 'linkedin' },
  { company: 'Northwind Apps', role: 'Software Engineer, Web Platform', location: 'Remote', platform: 'linkedin' },
  { company: 'Brightpath', role: 'Product Engineer', location: 'San Francisco, CA', platform: 'indeed' },
  { company: 'Cobalt Works', role: 'Full Stack Engineer', location: 'New York, NY', platform: 'dice' },
  { company: 'Juniper Health', role: 'React Developer', location: 'Remote, CA', platform: 'ziprecruiter' },
  { company: 'Quillon', role: 'Frontend Engineer, Editor', location: 'New York, NY', platform: 'linkedin' },
  { company: 'Fernway', role: 'Senior UI Engineer', location: 'Remote', platform: 'monster' },
  { company: 'Orbit Freight', role: 'Software Engineer, Web', location: 'New York, NY', platform: 'indeed' },
  { company: 'Tidewell', role: 'Frontend Engineer, Growth', location: 'San Francisco, CA', platform: 'linkedin' },
  { company: 'Halcyon Data', role: 'Senior Software Engineer', location: 'Remote, US', platform: 'dice' },
  { company: 'Maple & Co', role: 'Frontend Engineer', location: 'Salt Lake City, UT', platform: 'ziprecruiter' },
  { company: 'Keystone Games', role: 'Product Engineer, Apps', location: 'Remote', platform: 'linkedin' },
];

/**
 * Order and count matter: `demoOutcome` picks by `k % 3` and `demoHistory` reads index 2, so with
 * fewer than three entries a failed row could lack its reason.
 */
export const demoFailureReasons: readonly string[] = [
  'Required "Security clearance" question has no safe answer — left for you.',
  'The application page asked for a cover-letter upload the posting did not mention.',
  'Session expired on the job board mid-form. Sign in again and retry.',
];

export const DEMO_POSTING_URL = 'https://example.com/jobs/sample-posting';
export const DEMO_RESUME = 'sample-resume.pdf';

export const demoAnswers = [
  { q: 'Are you legally authorized to work in the United States?', a: 'Yes' },
  { q: 'Will you now or in the future require sponsorship?', a: 'No' },
  { q: 'How many years of experience do you have with React?', a: '6' },
];

/**
 * Read once when the module loads, so the history times stay fixed while the page is open instead
 * of moving with each render.
 */
const pageLoadedAt = Date.now();
const minutesAgo = (m: number) => new Date(pageLoadedAt - m * 60_000).toISOString();

/**
 * Fills the fields that sample history has no data for with empty values, and leaves the reason
 * null unless the caller passes one.
 */
function historyRow(id: string, company: string, role: string, location: string, platform: BoardId, status: ApplicationRow['status'], minutes: number, failureReason: string | null = null): ApplicationRow {
  return {
    id,
    company,
    role,
    location,
    platform,
    status,
    url: DEMO_POSTING_URL,
    logoUrl: null,
    salary: '',
    employmentType: '',
    time: minutesAgo(minutes),
    matchScore: null,
    answers: [],
    resumeUsed: DEMO_RESUME,
    failureReason,
  };
}

/**
 * Ages run from 26 hours (1560 minutes) to 51 hours (3060), newest first. Only the failed row
 * carries a reason.
 */
export const demoHistory: readonly ApplicationRow[] = [
  historyRow('h0', 'Silverline', 'Senior Software Engineer, UI', 'Remote', 'linkedin', 'applied', 1560),
  historyRow('h1', 'Redwood Bank', 'Frontend Developer', 'Austin, TX', 'indeed', 'failed', 1620, demoFailureReasons[2]),
  historyRow('h2', 'Pinecrest', 'Software Engineer II', 'Remote, US', 'dice', 'applied', 3000),
  historyRow('h3', 'Glasshouse', 'UI Engineer', 'Bellevue, WA', 'ziprecruiter', 'skipped', 3060),
];

/**
 * One counter serves both prefixes, so numbers are not consecutive within a prefix: a line "l1"
 * may be followed by a row "a2". The history ids start with "h" and cannot clash with either.
 */
let pageSeq = 0;
/** Ids that never repeat while the page is open: "l" for log lines, "a" for rows. */
export function nextDemoId(prefix: 'l' | 'a'): string {
  pageSeq += 1;
  return `${prefix}${pageSeq}`;
}

/** The scripted outcome of the k-th posting taken (counting from 1). */
export function demoOutcome(k: number): { status: 'applied' | 'failed' | 'skipped'; reason: string | null } {
  // The last digit of 37 * k takes each value from 0 to 9 once in any ten consecutive k, so ten
  // postings give seven applied, two failed and one skipped, the same way on each run. For k = 1
  // it is 7, a failure; for k = 2 it is 4, applied; for k = 7 it is 9, skipped.
  const v = (37 * k) % 10;
  if (v < 7) return { status: 'applied', reason: null };
  // The reason follows k, not the number of failures so far: k = 1 and k = 4 both take index 1,
  // and k = 11 takes index 2.
  if (v <= 8) return { status: 'failed', reason: demoFailureReasons[k % 3] };
  return { status: 'skipped', reason: null };
}
