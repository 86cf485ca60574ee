/*
 * Checks how the auto-apply calls build their addresses and what they make of a failed answer.
 * Each test puts its own `fetch` in place, so no request leaves the process, and the stub is taken
 * away after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extensionToken, runApi, setupApi } from './autoApplyApi.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Answers every call with an empty JSON object and the given status. The returned array fills as
 * calls are made, so read it after awaiting them. Calling this again replaces the earlier stub.
 */
function recordUrls(status = 200): string[] {
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    return new Response('{}', { status });
  });
  return urls;
}

describe('auto-apply calls', () => {
  it('encodes every id it puts in a path', async () => {
    const urls = recordUrls();
    // Holds a slash, a question mark and a hash, each of which would change the address if it were
    // put in as it is.
    const hostile = '../applications?x=1#';
    await setupApi.readProfile(hostile);
    await setupApi.deleteProfile(hostile);
    await runApi.logs(hostile, []);
    await runApi.job(hostile, { key: 'k', title: '', company: '', location: '', platform: '', status: 'applied', url: null, failureReason: null });
    const paths = urls.map((u) => new URL(u).pathname);
    expect(paths).toEqual([
      '/api/auto-apply/search-profiles/..%2Fapplications%3Fx%3D1%23',
      '/api/auto-apply/search-profiles/..%2Fapplications%3Fx%3D1%23',
      '/api/auto-apply/runs/..%2Fapplications%3Fx%3D1%23/logs',
      '/api/auto-apply/runs/..%2Fapplications%3Fx%3D1%23/jobs',
    ]);
    // An unencoded id would show up here as a search of "?x=1".
    expect(urls.every((u) => !new URL(u).search && !new URL(u).hash)).toBe(true);
  });

  // The second body is not JSON, so there are no words to take from it and the call falls back to
  // its own sentence.
  it.each([
    ['a refusal with its own words', async () => new Response(JSON.stringify({ error: 'Not your application.' }), { status: 403 }), 'Not your application.'],
    ['a refusal without', async () => new Response('<html>', { status: 502 }), 'Could not update it.'],
  ])('marking applied rejects on %s with the sentence to show', async (_what, answer, text) => {
    vi.stubGlobal('fetch', answer);
    await expect(runApi.markApplied(7)).rejects.toThrow(text);
  });

  // Unlike the other calls, this one never rejects in these cases: a refusal and a network failure
  // both resolve to an empty string.
  it.each([
    ['minted', async () => new Response(JSON.stringify({ token: 'ext-1' })), 'ext-1'],
    ['refused', async () => new Response('{}', { status: 401 }), ''],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch')), ''],
  ])('the extension token when %s is %j', async (_what, answer, token) => {
    vi.stubGlobal('fetch', answer);
    await expect(extensionToken()).resolves.toBe(token);
  });

  it('raises the backend’s words from a setup call', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ error: 'Setup too large' }), { status: 413 }));
    await expect(setupApi.load()).rejects.toThrow('Setup too large');
    // The new stub's body has no `error` member, so the message is made from the status instead.
    recordUrls(500);
    await expect(setupApi.load()).rejects.toThrow('Request failed (500)');
  });
});
