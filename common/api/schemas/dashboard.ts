// What the dashboard's reads and the applications tracker send.
import Type, { type Static, type TProperties } from 'typebox';
import { route } from '../route.ts';
import { ACTIVITY_PERIODS, CATALOGUE_TOOL_IDS, TRACKER_STAGE_IDS, USAGE_PERIODS } from '../../dashboard/dashboardWire.ts';

/** The reader's time zone and period, which every read may name. */
export const DashboardQuery = Type.Object({ tz: Type.Optional(Type.String()), period: Type.Optional(Type.String()) });

/** A page of the newest items: `limit` from 1 to `max`, `fallback` when absent. */
export const dashboardPageQuery = (max: number, fallback: number) =>
  Type.Object({
    limit: Type.Integer({ minimum: 1, maximum: max, default: fallback, errorText: `limit must be a whole number from 1 to ${max}` }),
    tz: Type.Optional(Type.String()),
    period: Type.Optional(Type.String()),
  });

/**
 * Builds a required member. The list is copied because the parameter is readonly, and the same
 * list is spelled out in the error, so a new period shows up in both.
 */
const period = (periods: readonly string[]) => Type.Enum([...periods], { errorText: `period must be one of ${periods.join(', ')}` });

/**
 * Unlike `DashboardQuery`, where `period` is any optional text, this read requires a period from
 * its list. `tool` may be left out, but a tool outside the catalogue is refused. `tz` is only
 * checked to be text.
 */
export const ActivityQuery = Type.Object({
  period: period(ACTIVITY_PERIODS),
  tz: Type.Optional(Type.String()),
  tool: Type.Optional(Type.Enum([...CATALOGUE_TOOL_IDS], { errorText: 'tool must be a tool of the catalogue' })),
});
export type ActivityQuery = Static<typeof ActivityQuery>;

/**
 * Has its own period list, separate from the activity chart's, so a period added for one read is
 * not accepted by the other until its list has it too.
 */
export const ToolUsageQuery = Type.Object({ period: period(USAGE_PERIODS), tz: Type.Optional(Type.String()) });

export const NextStepParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) });
export const ApplicationParams = Type.Object({ key: Type.String({ minLength: 1, maxLength: 100 }) });

/**
 * Used for the member and for the whole body, so a wrong stage and a malformed body get the same
 * line.
 */
const STAGE_MESSAGE = `stage must be one of ${TRACKER_STAGE_IDS.join(', ')}`;
/**
 * The allowed stages are enforced when the body is checked, but the derived type of `stage` is
 * plain `string`, so the compiler will not catch a misspelled stage in code that uses it.
 */
export const ApplicationStageBody = Type.Object({ stage: Type.String({ enum: [...TRACKER_STAGE_IDS], errorText: STAGE_MESSAGE }) }, { errorText: STAGE_MESSAGE });
export type ApplicationStageBody = Static<typeof ApplicationStageBody>;

const Str = Type.String();
const Int = Type.Integer();
// Generic over its extra members, so their names reach the answer's type.
const Count = <const E extends TProperties = {}>(extra: E = {} as E) => Type.Object({ value: Int, prev: Int, total: Int, ...extra });

/**
 * `Count()` gives `value`, `prev` and `total`; mock interviews add two average scores through its
 * `extra` argument. Scores are optional, so a missing one can be left out instead of being sent as
 * 0. The averages must be whole numbers, while the three profile scores may have a fraction.
 */
export const DashboardSummary = Type.Object({
  greeting: Type.Object({ partOfDay: Str, firstName: Str }),
  totals: Type.Object({ sessionsThisWeek: Int, items: Int }),
  isNew: Type.Boolean(),
  streak: Type.Object({ days: Int, rule: Str, activeToday: Type.Boolean() }),
  weeklyGoal: Type.Object({ done: Int, target: Int, label: Str, raw: Str }),
  stats: Type.Object({
    applications: Count(),
    mockInterviews: Count({ avgScore: Type.Optional(Int), prevAvgScore: Type.Optional(Int) }),
    interviewPrep: Type.Object({ total: Int, practiced: Int, practicedInPeriod: Int, practicedPrev: Int }),
    profile: Type.Object({
      resumeScore: Type.Optional(Type.Number()),
      atsScore: Type.Optional(Type.Number()),
      linkedinScore: Type.Optional(Type.Number()),
      portfolioPublished: Type.Boolean(),
    }),
  }),
  checklist: Type.Array(Type.Object({ id: Str, label: Str, tool: Str, done: Type.Boolean() })),
});
export type DashboardSummary = Static<typeof DashboardSummary>;

/**
 * `itemId` may be text or a number, so code that compares or stores it has to handle both.
 * `action`, `route` and `itemId` can each be absent independently of the others.
 */
