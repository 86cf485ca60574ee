/*
 * Follows early reads from the page's meta list to the API call that takes their answers, whether
 * they were sent by the inline document script or by `startEarlyReads`. Each fake answer carries a
 * number counted up per fetch, so the number a call resolves with tells which request served it.
 * Early answers and the document's stash outlive a single call, so every test starts signed in
 * with a fresh counter and clears that state afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_READS_KEY, dropEarlyReads, EARLY_READ_MS, settleEarlyRead, takeEarlyRead } from './earlyReads.ts';
import { earlyReadsScript, startEarlyReads, TIME_ZONE_SLOT } from './earlyReadStart.ts';
import { api } from './request.ts';
import { stubPaintTiming } from '../testing/paintTiming.ts';
import { signedInAs } from '../auth/testing/signedInAs.ts';

/**
 * Builds a detached document, so the list reaches `startEarlyReads` only when passed in. The
 * inline script reads the live `document`, so tests that run it copy this head there first.
 */
const docNaming = (content: string) => {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = `<meta name="nv-early-reads" content="${content}">`;
  return doc;
};

/**
 * Strips the script tags and runs the rest as a function. The empty API base makes the script fall
 * back to the page's own origin.
 */
const runDocumentScript = () => new Function(earlyReadsScript('').replace(/^<script>|<\/script>$/g, ''))();

