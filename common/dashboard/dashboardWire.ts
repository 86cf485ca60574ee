// What the dashboard endpoints answer, as the backend writes it and the panels read it.

export interface NextStep {
  id: string;
  /** The catalogue's tool id, for the icon and for opening. */
  tool: string;
  title: string;
  detail: string;
  cta: string;
  /** "pipeline" opens the applications tracker. */
  action?: string;
  route?: string;
  itemId?: string | number;
}

export interface ChecklistItem {
  id: string;
  label: string;
  tool: string;
  done: boolean;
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

/** The tracker's stages, in order. */
export const TRACKER_STAGES = [
  { id: 'applied', label: 'Applied' },
  { id: 'interviewing', label: 'Interviewing' },
  { id: 'offer', label: 'Offer' },
  { id: 'rejected', label: 'Rejected' },
] as const;

export const TRACKER_STAGE_IDS: readonly string[] = TRACKER_STAGES.map((s) => s.id);

/** The catalogue's tool ids, in its order: the tools the activity filter may name. */
export const CATALOGUE_TOOL_IDS: readonly string[] = [
  'interview-assistant',
  'mock-interview',
  'interview-questions',
  'resume-builder',
  'cover-letter',
  'portfolio',
  'headshot',
  'ats-check',
  'linkedin',
  'auto-apply',
  'email-replier',
  'salary-calculator',
];

export const ACTIVITY_PERIODS = ['7d', '30d', '12w', 'all'] as const;
export const USAGE_PERIODS = ['30d', '90d', 'all'] as const;
