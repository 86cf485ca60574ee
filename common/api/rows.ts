// Every route row by its key, as types only: a page names a route by its key and takes its
// params, body and answer from here with `import type`, so no schema code reaches the bundle.
import type { AnswerOf, BodyOf, ParamsOf, QueryOf, RouteRow, RowsByKey } from './route.ts';
import type { jobRows, scanShareRows } from './schemas/ats.ts';
import type { authRows } from './schemas/auth.ts';
import type { letterActionRows, letterHistoryRows, letterRows, letterShareRows } from './schemas/letters.ts';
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
];

type Merged<L extends unknown[]> = L extends [infer H, ...infer T] ? RowsByKey<Present<H>> & Merged<T> : unknown;

/** Every route on a row, by its key: `ApiRows['PUT /api/rb/resumes/:id']`. */
export type ApiRows = Flat<Merged<Sets>>;
// One object type, not an intersection of a set per family: a key union looked up in it stays cheap.
type Flat<T> = { [K in keyof T]: T[K] };
export type ApiKey = keyof ApiRows & string;
export type ApiParams<K extends ApiKey> = ParamsOf<ApiRows[K]>;
export type ApiQuery<K extends ApiKey> = QueryOf<ApiRows[K]>;
export type ApiBody<K extends ApiKey> = BodyOf<ApiRows[K]>;
export type ApiAnswer<K extends ApiKey> = AnswerOf<ApiRows[K]>;
