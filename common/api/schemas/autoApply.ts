// What the auto-apply console, its extension and the queue send: the setup, screening answers,
// named searches, run records, application marks, the server lane and board sign-in, and the
// queue's decisions and settings.
import Type, { type Static } from 'typebox';
import { anyObject, orNull, stored } from './kit.ts';
import { route } from '../route.ts';
import type { JobPosting } from '../../auto-apply/jobs/jobPosting.ts';
import { AnyJson, FileAnswer } from './documents.ts';
import { idParams } from './shared.ts';
import { ListPageQuery } from './lists.ts';
import { QUEUE_STATUSES } from '../../auto-apply/queueStatuses.ts';

/** The boards a signed-in browser can be kept for. */
export const BOARD_IDS = ['linkedin', 'dice', 'indeed', 'monster', 'ziprecruiter'] as const;
/**
 * The keys are the words a decision request carries in its path, and QueueDecisionParams takes its
 * allowed values from them. A request to /queue/12/approve passes, while /queue/12/approved is
 * refused. A pair added here widens that route too.
 */
export const QUEUE_DECISIONS = { approve: 'approved', reject: 'rejected' } as const;
export const QUEUE_MODES = ['manual', 'hybrid', 'auto'] as const;
/**
 * Wider than JOB_STATUSES: a stored application can also be set to 'queued' or 'applying', which a
 * report of a finished job cannot claim.
 */
export const ROW_STATUSES = ['queued', 'applying', 'applied', 'failed', 'skipped'] as const;
export type ApplicationStatus = (typeof ROW_STATUSES)[number];
/**
 * Outcomes only. Each word is also in ROW_STATUSES, so a reported status fits ApplicationStatus as
 * it is; a word added here alone would break that.
 */
const JOB_STATUSES = ['applied', 'failed', 'skipped'] as const;
/**
 * A log line may leave its level out, but a level outside this list makes the whole batch of lines
 * invalid, not just that line.
 */
const LOG_LEVELS = ['success', 'error', 'warning', 'info'] as const;

/**
 * Sets an upper bound only, so an empty string passes wherever this is used: a new search named ''
 * satisfies its schema. Null does not pass; textOrNull is for members that may be null.
 */
const text = (maxLength: number) => Type.String({ maxLength });
/** A text or null, as one of two shapes. */
const textOrNull = (maxLength: number) => Type.Union([text(maxLength), Type.Null()]);
/**
 * Anchored at both ends, so the whole value must be 1 to 64 letters, digits, underscores or
 * hyphens. These are text ids, unlike the whole-number ids of queue jobs below.
 */
const id = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' });

/** A setup, search or run's id. */
export const AutoApplyIdParams = Type.Object({ id });
/**
 * The limit is the one LaneStartBody puts on resumePath, so a stored file name that fits one
 * request fits the other.
 */
export const ResumeFileParams = Type.Object({ file: text(200) });

/**
 * The active profile can be absent, null, a text id or a number, and the handler can tell absent
 * from null. The setup read answers this member as text or null only, so a number sent here does
 * not come back as a number.
 */
export const SetupBody = Type.Object({ setup: anyObject(), activeProfileId: Type.Optional(Type.Union([id, Type.Null(), Type.Number()])) });
export type SetupBody = Static<typeof SetupBody>;

/**
 * Being optional is what lets a save name just some of the answers. An empty string is a valid
 * answer, null is not, and 501 characters are too many.
 */
const answer = Type.Optional(text(500));
/** The screening answers the setup holds; a save names some of them. */
export const ScreeningAnswers = Type.Object({ workAuth: answer, sponsorship: answer, noticePeriod: answer, expectedSalary: answer, relocate: answer }, { additionalProperties: false });
/**
 * Read from the schema itself, so a question added to ScreeningAnswers appears here without a
 * second edit. Object.keys is typed as plain strings, hence the cast.
 */
