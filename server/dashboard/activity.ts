// The one activity module the dashboard's figures are computed from. Each backend family
// offers its finished items (a resume, a scan, a mock interview, an application) through a
// source it owns, so the dashboard reads no family's tables; a family not built yet offers
// nothing.

export interface ActivityItem {
  /** The catalogue's tool id. */
  tool: string;
  /** The item's id within its tool. */
  id: string;
  title: string;
  /** A short state, shown as a pill. */
  status: string;
  /** When the item was finished or last changed (ISO time). */
  at: string;
  /** A score from 0 to 100, where the tool scores its work. */
  score: number | null;
  /** Where an application was made. */
  platform?: string;
}

/** A family's finished items for one user. */
export type ActivitySource = (userId: number) => ActivityItem[];

export interface Activity {
  /** Every offered item of the user, newest first. */
  items(userId: number): ActivityItem[];
}

export function activityModule(sources: readonly ActivitySource[]): Activity {
  return {
    items(userId) {
      return sources.flatMap((source) => source(userId)).sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
    },
  };
}

/** The tools whose items count as interview practice. */
export const PRACTICE_TOOLS: ReadonlySet<string> = new Set(['mock-interview', 'interview-assistant', 'interview-questions']);
