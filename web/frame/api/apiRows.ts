// Every route row the page may call, by key. Types only: the schemas stay on the server's side
// of the bundle. A row module added in common/api/ is listed here to become callable.
import type { RouteRow } from '../../../common/api/route.ts';
import type { scanShareRows } from '../../../common/api/schemas/ats.ts';
import type { authRows } from '../../../common/api/schemas/auth.ts';
import type { letterActionRows, letterHistoryRows, letterRows, letterShareRows } from '../../../common/api/schemas/letters.ts';
import type { exportLinkedInProfile, linkedInRows, linkedInVersionRows } from '../../../common/api/schemas/linkedin.ts';
import type { portfolioRows, portfolioVersionRows } from '../../../common/api/schemas/portfolio.ts';
import type { profileRows } from '../../../common/api/schemas/profile.ts';
import type { exportUnsavedResume } from '../../../common/api/schemas/resumeFiles.ts';
import type { resumeActionRows, resumeRows, resumeShareRows } from '../../../common/api/schemas/resumes.ts';

type Groups = [
  typeof resumeRows,
  typeof resumeShareRows,
  typeof resumeActionRows,
  { exportUnsavedResume: typeof exportUnsavedResume },
  typeof letterRows,
  typeof letterShareRows,
  typeof letterActionRows,
  typeof letterHistoryRows,
  typeof linkedInRows,
  typeof linkedInVersionRows,
  { exportLinkedInProfile: typeof exportLinkedInProfile },
  // Published versions are kept by publishing, never by hand.
  Omit<typeof portfolioVersionRows, 'keep'>,
  typeof portfolioRows,
  typeof scanShareRows,
  typeof profileRows,
  typeof authRows,
];

// A group's members that are rows (a family without a route of the set holds null there).
type RowsOf<G> = { [K in keyof G as NonNullable<G[K]> extends RouteRow ? NonNullable<G[K]>['key'] : never]: NonNullable<G[K]> };
type Merge<T extends unknown[]> = T extends [infer First, ...infer Rest] ? RowsOf<First> & Merge<Rest> : unknown;

export type ApiRows = Merge<Groups>;
