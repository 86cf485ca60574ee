// Reading an uploaded file is the riskiest thing the server does with outside bytes: a small
// DOCX can unpack to gigabytes and a small PDF can declare thousands of pages. Every reader of
// uploaded PDF/DOCX goes through here: the parse runs off the event loop with a memory ceiling
// and a time budget, a few at a time, and the zip's sizes are checked before anything inflates.
import { inflateRawSync } from 'node:zlib';
import { HttpError } from './errors.ts';
import { WorkerPool, type PoolLimits } from './offThread.ts';
import { currentSender } from './senders.ts';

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

/**
 * Parses running at once; more wait their turn, each account and each address within its
 * share. Reads without an account (none today) share a queue of this length.
 */
const READ_CONCURRENCY = 2;
const READ_QUEUE = 16;
/** One account's share: a file in reading and a couple waiting, so others' files are read at once. */
const READ_PER_ACCOUNT = { running: 1, waiting: 2 };
/** One address's share across the accounts it opened: two accounts' worth. */
const READ_PER_ADDRESS = 6;
/** An upload waiting longer than this for a reader is answered with the busy sentence. */
const READ_WAIT_MS = 30_000;

export const TOO_MANY_ENTRIES = 'That file holds too many parts to be a resume or job posting.';
export const UNPACKS_TOO_LARGE = `That file unpacks to more than ${UPLOAD_CAPS.unpackedBytes / 1024 / 1024} MB, far larger than a resume or job posting.`;
export const TOO_MANY_PAGES = `That PDF has more than ${UPLOAD_CAPS.pdfPages} pages. Upload the pages that matter, or paste the text instead.`;
export const TOO_MUCH_TEXT = `That file holds more than ${UPLOAD_CAPS.textChars.toLocaleString('en-US')} characters of text, far more than a resume or job posting.`;
export const TOOK_TOO_LONG = 'That file took too long to read. Save it again as a simpler PDF or DOCX, or paste the text instead.';
export const READER_BUSY = 'The server is busy reading other files. Try again in a minute.';
export const UPLOADS_PENDING = 'You are already uploading several files. Wait for them to finish, then try again.';
export const TOO_COMPLEX = 'That file is too complex to read. Save it again as a simpler PDF or DOCX, or paste the text instead.';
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

/**
 * The page count a PDF's page tree declares in plain sight (0 when none is found, as in a
 * compressed object stream). Opening a PDF of 30,000 pages takes the parser seconds before
 * it can say how many there are; this finds most of them in milliseconds, the parser the rest.
 */
export function declaredPages(bytes: Buffer): number {
  const text = bytes.toString('latin1');
  let most = 0;
  for (const m of text.matchAll(/\/Count\s+(\d{1,9})/g)) {
    const at = m.index;
    const dict = text.slice(text.lastIndexOf('<<', at), text.indexOf('>>', at) + 2);
    if (/\/Type\s*\/Pages\b/.test(dict)) most = Math.max(most, Number(m[1]));
  }
  return most;
}

/** The reader pool's rules; the sizes already passed the caps when a worker runs out of memory. */
export const READER_LIMITS: PoolLimits = {
  tasks: ['read'],
  size: READ_CONCURRENCY,
  queue: READ_QUEUE,
  budgetMs: UPLOAD_CAPS.budgetMs,
  tooLong: TOOK_TOO_LONG,
  outOfMemory: TOO_COMPLEX,
  busy: READER_BUSY,
  perKey: { ...READ_PER_ACCOUNT, busy: UPLOADS_PENDING },
  perAddress: { held: READ_PER_ADDRESS, busy: READER_BUSY },
  waitMs: READ_WAIT_MS,
};
const readers = new WorkerPool(READER_LIMITS);

/** Starts the file readers ahead of the first upload. */
export const warmReaders = (): void => readers.warm();

/**
 * Reads an upload in a worker, taking its turn with `account`'s other files and its sender's:
 * caps answer 413, the time budget 422, the account's share used up 429, the address's 503.
 */
export async function readOffThread<T>(bytes: Buffer, name: string, account: number): Promise<T> {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-' && declaredPages(bytes) > UPLOAD_CAPS.pdfPages) throw new HttpError(413, TOO_MANY_PAGES);
  // What a zip declares is read in microseconds; only inflating needs the worker.
  if (bytes[0] === 0x50 && bytes[1] === 0x4b) zipEntries(bytes);
  return readers.run<T>('read', { bytes, name }, account, { address: currentSender().address });
}
