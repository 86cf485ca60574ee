// The one client of the mock interview's backend family, with the two reads of other
// families the room needs. Refusals of JSON calls read as ApiError with the family's texts.
import { authToken } from '../../frame/auth/session.ts';
import { ApiError, isApiError, type CallOptions, type FailureMessages } from '../../frame/api/request.ts';
import { call, callFile, callForm, type Answer } from '../../frame/api/call.ts';
import { readEveryPageOf } from '../../frame/api/listPages.ts';
import type { MockConfig, MockReportRecord } from '../../../common/mock/room/mockTypes.ts';
import type { ApiBody } from '../../../common/api/rows.ts';
import { difficultyLevels, interviewStages, interviewTypes, questionCounts, thinkTimeOptions } from '../../../common/mock/room/mockOptions.ts';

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

async function playable(load: () => Promise<Blob>, failure: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await load();
  } catch {
    throw new Error(failure);
  }
  return URL.createObjectURL(blob);
}

/** A question's notes, flag and status as the room saves them. */
export type QuestionMeta = ApiBody<'PUT /api/mi/questions/:id/meta'>;

/** The sentence the server refuses settings outside the lobby's choices with. */
export const SETTINGS_REFUSED = 'These interview settings could not be used — reload the page and try again.';

const oneOf = <T>(values: readonly T[], value: unknown): value is T => (values as readonly unknown[]).includes(value);

/**
 * The settings as the start route takes them. The lobby only offers its own choices, so a
 * config with another is refused here as the server would refuse it.
 */
function startConfig(config: MockConfig): ApiBody<'POST /api/mi/sessions'>['config'] {
  const { stage, type, difficulty, count, thinkTime } = config;
  if (oneOf(interviewStages, stage) && oneOf(interviewTypes, type) && oneOf(difficultyLevels, difficulty) && oneOf(questionCounts, count) && oneOf(thinkTimeOptions, thinkTime)) {
    return { ...config, stage, type, difficulty, count, thinkTime };
  }
  throw new ApiError(400, { error: SETTINGS_REFUSED });
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

type SavedSet = Answer<'GET /api/iq/sets'>['sets'][number];

/** A saved set as the lobby's picker lists it: its id as the text a select's value holds. */
const pickerSet = (s: SavedSet): QuestionSetSummary => ({ id: String(s.id), displayTitle: s.displayTitle ?? s.title, displayCompany: s.displayCompany ?? s.company ?? '', count: s.count });

export const mockApi = {
  start: async (config: MockConfig, resumeText = '', seedQuestions: string[] = []) => call('POST /api/mi/sessions', { body: { config: startConfig(config), resumeText, seedQuestions } }, MOCK),
  hints: async (questionId: string) => (await call('GET /api/mi/questions/:id/hints', { params: { id: idSegment(questionId) } }, MOCK)).hints,
  answer: async (questionId: string, fields: AnswerFields) => callForm('POST /api/mi/questions/:id/answers', { params: { id: idSegment(questionId) }, form: answerForm(fields) }, MOCK),
  meta: async (questionId: string, meta: QuestionMeta) => call('PUT /api/mi/questions/:id/meta', { params: { id: idSegment(questionId) }, body: meta }, MOCK),
  end: async (sessionId: string, durationSec: number) => call('POST /api/mi/sessions/:id/end', { params: { id: idSegment(sessionId) }, body: { durationSec } }, MOCK),
  report: async (sessionId: string) => (await call('POST /api/mi/sessions/:id/report', { params: { id: idSegment(sessionId) }, body: {} }, MOCK)).report,
  getReport: async (sessionId: string) => (await call('GET /api/mi/sessions/:id/report', { params: { id: idSegment(sessionId) } }, MOCK)).report,
  sessions: async () => ({ sessions: await readEveryPageOf('GET /api/mi/sessions', 'sessions', {}, MOCK) }),
  deleteSession: async (sessionId: string) => call('DELETE /api/mi/sessions/:id', { params: { id: idSegment(sessionId) } }, MOCK),
  share: async (sessionId: string, enabled: boolean) =>
    (await call('POST /api/mi/sessions/:id/share', { params: { id: idSegment(sessionId) }, body: { enabled } }, MOCK)).shareToken ?? null,
  deleteMedia: async (answerId: string) => call('DELETE /api/mi/media/:id', { params: { id: idSegment(answerId) } }, MOCK),
  savedSets: async () => (await readEveryPageOf('GET /api/iq/sets', 'sets', {}, MOCK)).map(pickerSet),
  profile: async () => {
    const { profile } = await call('GET /api/profile', {}, MOCK);
    return isRecord(profile) ? profile : null;
  },
  /** The interviewer's speech as a playable address; the caller releases it. */
  tts: (text: string, voice: string, style: string, signal?: AbortSignal) =>
    playable(() => callFile('POST /api/mi/tts', { body: { text, voice, style } }, { signal }), 'Voice unavailable'),
  /** A stored recording as a playable address; the caller releases it. */
  media: async (answerId: string, kind: 'audio' | 'video' = 'audio') => {
    const id = idSegment(answerId);
    return playable(() => callFile('GET /api/mi/media/:id/:kind', { params: { id, kind: kind === 'video' ? 'video' : 'audio' } }), 'Recording unavailable');
  },
  shared: async (token: string): Promise<MockReportRecord> => {
    const gone = 'This link isn’t available.';
    // A token that is no id reads as a dead link, as the server would answer it.
    if (!isIdText(token)) throw new Error(gone);
    let answer: { report?: MockReportRecord } | null;
    try {
      answer = await call('GET /api/mi/shared/:token', { params: { token } }, { auth: false });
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
