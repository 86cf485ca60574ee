// The dashboard's answers as their rows give them. The summary and the pipeline are read as
// partly there: the page's document draws the header from a summary with only its header's
// parts; a weekly goal, when there is one, comes whole.
import type { Answer } from '../../frame/api/call.ts';

type Partly<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: Partly<T[K]> } : T;

type Summary = Answer<'GET /api/dashboard/summary'>;
export type DashboardSummary = Partly<Omit<Summary, 'weeklyGoal'>> & { weeklyGoal?: Summary['weeklyGoal'] };
export type ChecklistItem = Summary['checklist'][number];
export type NextStep = Answer<'GET /api/dashboard/next-steps'>['steps'][number];
export type RecentItem = Answer<'GET /api/dashboard/recent'>['items'][number];
export type Pipeline = Partly<Answer<'GET /api/dashboard/pipeline'>>;
export type TrackedApplication = Answer<'GET /api/dashboard/applications'>['applications'][number];
