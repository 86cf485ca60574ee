// Reading an uploaded file is the riskiest thing the server does with outside bytes: a small
// DOCX can unpack to gigabytes and a small PDF can declare thousands of pages. Every reader of
// uploaded PDF/DOCX goes through here: the parse runs in a worker thread with a memory ceiling
// and a time budget, a few at a time, and the zip's sizes are checked before anything inflates.
import { inflateRawSync } from 'node:zlib';
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors.ts';

export interface ZipCaps {
  unpackedBytes: number;
  zipEntries: number;
}

/** What one upload may unpack to or hold, and how long it may take to read. */
export const UPLOAD_CAPS = {
  /** All entries of a DOCX together, unpacked. */
  unpackedBytes: 40 * 1024 * 1024,
  zipEntries: 2000,
  pdfPages: 50,
  /** Characters of text read from one file. */
  textChars: 200_000,
  budgetMs: 10_000,
} as const;

/** Parses running at once; more wait their turn, and past the queue's length are told to retry. */
const READ_CONCURRENCY = 2;
const READ_QUEUE = 16;

export const TOO_MANY_ENTRIES = 'That file holds too many parts to be a resume or job posting.';
export const UNPACKS_TOO_LARGE = `That file unpacks to more than ${UPLOAD_CAPS.unpackedBytes / 1024 / 1024} MB, far larger than a resume or job posting.`;
export const TOO_MANY_PAGES = `That PDF has more than ${UPLOAD_CAPS.pdfPages} pages. Upload the pages that matter, or paste the text instead.`;
export const TOO_MUCH_TEXT = `That file holds more than ${UPLOAD_CAPS.textChars.toLocaleString('en-US')} characters of text, far more than a resume or job posting.`;
export const TOOK_TOO_LONG = 'That file took too long to read. Save it again as a simpler PDF or DOCX, or paste the text instead.';
export const READER_BUSY = 'The server is busy reading other files. Try again in a minute.';
const NOT_A_ZIP = 'That Word file could not be opened. Save it again as DOCX or PDF, or paste the text instead.';

const tooLarge = (message: string) => new HttpError(413, message);

const u16 = (b: Buffer, at: number) => b.readUInt16LE(at);
const u32 = (b: Buffer, at: number) => b.readUInt32LE(at);

interface ZipEntry {
  method: number;
  packed: number;
  size: number;
  localHeader: number;
}

/** The central directory's entries, refusing a zip that declares too many or too much. */
export function zipEntries(bytes: Buffer, caps: ZipCaps = UPLOAD_CAPS): ZipEntry[] {
  // The end record sits in the last 22 bytes plus at most a 64 KB comment.
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (u32(bytes, at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new HttpError(400, NOT_A_ZIP, { code: 'UNREADABLE' });
  const count = u16(bytes, end + 10);
  const dirOffset = u32(bytes, end + 16);
  // Zip64 markers: no resume needs a zip that large.
  if (count === 0xffff || dirOffset === 0xffffffff) throw tooLarge(UNPACKS_TOO_LARGE);
  if (count > caps.zipEntries) throw tooLarge(TOO_MANY_ENTRIES);
  const entries: ZipEntry[] = [];
  let total = 0;
  let at = dirOffset;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.length || u32(bytes, at) !== 0x02014b50) throw new HttpError(400, NOT_A_ZIP, { code: 'UNREADABLE' });
    const entry = { method: u16(bytes, at + 10), packed: u32(bytes, at + 20), size: u32(bytes, at + 24), localHeader: u32(bytes, at + 42) };
    total += entry.size;
    if (entry.size === 0xffffffff || total > caps.unpackedBytes) throw tooLarge(UNPACKS_TOO_LARGE);
    entries.push(entry);
    at += 46 + u16(bytes, at + 28) + u16(bytes, at + 30) + u16(bytes, at + 32);
  }
  return entries;
}

