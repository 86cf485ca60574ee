// The rules the history views and their downloads read the saved records by: structured
// members that may arrive as JSON text, the conversation's reading order, titles with their
// fallbacks, durations, dates, score colours and the jobs' rows. No React, no requests.

export type Json = Record<string, unknown>;

/** One saved record as the backend sends it (snake_case); the page adds `detailsLoaded`. */
export interface HistoryRecord extends Json {
  id: string | number;
  created_at?: string;
  detailsLoaded?: boolean;
}

export const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A structured member: a JSON value, or JSON text parsed; text that does not parse is missing. */
export function structured(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

export const structuredObject = (value: unknown): Json | undefined => {
  const v = structured(value);
  return isJson(v) ? v : undefined;
};

export const structuredList = (value: unknown): unknown[] | undefined => {
  const v = structured(value);
  return Array.isArray(v) ? v : undefined;
};

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface ConversationMessage {
  sender: 'interviewer' | 'ai' | string;
  message: string;
  timestamp?: string;
}

/**
 * The stored conversation (newest first, each exchange as the question then its answer) in
 * reading order: oldest first, and in each pair an answer that came before its question is put
 * after it. A single message left at the end stays last.
 */
export function conversationReadingOrder<T extends { sender?: unknown }>(stored: readonly T[]): T[] {
  const oldestFirst = [...stored].reverse();
  const out: T[] = [];
  for (let i = 0; i < oldestFirst.length; i += 2) {
    const a = oldestFirst[i];
    const b = oldestFirst[i + 1];
    if (b === undefined) out.push(a);
    else if (a.sender === 'ai' && b.sender === 'interviewer') out.push(b, a);
    else out.push(a, b);
  }
  return out;
}

export function conversationOf(record: Json): ConversationMessage[] | undefined {
  const list = structuredList(record.conversation_data);
  return list?.filter(isJson).map((m) => ({ sender: text(m.sender), message: text(m.message), timestamp: text(m.timestamp) }));
}

/** Whole minutes, ":" and seconds in two digits: 125 → "2:05". */
export function clockOf(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** A mock test's duration: shown only above 0 and up to an hour, else "—". */
export function mockDuration(seconds: unknown): string {
  const s = Number(seconds);
  return Number.isFinite(s) && s > 0 && s <= 3600 ? clockOf(s) : '—';
}

const validDate = (value: unknown): Date | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** "Mar 5, 2025"; empty for a missing or broken date. */
export function shortDate(value: unknown): string {
  const d = validDate(value);
  return d ? d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }) : '';
}

/** The device's own date form. */
export function localDate(value: unknown): string {
  const d = validDate(value);
  return d ? d.toLocaleDateString() : '';
}

/** The device's time of day, or "—". */
export function localTime(value: unknown): string {
  const d = validDate(value);
  return d ? d.toLocaleTimeString() : '—';
}

/** "5 Mar 2025" in the user's locale (day, short month, year), or "—". */
export function jobDate(value: unknown): string {
  const d = validDate(value);
  return d ? d.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }) : '—';
}

export function letterTitle(r: Json): string {
  const title = text(r.job_title).trim();
  const company = text(r.company_name).trim();
  if (title && company) return `${title} at ${company}`;
  if (title) return `Cover Letter - ${title}`;
  if (company) return `Cover Letter - ${company}`;
  return text(r.file_name).trim() || 'Cover Letter';
}

