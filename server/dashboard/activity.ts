// The one activity record: every backend family offers its users' finished items (a resume, a
// question set, a scan, a published portfolio...) through a source it owns, a SELECT over its
// own tables. The record is the union of those selects, so an item deleted from its family is
// gone from the record at once, and the dashboard and the admin console read the same rows.
import { CATALOGUE_TOOL_IDS } from '../../common/dashboard/dashboardWire.ts';
import type { ActivitySource } from '../activitySource.ts';
import type { Db } from '../db.ts';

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
  /** A question set's questions, and the latest practice time of each practised one. */
  questions?: number;
  practicedAt?: string[];
  /** A portfolio that is live. */
  published?: boolean;
  /** An application to an invented posting of the sample job index: shown marked, never counted. */
  sample?: boolean;
  /** An application's posting. */
  job?: { role: string; company: string; location: string; url: string };
}

interface Row {
  user_id: number;
  tool: string;
  id: string | number;
  title: string;
  status: string;
  at: string;
  score: number | null;
  detail: string | null;
}

function itemOf(r: Row): ActivityItem {
  const item: ActivityItem = { tool: r.tool, id: String(r.id), title: r.title, status: r.status, at: r.at, score: r.score };
  if (!r.detail) return item;
  try {
    const d = JSON.parse(r.detail) as Record<string, unknown>;
    if (typeof d.platform === 'string') item.platform = d.platform;
    if (typeof d.questions === 'number') item.questions = d.questions;
    if (typeof d.practicedAt === 'string') item.practicedAt = d.practicedAt ? d.practicedAt.split(',') : [];
    if (d.published === true || d.published === 1) item.published = true;
    if (d.sample === 1) item.sample = true;
    if (typeof d.role === 'string') item.job = { role: d.role, company: String(d.company ?? ''), location: String(d.location ?? ''), url: String(d.url ?? '') };
  } catch {
    // A detail that does not read leaves the item plain.
  }
  return item;
}

export interface ActivityRecord {
  /** Every offered item of the user, newest first. */
  items(userId: number): ActivityItem[];
  /** The record as a subquery (columns user_id, tool, id, title, status, at, score, detail) for the console's reads. */
  readonly sql: string;
  /** Tools whose items are counted from AI usage. */
  readonly estimatedTools: readonly string[];
}

export function activityRecord(db: Db, sources: readonly ActivitySource[]): ActivityRecord {
  for (const s of sources) if (!CATALOGUE_TOOL_IDS.includes(s.tool)) throw new Error(`${s.tool} is not a tool of the catalogue`);
  const sql = sources
    .map((s) => `SELECT user_id, '${s.tool}' AS tool, id, title, status, at, score, detail FROM (${s.sql})`)
    .join('\nUNION ALL\n');
  const forUser = db.prepare(`SELECT * FROM (${sql}) WHERE user_id = ? ORDER BY at DESC`);
  return {
    items: (userId) => (forUser.all(userId) as Row[]).map(itemOf),
    sql,
    estimatedTools: sources.filter((s) => s.estimated).map((s) => s.tool),
  };
}

/** The applications the user made: auto apply's items less the samples. */
export const isApplication = (i: ActivityItem) => i.tool === 'auto-apply' && !i.sample;

/** The tools whose items count as interview practice. */
export const PRACTICE_TOOLS: ReadonlySet<string> = new Set(['mock-interview', 'interview-assistant', 'interview-questions']);
