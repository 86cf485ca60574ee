// The dashboard answers as the panels read them; any member may be missing from an answer.
import type { ChecklistItem } from '../../../common/dashboard/dashboardWire.ts';

export interface DashboardSummary {
  greeting?: { partOfDay?: string; firstName?: string };
  totals?: { sessionsThisWeek?: number };
  isNew?: boolean;
  streak?: { days?: number; rule?: string; activeToday?: boolean };
  weeklyGoal?: { done: number; target: number; label: string; raw: string };
  stats?: {
    applications?: { value?: number; prev?: number; total?: number };
    mockInterviews?: { value?: number; prev?: number; total?: number; avgScore?: number; prevAvgScore?: number };
    interviewPrep?: { total?: number; practiced?: number; practicedInPeriod?: number; practicedPrev?: number };
    profile?: { resumeScore?: number; atsScore?: number; linkedinScore?: number; portfolioPublished?: boolean };
  };
  checklist?: ChecklistItem[];
}

export type { ChecklistItem, NextStep, Pipeline, RecentItem, TrackedApplication } from '../../../common/dashboard/dashboardWire.ts';
