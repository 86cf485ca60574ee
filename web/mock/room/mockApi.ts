// The one client of the mock interview's backend family, with the two reads of other
// families the room needs. Refusals of JSON calls read as ApiError with the family's texts.
import { authToken } from '../../frame/auth/session.ts';
import { api, ApiError, isApiError, type CallOptions, type FailureMessages } from '../../frame/api/request.ts';
import { readEveryPage } from '../../frame/api/listPages.ts';
import type {
  AnswerSaveResult,
  MetaUpdate,
  MockConfig,
  MockReportRecord,
  MockSessionSummary,
  QuestionHints,
  StartAnswer,
} from '../../../common/mock/room/mockTypes.ts';

export const NOT_DEPLOYED = 'Mock Interview isn’t available on the server yet — it may need a restart or deploy.';
export const SERVER_TROUBLE = 'The server had a problem — try again in a moment.';

/** A refusal's sentence: its own `error`, else a fixed text by status. */
export const MOCK_FAILURES: FailureMessages = {
  errorOnly: true,
  byStatus: { 404: NOT_DEPLOYED },
  serverTrouble: SERVER_TROUBLE,
  otherwise: 'Request failed ({status}).',
};
const MOCK: CallOptions = { messages: MOCK_FAILURES };

/** An answer that is not a JSON object reads as {}. */
const record = <T>(answer: unknown) => (answer && typeof answer === 'object' ? answer : {}) as T;

/** The record a malformed id would name: none, as the server would answer it. */
export const NO_SUCH_RECORD = 'That interview record does not exist.';

/** Shared-link tokens: any text the server may know; it is encoded into one path segment. */
const isIdText = (id: unknown): id is string => typeof id === 'string' && !!id && id.length <= 200 && !/^\.+$/.test(id);

/**
 * One path segment from a record id. Ids come from the server, the launch query and stored
 * records; the server only ever makes ids of this form, so any other is refused here with
 * the not-found sentence rather than sent (the server's refusal names its schema).
 */
export const isRecordId = (id: unknown): id is string => typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);

export function idSegment(id: unknown): string {
  if (!isRecordId(id)) throw new ApiError(404, { error: NO_SUCH_RECORD });
  return id;
}

export interface AnswerFields {
  transcript?: string;
  seconds?: number;
  hintsUsed?: number;
  segments?: number;
  audio?: Blob | null;
  video?: Blob | null;
}

/** The upload's form, in the order and under the names the server reads. */
export function answerForm(fields: AnswerFields): FormData {
  const form = new FormData();
  form.append('transcript', fields.transcript ?? '');
  form.append('seconds', String(Math.round(fields.seconds ?? 0) || 0));
  form.append('hintsUsed', String(fields.hintsUsed ?? 0));
  form.append('segments', String(fields.segments || 1));
  if (fields.audio) form.append('audio', fields.audio, `answer.${fields.audio.type.includes('mp4') ? 'm4a' : 'webm'}`);
  if (fields.video) form.append('video', fields.video, `answer.${fields.video.type.includes('mp4') ? 'mp4' : 'webm'}`);
  return form;
}

async function playable(path: string, body: unknown, options: CallOptions, failure: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await api.blob(path, body, options);
  } catch {
    throw new Error(failure);
  }
  return URL.createObjectURL(blob);
}

export const mockApi = {
  start: async (config: MockConfig, resumeText = '', seedQuestions: string[] = []) =>
    record<StartAnswer>(await api.post('/api/mi/sessions', { config, resumeText, seedQuestions }, MOCK)),
  hints: async (questionId: string) =>
    record<{ hints?: unknown }>(await api.get(`/api/mi/questions/${idSegment(questionId)}/hints`, MOCK)).hints as QuestionHints,
  answer: async (questionId: string, fields: AnswerFields) =>
    record<AnswerSaveResult>(await api.post(`/api/mi/questions/${idSegment(questionId)}/answers`, answerForm(fields), MOCK)),
  meta: async (questionId: string, meta: MetaUpdate) => record(await api.put(`/api/mi/questions/${idSegment(questionId)}/meta`, meta, MOCK)),
  end: async (sessionId: string, durationSec: number) => record(await api.post(`/api/mi/sessions/${idSegment(sessionId)}/end`, { durationSec }, MOCK)),
  report: async (sessionId: string) =>
    record<{ report: MockReportRecord }>(await api.post(`/api/mi/sessions/${idSegment(sessionId)}/report`, {}, MOCK)).report,
  getReport: async (sessionId: string) =>
    record<{ report: MockReportRecord }>(await api.get(`/api/mi/sessions/${idSegment(sessionId)}/report`, MOCK)).report,
  sessions: async () => ({ sessions: await readEveryPage<MockSessionSummary>('/api/mi/sessions', 'sessions', MOCK) }),
  deleteSession: async (sessionId: string) => record(await api.delete(`/api/mi/sessions/${idSegment(sessionId)}`, MOCK)),
  share: async (sessionId: string, enabled: boolean) =>
    record<{ shareToken?: string | null }>(await api.post(`/api/mi/sessions/${idSegment(sessionId)}/share`, { enabled }, MOCK)).shareToken ?? null,
  deleteMedia: async (answerId: string) => record(await api.delete(`/api/mi/media/${idSegment(answerId)}`, MOCK)),
  savedSets: () => readEveryPage<QuestionSetSummary>('/api/iq/sets', 'sets', MOCK),
  profile: async () => record<{ profile?: Record<string, unknown> | null }>(await api.get('/api/profile', MOCK)).profile ?? null,
  /** The interviewer's speech as a playable address; the caller releases it. */
  tts: (text: string, voice: string, style: string, signal?: AbortSignal) =>
    playable('/api/mi/tts', { text, voice, style }, { signal }, 'Voice unavailable'),
  /** A stored recording as a playable address; the caller releases it. */
  media: async (answerId: string, kind: 'audio' | 'video' = 'audio') =>
    playable(`/api/mi/media/${idSegment(answerId)}/${kind === 'video' ? 'video' : 'audio'}`, undefined, {}, 'Recording unavailable'),
  shared: async (token: string): Promise<MockReportRecord> => {
    const gone = 'This link isn’t available.';
    // A token that is no id reads as a dead link, as the server would answer it.
    if (!isIdText(token)) throw new Error(gone);
    let answer: { report?: MockReportRecord } | null;
    try {
      answer = await api.get<{ report?: MockReportRecord } | null>(`/api/mi/shared/${encodeURIComponent(token)}`, { auth: false });
    } catch (err) {
      const said = isApiError(err) ? (err.body as { error?: unknown } | null)?.error : undefined;
      throw new Error(typeof said === 'string' && said ? said : gone);
    }
    if (!answer?.report) throw new Error(gone);
    return answer.report;
  },
};

export type MockApi = typeof mockApi;

export interface QuestionSetSummary {
  id: string;
  displayTitle: string;
  displayCompany: string;
  count: number;
}

export const isSignedIn = (): boolean => authToken() !== null;
