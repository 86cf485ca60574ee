// The finished work the backend keeps per tool, as the dashboard's history views read it:
// interview-assistant sessions, saved or live (which the user may delete), scored mock tests, resumes and
// auto-apply runs with their jobs. Every read goes through the owner; another user's record
// reads as missing. Members are snake_case, as the history views take them.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { autoApplyStore, parseJson } from '../autoApply/autoApplyStore.ts';
import { resumeStore } from '../documents/resumeStore.ts';
import { notFound } from '../errors.ts';
import { assistantHistoryStore } from '../interviewAssistant/assistantHistoryStore.ts';
import { endedSessionRecord, endedSessions, removeEndedSession } from '../interviewSession/sessionStore.ts';
import { evaluationStore, type RunDetail } from '../mockInterview/evaluationStore.ts';
import { mockSessionStore, readConfig, storedReport, type SessionRow } from '../mockInterview/mockSessionStore.ts';
import { toolHistoryRows } from '../../common/api/schemas/toolHistory.ts';
import { serve } from '../routeRows.ts';

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A run's figures; the total is the jobs it went through when the run did not say. */
function runStats(text: string | null) {
  const s = parseJson(text) ?? {};
  const total = typeof s.total === 'number' ? s.total : count(s.applied) + count(s.failed) + count(s.skipped);
  return { applied: count(s.applied), failed: count(s.failed), total };
}

export const toolHistoryRoutes: RoutePlugin = async (app, { db }) => {
  const sessions = assistantHistoryStore(db);
  const mocks = evaluationStore(db);
  const rooms = mockSessionStore(db);
  /** Both kinds of mock interview as listed, newest first: the desk tests and the room interviews that ended, reported or not. */
  const mockList = (userId: number) =>
    [
      ...mocks.list(userId),
      ...rooms
        .ended(userId)
        .map(roomRecord)
        .filter((r): r is RunDetail => r !== null)
        .map(({ questions_data: _q, answers_evaluation: _a, ...summary }) => summary),
    ].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const mockDetail = (userId: number, id: string) => {
    const desk = mocks.read(userId, id);
    if (desk) return desk;
    const room = rooms.ended(userId).find((r) => r.id === id);
    return room ? roomRecord(room) : null;
  };
  const resumes = resumeStore(db);
  const autoApply = autoApplyStore(db);

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    // The classic assistant's saved sessions and the live sessions that ended, as the activity record lists both.
    serve(scope, toolHistoryRows.assistantSessions, async (req) => ({
      sessions: [...sessions.list(req.user.id), ...endedSessions(db, req.user.id)].sort((a, b) => b.created_at.localeCompare(a.created_at)),
    }));

    serve(scope, toolHistoryRows.assistantSession, async (req) => {
      const session = sessions.read(req.user.id, req.params.id) ?? endedSessionRecord(db, req.user.id, req.params.id);
      if (!session) throw notFound('Session not found');
      return { session };
    });

    serve(scope, toolHistoryRows.removeAssistantSession, async (req) => {
      if (!sessions.remove(req.user.id, req.params.id) && !removeEndedSession(db, req.user.id, req.params.id)) throw notFound('Session not found');
      return { success: true };
    });

    serve(scope, toolHistoryRows.mockSessions, async (req) => ({ sessions: mockList(req.user.id) }));

    serve(scope, toolHistoryRows.mockSession, async (req) => {
      const session = mockDetail(req.user.id, req.params.id);
      if (!session) throw notFound('Mock interview not found');
      return { session };
    });

    serve(scope, toolHistoryRows.resumes, async (req) => ({
      resumes: resumes.list(req.user.id).map((d) => ({ id: d.id, file_name: fileNameOf(d.name), created_at: d.updatedAt, resume_data: legacyResumeData(d.content) })),
    }));

    serve(scope, toolHistoryRows.resume, async (req) => {
      const d = resumes.get(req.user.id, req.params.id);
      return { resume: { id: d.id, file_name: fileNameOf(d.name), created_at: d.updatedAt, template_id: 1, resume_data: legacyResumeData(d.content) } };
    });

    serve(scope, toolHistoryRows.autoApplyRuns, async (req) => ({
      sessions: autoApply.runs(req.user.id).map((r) => ({
        id: r.id,
        status: r.status,
        preferences_data: parseJson(r.preferences) ?? r.preferences,
        stats_data: runStats(r.stats),
        created_at: r.started_at,
      })),
    }));

    serve(scope, toolHistoryRows.autoApplyJobs, async (req) => {
      const jobs = autoApply.runJobs(req.user.id, req.params.id);
      if (!jobs) throw notFound('Run not found');
      return {
        jobs: jobs.map((j) => ({ id: j.id, job_title: j.title, company: j.company, location: j.location, platform: j.platform, status: j.status, applied_at: j.updated_at })),
      };
    });
  });
};

