// Sends the reads a signed-in page's document names (its "nv-early-reads" list) for the API
// client to hand over (earlyReads.ts). The document's own script sends them once the page has
// first painted (earlyReadsScript), before any chunk arrives; the route table, as it loads,
// takes those over, or sends them itself for a document without that script. The home page's first load
// carries none of this.
import { authToken, SESSION_TOKEN_KEY } from '../auth/session.ts';
import { apiUrl, requestInit } from './backend.ts';
import { DOCUMENT_READS_KEY, keepEarlyRead, type EarlyRead } from './earlyReads.ts';

/** The document's list of reads: API paths separated by spaces. */
export const EARLY_READS_META = 'nv-early-reads';

const isReadPath = (p: string) => p.startsWith('/api/') && !p.startsWith('/api//');

/**
 * Stands in a named read for the visitor's IANA time zone (URI-encoded), which the build
 * cannot know: a read that counts by the visitor's days names it so. It survives URI encoding.
 */
export const TIME_ZONE_SLOT = '~tz~';

/** The visitor's IANA zone; "UTC" when the platform cannot tell. The document's script reads it the same way. */
export function visitorTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The paths a document names, each an /api/ path (its time-zone slot filled in); anything else is ignored. */
export function earlyReadPaths(doc: Pick<Document, 'querySelector'>): string[] {
  const content = doc.querySelector(`meta[name="${EARLY_READS_META}"]`)?.getAttribute('content') ?? '';
  const zone = content.includes(TIME_ZONE_SLOT) ? encodeURIComponent(visitorTimeZone()) : '';
  return content
    .split(/\s+/)
    .filter(isReadPath)
    .map((p) => p.split(TIME_ZONE_SLOT).join(zone));
}

/**
 * The document's script that sends its reads, for a signed-in visitor at the path's plain
 * address, as the API client would send them (the bearer token, nothing else): to `apiBase`,
 * the build's API base, or to the page's own origin when the build names none. They go once
 * the page has first painted (1 s at the latest, for a tab in the background): sent as the
 * document is read, they took the connections the first paint's fonts were waiting for. A
 * read that chooses the page's opening is sent at once, by the opening (the stash's `send`, which
 * gives back the read it sent or had sent, under its path with the zone filled in).
 */
export function earlyReadsScript(apiBase: string): string {
  return (
    `<script>(function(){try{var t=localStorage.getItem('${SESSION_TOKEN_KEY}'),m=document.querySelector('meta[name="${EARLY_READS_META}"]'),` +
    `b=${JSON.stringify(apiBase)}||(/^https?:/.test(location.origin)?location.origin:'');if(!t||location.search||!m||!b)return;` +
    // The zone costs the first date formatter (tens of ms on a phone): asked for only when a read names it.
    `var z='UTC';if(m.content.indexOf(${JSON.stringify(TIME_ZONE_SLOT)})>=0)try{z=Intl.DateTimeFormat().resolvedOptions().timeZone||z}catch(e){}z=encodeURIComponent(z);` +
    `var s=window.${DOCUMENT_READS_KEY}={},done=0,send=function(p){p=p.split(${JSON.stringify(TIME_ZONE_SLOT)}).join(z);if(p.indexOf('/api/')||!p.indexOf('/api//'))return;` +
    `if(!s[p]){var a=fetch(b+p,{method:'GET',headers:{Authorization:'Bearer '+t}});a.catch(function(){});s[p]={answer:a,at:Date.now(),token:t}}return s[p]},` +
    `go=function(){if(!done){done=1;m.content.split(/\\s+/).forEach(send)}};Object.defineProperty(s,'send',{value:send});setTimeout(go,1000);` +
    `var P=window.PerformanceObserver;if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0){var o=new P(function(l){` +
    `if(l.getEntries().some(function(e){return e.name==='first-contentful-paint'})){o.disconnect();go()}});o.observe({type:'paint',buffered:true})}` +
    `else requestAnimationFrame(function(){setTimeout(go,0)})}catch(e){}})()</script>`
  );
}

/** The reads the document's script sent, when it did. */
function documentReads(): Record<string, EarlyRead> | null {
  if (typeof window === 'undefined') return null;
  const sent = (window as unknown as Record<string, unknown>)[DOCUMENT_READS_KEY];
  return sent && typeof sent === 'object' ? (sent as Record<string, EarlyRead>) : null;
}

/**
 * Hands the document's reads to the API client, or sends them for a signed-in user at the
 * path's plain address; a signed-out page sends none, and neither does an address with a
 * query (a demo, another mode or an opened item reads something else, or nothing).
 */
export function startEarlyReads(doc: Pick<Document, 'querySelector'> = document, now: () => number = Date.now, search = location.search): void {
  const sent = documentReads();
  const token = authToken();
  if (!sent && (!token || search)) return;
  for (const path of earlyReadPaths(doc)) {
    // Sent by the document's script; one it has not sent yet is sent here, and it then sends none.
    const before = sent?.[path];
    if (before) {
      keepEarlyRead(path, before);
      continue;
    }
    if (!token) return;
    let answer: Promise<Response>;
    try {
      answer = fetch(apiUrl(path), requestInit({ method: 'GET' }));
    } catch {
      // No API base here: the screen's own call reports that.
      return;
    }
    // Whoever takes it sees a failure; one nobody takes must not be reported as unhandled.
    answer.catch(() => undefined);
    const read = { answer, at: now(), token };
    if (sent) sent[path] = read;
    keepEarlyRead(path, read);
  }
}
