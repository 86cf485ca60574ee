// Printing the PDF behind a share link: anyone with the link may ask, so the print runs off the
// event loop, a few at a time, at most two at once per owner and one per link, and the file of
// an unchanged revision is printed once and then served from memory.
import { HttpError } from './errors.ts';
import { WorkerPool } from './offThread.ts';
import { standardPrinter, type DocumentPrinter } from './exports/printService.ts';

const PRINT_CONCURRENCY = 2;
const PRINT_QUEUE = 8;
const PER_OWNER = 2;
const PER_LINK = 1;
const CACHE_ENTRIES = 64;
const CACHE_BYTES = 64 * 1024 * 1024;

export const PRINT_BUSY = 'This PDF is being made for other readers. Try again in a moment.';
const printers = new WorkerPool({
  tasks: ['resumePdf', 'letterPdf'],
  size: PRINT_CONCURRENCY,
  queue: PRINT_QUEUE,
  budgetMs: 20_000,
  tooLong: 'That PDF took too long to make. Try again later.',
  outOfMemory: 'That document is too large to print.',
  busy: 'The server is busy printing other PDFs. Try again in a minute.',
});

export interface SharedPrint {
  ownerId: number;
  token: string;
  documentId: number;
  rev: number;
}

/**
 * One family's shared prints (its own cache and counts): printed from the preview by `printer`,
 * or by the worker's standard PDF writer that `task` names where Chromium is not there.
 */
export function sharedPdfPrinter(task: 'resumePdf' | 'letterPdf', printer: DocumentPrinter = standardPrinter) {
  const kind = task === 'resumePdf' ? 'resume' : 'letter';
  const cache = new Map<string, Buffer>();
  let cachedBytes = 0;
  const printing = new Map<string, Promise<Buffer>>();
  const byOwner = new Map<number, number>();
  const byLink = new Map<string, number>();
  const bump = <K>(m: Map<K, number>, k: K, by: number) => {
    const n = (m.get(k) ?? 0) + by;
    if (n > 0) m.set(k, n);
    else m.delete(k);
  };

  function remember(key: string, pdf: Buffer) {
    cache.set(key, pdf);
    cachedBytes += pdf.length;
    // Oldest first, as a Map keeps insertion order.
    for (const [k, v] of cache) {
      if (cache.size <= CACHE_ENTRIES && cachedBytes <= CACHE_BYTES) break;
      cache.delete(k);
      cachedBytes -= v.length;
    }
  }

  /** The PDF of one revision; `content` is what the link may show and is read only when it must be printed. */
  return function print(at: SharedPrint, content: () => unknown): Promise<Buffer> {
    const key = `${at.documentId}:${at.rev}`;
    const hit = cache.get(key);
    if (hit) {
      // Read again: it is the newest in the cache's order.
      cache.delete(key);
      cache.set(key, hit);
      return Promise.resolve(hit);
    }
    const running = printing.get(key);
    if (running) return running;
    if ((byOwner.get(at.ownerId) ?? 0) >= PER_OWNER || (byLink.get(at.token) ?? 0) >= PER_LINK) {
      return Promise.reject(new HttpError(429, PRINT_BUSY));
    }
    bump(byOwner, at.ownerId, 1);
    bump(byLink, at.token, 1);
    const shown = content();
    const job = printer
      .print(kind, shown, at.ownerId)
      .then((preview) => preview ?? printers.run<Uint8Array>(task, shown).then((bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)))
      .then((pdf) => {
        remember(key, pdf);
        return pdf;
      })
      .finally(() => {
        printing.delete(key);
        bump(byOwner, at.ownerId, -1);
        bump(byLink, at.token, -1);
      });
    printing.set(key, job);
    return job;
  };
}
