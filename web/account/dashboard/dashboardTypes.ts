// The dashboard answers as the panels read them; any member may be missing from an answer.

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

export interface ChecklistItem {
  id: string;
  label: string;
  tool: string;
  done: boolean;
}

export interface NextStep {
  id: string;
  tool: string;
  title: string;
  detail: string;
  cta: string;
  action?: string;
  route?: string;
  itemId?: string | number;
}

export interface RecentItem {
  tool: string;
  id: string | number;
  title: string;
  status: string;
  at: string;
}

export interface Pipeline {
  applied?: number;
  interviewing?: number;
  offers?: number;
}

export interface TrackedApplication {
  key: string;
  title?: string;
  platform?: string;
  appliedAt?: string;
  stage: string;
}
