// Sends the reads a signed-in page's document names (its "nv-early-reads" list) for the API
// client to hand over (earlyReads.ts). Started by the route table as it loads, so the home
// page's first load carries none of this.
import { authToken } from '../auth/session.ts';
import { apiUrl, requestInit } from './backend.ts';
import { keepEarlyRead } from './earlyReads.ts';

/** The document's list of reads: API paths separated by spaces. */
export const EARLY_READS_META = 'nv-early-reads';

/** The paths a document names, each an /api/ path; anything else is ignored. */
export function earlyReadPaths(doc: Pick<Document, 'querySelector'>): string[] {
  const content = doc.querySelector(`meta[name="${EARLY_READS_META}"]`)?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((p) => p.startsWith('/api/') && !p.startsWith('/api//'));
}

/**
 * Sends the document's reads for a signed-in user at the path's plain address; a signed-out
 * page sends none, and neither does an address with a query (a demo, another mode or an
 * opened item reads something else, or nothing).
 */
export function startEarlyReads(doc: Pick<Document, 'querySelector'> = document, now: () => number = Date.now, search = location.search): void {
  const token = authToken();
  if (!token || search) return;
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
    keepEarlyRead(path, { answer, at: now(), token });
  }
}
