// What the extension reports in its snapshots, as plain types: the run rules and the
// benchmark read them without the page's window-message code.

export type LogType = 'success' | 'error' | 'warning' | 'info';

export interface AppliedJob {
  title?: string;
  company?: string;
  location?: string;
  platform?: string;
  status?: string;
  url?: string;
  jobUrl?: string;
  logoUrl?: string;
  salary?: string;
  employmentType?: string;
  appliedAt?: string;
}

export interface AgentRunSnapshot {
  running: boolean;
  paused: boolean;
  stats: { applied: number; skipped: number; failed: number };
  logs: { time: string; message: string; type: LogType }[];
  /** Absent when the extension sent no list: the page then keeps its rows. */
  appliedJobs: AppliedJob[] | null;
}