export const NextStepAnswer = Type.Object({
  id: Str,
  tool: Str,
  title: Str,
  detail: Str,
  cta: Str,
  action: Type.Optional(Str),
  route: Type.Optional(Str),
  itemId: Type.Optional(Type.Union([Str, Type.Number()])),
});

/**
 * `byTool` is an open map from tool to count, so the schema accepts any key and does not check
 * that the counts add up to `total`.
 */
const Bucket = Type.Object({ key: Str, label: Str, total: Int, byTool: Type.Record(Type.String(), Int) });
/**
 * `unit` is one value for the whole answer, so the buckets of one reply all share the same width:
 * day, week or month.
 */
export const ActivityAnswer = Type.Object({
  buckets: Type.Array(Bucket),
  tools: Type.Array(Str),
  unit: Type.Union([Type.Literal('day'), Type.Literal('week'), Type.Literal('month')]),
  total: Int,
  estimatedTools: Type.Array(Str),
});
export type ActivityAnswer = Static<typeof ActivityAnswer>;

/**
 * `pct` is a whole number, so fractions must be rounded before answering and the column need not
 * add up to 100: three equal tools at 33 make 99. `lastUsedAll` is a map of its own and may hold
 * tools that `tools` does not list.
 */
export const ToolUsageAnswer = Type.Object({
  tools: Type.Array(Type.Object({ tool: Str, count: Int, pct: Int, estimated: Type.Boolean() })),
  total: Int,
  lastUsedAll: Type.Record(Type.String(), Str),
});
export type ToolUsageAnswer = Static<typeof ToolUsageAnswer>;

/**
 * `score` may be fractional, unlike the whole-number averages of the summary.
 */
export const ScoreTrendAnswer = Type.Object({ points: Type.Array(Type.Object({ id: Str, score: Type.Number(), at: Str, title: Str })) });
export type ScoreTrendAnswer = Static<typeof ScoreTrendAnswer>;

/**
 * Answers `success`, whereas the `Done` of the document schemas answers `ok`; swapping one for the
 * other would change what callers have to read.
 */
const Done = Type.Object({ success: Type.Boolean() });
const DASHBOARD = '/api/dashboard';
/**
 * Dismissing and restoring a step share one path and differ only by method, POST against DELETE.
 * The two paged reads set their own limits: `recent` gives 6 items when `limit` is absent and
 * accepts up to 50, `applications` gives 60 and accepts up to 200. `setStage` addresses an
 * application by `key`, the member each listed application carries, and answers with a stage
 * beside `success`.
 */
export const dashboardRows = {
  summary: route('GET', `${DASHBOARD}/summary`, { query: DashboardQuery, answer: DashboardSummary }),
  nextSteps: route('GET', `${DASHBOARD}/next-steps`, { query: DashboardQuery, answer: Type.Object({ steps: Type.Array(NextStepAnswer) }) }),
  dismiss: route('POST', `${DASHBOARD}/next-steps/:id/dismiss`, { params: NextStepParams, answer: Done }),
  restore: route('DELETE', `${DASHBOARD}/next-steps/:id/dismiss`, { params: NextStepParams, answer: Done }),
  recent: route('GET', `${DASHBOARD}/recent`, {
    query: dashboardPageQuery(50, 6),
    answer: Type.Object({ items: Type.Array(Type.Object({ tool: Str, id: Str, title: Str, status: Str, at: Str })) }),
  }),
  pipeline: route('GET', `${DASHBOARD}/pipeline`, { query: DashboardQuery, answer: Type.Object({ applied: Int, interviewing: Int, offers: Int }) }),
  applications: route('GET', `${DASHBOARD}/applications`, {
    query: dashboardPageQuery(200, 60),
    // A sample (a job of the invented sample index) is listed with its mark and counted nowhere.
    answer: Type.Object({
      applications: Type.Array(
        Type.Object({ key: Str, title: Str, platform: Str, appliedAt: Str, stage: Str, sample: Type.Boolean(), role: Str, company: Str, location: Str, url: Str }),
      ),
    }),
  }),
  activity: route('GET', `${DASHBOARD}/activity`, { query: ActivityQuery, answer: ActivityAnswer }),
  toolUsage: route('GET', `${DASHBOARD}/tool-usage`, { query: ToolUsageQuery, answer: ToolUsageAnswer }),
  scoreTrend: route('GET', `${DASHBOARD}/score-trend`, { query: DashboardQuery, answer: ScoreTrendAnswer }),
  setStage: route('PATCH', `${DASHBOARD}/applications/:key`, { params: ApplicationParams, body: ApplicationStageBody, answer: Type.Object({ success: Type.Boolean(), stage: Str }) }),
};