export const ANSWER_KEYS = Object.keys(ScreeningAnswers.properties) as (keyof typeof ScreeningAnswers.properties)[];

/**
 * The wrapper needs its answers member, but that may be an empty object, since no single answer is
 * required. A name outside the five is refused.
 */
export const ScreeningAnswersBody = Type.Object({ answers: ScreeningAnswers });
export type ScreeningAnswersBody = Static<typeof ScreeningAnswersBody>;

export const NewSearchBody = Type.Object({ name: text(120), setup: anyObject() });
export type NewSearchBody = Static<typeof NewSearchBody>;

/**
 * Both members are optional, so minProperties is what turns away an empty change. It depends on
 * additionalProperties being false: otherwise a body holding only an unknown member would count as
 * one property and pass while changing nothing.
 */
export const SearchChangeBody = Type.Object({ name: Type.Optional(text(120)), setup: Type.Optional(anyObject()) }, { minProperties: 1, additionalProperties: false });
export type SearchChangeBody = Static<typeof SearchChangeBody>;

/**
 * Only the preferences are required, so code that starts a run must cope with a missing profile
 * and a missing source.
 */
export const RunStartBody = Type.Object({ preferences: anyObject(), profile: Type.Optional(anyObject()), source: Type.Optional(text(40)) });
export type RunStartBody = Static<typeof RunStartBody>;

/**
 * One call carries at most 200 lines, so a sender with 450 lines needs three calls. An empty list
 * is valid. Only the message is required in a line, and its jobKey may be absent or null.
 */
export const RunLogsBody = Type.Object({
  lines: Type.Array(
    Type.Object({ ts: Type.Optional(text(40)), level: Type.Optional(Type.Enum(LOG_LEVELS)), message: text(4000), jobKey: Type.Optional(textOrNull(1000)) }),
    { maxItems: 200 },
  ),
});
export type RunLogsBody = Static<typeof RunLogsBody>;

/** What every finished job names, whichever lane ran it. */
const jobFields = {
  title: Type.Optional(text(500)),
  company: Type.Optional(text(500)),
  location: Type.Optional(text(500)),
  platform: Type.Optional(text(100)),
  status: Type.Enum(JOB_STATUSES),
};

/**
 * The run is named in the path, so the body holds no session id, unlike LaneJobBody. Status is the
 * only required member of the job; url, failureReason and resumeUsed may each be null as well as
 * absent.
 */
export const RunJobBody = Type.Object({
  job: Type.Object({
    key: Type.Optional(text(1000)),
    ...jobFields,
    url: Type.Optional(textOrNull(2000)),
    failureReason: Type.Optional(textOrNull(2000)),
    resumeUsed: Type.Optional(textOrNull(500)),
  }),
});
export type RunJobBody = Static<typeof RunJobBody>;

/** A finished job of the classic page's extension lane. */
export const LaneJobBody = Type.Object({
  sessionId: id,
  job: Type.Object({
    ...jobFields,
    url: Type.Optional(text(2000)),
    jobUrl: Type.Optional(text(2000)),
    appliedAt: Type.Optional(text(100)),
  }),
});
export type LaneJobBody = Static<typeof LaneJobBody>;

/**
 * The stats may be missing as a whole or hold only some of the three counts, so each count needs
 * its own check before it is used.
 */
export const RunCompleteBody = Type.Object({
  sessionId: id,
  stats: Type.Optional(Type.Object({ applied: Type.Optional(Type.Number()), skipped: Type.Optional(Type.Number()), failed: Type.Optional(Type.Number()) })),
});
export type RunCompleteBody = Static<typeof RunCompleteBody>;

// Either may be left out (the route fills in its default), so a page asking for the newest few sends only a limit.
export const ApplicationsQuery = Type.Object({
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200, default: 50 })),
  offset: Type.Optional(Type.Integer({ minimum: 0, default: 0 })),
});

