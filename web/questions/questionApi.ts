// The question studio's calls to /api/iq/ that are not streams, and the page-level helpers
// beside the data hook: the profile, a setup rebuilt from a saved set, a job import, a transcription.
import { isApiError, type CallOptions } from '../frame/api/request.ts';
import { call } from '../frame/api/call.ts';
import { newSetup, questionCounts, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import type { ImportedJob, QuestionSetSummary } from '../../common/questions/questionRecords.ts';

type Answer = Record<string, unknown>;

const asRecord = (v: unknown): Answer => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Answer) : {});

/** The family's calls: a refusal says the backend's `error`, else "Request failed". */
export const IQ: CallOptions = { messages: { errorOnly: true, otherwise: 'Request failed' } };
/** The same with keepalive, for a save sent as the page goes away. */
export const iqCall = (keepalive: boolean): CallOptions => (keepalive ? { ...IQ, keepalive } : IQ);

/** An answer that is not a JSON object reads as {}, so each member may be missing. */
export const iqRecord = <T extends object>(answer: T): Partial<T> => asRecord(answer) as Partial<T>;

/** The answer's `error` when it gave one, else the fallback. */
export function failureMessage(err: unknown, fallback: string): string {
  if (isApiError(err)) {
    const said = asRecord(err.body).error;
    return typeof said === 'string' && said ? said : fallback;
  }
  return err instanceof Error && err.message ? err.message : fallback;
}

/** The signed-in user's profile record, read as the shape the screen knows of it; null before its first save. */
export async function readProfile<P extends object>(): Promise<P | null> {
  const { profile } = await call('GET /api/profile');
  // The record's members are the profile editor's own, so the read answers it unchecked.
  return profile && typeof profile === 'object' && !Array.isArray(profile) ? (profile as P) : null;
}

export function setupFromSet(set: QuestionSetSummary): QuestionSetup {
  const base = newSetup(set.settings ? { ...set.settings } : {});
  const counts: readonly number[] = questionCounts;
  return {
    ...base,
    title: set.displayTitle || set.title || '',
    company: set.displayCompany || set.company || '',
    jd: set.jd || set.settings?.jd || '',
    stage: set.stage || newSetup().stage,
    type: set.type || newSetup().type,
    level: set.level || newSetup().level,
    difficulty: set.difficulty || newSetup().difficulty,
    count: counts.includes(set.count) ? set.count : 25,
  };
}

export async function onImportJob(url: string): Promise<ImportedJob> {
  try {
    const answer: Answer = iqRecord(await call('POST /api/iq/import-job', { body: { url } }));
    const text = (k: string) => (typeof answer[k] === 'string' ? (answer[k] as string) : '');
    return { title: text('title'), company: text('company'), jd: text('jd'), ...(text('url') ? { url: text('url') } : {}) };
  } catch (err) {
    throw new Error(failureMessage(err, 'Could not import that job.'));
  }
}

export async function onTranscribe(recording: Blob): Promise<string> {
  const fileName = `answer.${recording.type.includes('mp4') ? 'mp4' : 'webm'}`;
  try {
    // Only practice records answers, so the transcription client comes with the first one.
    const { transcribe } = await import('../frame/api/transcription.ts');
    return (await transcribe(recording, { fileName })).trim();
  } catch (err) {
    throw new Error(failureMessage(err, 'Could not transcribe that recording.'));
  }
}
