// Every route row by its key, as types only: a page names a route by its key and takes its
// params, body and answer from here with `import type`, so no schema code reaches the bundle.
import type { AnswerOf, BodyOf, ParamsOf, QueryOf, RouteRow } from './route.ts';
import type { jobRows, scanShareRows } from './schemas/ats.ts';
import type { authRows } from './schemas/auth.ts';
import type { letterActionRows, letterHistoryRows, letterRows, letterShareRows } from './schemas/letters.ts';
import type { letterUploadRows } from './schemas/letters.ts';
import type { exportLinkedInProfile, linkedInRows, linkedInVersionRows } from './schemas/linkedin.ts';
import type { portfolioRows, portfolioVersionRows } from './schemas/portfolio.ts';
import type { profileRows } from './schemas/profile.ts';
import type { exportUnsavedResume } from './schemas/resumeFiles.ts';
import type { resumeImportRows } from './schemas/resumeImport.ts';
import type { resumeActionRows, resumeRows, resumeShareRows } from './schemas/resumes.ts';
import type { toolHistoryRows } from './schemas/toolHistory.ts';
import type { healthRows } from './schemas/health.ts';
import type { sendContact } from './schemas/contact.ts';
// Support, dashboard, blog, admin and the small families.
import type { supportRows } from './schemas/support.ts';
import type { blogRows } from './schemas/blog.ts';
import type { aiRows } from './schemas/ai.ts';
import type { socketTicketRows } from './schemas/socketTickets.ts';
import type { dashboardRows } from './schemas/dashboard.ts';
import type { adminAuditRows, adminClassicRows, adminListRows, adminOpsRows, adminOverviewRows, adminSessionRows, adminSettingsRows, adminTicketRows, adminUserRows } from './schemas/admin.ts';
// The interview, job, portfolio page, headshot and Auto Apply tools.
import type { questionSetRows } from './schemas/questionSets.ts';
import type { interviewBankRows } from './schemas/interviewBank.ts';
import type { jobIndexRows } from './schemas/jobIndex.ts';
import type { liveSessionRows } from './schemas/interviewSession.ts';
import type { interviewAssistantRows } from './schemas/interviewAssistant.ts';
import type { atsRows } from './schemas/ats.ts';
import type { portfolioAssetRows } from './schemas/portfolioAssets.ts';
import type { classicPortfolioRows } from './schemas/classicPortfolio.ts';
import type { mockInterviewRows } from './schemas/mockInterview.ts';
import type { mockRoomRows } from './schemas/mockRoom.ts';
import type { headshotRows } from './schemas/headshot.ts';
import type { autoApplyRows } from './schemas/autoApply.ts';
// The site's chat bubble.
import type { zellRows } from './schemas/zell.ts';

/** The rows of a set (a family without a part has null in its place; a row that may be null stays). */
type Present<T> = { [K in keyof T as RowIn<T[K]> extends never ? never : K]: RowIn<T[K]> };
type RowIn<V> = [NonNullable<V>] extends [never] ? never : NonNullable<V> extends RouteRow ? NonNullable<V> : never;

type Sets = [
  typeof resumeRows,
  typeof resumeActionRows,
  typeof resumeShareRows,
  { exportUnsaved: typeof exportUnsavedResume },
  typeof letterRows,
  typeof letterActionRows,
  typeof letterShareRows,
  typeof letterHistoryRows,
  typeof letterUploadRows,
  typeof linkedInRows,
  typeof linkedInVersionRows,
  { export: typeof exportLinkedInProfile },
  typeof portfolioRows,
  typeof portfolioVersionRows,
  typeof scanShareRows,
  typeof jobRows,
  typeof authRows,
  typeof profileRows,
  typeof resumeImportRows,
  typeof toolHistoryRows,
  typeof healthRows,
  { contact: typeof sendContact },
  // Support, dashboard, blog, admin and the small families.
  typeof supportRows,
  typeof socketTicketRows,
  typeof dashboardRows,
  typeof adminAuditRows,
  typeof adminTicketRows,
  ReturnType<typeof adminListRows<readonly string[]>>,
  typeof adminOverviewRows,
  typeof adminUserRows,
  typeof adminSessionRows,
  typeof adminSettingsRows,
  typeof adminOpsRows,
  ReturnType<typeof adminClassicRows<readonly string[]>>,
  typeof blogRows,
  typeof aiRows,
  // The interview, job, portfolio page, headshot and Auto Apply tools.
  typeof questionSetRows,
  typeof interviewBankRows,
  typeof jobIndexRows,
  typeof liveSessionRows,
  typeof interviewAssistantRows,
  typeof atsRows,
  typeof portfolioAssetRows,
  typeof classicPortfolioRows,
  typeof mockInterviewRows,
  typeof mockRoomRows,
  typeof headshotRows,
  typeof autoApplyRows,
  // The site's chat bubble.
  typeof zellRows,
];

// One flat record of every row, not an intersection per set: with a few hundred rows the
// intersection grows past what the type-checker can compare at a call.
type RowsOf<T> = T extends unknown ? Present<T>[keyof Present<T>] : never;
type AllRows = RowsOf<Sets[number]>;

/** Every route on a row, by its key: `ApiRows['PUT /api/rb/resumes/:id']`. */
export type ApiRows = { [K in AllRows['key']]: Extract<AllRows, { key: K }> };
export type ApiKey = keyof ApiRows & string;
export type ApiParams<K extends ApiKey> = ParamsOf<ApiRows[K]>;
export type ApiQuery<K extends ApiKey> = QueryOf<ApiRows[K]>;
export type ApiBody<K extends ApiKey> = BodyOf<ApiRows[K]>;
export type ApiAnswer<K extends ApiKey> = AnswerOf<ApiRows[K]>;