/**
 * Inflates every entry with its declared size as the ceiling, so a zip whose headers
 * understate what it holds stops at the cap instead of filling memory.
 */
export function checkZip(bytes: Buffer, caps: ZipCaps = UPLOAD_CAPS): void {
  for (const e of zipEntries(bytes, caps)) {
    const h = e.localHeader;
    if (h + 30 > bytes.length || u32(bytes, h) !== 0x04034b50) throw new HttpError(400, NOT_A_ZIP, { code: 'UNREADABLE' });
    const start = h + 30 + u16(bytes, h + 26) + u16(bytes, h + 28);
    const data = bytes.subarray(start, start + e.packed);
    if (e.method === 0) {
      if (e.packed !== e.size) throw tooLarge(UNPACKS_TOO_LARGE);
      continue;
    }
    if (e.method !== 8) throw new HttpError(400, NOT_A_ZIP, { code: 'UNREADABLE' });
    try {
      inflateRawSync(data, { maxOutputLength: Math.max(e.size, 1) });
    } catch (err) {
      if ((err as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge(UNPACKS_TOO_LARGE);
      throw new HttpError(400, NOT_A_ZIP, { code: 'UNREADABLE' });
    }
  }
}

/** A failure the worker hands back, rebuilt as the same answer on this side. */
export interface WorkerRefusal {
  status: number;
  message: string;
  body: Record<string, unknown>;
}

export function refusalOf(err: unknown): WorkerRefusal | null {
  return err instanceof HttpError ? { status: err.statusCode, message: err.message, body: err.body } : null;
}

/** A counting gate: at most `limit` holders, at most `queue` waiting. */
export class Gate {
  private active = 0;
  private waiting: (() => void)[] = [];
  constructor(
    private readonly limit: number,
    private readonly queue: number,
  ) {}

  /** Resolves once a place is free; false when the queue is already full. */
  async enter(): Promise<boolean> {
    if (this.active < this.limit) {
      this.active += 1;
      return true;
    }
    if (this.waiting.length >= this.queue) return false;
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return true;
  }

  leave(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.active -= 1;
  }
}

const readers = new Gate(READ_CONCURRENCY, READ_QUEUE);
const WORKER = new URL('./uploadWorker.mjs', import.meta.url);

/**
 * Runs `task` of the upload worker on `bytes` off the event loop. The worker's HttpErrors come
 * back as the same answers; running out of memory or time ends the worker and answers 413/422.
 */
export async function inWorker<T>(task: string, bytes: Buffer, args: Record<string, unknown> = {}, budgetMs: number = UPLOAD_CAPS.budgetMs): Promise<T> {
  if (!(await readers.enter())) throw new HttpError(503, READER_BUSY);
  try {
    return await new Promise<T>((resolve, reject) => {
      const worker = new Worker(WORKER, {
        workerData: { task, bytes, args },
        resourceLimits: { maxOldGenerationSizeMb: 384, maxYoungGenerationSizeMb: 48 },
        stdout: false,
        stderr: false,
      });
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
        void worker.terminate();
      };
      const timer = setTimeout(() => settle(() => reject(new HttpError(422, TOOK_TOO_LONG))), budgetMs);
      worker.on('message', (m: { ok: true; value: T } | { ok: false; refusal: WorkerRefusal | null; message?: string }) =>
        settle(() => {
          if (m.ok) resolve(m.value);
          else if (m.refusal) reject(new HttpError(m.refusal.status, m.refusal.message, m.refusal.body));
          else reject(new Error(`upload worker failed: ${m.message ?? 'unknown error'}`));
        }),
      );
      worker.on('error', (err: Error & { code?: string }) =>
        settle(() => reject(err.code === 'ERR_WORKER_OUT_OF_MEMORY' ? tooLarge(UNPACKS_TOO_LARGE) : err)),
      );
      worker.on('exit', () => settle(() => reject(new Error('upload worker stopped without an answer'))));
    });
  } finally {
    readers.leave();
  }
}