/** The person's name in a resume's data: `personalInfo` name or fullName, then the top-level ones. */
export function resumePersonName(data: Json | undefined): string {
  if (!data) return '';
  const info = isJson(data.personalInfo) ? data.personalInfo : {};
  for (const v of [info.name, info.fullName, data.fullName, data.name]) {
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

export function resumeTitle(r: Json): string {
  const name = resumePersonName(structuredObject(r.resume_data)).trim();
  return name ? `${name} - Resume` : text(r.file_name);
}

export interface ResumeBlock {
  label: 'Contact' | 'Experience' | 'Education' | 'Skills';
  lines: string[];
}

const joined = (parts: unknown[], sep = ' · ') => parts.map(text).filter(Boolean).join(sep);

/** The detail panel's blocks, each only when it has something in it. */
export function resumeBlocks(data: Json): ResumeBlock[] {
  const info = isJson(data.personalInfo) ? data.personalInfo : {};
  const blocks: ResumeBlock[] = [];
  if (text(info.email) || text(info.phone)) blocks.push({ label: 'Contact', lines: [joined([info.email, info.phone, info.location])] });
  const roles = Array.isArray(data.workExperience) ? data.workExperience : Array.isArray(data.experience) ? data.experience : [];
  const roleLines = roles.filter(isJson).map((e) => joined([e.position || e.title, e.company, e.duration || e.dates])).filter(Boolean);
  if (roleLines.length) blocks.push({ label: 'Experience', lines: roleLines });
  const schools = Array.isArray(data.education) ? data.education : [];
  const schoolLines = schools.filter(isJson).map((e) => joined([e.degree, e.institution || e.school, e.year || e.dates])).filter(Boolean);
  if (schoolLines.length) blocks.push({ label: 'Education', lines: schoolLines });
  const skills = Array.isArray(data.skills) ? data.skills.map(text).filter(Boolean).join(', ') : text(data.skills);
  if (skills) blocks.push({ label: 'Skills', lines: [skills] });
  return blocks;
}

const capitalised = (s: string) => s.replace(/\b\w/g, (c) => c.toUpperCase());

/** An auto-apply run's title: its job titles (else "Session"), then " · " and its locations. */
export function runTitle(r: Json): string {
  const prefs = structuredObject(r.preferences_data);
  const titles = text(prefs?.jobTitles).trim();
  const places = text(prefs?.locations).trim();
  return capitalised(`${titles || 'Session'}${places ? ` · ${places}` : ''}`);
}

export function runCounts(r: Json): { applied: number; failed: number; total: number } {
  const s = structuredObject(r.stats_data) ?? {};
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { applied: n(s.applied), failed: n(s.failed), total: n(s.total) };
}

export type Tone = 'good' | 'fair' | 'poor';

/** A score's colour band from its two thresholds. */
export const toneOf = (value: number, good: number, fair: number): Tone => (value >= good ? 'good' : value >= fair ? 'fair' : 'poor');

export const toneColours: Record<Tone, string> = { good: '#4ade80', fair: '#fbbf24', poor: '#f87171' };

export interface ScoreRecord {
  score?: number;
  confidenceScore?: number;
  wordCount?: number;
  pace?: number;
  advice?: string;
}

export interface MockDetail {
  generalFeedback: string;
  questions: { text: string; score: ScoreRecord }[];
}

/** A mock test's questions (a {question} or plain text each) with the score record of each. */
/** A saved letter's Word file name, else Cover_Letter.docx. */
export const letterFileName = (r: { file_name?: unknown }) => text(r.file_name).trim() || 'Cover_Letter.docx';

export function mockDetail(r: Json): MockDetail | null {
  const questions = structuredList(r.questions_data);
  if (!questions) return null;
  const evaluation = structuredObject(r.answers_evaluation) ?? {};
  const scores = Array.isArray(evaluation.questionScores) ? evaluation.questionScores : [];
  return {
    generalFeedback: text(evaluation.generalFeedback),
    questions: questions.map((q, i) => ({ text: isJson(q) ? text(q.question) : text(q), score: (isJson(scores[i]) ? scores[i] : {}) as ScoreRecord })),
  };
}

// Jobs: the applied list from the queue and the liked list kept on the device.

export { LIKED_JOBS_KEY } from '../dashboard/pipelineRules.ts';

export function readLikedJobs(read: () => string | null): Json[] {
  try {
    const list: unknown = JSON.parse(read() ?? '[]');
    return Array.isArray(list) ? list.filter(isJson) : [];
  } catch {
    return [];
  }
}

export const jobTitleOf = (j: Json) => text(j.title) || text(j.job_title) || 'Untitled role';

export const jobMetaOf = (j: Json) => joined([j.company, j.location, j.platform]) || '—';

export const jobWhenOf = (j: Json) => jobDate(j.applied_at || j.discovered_at || j.created_at);

/** The status pill's word: the status in lower case, else the tab's own word. */
export const jobPillOf = (j: Json, tab: 'applied' | 'liked') => text(j.status).toLowerCase() || tab;

/** The posting's address when it is a web address; anything else is no link at all. */
export function jobLinkOf(j: Json): string | null {
  const raw = text(j.apply_url) || text(j.url) || text(j.jobUrl);
  try {
    const u = new URL(raw);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}
