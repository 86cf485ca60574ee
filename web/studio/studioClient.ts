// How every document studio talks to the backend: JSON requests, streamed studio events
// and downloads, all on the page's one request layer (same base URL, same bearer header).
import type { BackendCall } from '../frame/api/backend.ts';
import { openAnswer } from '../frame/api/openAnswer.ts';
import { ApiError, isApiError, requestJson as frameRequestJson } from '../frame/api/request.ts';
import { authToken } from '../frame/api/accessors.ts';
import { newId, newResume, type Bullet, type ResumeContent, type ResumeItem } from '../../common/resume/schema.ts';
import { saveFile } from '../frame/saveFile.ts';

export { ApiError, isApiError } from '../frame/api/request.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type StudioBody = Record<string, unknown>;

/**
 * A failure reported inside an event stream, or a stream that broke off: no status, and the
 * "error" event itself as `body` (so `body.code` reads the same as for an ApiError).
 */
export class StreamError extends Error {
  readonly status: undefined = undefined;
  readonly body: StudioBody | undefined;
  constructor(message: string, body?: StudioBody) {
    super(message);
    this.name = 'StreamError';
    this.body = body;
  }
}

export const CONNECTION_DROPPED = 'The connection dropped — try again.';

/** The `code` of a studio failure's body ("CONFLICT", "SIGNIN", …), else ''. */
export function errorCode(err: unknown): string {
  const body = (err as { body?: unknown } | null)?.body;
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** The HTTP status of a studio failure, when an answer arrived. */
export function errorStatus(err: unknown): number | undefined {
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

async function readJson(res: Response): Promise<StudioBody> {
  try {
    const value: unknown = JSON.parse(await res.text());
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as StudioBody) : {};
  } catch {
    return {};
  }
}

const isOk = (res: Response) => res.status >= 200 && res.status <= 299;
const errorText = (body: StudioBody) => (typeof body.error === 'string' && body.error ? body.error : '');

/** An ApiError whose message is given here (the rules differ per call), carrying status and body. */
function failure(status: number, body: StudioBody, message: string): ApiError {
  const err = new ApiError(status, body);
  err.message = message;
  return err;
}

function callFor(method: Method, body: unknown, extra: Pick<BackendCall, 'signal' | 'keepalive'> = {}): BackendCall {
  if (body === undefined || body === null) return { method, ...extra };
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { method, form: body, ...extra };
  return { method, json: body, ...extra };
}

const asRecord = (value: unknown): StudioBody => (value && typeof value === 'object' && !Array.isArray(value) ? (value as StudioBody) : {});

export async function requestJson<T = StudioBody>(method: Method, path: string, body?: unknown, extra?: Pick<BackendCall, 'signal' | 'keepalive'>): Promise<T> {
  try {
    return asRecord(await frameRequestJson(path, callFor(method, body, extra))) as T;
  } catch (err) {
    if (!isApiError(err)) throw err;
    const parsed = asRecord(err.body);
    const message = errorText(parsed) || (typeof parsed.message === 'string' && parsed.message) || `Request failed (${err.status})`;
    throw failure(err.status, parsed, message);
  }
}

export interface StreamOptions {
  onDelta?: (text: string) => void;
  onEvent?: (event: StudioBody) => void;
  signal?: AbortSignal;
}

// Records end with a blank line; a sender that writes CRLF line ends is read the same.
const RECORD_END = /\r?\n\r?\n/;

export async function streamEvents<T extends StudioBody = StudioBody>(path: string, body: unknown, options: StreamOptions = {}): Promise<T> {
  const res = await openAnswer(path, { method: 'POST', json: body ?? {}, signal: options.signal });
  const type = res.headers.get('Content-Type') ?? '';
  if (!type.includes('event-stream') || !res.body) {
    const parsed = await readJson(res);
    throw failure(res.status, parsed, errorText(parsed) || `Request failed (${res.status})`);
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  let done: T | null = null;
  try {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) break;
      buffer += decoder.decode(chunk.value, { stream: true });
      const records = buffer.split(RECORD_END);
      buffer = records.pop() ?? '';
      for (const record of records) {
        if (!record.startsWith('data: ')) continue;
        let event: StudioBody;
        try {
          const parsed: unknown = JSON.parse(record.slice(6));
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) continue;
          event = parsed as StudioBody;
        } catch {
          continue;
        }
        options.onEvent?.(event);
        if (event.type === 'delta') options.onDelta?.(typeof event.text === 'string' ? event.text : '');
        else if (event.type === 'error') throw new StreamError(typeof event.error === 'string' ? event.error : 'Request failed', event);
        else if (event.type === 'done') done = event as T;
      }
    }
  } finally {
    // Stops the download when we leave early (an error event); harmless after the end.
    reader.cancel().catch(() => undefined);
  }
  if (!done) throw new StreamError(CONNECTION_DROPPED);
  return done;
}

/** Saves a POST's file answer under fileName; resolves with its size in bytes. */
export async function postAndDownload(path: string, body: unknown, fileName: string): Promise<number> {
  const res = await openAnswer(path, { method: 'POST', json: body ?? {} });
  if (!isOk(res)) {
    const parsed = await readJson(res);
    throw failure(res.status, parsed, errorText(parsed) || `Download failed (${res.status})`);
  }
  const blob = await res.blob();
  saveFile(blob, fileName);
  return blob.size;
}

export function isSignedIn(): boolean {
  return !!authToken();
}

// ---------------------------------------------------------------- profile → resume

