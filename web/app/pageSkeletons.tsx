// The openings the signed-in pages' documents draw under the frame's bar before any code runs,
// by path. Only the build reads this: each page draws its own opening with the same component.
import type { PageOpening } from '../frame/chrome/frameSkeleton.ts';
import { AtsSkeleton } from '../ats/index.ts';
import { AutoApplySkeleton } from '../auto-apply/index.ts';
import { LetterStudioSkeleton } from '../cover-letter/index.ts';
import { InterviewSessionSkeleton } from '../interview/index.ts';
import { LinkedInIntroSkeleton } from '../linkedin/index.ts';
import { MockLobbySkeleton } from '../mock/index.ts';
import { PortfolioSessionSkeleton, PortfolioStudioSkeleton } from '../portfolio/index.ts';
import { QuestionStudioSkeleton } from '../questions/index.ts';
import { ResumeStartSkeleton } from '../resume/index.ts';

export const pageSkeletons: Readonly<Record<string, PageOpening>> = {
  '/ats-studio': AtsSkeleton,
  '/auto-apply-session': AutoApplySkeleton,
  '/cover-letter-session': LetterStudioSkeleton,
  '/interview-session': InterviewSessionSkeleton,
  '/interview-questions-session': QuestionStudioSkeleton,
  '/linkedin-studio': LinkedInIntroSkeleton,
  '/mock-interview-session': MockLobbySkeleton,
  '/portfolio-session': PortfolioSessionSkeleton,
  '/portfolio-studio': PortfolioStudioSkeleton,
  '/resume-studio': ResumeStartSkeleton,
};