describe('early reads', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    let n = 0;
    fetchMock = vi.fn(async () => new Response(JSON.stringify({ n: ++n }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    signedInAs(null, 'tok-1');
  });
  // A leftover stash would make `startEarlyReads` skip its check for a token and a plain address,
  // and a leftover query would stop it from sending. Both are reset along with the kept answers.
  afterEach(() => {
    dropEarlyReads();
    Reflect.deleteProperty(window, DOCUMENT_READS_KEY);
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('sends the named reads signed in, and the first call of each takes its answer once', async () => {
    startEarlyReads(docNaming('/api/rb/resumes  /api/profile https://evil.example/x //api/x /api//x'));
    // The double space yields no empty path, and the other-origin address, the path starting with
    // two slashes and the one with two after "api" are all filtered out.
    expect(fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/api/rb/resumes', '/api/profile']);
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toEqual({ Authorization: 'Bearer tok-1' });

    // The profile read was sent second, so its answer is number 2, and the fetch count stays at 2.
    expect(await api.get('/api/profile')).toEqual({ n: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Taken once: the next call reads afresh; a write never takes one.
    expect(await api.get('/api/profile')).toEqual({ n: 3 });
    await api.post('/api/rb/resumes', {});
    // Two early reads, one fresh read and one write make four.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('reads to its end every answer nobody takes (stale, dropped by a write, or settled), so no request stays open with the page', async () => {
    vi.useFakeTimers();
    try {
      const bodies: Record<string, ReturnType<typeof vi.fn>> = {};
      // Spying on `arrayBuffer` of each response shows whether its body was read to the end, kept
      // by path.
      fetchMock.mockImplementation(async (url: string) => {
        const res = new Response('{}', { status: 200 });
        bodies[new URL(url).pathname] = vi.spyOn(res, 'arrayBuffer');
        return res;
      });
      startEarlyReads(docNaming('/api/a /api/b /api/c'));
      // Advancing by 0 ms lets the pending promises settle without ageing the reads.
      await vi.advanceTimersByTimeAsync(0);
      settleEarlyRead('/api/c');
      await vi.advanceTimersByTimeAsync(0);
      expect(bodies['/api/c']).toHaveBeenCalledTimes(1);
      expect(bodies['/api/a']).not.toHaveBeenCalled();
      // Once this time has passed, the two untaken answers are drained without any call asking for
      // them.
      await vi.advanceTimersByTimeAsync(EARLY_READ_MS);
      expect(bodies['/api/a']).toHaveBeenCalledTimes(1);
      expect(bodies['/api/b']).toHaveBeenCalledTimes(1);
      expect(takeEarlyRead('/api/a')).toBeUndefined();

      startEarlyReads(docNaming('/api/d'));
      await vi.advanceTimersByTimeAsync(0);
      dropEarlyReads();
      await vi.advanceTimersByTimeAsync(0);
      expect(bodies['/api/d']).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a write drops the answers not yet taken: a list read before it would miss what it added', async () => {
    startEarlyReads(docNaming('/api/rb/resumes'));
    await api.post('/api/rb/resumes', {});
    // The early read was number 1 and the write number 2, so 3 proves a fresh request.
    expect(await api.get('/api/rb/resumes')).toEqual({ n: 3 });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it("takes over the reads the document's script sent, with their answers unread, and sends none again", async () => {
    const doc = docNaming('/api/rb/resumes /api/profile');
    document.head.innerHTML = doc.head.innerHTML;
    // The stub must be in place before the script runs, since the script looks for paint timing
    // support once, as it starts.
    const paint = stubPaintTiming();
    runDocumentScript();
    // The first paint's fonts come first.
    expect(fetchMock).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(fetchMock.mock.calls.map(([url, init]) => [String(url), (init as RequestInit).headers])).toEqual([
      [`${location.origin}/api/rb/resumes`, { Authorization: 'Bearer tok-1' }],
      [`${location.origin}/api/profile`, { Authorization: 'Bearer tok-1' }],
    ]);
    // The stash already holds both paths, so this call only hands them over to the client.
    startEarlyReads(doc);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await api.get('/api/profile')).toEqual({ n: 2 });
    expect(await api.get('/api/rb/resumes')).toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("fills in the visitor's time zone, from the document's script and from the table, so the page's own call takes the answer", async () => {
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'America/New_York' } as Intl.ResolvedDateTimeFormatOptions);
    const named = `/api/dashboard/pipeline?tz=${TIME_ZONE_SLOT} /api/dashboard/next-steps?tz=${TIME_ZONE_SLOT}`;
    const filled = ['/api/dashboard/pipeline?tz=America%2FNew_York', '/api/dashboard/next-steps?tz=America%2FNew_York'];
    // The live document names only the first path, while the list given to `startEarlyReads` names
    // both. One read is thus taken from the script and the other sent here, and both must fill the
    // slot identically: the slash in the zone becomes %2F, matching the path the page asks for.
    document.head.innerHTML = docNaming(named.split(' ')[0]).head.innerHTML;
    stubPaintTiming(['first-contentful-paint']);
    runDocumentScript();
    startEarlyReads(docNaming(named));
    expect(fetchMock.mock.calls.map(([url]) => String(url).replace(location.origin, ''))).toEqual(filled);
    expect(await api.get(filled[0])).toEqual({ n: 1 });
    expect(await api.get(filled[1])).toEqual({ n: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks for no time zone when no read names it', () => {
    const zone = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    document.head.innerHTML = docNaming('/api/rb/resumes').head.innerHTML;
    stubPaintTiming(['first-contentful-paint']);
    runDocumentScript();
    startEarlyReads(docNaming('/api/rb/resumes'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Neither sender may build a date formatter here, because the first one is costly on a phone.
    expect(zone).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', () => localStorage.removeItem('token'), ''],
    ['at an address with a query', () => undefined, '?demo=1'],
  ])("the document's script sends nothing %s", (_name, change, search) => {
    // The script reads the token and the address when it runs, so both are changed beforehand.
    change();
    window.history.replaceState(null, '', `/resume-studio${search}`);
    document.head.innerHTML = docNaming('/api/rb/resumes').head.innerHTML;
    stubPaintTiming(['first-contentful-paint']);
    runDocumentScript();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing for an address with a query (a demo or another mode reads something else)', () => {
    startEarlyReads(docNaming('/api/ats/bootstrap'), Date.now, '?demo=1');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', () => localStorage.removeItem('token'), 0],
    ['too old', () => undefined, EARLY_READ_MS + 1],
    ['sent with another sign-in', () => signedInAs(null, 'tok-2'), 0],
  ])('does not hand over an answer %s', (_name, change, later) => {
    // A hand-held clock is given to both the sending and the taking, so age is exact: sent at
    // 1000, the stale case is taken one millisecond past the limit.
    let now = 1_000;
    // Signing out has to come before the start, so that nothing is sent at all. The other sign-in
    // comes after it, so that a read sent with "tok-1" is asked for under "tok-2".
    if (_name === 'signed out') change();
    startEarlyReads(docNaming('/api/profile'), () => now);
    if (_name !== 'signed out') change();
    now += later;
    expect(takeEarlyRead('/api/profile', () => now)).toBeUndefined();
  });

  it('a call that may be aborted reads afresh and leaves the early answer to the next caller', async () => {
    startEarlyReads(docNaming('/api/profile'));
    // The early read is number 1, so 2 shows that the call with a signal made its own request, and
    // the next call still gets 1.
    expect(await api.get('/api/profile', { signal: new AbortController().signal })).toEqual({ n: 2 });
    expect(await api.get('/api/profile')).toEqual({ n: 1 });
  });
});