interface ProfileRecord {
  fullName?: unknown;
  jobTitle?: unknown;
  email?: unknown;
  phone?: unknown;
  location?: unknown;
  linkedIn?: unknown;
  portfolio?: unknown;
  github?: unknown;
  professionalSummary?: unknown;
  workExperience?: unknown;
  education?: unknown;
  skills?: unknown;
  projects?: unknown;
  certifications?: unknown;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e)) : [];

/** A list given as a list or as one comma-separated text; trimmed, empty entries dropped. */
export function listForm(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return parts.map((p) => (p === null || p === undefined ? '' : String(p)).trim()).filter(Boolean);
}

const BULLET_MARK = /^[•·‣▪–\-*]\s*/;

export function bulletsFromText(description: unknown): Bullet[] {
  return str(description)
    .split(/\n+/)
    .map((line) => line.trim().replace(BULLET_MARK, '').trim())
    .filter(Boolean)
    .map((t) => ({ id: newId(), text: t }));
}

interface DatePiece {
  value: string;
  current: boolean;
  unsure: boolean;
}

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const validMonth = (m: number) => m >= 1 && m <= 12;
const monthValue = (year: string, month: number) => `${year}-${String(month).padStart(2, '0')}`;

export function readDatePiece(raw: string): DatePiece {
  const p = raw.trim().toLowerCase();
  const empty = { value: '', current: false, unsure: false };
  if (!p) return empty;
  if (/present|current|now/.test(p)) return { ...empty, current: true };
  let m = /^([a-z]{3,})\.?\s+(\d{4})$/.exec(p);
  if (m && MONTH_KEYS.includes(m[1].slice(0, 3))) return { ...empty, value: monthValue(m[2], MONTH_KEYS.indexOf(m[1].slice(0, 3)) + 1) };
  m = /^(\d{1,2})\/(\d{4})$/.exec(p);
  if (m && validMonth(Number(m[1]))) return { ...empty, value: monthValue(m[2], Number(m[1])) };
  m = /^(\d{4})(?:-(\d{2}))?$/.exec(p);
  if (m && (m[2] === undefined || validMonth(Number(m[2])))) return { ...empty, value: p };
  return { ...empty, unsure: true };
}

const readsAsDate = (s: string) => {
  const piece = readDatePiece(s);
  return !!piece.value || piece.current;
};

/** Splits an unspaced hyphen only where both sides read as dates, so 2019-03 stays whole. */
function splitAtJoiningHyphen(piece: string): string[] {
  if (!piece.includes('-') || readsAsDate(piece)) return [piece];
  for (let at = piece.indexOf('-'); at >= 0; at = piece.indexOf('-', at + 1)) {
    const left = piece.slice(0, at);
    const right = piece.slice(at + 1);
    if (readsAsDate(left) && readsAsDate(right)) return [left, right];
  }
  return [piece];
}

export function parseDuration(duration: unknown): { start: string; end: string; current: boolean; unsure: boolean } {
  const textValue = str(duration).trim();
  const pieces = textValue
    .split(/\s*[–—]\s*|\s+-\s*|\s*-\s+|\s*\bto\b\s*/i)
    .flatMap((p) => splitAtJoiningHyphen(p.trim()))
    .map((p) => p.trim())
    .filter(Boolean);
  const start = readDatePiece(pieces[0] ?? '');
  const end = readDatePiece(pieces[1] ?? '');
  const unsure = textValue !== '' && (start.unsure || end.unsure || (!start.value && !end.value));
  return { start: start.value, end: end.value, current: end.current, unsure };
}

export function profileToResume(profile?: ProfileRecord | null): { content: ResumeContent; unsure: string[] } {
  const p: ProfileRecord = profile ?? {};
  const content = newResume();
  const unsure: string[] = [];
  content.meta.name = 'From my profile';
  content.basics = {
    ...content.basics,
    name: str(p.fullName),
    headline: str(p.jobTitle),
    email: str(p.email),
    phone: str(p.phone),
    location: str(p.location),
    linkedin: str(p.linkedIn),
    website: str(p.portfolio) || str(p.github),
  };
  content.summary = str(p.professionalSummary);
  const section = (type: string) => content.sections.find((s) => s.type === type)!;

  section('experience').items = records(p.workExperience).map((w): ResumeItem => {
    const id = newId();
    const d = parseDuration(w.duration);
    if (d.unsure) unsure.push(`${id}.start`);
    return {
      id,
      title: str(w.position),
      company: str(w.company),
      location: str(w.location),
      type: '',
      start: d.start,
      end: d.end,
      current: d.current,
      bullets: bulletsFromText(w.description),
    };
  });
  section('education').items = records(p.education).map((e): ResumeItem => ({
    id: newId(),
    degree: str(e.degree),
    field: str(e.field),
    school: str(e.institution),
    location: '',
    gpa: '',
    start: '',
    end: readDatePiece(str(e.year)).value,
    current: false,
    bullets: [],
  }));
  section('skills').items = [{ id: newId(), name: '', skills: listForm(p.skills) }];
  section('projects').items = records(p.projects).map((pr): ResumeItem => ({
    id: newId(),
    name: str(pr.name),
    role: '',
    tech: str(pr.technologies),
    link: str(pr.link) || str(pr.github),
    start: '',
    end: '',
    current: false,
    bullets: bulletsFromText(pr.description),
  }));
  section('certifications').items = listForm(p.certifications).map((name): ResumeItem => ({ id: newId(), name, issuer: '', date: '', link: '' }));
  return { content, unsure };
}
