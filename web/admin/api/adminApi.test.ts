/*
 * Exercises the admin client against a stubbed fetch: what a call sends, how a refusal becomes an
 * error, when the admin session ends, and how reads sent early are handed over. Tests put tokens
 * in storage first, because the client reads them at the moment of each call, and then inspect the
 * recorded requests or the rejection. The early reads and session listeners live in the module
 * rather than in a test, so the reads are dropped after each test and the tests unsubscribe their
 * listeners themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../frame/api/request.ts';
import { ADMIN_SESSION_KEY, adminCall, adminTarget, downloadCsv, dropEarlyReads, EARLY_READ_MS, onAdminSessionEnded, sendEarlyReads, takeSettledRead, toQueryString } from './adminApi.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * A string goes out as it stands, which lets a test send HTML or CSV; null makes an empty body,
 * and anything else becomes JSON.
 */
const reply = (status: number, body: unknown) => new Response(body === null ? null : typeof body === 'string' ? body : JSON.stringify(body), { status });

/**
 * Builds a new Response for each request, since a body can be read only once. The returned mock
 * holds the address and init of each call.
 */
function stubFetch(status: number, body: unknown) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => reply(status, body));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// Early reads stay current for ten seconds under the same tokens, so one left behind could answer
// the next test's call without a fetch. Restoring mocks also gives anchors their real click back.
afterEach(() => {
  dropEarlyReads();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

const ALERTS = 'GET /api/admin/v2/alerts';

describe('adminCall', () => {
  // A null token or session is left out of storage. The headers are compared whole, so one that is
  // sent without its token, or a Content-Type without a body, fails the row.
  it.each([
    ['no token, no session, no body', null, null, () => adminCall('POST /api/admin/session/logout'), undefined, {}],
    ['a token only', 'tok', null, () => adminCall('POST /api/admin/sessions/revoke-all'), undefined, { Authorization: 'Bearer tok' }],
    ['both and a body', 'tok', 'adm', () => adminCall('POST /api/admin/2fa/verify', { body: { code: '123456' } }), { code: '123456' }, { Authorization: 'Bearer tok', 'X-Admin-Session': 'adm', 'Content-Type': 'application/json' }],
    ['a removal with its reason', 'tok', 'adm', () => adminCall('DELETE /api/admin/admins/:id', { params: { id: 7 }, body: { reason: 'Left the team' } }), { reason: 'Left the team' }, { Authorization: 'Bearer tok', 'X-Admin-Session': 'adm', 'Content-Type': 'application/json' }],
  ])('with %s sends exactly its headers and body', async (_what, token, session, send, body, headers) => {
    if (token) signedInAs(null, token);
    if (session) sessionStorage.setItem(ADMIN_SESSION_KEY, session);
    const fetchMock = stubFetch(200, { ok: true });
    await expect(send()).resolves.toEqual({ ok: true });
    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers).toEqual(headers);
    expect(init.body).toBe(body ? JSON.stringify(body) : undefined);
  });

  it('fills the path and sends the query without its empty members', async () => {
    const fetchMock = stubFetch(200, { rows: [], total: 0 });
    // The empty q and the undefined status are dropped while the number 0 is kept, leaving
    // tools=0&sort=cost in the order the members were given.
    await adminCall('GET /api/admin/v2/users', { query: { q: '', status: undefined, tools: 0, sort: 'cost' } });
    await adminCall('GET /api/admin/tickets/:id', { params: { id: 12 } });
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).pathname + new URL(url).search)).toEqual(['/api/admin/v2/users?tools=0&sort=cost', '/api/admin/tickets/12']);
    // Early reads are matched by the exact path text, so the order of the query members matters as
    // much as their values.
    expect(adminTarget('GET /api/admin/v2/kpis', { query: { from: '2026-01-01', to: '2026-01-31', tz: -300, compare: 1 } }).path).toBe('/api/admin/v2/kpis?from=2026-01-01&to=2026-01-31&tz=-300&compare=1');
  });

  it('gives no answer for a success without JSON', async () => {
    stubFetch(200, null);
    await expect(adminCall(ALERTS)).resolves.toBeNull();
  });

  // An undefined third member falls back to the console's sentences, where message comes before
  // error. Passing an object replaces them altogether: with {} the same 400 body yields its error
  // instead, and an otherwise text has {status} filled in, giving "HTTP 502".
  it.each([
    [500, { error: 'only the error' }, undefined, 'only the error'],
    [400, { error: 'the error', message: 'the message' }, undefined, 'the message'],
    [502, '<html>bad gateway</html>', undefined, 'Request failed (502)'],
    [400, { error: 'the error', message: 'the message' }, {}, 'the error'],
    [502, '<html>bad gateway</html>', { otherwise: 'HTTP {status}' }, 'HTTP 502'],
  ])('a %i with %j and the sentences %j fails with %s', async (status, body, messages, message) => {
    stubFetch(status, body);
    const err = await adminCall(ALERTS, {}, { messages }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect([(err as ApiError).status, (err as ApiError).message]).toEqual([status, message]);
  });

  it('on ADMIN_SESSION clears the session and calls every listener, in order, before failing', async () => {
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    const heard: string[] = [];
    // Records what storage holds while the listener runs; the "null" expected below shows that the
    // session is cleared before any listener is told.
    const first = (m?: string) => heard.push(`first:${m}:${sessionStorage.getItem(ADMIN_SESSION_KEY)}`);
    const offFirst = onAdminSessionEnded(first);
    // Listeners are kept in a Set, so adding the same function twice still has it called once.
    onAdminSessionEnded(first);
    const offSecond = onAdminSessionEnded((m) => heard.push(`second:${m}`));
    stubFetch(401, { code: 'ADMIN_SESSION', message: 'Timed out', error: 'x' });
    const failed = adminCall(ALERTS).catch((e: ApiError) => {
      heard.push(`error:${e.status}:${e.message}`);
    });
    await failed;
    expect(heard).toEqual(['first:Timed out:null', 'second:Timed out', 'error:401:Timed out']);
    offFirst();
    offSecond();
  });

  // Ending the session takes both status 401 and the code ADMIN_SESSION; each row meets just one
  // of the two.
  it.each([
    [401, { code: 'OTHER', message: 'Sign in' }],
    [403, { code: 'ADMIN_SESSION', message: 'Not yours' }],
  ])('leaves the admin session alone on a %i %j', async (status, body) => {
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    const listener = vi.fn();
    const off = onAdminSessionEnded(listener);
    stubFetch(status, body);
    await adminCall(ALERTS).catch(() => undefined);
    expect(sessionStorage.getItem(ADMIN_SESSION_KEY)).toBe('adm');
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});

describe('early reads', () => {
  const signedIn = () => {
    signedInAs(null, 'tok');
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
  };

  it('are sent at once with both sessions, and the first GET of each takes its answer once', async () => {
    signedIn();
    const fetchMock = stubFetch(200, { n: 1 });
    sendEarlyReads(['/api/admin/v2/alerts', '/api/admin/v2/activity?limit=15']);
    expect(fetchMock.mock.calls.map(([url, init]) => [new URL(url).pathname + new URL(url).search, init.headers])).toEqual([
      ['/api/admin/v2/alerts', { Authorization: 'Bearer tok', 'X-Admin-Session': 'adm' }],
      ['/api/admin/v2/activity?limit=15', { Authorization: 'Bearer tok', 'X-Admin-Session': 'adm' }],
    ]);
    // The query builds the same path text the read was sent under, so the count stays at 2. The
    // answer is then used up, and the identical call after it makes the third request.
    await expect(adminCall('GET /api/admin/v2/activity', { query: { limit: 15 } }, { signal: new AbortController().signal })).resolves.toEqual({ n: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await adminCall('GET /api/admin/v2/activity', { query: { limit: 15 } });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['after a write', () => adminCall('POST /api/admin/session/logout')],
    ['under another admin session', () => sessionStorage.setItem(ADMIN_SESSION_KEY, 'other')],
    ['once they are stale', () => vi.setSystemTime(Date.now() + EARLY_READ_MS + 1)],
  ])('are not taken %s: the read goes to the network', async (_when, between) => {
    // Only Date is faked: the age of a read can jump past its limit while real timers keep
    // running. The stale row moves to 10,001 ms, one past the last age still accepted.
    vi.useFakeTimers({ toFake: ['Date'] });
    signedIn();
    const fetchMock = stubFetch(200, { n: 1 });
    sendEarlyReads(['/api/admin/v2/alerts']);
    await between();
    // Counted after the step in between, because the logout is itself a request: that row goes
    // from 2 to 3, the others from 1 to 2.
    const before = fetchMock.mock.calls.length;
    await adminCall(ALERTS);
    expect(fetchMock).toHaveBeenCalledTimes(before + 1);
    vi.useRealTimers();
  });

  it('hand an answer that has arrived to the first reader at once, once; one on its way or refused is left to the call', async () => {
    signedIn();
    const fetchMock = stubFetch(200, { n: 1 });
    sendEarlyReads(['/api/admin/v2/alerts']);
    // The request is out but its answer has not been parsed, so there is nothing to hand over yet,
    // and the read stays in place.
    expect(takeSettledRead('/api/admin/v2/alerts')).toBeUndefined();
    // A timer turn lets the chain of promises that clones, reads and parses the answer finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(takeSettledRead('/api/admin/v2/alerts')).toEqual({ data: { n: 1 } });
    expect(takeSettledRead('/api/admin/v2/alerts')).toBeUndefined();
    // The read was taken above, so this call has to send its own: one early request plus this one
    // make 2.
    await adminCall(ALERTS);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    const refused = stubFetch(503, { message: 'Busy' });
    sendEarlyReads(['/api/admin/v2/content']);
    await new Promise((r) => setTimeout(r, 0));
    // Only a success is stored as settled. Asking for a refused read leaves it in the map, so the
    // call below takes that same refusal and reports it without a second request.
    expect(takeSettledRead('/api/admin/v2/content')).toBeUndefined();
    await expect(adminCall('GET /api/admin/v2/content')).rejects.toMatchObject({ message: 'Busy' });
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('are not sent without an admin session', () => {
    signedInAs(null, 'tok');
    const fetchMock = stubFetch(200, {});
    // Both tokens are required; with the sign-in alone the function returns before sending
    // anything.
    sendEarlyReads(['/api/admin/v2/alerts']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tell of a refusal only to the call that takes it, which fails as if it had sent it', async () => {
    signedIn();
    const listener = vi.fn();
    const off = onAdminSessionEnded(listener);
    stubFetch(401, { code: 'ADMIN_SESSION', message: 'Timed out' });
    sendEarlyReads(['/api/admin/v2/alerts']);
    await new Promise((r) => setTimeout(r, 0));
    // The refusal has arrived, yet nobody has taken it, so the session stands and no listener has
    // run. It is turned into an error, and heard, only when adminCall reads it.
    expect([listener.mock.calls.length, sessionStorage.getItem(ADMIN_SESSION_KEY)]).toEqual([0, 'adm']);
    const err = await adminCall(ALERTS).catch((e: unknown) => e);
    expect([(err as ApiError).status, (err as ApiError).message]).toEqual([401, 'Timed out']);
    expect([listener.mock.calls, sessionStorage.getItem(ADMIN_SESSION_KEY)]).toEqual([[['Timed out']], null]);
    off();
  });
});

describe('downloadCsv', () => {
  // An export reads only the refusal's message; a body without one gives the fallback sentence
  // with the status filled in.
  it.each([
    [403, { message: 'Your role cannot export.', error: 'x' }, 'Your role cannot export.'],
    [502, '<html>Bad gateway</html>', 'Export failed (502)'],
  ])('a %i fails with the sentence to show', async (status, body, message) => {
    stubFetch(status, body);
    await expect(downloadCsv('/api/admin/v2/users.csv?', 'users.csv')).rejects.toThrow(message);
  });

  it('saves the answer under its name with the admin headers; an ended session ends here too', async () => {
    sessionStorage.setItem(ADMIN_SESSION_KEY, 'adm');
    const fetchMock = stubFetch(200, 'id,name\n1,Ann\n');
    const clicked: string[] = [];
    // A regular function is needed here, as an arrow would not receive the clicked anchor as this.
    // Replacing click records the file name without starting a download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Assigned directly because spyOn cannot replace a method the test's DOM does not have.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await downloadCsv('/api/admin/v2/users.csv?q=a', 'users.csv');
    expect(clicked).toEqual(['users.csv']);
    // No sign-in is stored in this test, so the admin session is the only header.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'X-Admin-Session': 'adm' });
    const listener = vi.fn();
    const off = onAdminSessionEnded(listener);
    stubFetch(401, { code: 'ADMIN_SESSION', message: 'ended' });
    // The export goes through the same client, so its refusal reaches the handler that clears the
    // session and tells the listeners.
    await expect(downloadCsv('/api/admin/v2/users.csv?', 'users.csv')).rejects.toThrow('ended');
    expect(sessionStorage.getItem(ADMIN_SESSION_KEY)).toBeNull();
    expect(listener).toHaveBeenCalledWith('ended');
    off();
  });
});

describe('toQueryString', () => {
  // False and negative numbers are kept like 0; null is dropped like undefined and the empty
  // string.
  it.each([
    [{ q: 'a b', limit: undefined, type: '', offset: 0 }, 'q=a+b&offset=0'],
    [{ on: false, n: null, tz: -300 }, 'on=false&tz=-300'],
    [{}, ''],
  ])('%j gives %s', (values, text) => {
    expect(toQueryString(values)).toBe(text);
  });
});
