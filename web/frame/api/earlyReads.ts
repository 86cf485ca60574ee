// The reads a page's document names for its path (the route row's `reads`), sent by the main
// script while the screen's code loads, so a studio's first answers do not wait for its chunk.
// The first call of the same GET takes the answer, once; later calls go to the network.
import { authToken } from '../auth/session.ts';
import { apiUrl, requestInit } from './backend.ts';

/** The document's list of reads: API paths separated by spaces. */
export const EARLY_READS_META = 'nv-early-reads';
/** An answer nobody took by then is dropped: the screen has moved on or reads afresh. */
export const EARLY_READ_MS = 10_000;

interface EarlyRead {
  answer: Promise<Response>;
  at: number;
  token: string;
}

const started = new Map<string, EarlyRead>();

/** The paths a document names, each an /api/ path; anything else is ignored. */
export function earlyReadPaths(doc: Pick<Document, 'querySelector'>): string[] {
  const content = doc.querySelector(`meta[name="${EARLY_READS_META}"]`)?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((p) => p.startsWith('/api/') && !p.startsWith('/api//'));
}

/** Sends the document's reads for a signed-in user; a signed-out page sends none. */
export function startEarlyReads(doc: Pick<Document, 'querySelector'> = document, now: () => number = Date.now): void {
  const token = authToken();
  if (!token) return;
  for (const path of earlyReadPaths(doc)) {
    let answer: Promise<Response>;
    try {
      answer = fetch(apiUrl(path), requestInit({ method: 'GET' }));
    } catch {
      // No API base here: the screen's own call reports that.
      return;
    }
    // Whoever takes it sees a failure; one nobody takes must not be reported as unhandled.
    answer.catch(() => undefined);
    started.set(path, { answer, at: now(), token });
  }
}

/** The answer of an early read of `path`, once, when it was sent with the current sign-in and is still fresh. */
export function takeEarlyRead(path: string, now: () => number = Date.now): Promise<Response> | undefined {
  const read = started.get(path);
  if (!read) return undefined;
  started.delete(path);
  if (now() - read.at > EARLY_READ_MS || read.token !== authToken()) return undefined;
  return read.answer;
}

/** Forgets every early read (tests). */
export function dropEarlyReads(): void {
  started.clear();
}
