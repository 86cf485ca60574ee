// The auto-apply calls to the backend, each by its route's row: a refusal rejects with its
// ApiError in the backend's own words. The run goes on whatever one of its calls answers, so
// the run controller catches each.
import { call, callFile, callForm, type Answer, type InputOf } from '../frame/api/call.ts';
import { emptyAnswers, isRecord, type AutoApplySetup, type ScreeningAnswers, type SearchProfile } from './setup.ts';

type RunJobInput = InputOf<'POST /api/auto-apply/runs/:id/jobs'>['body'];
export type RunLogLine = InputOf<'POST /api/auto-apply/runs/:id/logs'>['body']['lines'][number];
export type RunJob = RunJobInput['job'];
type RunStats = InputOf<'POST /api/auto-apply/ext-complete'>['body']['stats'];

export const runApi = {
  extStart: (start: InputOf<'POST /api/auto-apply/ext-start'>['body']) => call('POST /api/auto-apply/ext-start', { body: start }),
  logs: (sessionId: string, lines: RunLogLine[]) => call('POST /api/auto-apply/runs/:id/logs', { params: { id: sessionId }, body: { lines } }),
  job: (sessionId: string, job: RunJob) => call('POST /api/auto-apply/runs/:id/jobs', { params: { id: sessionId }, body: { job } }),
  complete: (sessionId: string, stats: RunStats) => call('POST /api/auto-apply/ext-complete', { body: { sessionId, stats } }),
  applications: (offset: number) => call('GET /api/auto-apply/applications', { query: { limit: 50, offset: Math.max(0, Math.floor(offset)) } }),
  /** A refusal in the backend's `error`, else "Could not update it." */
  markApplied: (dbId: number) =>
    call('PATCH /api/auto-apply/applications/:id', { params: { id: dbId }, body: { status: 'applied' } }, { messages: { errorOnly: true, otherwise: 'Could not update it.' } }),
  exportCsv: () => callFile('GET /api/auto-apply/applications.csv'),
};

/**
 * A token for the extension's own calls, so the session token never leaves the page; empty
 * when none could be minted (the extension then asks the user to sign in).
 */
export async function extensionToken(): Promise<string> {
  try {
    const minted = await call('POST /api/auto-apply/extension-token');
    return typeof minted.token === 'string' ? minted.token : '';
  } catch {
    return '';
  }
}

/** The setup read as the console holds it: the stored setup as sent, the rest checked member by member. */
export interface SetupAnswer {
  setup: unknown;
  profiles: SearchProfile[];
  activeProfileId: string | null;
  answers: Partial<ScreeningAnswers>;
  profileResume: string | null;
  savedAt: string | null;
}

const ANSWER_KEYS = Object.keys(emptyAnswers) as (keyof ScreeningAnswers)[];

function searchOf(v: unknown): SearchProfile[] {
  if (!isRecord(v) || typeof v.name !== 'string' || typeof v.updatedAt !== 'string') return [];
  return typeof v.id === 'string' || typeof v.id === 'number' ? [{ id: String(v.id), name: v.name, updatedAt: v.updatedAt }] : [];
}

export function setupOf(answer: Answer<'GET /api/auto-apply/setup'>): SetupAnswer {
  const answers: Partial<ScreeningAnswers> = {};
  const sent = isRecord(answer.answers) ? answer.answers : {};
  for (const key of ANSWER_KEYS) {
    const value = sent[key];
    if (typeof value === 'string') answers[key] = value;
  }
  return {
    setup: answer.setup,
    profiles: Array.isArray(answer.profiles) ? answer.profiles.flatMap(searchOf) : [],
    activeProfileId: answer.activeProfileId,
    answers,
    profileResume: answer.profileResume,
    savedAt: answer.savedAt,
  };
}

export const setupApi = {
  load: async () => setupOf(await call('GET /api/auto-apply/setup')),
  /** `keepalive` lets a save sent as the page goes away outlive it. */
  save: (setup: AutoApplySetup, activeProfileId: string | null, keepalive = false) => call('PUT /api/auto-apply/setup', { body: { setup, activeProfileId } }, { keepalive }),
  saveAnswers: (answers: ScreeningAnswers, keepalive = false) => call('PUT /api/auto-apply/screening-answers', { body: { answers } }, { keepalive }),
  createProfile: (name: string, setup: AutoApplySetup) => call('POST /api/auto-apply/search-profiles', { body: { name, setup } }),
  readProfile: (profileId: string) => call('GET /api/auto-apply/search-profiles/:id', { params: { id: profileId } }),
  updateProfile: (profileId: string, change: { setup: AutoApplySetup } | { name: string }) =>
    call('PUT /api/auto-apply/search-profiles/:id', { params: { id: profileId }, body: change }),
  deleteProfile: (profileId: string) => call('DELETE /api/auto-apply/search-profiles/:id', { params: { id: profileId } }),
  uploadResume: (file: File) => {
    const form = new FormData();
    form.append('resume', file);
    return callForm('POST /api/auto-apply/upload-resume', { form });
  },
};

/** The saved profile as a record; null when there is none. */
export const readProfile = async (): Promise<Record<string, unknown> | null> => {
  const answer = await call('GET /api/profile');
  return isRecord(answer.profile) ? answer.profile : null;
};
