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
