// The history views' addresses: a record of a family that gives random text ids.
import Type from 'typebox';
import { AnyJson } from './documents.ts';
import { idParams } from './shared.ts';
import { route } from '../route.ts';

/** The random ids these families give their records (base64url). */
export const HistoryIdParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$', errorText: 'That id is not one of ours' }) });

const text = Type.String();
// The records of the interview and auto-apply families are their stores' own shapes, passed through whole.
const records = Type.Array(AnyJson);
const ResumeListed = { id: Type.Integer(), file_name: text, created_at: text, resume_data: AnyJson };

/** The history views' rows, in the older screens' snake_case. */
export const toolHistoryRows = {
  assistantSessions: route('GET', '/api/interview-assistant/history', { answer: Type.Object({ sessions: records }) }),
  assistantSession: route('GET', '/api/interview-assistant/history/:id', { params: HistoryIdParams, answer: Type.Object({ session: AnyJson }) }),
  removeAssistantSession: route('DELETE', '/api/interview-assistant/history/:id', { params: HistoryIdParams, answer: Type.Object({ success: Type.Boolean() }) }),
  mockSessions: route('GET', '/api/mock-interview/history', { answer: Type.Object({ sessions: records }) }),
  mockSession: route('GET', '/api/mock-interview/history/:id', { params: HistoryIdParams, answer: Type.Object({ session: AnyJson }) }),
  resumes: route('GET', '/api/resume/history', { answer: Type.Object({ resumes: Type.Array(Type.Object(ResumeListed)) }) }),
  resume: route('GET', '/api/resume/history/:id', { params: idParams, answer: Type.Object({ resume: Type.Object({ ...ResumeListed, template_id: Type.Integer() }) }) }),
  autoApplyRuns: route('GET', '/api/auto-apply/history', {
    answer: Type.Object({ sessions: Type.Array(Type.Object({ id: AnyJson, status: AnyJson, preferences_data: AnyJson, stats_data: AnyJson, created_at: AnyJson })) }),
  }),
  autoApplyJobs: route('GET', '/api/auto-apply/history/:id/jobs', {
    params: HistoryIdParams,
    answer: Type.Object({
      jobs: Type.Array(Type.Object({ id: AnyJson, job_title: AnyJson, company: AnyJson, location: AnyJson, platform: AnyJson, status: AnyJson, applied_at: AnyJson })),
    }),
  }),
};