export const ApplicationStatusBody = Type.Object({ status: Type.Enum(ROW_STATUSES) });
export type ApplicationStatusBody = Static<typeof ApplicationStatusBody>;

// The server lane and board sign-in.
const board = Type.Enum(BOARD_IDS);
export const BoardBody = Type.Object({ platform: board });
export type BoardBody = Static<typeof BoardBody>;
/**
 * The same choice as BoardBody, for the screenshot read: a GET names its board in the query
 * instead of a body.
 */
export const BoardQuery = Type.Object({ platform: board });
/**
 * Both the screenshot and the sign-in input are addressed by this id. The input request names no
 * board at all, so the user id is all it offers to find the sign-in by.
 */
export const LaneUserParams = Type.Object({ userId: Type.Integer({ minimum: 1 }) });

/**
 * The platforms are a map of switches, such as {linkedin: true, dice: false}. The raw schema
 * checks that each value is a boolean but does not hold the keys to BOARD_IDS, and an empty map
 * passes.
 */
export const LaneStartBody = Type.Object({
  profile: Type.Optional(anyObject()),
  preferences: Type.Object({ platforms: Type.Unsafe<Record<string, boolean>>({ type: 'object', additionalProperties: { type: 'boolean' } }) }),
  resumePath: Type.Optional(textOrNull(200)),
  useProfileResume: Type.Optional(Type.Boolean()),
});
export type LaneStartBody = Static<typeof LaneStartBody>;

/**
 * Shared by the three inputs below, so a click that also carries text matches none of them and is
 * refused.
 */
const closed = { additionalProperties: false } as const;
/**
 * Both bounds are inclusive and fractions are refused: x 1280 passes, while 1281 and 640.5 do not.
 * A page that scales its picture has to convert and round the point first.
 */
const LoginClick = Type.Object({ type: Type.Literal('click'), x: Type.Integer({ minimum: 0, maximum: 1280 }), y: Type.Integer({ minimum: 0, maximum: 800 }) }, closed);
/**
 * At least one character is needed, and text over 500 characters has to be sent as several inputs.
 */
const LoginType = Type.Object({ type: Type.Literal('type'), text: Type.String({ minLength: 1, maxLength: 500 }) }, closed);
const LoginKey = Type.Object({ type: Type.Literal('key'), key: Type.Enum(['Backspace', 'Enter', 'Tab']) }, closed);
/** One input to the board's sign-in page: exactly one of a click, typed text or a key. */
export const LoginInputBody = Type.Unsafe<Static<typeof LoginClick> | Static<typeof LoginType> | Static<typeof LoginKey>>({ oneOf: [LoginClick, LoginType, LoginKey] });
/**
 * Each shape has its own literal in its type member, so testing that member narrows this union,
 * and no input can match two shapes of the oneOf.
 */
export type LoginInputBody = Static<typeof LoginInputBody>;

/** A body that may be left out: any object, or null. */
export const NoBody = Type.Union([anyObject(), Type.Null()]);

// The queue.
const queueId = Type.Integer({ minimum: 1, maximum: 9_999_999_999 });
/**
 * Used by both the list filter and the mark, so the two accept the same words.
 */
const queueStatus = Type.Enum(QUEUE_STATUSES);
/**
 * The status is required, so one listing covers one status; the paging members are those of
 * ListPageQuery.
 */
export const QueueQuery = Type.Object({ status: queueStatus, ...ListPageQuery.properties });
export type QueueQuery = Static<typeof QueueQuery>;
export const QueueJobParams = Type.Object({ id: queueId });
/**
 * The cast restores the key names that Object.keys widens to plain strings, so a handler can index
 * QUEUE_DECISIONS with the decision directly.
 */
export const QueueDecisionParams = Type.Object({ id: queueId, decision: Type.Enum(Object.keys(QUEUE_DECISIONS) as (keyof typeof QUEUE_DECISIONS)[]) });
export const QueueMarkBody = Type.Object({ status: queueStatus });
export type QueueMarkBody = Static<typeof QueueMarkBody>;
/**
 * Carries the wanted state, not a toggle, so sending the same request twice asks for the same
 * result.
 */
