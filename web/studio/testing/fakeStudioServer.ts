// An in-memory stand-in for the /api/rb/ documents, for store tests: revisions, conflicts,
// versions, failures on demand and answers held back until the test lets them go.
import { ApiError } from '../studioClient.ts';
import type { StoreBackend } from '../documentStore.ts';
import { callsOver } from './rowCalls.ts';

export interface FakeCall {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  keepalive: boolean;
}

interface Doc {
  id: number;
  name: string;
  rev: number;
  content: unknown;
}

export class FakeStudioServer implements StoreBackend {
  calls: FakeCall[] = [];
  docs = new Map<number, Doc>();
  versions = new Map<number, { docId: number; content: unknown }>();
  /** Failures for the next requests, in order: a status answers with that status, an Error rejects without an answer. */
  failures: (number | Error)[] = [];
  /** Lists this many documents a page (with a cursor to the next) when set; all at once when null. */
  pageSize: number | null = null;
  private held: (() => void)[] | null = null;
  private nextId = 1;

  /** Another document family's base, collection and item member (the resume family by default). */
  constructor(private readonly family: { base: string; collection: string; itemKey: string } = { base: '/api/rb', collection: 'resumes', itemKey: 'resume' }) {}

  add(content: unknown, name = 'Base resume'): Doc {
    const doc = { id: this.nextId++, name, rev: 1, content };
    this.docs.set(doc.id, doc);
    return doc;
  }

  /** Holds every answer from now on until release() (the request itself is recorded at once). */
  hold() {
    this.held = [];
  }

  release() {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  saves = () => this.calls.filter((c) => c.method === 'PUT');

  /** The same requests called by their rows, as the store calls. */
  call = callsOver((method, path, body, opts) => this.request(method, path, body, opts));

  private item = (d: Doc) => ({ id: d.id, name: d.name, rev: d.rev, updatedAt: '2026-01-01T00:00:00.000Z' });
  private full = (d: Doc) => ({ [this.family.itemKey]: this.item(d), content: d.content, job: null });

  async request<T>(method: string, path: string, body?: unknown, opts: { keepalive?: boolean } = {}): Promise<T> {
    this.calls.push({ method, path, body: body as Record<string, unknown> | undefined, keepalive: !!opts.keepalive });
    const failure = this.failures.shift();
    // Decided now, answered later: a held request has already reached the server.
    const result = failure === undefined ? this.answer(method, path, body as Record<string, unknown>) : null;
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    if (failure instanceof Error) throw failure;
    if (typeof failure === 'number') throw new ApiError(failure, { error: `Failed with ${failure}` });
    if (result instanceof ApiError) throw result;
    return result as T;
  }

  private answer(method: string, path: string, body: Record<string, unknown> = {}): unknown {
    const { base, collection, itemKey } = this.family;
    const [bare, query = ''] = path.split('?');
    const rest = bare.startsWith(`${base}/`) ? bare.slice(base.length) : '';
    const m = /^\/([a-z]+)(?:\/(\d+))?(?:\/(versions|restore))?$/.exec(rest);
    if (!m || (m[1] !== collection && m[1] !== 'versions')) return new ApiError(404, { error: 'Not found' });
    const id = m[2] ? Number(m[2]) : null;
    const doc = id !== null ? this.docs.get(id) : undefined;
    if (m[1] === collection && id === null) {
      if (method === 'GET') {
        const all = [...this.docs.values()].reverse().map(this.item);
        const asked = new URLSearchParams(query);
        // `open` answers a document's full record beside the list: the one named when held, else the newest.
        const newest = [...this.docs.values()].at(-1);
        const opened = asked.get('open') === null ? {} : { open: ((d) => (d ? this.full(d) : null))(this.docs.get(Number(asked.get('open'))) ?? newest) };
        if (this.pageSize === null) return { [collection]: all, ...opened };
        const from = Number(asked.get('cursor') ?? 0);
        const to = from + this.pageSize;
        return { [collection]: all.slice(from, to), nextCursor: to < all.length ? String(to) : null, ...opened };
      }
      const source = typeof body.duplicateOf === 'number' ? this.docs.get(body.duplicateOf)?.content : undefined;
      const created = this.add(body.content ?? source, String(body.name ?? 'Base resume'));
      return { [itemKey]: this.item(created), content: created.content };
    }
    if (m[1] === 'versions' && id !== null) {
      const v = this.versions.get(id);
      if (!v) return new ApiError(404, { error: 'Not found' });
      const target = this.docs.get(v.docId)!;
      if (m[3] === 'restore') {
        target.content = v.content;
        target.rev += 1;
        return { rev: target.rev, content: v.content };
      }
      return { content: v.content };
    }
    if (!doc) return new ApiError(404, { error: 'Not found' });
    if (m[3] === 'versions') {
      if (method === 'GET') return { versions: [] };
      const vid = 100 + this.versions.size;
      this.versions.set(vid, { docId: doc.id, content: doc.content });
      return { id: vid };
    }
    if (method === 'GET') return this.full(doc);
    if (method === 'DELETE') {
      this.docs.delete(doc.id);
      return {};
    }
    if (body.rev !== doc.rev) return new ApiError(409, { error: 'This resume was changed elsewhere', code: 'CONFLICT' });
    doc.content = body.content;
    doc.rev += 1;
    return { rev: doc.rev };
  }
}

/** Local storage in memory, with a switch that makes every call throw (blocked storage). */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    data,
    writes,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      writes.push(k);
      data.set(k, v);
    },
    removeItem: (k: string) => {
      writes.push(`-${k}`);
      data.delete(k);
    },
  };
}