/** The name a resume downloads under: its own name made safe for a file, as a Word file. */
export function fileNameOf(name: string): string {
  const stem = name.trim().replace(/[^A-Za-z0-9 ._-]+/g, '').replace(/\s+/g, '_').slice(0, 80);
  return `${stem || 'Resume'}.docx`;
}

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const span = (i: Rec) => [txt(i.start), i.current ? 'Present' : txt(i.end)].filter(Boolean).join(' – ');
const bulletText = (i: Rec) => (Array.isArray(i.bullets) ? i.bullets.map((b) => (isRec(b) ? txt(b.text) : txt(b))).filter(Boolean).join('\n') : '');

/**
 * A studio resume in the older builder's form, which the history view and the Word templates
 * read: contact, summary, roles, schools, skills, certifications and projects.
 */
export function legacyResumeData(content: unknown): Rec {
  const c = isRec(content) ? content : {};
  const basics = isRec(c.basics) ? c.basics : {};
  const sections = (Array.isArray(c.sections) ? c.sections : []).filter((s): s is Rec => isRec(s) && !s.hidden);
  const items = (type: string) => sections.filter((s) => s.type === type).flatMap((s) => (Array.isArray(s.items) ? s.items.filter(isRec) : []));
  const name = txt(basics.name);
  return {
    personalInfo: { name, fullName: name, email: txt(basics.email), phone: txt(basics.phone), location: txt(basics.location), linkedin: txt(basics.linkedin), portfolio: txt(basics.website) },
    summary: txt(c.summary),
    workExperience: items('experience').map((i) => ({ position: txt(i.title), company: txt(i.company), location: txt(i.location), duration: span(i), description: bulletText(i) })),
    education: items('education').map((i) => ({ degree: txt(i.degree), field: txt(i.field), institution: txt(i.school), location: txt(i.location), year: span(i) })),
    skills: items('skills').flatMap((i) => (Array.isArray(i.skills) ? i.skills.filter((k): k is string => typeof k === 'string') : [])),
    certifications: items('certifications').map((i) => ({ name: txt(i.name), issuer: txt(i.issuer), year: txt(i.date), link: txt(i.link) })),
    projects: items('projects').map((i) => ({ name: txt(i.name), technologies: txt(i.tech), duration: span(i), description: bulletText(i) })),
  };
}

/**
 * A room interview's report as a scored mock record: its questions in order, and per question
 * the answer's score, confidence, words, pace and the first thing to improve.
 */
export function roomRecord(row: SessionRow): RunDetail | null {
  let config;
  try {
    config = readConfig(row);
  } catch {
    return null;
  }
  const report = storedReport(row);
  // Ended without its report: listed with what the session says, unscored unless it was scored.
  if (!report) {
    const summary = { id: row.id, job_role: config.role, company: config.company, experience_level: config.difficulty, duration_seconds: row.duration_sec ?? 0, created_at: row.ended_at ?? row.started_at };
    return { ...summary, overall_score: row.overall ?? null, questions_data: null, answers_evaluation: null };
  }
  const questions = [...report.questions].sort((a, b) => a.position - b.position);
  return {
    id: row.id,
    job_role: config.role,
    company: config.company,
    experience_level: config.difficulty,
    duration_seconds: row.duration_sec ?? 0,
    overall_score: row.overall ?? report.overall,
    created_at: row.ended_at ?? row.started_at,
    questions_data: questions.map((q) => ({ question: q.text })),
    answers_evaluation: {
      generalFeedback: report.headline,
      questionScores: questions.map((q) => {
        const a = q.answer;
        if (!a) return {};
        return {
          score: a.overall ?? undefined,
          confidenceScore: a.scores.confidence,
          wordCount: a.metrics.words,
          pace: a.metrics.wpm ?? undefined,
          advice: a.improve[0] ?? undefined,
        };
      }),
    },
  };
}