export const QueuePauseBody = Type.Object({ paused: Type.Boolean() });
export type QueuePauseBody = Static<typeof QueuePauseBody>;
/**
 * Both members are required, so changing the mode means sending the current threshold again. The
 * threshold is a whole number, with 0 and 100 both allowed.
 */
export const QueueSettingsBody = Type.Object({ mode: Type.Enum(QUEUE_MODES), threshold: Type.Integer({ minimum: 0, maximum: 100 }) });
export type QueueSettingsBody = Static<typeof QueueSettingsBody>;
/**
 * Only the length is checked by this schema; whether the text is a usable address is left to the
 * handler.
 */
export const QuickUrlBody = Type.Object({ url: text(2000) });
export type QuickUrlBody = Static<typeof QuickUrlBody>;
export const LinkedInUrlBody = Type.Object({ linkedInUrl: text(300) });
export type LinkedInUrlBody = Static<typeof LinkedInUrlBody>;
/** Any query at all: the read takes none. */
export const AnyQuery = anyObject();

const str = Type.String();
const int = Type.Integer();
/**
 * Stands for either boolean, false included: laneStatus answers isRunning with it.
 */
const yes = Type.Boolean();
/** A stored record of this family sent whole (its members are the screens' own). */
const whole = stored<Record<string, unknown>>;
const A = '/api/auto-apply';

/** A stored application as the console's rows read it. */
export const ApplicationAnswer = Type.Object({
  id: str,
  dbId: int,
  company: str,
  role: str,
  location: str,
  platform: str,
  status: Type.Unsafe<ApplicationStatus>({ type: 'string' }),
  url: orNull(str),
  logoUrl: Type.Null(),
  salary: str,
  employmentType: str,
  time: str,
  matchScore: Type.Null(),
  answers: Type.Array(Type.Object({ q: str, a: str })),
  resumeUsed: orNull(str),
  failureReason: orNull(str),
});

