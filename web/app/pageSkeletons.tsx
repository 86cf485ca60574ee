// The openings the signed-in pages' documents draw under the frame's bar before any code runs,
// by path. Only the build reads this: each page draws its own opening with the same component.
import type { PageOpening } from '../frame/chrome/frameSkeleton.ts';
import { AdminOpening } from '../admin/frame/AdminOpening.tsx';
import { DashboardOpening } from '../account/dashboard/DashboardOpening.tsx';
import { ProfileOpening } from '../account/ProfileOpening.tsx';
import { AtsSkeleton } from '../ats/index.ts';
import { AutoApplySkeleton } from '../auto-apply/index.ts';
import { LegacyLetterSkeleton, LetterStudioSkeleton } from '../cover-letter/index.ts';
import { HeadshotStudioSkeleton } from '../headshot/HeadshotOpening.tsx';
import { InterviewSessionSkeleton } from '../interview/index.ts';
import { LinkedInIntroSkeleton } from '../linkedin/index.ts';
import { MockLobbySkeleton, MockResultsOpening } from '../mock/index.ts';
import { PortfolioSessionSkeleton, PortfolioStudioSkeleton } from '../portfolio/index.ts';
import { QuestionBankSkeleton } from '../question-bank/index.ts';
import { QuestionStudioSkeleton } from '../questions/index.ts';
import { LegacyBuilderSkeleton, ResumeStartSkeleton } from '../resume/index.ts';
import { ReplierSkeleton } from '../tools/index.ts';

/**
 * Keys are matched exactly when this record is read, unlike the route table, which ignores case:
 * "/Dashboard" keeps its capital because the table lists that path so, and a lookup of
 * "/dashboard" finds nothing here. A path without an entry gives undefined at run time. Both
 * LinkedIn paths share one opening because both routes show the same screen. "/admin" stands for
 * the console's first address only, since the record knows no wildcards, while the route also
 * covers paths such as "/admin/users/42". When a route is renamed, its key has to change with it,
 * as nothing in the types ties the two together.
 */
export const pageSkeletons: Readonly<Record<string, PageOpening>> = {
  '/admin': AdminOpening,
  '/ats-studio': AtsSkeleton,
  '/Dashboard': DashboardOpening,
  '/auto-apply-session': AutoApplySkeleton,
  '/cover-letter-legacy': LegacyLetterSkeleton,
  '/cover-letter-session': LetterStudioSkeleton,
  '/headshot-studio': HeadshotStudioSkeleton,
  '/interview-session': InterviewSessionSkeleton,
  '/interview-questions-bank': QuestionBankSkeleton,
  '/interview-questions-session': QuestionStudioSkeleton,
  '/email-replier-session': ReplierSkeleton,
  '/linkedin-studio': LinkedInIntroSkeleton,
  '/linkedin-optimizer-session': LinkedInIntroSkeleton,
  '/mock-interview-session': MockLobbySkeleton,
  '/mock-interview-results': MockResultsOpening,
  '/portfolio-session': PortfolioSessionSkeleton,
  '/portfolio-studio': PortfolioStudioSkeleton,
  '/profile': ProfileOpening,
  '/resume-studio': ResumeStartSkeleton,
  '/resume-builder-legacy': LegacyBuilderSkeleton,
};
