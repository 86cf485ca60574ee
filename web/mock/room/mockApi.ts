// The one client of the mock interview's backend family, with the two reads of other
// families the room needs. Failures of JSON calls read as MockRequestError with fixed texts.
import { authToken } from '../../frame/api/accessors.ts';
import { ApiError, requestBlob, requestJson } from '../../frame/api/request.ts';
import type {
  AnswerSaveResult,
  MetaUpdate,
  MockConfig,
  MockReportRecord,
  MockSessionSummary,
  QuestionHints,
  StartAnswer,
} from '../../../common/mock/room/mockTypes.ts';

export class MockRequestError extends Error {
  readonly status: number;
  readonly code: string | undefined;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'MockRequestError';
    this.status = status;
    this.code = code;
  }
}

export const NOT_DEPLOYED = 'Mock Interview isn’t available on the server yet — it may need a restart or deploy.';
export const SERVER_TROUBLE = 'The server had a problem — try again in a moment.';

/** The error for a refused answer: its own `error`, else a fixed text by status. */
export function mockRequestError(status: number, body: unknown): MockRequestError {
  const b = (body && typeof body === 'object' ? body : {}) as { error?: unknown; code?: unknown };
  const code = typeof b.code === 'string' ? b.code : undefined;
  if (typeof b.error === 'string' && b.error) return new MockRequestError(b.error, status, code);
  if (status === 404) return new MockRequestError(NOT_DEPLOYED, status, code);
  if (status >= 500) return new MockRequestError(SERVER_TROUBLE, status, code);
  return new MockRequestError(`Request failed (${status}).`, status, code);
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export async function mockRequest<T = Record<string, unknown>>(method: Method, path: string, body?: unknown, signal?: AbortSignal): Promise<T> {
  try {
    const sent = body instanceof FormData ? { form: body } : body === undefined ? {} : { json: body };
    const answer = await requestJson<T | null>(path, { method, signal, ...sent });
    return (answer && typeof answer === 'object' ? answer : {}) as T;
  } catch (err) {
    if (err instanceof ApiError) throw mockRequestError(err.status, err.body);
    throw err;
  }
}

/**
 * One path segment from an id. Ids come from the server, the launch query and stored
 * records: an empty or dot-only id would name another path once the address is resolved.
 */
export function idSegment(id: unknown): string {
  if (typeof id !== 'string' || !id || id.length > 200 || /^\.+$/.test(id)) throw new MockRequestError('That interview record does not exist.', 400);
  return encodeURIComponent(id);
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

async function playable(path: string, init: Parameters<typeof requestBlob>[1], failure: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await requestBlob(path, init);
  } catch {
    throw new Error(failure);
  }
  return URL.createObjectURL(blob);
}

export const mockApi = {
  start: (config: MockConfig, resumeText = '', seedQuestions: string[] = []) =>
    mockRequest<StartAnswer>('POST', '/api/mi/sessions', { config, resumeText, seedQuestions }),
  hints: async (questionId: string) =>
    (await mockRequest<{ hints?: unknown }>('GET', `/api/mi/questions/${idSegment(questionId)}/hints`)).hints as QuestionHints,
  answer: async (questionId: string, fields: AnswerFields) =>
    mockRequest<AnswerSaveResult>('POST', `/api/mi/questions/${idSegment(questionId)}/answers`, answerForm(fields)),
  meta: async (questionId: string, meta: MetaUpdate) => mockRequest('PUT', `/api/mi/questions/${idSegment(questionId)}/meta`, meta),
  end: async (sessionId: string, durationSec: number) => mockRequest('POST', `/api/mi/sessions/${idSegment(sessionId)}/end`, { durationSec }),
  report: async (sessionId: string) =>
    (await mockRequest<{ report: MockReportRecord }>('POST', `/api/mi/sessions/${idSegment(sessionId)}/report`, {})).report,
  getReport: async (sessionId: string) =>
    (await mockRequest<{ report: MockReportRecord }>('GET', `/api/mi/sessions/${idSegment(sessionId)}/report`)).report,
  sessions: () => mockRequest<{ sessions: MockSessionSummary[] }>('GET', '/api/mi/sessions'),
  deleteSession: async (sessionId: string) => mockRequest('DELETE', `/api/mi/sessions/${idSegment(sessionId)}`),
  share: async (sessionId: string, enabled: boolean) =>
    (await mockRequest<{ shareToken?: string | null }>('POST', `/api/mi/sessions/${idSegment(sessionId)}/share`, { enabled })).shareToken ?? null,
  deleteMedia: async (answerId: string) => mockRequest('DELETE', `/api/mi/media/${idSegment(answerId)}`),
  savedSets: async () => {
    const { sets } = await mockRequest<{ sets?: unknown }>('GET', '/api/iq/sets');
    return (Array.isArray(sets) ? sets : []) as QuestionSetSummary[];
  },
  profile: async () => (await mockRequest<{ profile?: Record<string, unknown> | null }>('GET', '/api/profile')).profile ?? null,
  /** The interviewer's speech as a playable address; the caller releases it. */
  tts: (text: string, voice: string, style: string, signal?: AbortSignal) =>
    playable('/api/mi/tts', { method: 'POST', json: { text, voice, style }, signal }, 'Voice unavailable'),
  /** A stored recording as a playable address; the caller releases it. */
  media: async (answerId: string, kind: 'audio' | 'video' = 'audio') =>
    playable(`/api/mi/media/${idSegment(answerId)}/${kind === 'video' ? 'video' : 'audio'}`, {}, 'Recording unavailable'),
  shared: async (token: string): Promise<MockReportRecord> => {
    let answer: { report?: MockReportRecord } | null;
    try {
      answer = await requestJson<{ report?: MockReportRecord } | null>(`/api/mi/shared/${idSegment(token)}`, { auth: false });
    } catch (err) {
      const said = err instanceof ApiError ? (err.body as { error?: unknown } | null)?.error : undefined;
      throw new Error(typeof said === 'string' && said ? said : 'This link isn’t available.');
    }
    if (!answer?.report) throw new Error('This link isn’t available.');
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