/** The Auto Apply rows; a resume arrives as an uploaded file. */
export const autoApplyRows = {
  extensionToken: route('POST', `${A}/extension-token`, { answer: Type.Object({ token: str, expiresAt: str }) }),
  setup: route('GET', `${A}/setup`, {
    query: AnyQuery,
    answer: Type.Object({ setup: AnyJson, activeProfileId: orNull(str), answers: AnyJson, profiles: Type.Array(AnyJson), profileResume: orNull(str), savedAt: orNull(str) }),
  }),
  saveSetup: route('PUT', `${A}/setup`, { body: SetupBody, answer: Type.Object({ savedAt: str }) }),
  screeningAnswers: route('PUT', `${A}/screening-answers`, { body: ScreeningAnswersBody, answer: Type.Object({ answers: AnyJson }) }),
  addSearch: route('POST', `${A}/search-profiles`, { body: NewSearchBody, answer: Type.Object({ id: str, name: str, updatedAt: str }) }),
  search: route('GET', `${A}/search-profiles/:id`, { params: AutoApplyIdParams, answer: Type.Object({ setup: AnyJson }) }),
  changeSearch: route('PUT', `${A}/search-profiles/:id`, { params: AutoApplyIdParams, body: SearchChangeBody, answer: Type.Object({ id: str, updatedAt: str }) }),
  removeSearch: route('DELETE', `${A}/search-profiles/:id`, { params: AutoApplyIdParams, answer: Type.Object({ success: yes }) }),
  /** A resume for the agent, uploaded under "resume": its shown name and the stored file's name. */
  uploadResume: route('POST', `${A}/upload-resume`, { form: true, answer: Type.Object({ resumeName: str, resumePath: str }) }),
  /** An uploaded resume, for its owner. */
  resume: route('GET', `${A}/resume/:file`, { params: ResumeFileParams, answer: FileAnswer }),
  startRun: route('POST', `${A}/ext-start`, { body: RunStartBody, answer: Type.Object({ sessionId: str }) }),
  runLogs: route('POST', `${A}/runs/:id/logs`, { params: AutoApplyIdParams, body: RunLogsBody, answer: Type.Object({ success: yes, count: int }) }),
  runJob: route('POST', `${A}/runs/:id/jobs`, { params: AutoApplyIdParams, body: RunJobBody, answer: Type.Object({ id: int }) }),
  laneJob: route('POST', `${A}/ext-job`, { body: LaneJobBody, answer: Type.Object({ id: int }) }),
  completeRun: route('POST', `${A}/ext-complete`, { body: RunCompleteBody, answer: Type.Object({ success: yes }) }),
  applications: route('GET', `${A}/applications`, { query: ApplicationsQuery, answer: Type.Object({ rows: Type.Array(ApplicationAnswer), total: int }) }),
  /** Every application as a spreadsheet. */
  applicationsCsv: route('GET', `${A}/applications.csv`, { query: AnyQuery, answer: FileAnswer }),
  applicationStatus: route('PATCH', `${A}/applications/:id`, { params: idParams, body: ApplicationStatusBody, answer: Type.Object({ application: ApplicationAnswer }) }),
  // The background lane and its board sign-ins.
  laneStart: route('POST', `${A}/start`, { body: LaneStartBody, answer: Type.Object({ sessionId: str }) }),
  laneStop: route('POST', `${A}/stop`, { body: NoBody, answer: Type.Object({ stopped: yes }) }),
  laneStatus: route('GET', `${A}/status`, { query: anyObject(), answer: Type.Object({ isRunning: yes, laneAvailable: yes }) }),
  checkSession: route('POST', `${A}/check-session`, { body: BoardBody, answer: Type.Object({ loggedIn: yes }) }),
  startLogin: route('POST', `${A}/start-login`, { body: BoardBody, answer: whole() }),
  loginScreenshot: route('GET', `${A}/login-screenshot/:userId`, { params: LaneUserParams, query: BoardQuery, answer: whole() }),
  loginInteract: route('POST', `${A}/login-interact/:userId`, { params: LaneUserParams, body: LoginInputBody, answer: Type.Object({ ok: yes }) }),
  // The job queue.
  queue: route('GET', `${A}/queue`, { query: QueueQuery, answer: Type.Object({ jobs: Type.Array(stored<JobPosting>()), nextCursor: orNull(str) }) }),
  queueCounts: route('GET', `${A}/queue/counts`, { query: anyObject(), answer: Type.Object({ counts: stored<Record<string, number>>() }) }),
  usage: route('GET', `${A}/usage`, { query: anyObject(), answer: Type.Object({ queuePaused: yes, mode: str, threshold: Type.Number(), appliedToday: int }) }),
  refreshQueue: route('POST', `${A}/queue/refresh`, { body: NoBody, answer: Type.Object({ discovered: int }) }),
  decide: route('POST', `${A}/queue/:id/:decision`, { params: QueueDecisionParams, answer: Type.Object({ success: yes, status: str }) }),
  mark: route('POST', `${A}/jobs/:id/mark`, { params: QueueJobParams, body: QueueMarkBody, answer: Type.Object({ success: yes }) }),
  pause: route('POST', `${A}/queue/pause`, { body: QueuePauseBody, answer: Type.Object({ queuePaused: yes }) }),
  queueSettings: route('POST', `${A}/queue/settings`, { body: QueueSettingsBody, answer: Type.Object({ success: yes }) }),
  quickUrl: route('POST', `${A}/quick-url`, { body: QuickUrlBody, answer: Type.Object({ id: int, company: str }) }),
  linkedIn: route('POST', `${A}/profile/linkedin`, { body: LinkedInUrlBody, answer: Type.Object({ linkedInUrl: str }) }),
};
