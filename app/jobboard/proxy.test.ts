/*
 * Checks the path a script's request takes to the backend: proxyAddress turns the named address
 * into one to call or null, and the two request functions then answer a result record for success,
 * refusal and failure alike. No network is used, since a recording fetch stands in for the real
 * one. Time comes from a FakeClock, so the timeout test advances it by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../runtime/memory/index.ts';
import { type Fetch, autoApplyFetchResume, autoApplyJsonPost, proxyAddress } from './proxy.ts';

const API = 'https://api.norvale.test';

describe('proxy addresses', () => {
  // The path must fit the kind of request, so the tailor address is refused for "answer". Dot
  // segments are resolved by URL parsing before the path is compared, which is why x/../resume
  // passes. A query, credentials, another port or scheme, a second segment after resume and a
  // relative address each give null.
  it.each([
    ['answer', `${API}/api/auto-apply/answer-question`, `${API}/api/auto-apply/answer-question`],
    ['tailor', `${API}/api/auto-apply/tailor-resume`, `${API}/api/auto-apply/tailor-resume`],
    ['resume', `${API}/api/auto-apply/resume`, `${API}/api/auto-apply/resume`],
    ['resume', `${API}/api/auto-apply/resume/cv_2024.pdf`, `${API}/api/auto-apply/resume/cv_2024.pdf`],
    ['resume', `${API}/api/auto-apply/x/../resume`, `${API}/api/auto-apply/resume`],
    ['answer', `${API}/api/auto-apply/tailor-resume`, null],
    ['answer', `${API}/api/profile`, null],
    ['answer', `${API}/api/auto-apply/answer-question?to=x`, null],
    ['resume', `${API}/api/auto-apply/resume/a/b`, null],
    ['answer', 'https://evil.test/api/auto-apply/answer-question', null],
    ['answer', 'http://api.norvale.test/api/auto-apply/answer-question', null],
    ['answer', 'https://api.norvale.test:444/api/auto-apply/answer-question', null],
    ['answer', 'https://u:p@api.norvale.test/api/auto-apply/answer-question', null],
    ['resume', 'http://127.0.0.1:5000/api/auto-apply/resume', null],
    ['resume', 'http://localhost/api/auto-apply/resume', null],
    ['resume', 'file:///api/auto-apply/resume', null],
    ['resume', '/api/auto-apply/resume', null],
    ['resume', 42, null],
  ] as const)('%s %s', (kind, url, want) => {
    expect(proxyAddress(kind, url, API)).toBe(want);
  });

  // The prefix compared is "/backend/" with its closing slash; without that slash "/backendx"
  // would pass as well. What follows the base path is then matched against the kind's pattern.
  it('keeps to a base with a path', () => {
    const base = 'https://norvale.test/backend';
    expect(proxyAddress('answer', 'https://norvale.test/backend/api/auto-apply/answer-question', base)).toBe(`${base}/api/auto-apply/answer-question`);
    expect(proxyAddress('answer', 'https://norvale.test/api/auto-apply/answer-question', base)).toBeNull();
    expect(proxyAddress('answer', 'https://norvale.test/backendx/api/auto-apply/answer-question', base)).toBeNull();
  });
});

/**
 * Notes each call before responding, so a request that fails is recorded too. `respond` runs anew
 * per call because a Response body can be read only once.
 */
function fake(respond: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch: Fetch = async (url, init) => {
    calls.push({ url, init });
    return respond(url, init);
  };
  return { calls, deps: { clock: new FakeClock(), fetch } };
}

describe('the resume download', () => {
  it('answers the bytes in Base64 with their type, sending the token', async () => {
    // The last byte, 0xff, is not valid UTF-8, so a detour through text would change the Base64.
    const f = fake(() => new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]), { headers: { 'Content-Type': 'application/pdf' } }));
    expect(await autoApplyFetchResume(f.deps, `${API}/api/auto-apply/resume`, 'tok')).toEqual({ ok: true, base64: 'JVBERv8=', contentType: 'application/pdf' });
    // A partial match, because the request also carries the redirect mode and the abort signal.
    expect(f.calls[0].init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
  });

  // The oversized body declares no content-length, so the count kept while reading has to stop it.
  // The limit itself is still accepted; one byte more is not.
  it.each([
    ['a 404', () => new Response('nope', { status: 404 }), { ok: false, error: 'HTTP 404' }],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed')), { ok: false, error: 'fetch failed' }],
    ['a body over the limit', () => new Response(new Uint8Array(10 * 1024 * 1024 + 1)), { ok: false, error: 'Response too large' }],
  ])('%s', async (_name, respond, want) => {
    const f = fake(respond);
    expect(await autoApplyFetchResume(f.deps, `${API}/api/auto-apply/resume`, '')).toEqual(want);
  });

  // Null is what proxyAddress gives for a refused address, so its result can be passed straight
  // in.
  it('refuses without an address and never calls out', async () => {
    const f = fake(() => new Response(''));
    expect(await autoApplyFetchResume(f.deps, null, 'tok')).toEqual({ ok: false, error: 'Address not allowed' });
    expect(f.calls).toEqual([]);
  });
});

describe('the JSON request', () => {
  const url = `${API}/api/auto-apply/answer-question`;

  // An empty token leaves the Authorization header out instead of sending a bare "Bearer".
  it('posts the body as JSON (an empty record without one) and answers the parsed reply', async () => {
    const f = fake(() => new Response('{"answer":"Yes"}'));
    expect(await autoApplyJsonPost(f.deps, url, 'tok', { q: 1 })).toEqual({ ok: true, data: { answer: 'Yes' } });
    expect(await autoApplyJsonPost(f.deps, url, '', undefined)).toEqual({ ok: true, data: { answer: 'Yes' } });
    expect(f.calls.map((c) => [c.init.method, c.init.body, c.init.headers])).toEqual([
      ['POST', '{"q":1}', { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
      ['POST', '{}', { 'Content-Type': 'application/json' }],
    ]);
  });

  // The page is 2013 characters long and 500 come back. The status decides the outcome, not the
  // parsing: a 200 that isn't JSON is still ok, with null data.
  it('answers a failed status with the start of the body', async () => {
    const page = `<html>${'x'.repeat(2000)}</html>`;
    const f = fake(() => new Response(page, { status: 500 }));
    expect(await autoApplyJsonPost(f.deps, url, 'tok', {})).toEqual({ ok: false, status: 500, body: page.slice(0, 500) });
    const g = fake(() => new Response('not json'));
    expect(await autoApplyJsonPost(g.deps, url, 'tok', {})).toEqual({ ok: true, data: null });
  });

  it('gives up after the timeout', async () => {
    // This request never settles by itself; it rejects only once its signal is aborted.
    const f = fake(
      (_u, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = autoApplyJsonPost(f.deps, url, 'tok', {});
    await Promise.resolve();
    // Matches PROXY_TIMEOUT_MS. The timer sets its flag before aborting, which lets the AbortError
    // be reported as a timeout.
    f.deps.clock.advance(30_000);
    expect(await pending).toEqual({ ok: false, error: 'Request timed out' });
    // The timer must be cleared however the request ends, or it would outlive the call.
    expect(f.deps.clock.pending).toBe(0);
  });
});
