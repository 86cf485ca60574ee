// The openings the signed-in pages' documents draw under the frame's bar before any code runs,
// by path. Only the build reads this: each page draws its own opening with the same component.
import type { ComponentType } from 'react';
import { AtsSkeleton } from '../ats/AtsIntro.tsx';
import { InterviewSessionSkeleton } from '../interview/index.ts';

export const pageSkeletons: Readonly<Record<string, ComponentType>> = {
  '/ats-studio': AtsSkeleton,
  '/interview-session': InterviewSessionSkeleton,
};
