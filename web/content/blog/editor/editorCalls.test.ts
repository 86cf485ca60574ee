/*
 * Checks what the editor's backend calls make of a failure, with the api client replaced so that
 * nothing reaches the network. Each test first sets one outcome for all four client methods, then
 * makes a call and looks at the resulting error. The closing table sends every listed call through
 * an ended admin session and also checks its route and header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ApiError } from '../../../frame/api/request.ts';
import { AdminSessionNeeded, editorCalls, type AdminSessionSlot } from './editorCalls.ts';

/** The client answering every call the same way (a failure, mostly). */
const answering = (outcome: (...args: unknown[]) => Promise<unknown>) => {
  // Handed back while still empty and filled as calls are made, so it is read only after the call
  // has settled.
  const targets: string[] = [];
  // All four methods are replaced, so a call using the wrong one shows up as a wrong target.
  for (const method of ['get', 'post', 'put', 'delete'] as const)
    vi.spyOn(api, method).mockImplementation(((path: string, ...rest: unknown[]) => (targets.push(`${method} ${path}`), outcome(path, ...rest))) as never);
  return targets;
};
afterEach(() => vi.restoreAllMocks());
/**
 * Returns a function, so the rejection arises only when a call is made; a promise rejected earlier
 * could be reported as unhandled.
 */
const refused = (status: number, body: unknown) => () => Promise.reject(new ApiError(status, body, { errorOnly: true, otherwise: 'unused' }));
/**
 * fetch rejects with a TypeError when no answer arrives, so there is neither a status nor a body
 * to read.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('editor calls', () => {
  it.each([
    ['a 404: the post is already gone', refused(404, { error: 'Not found' }), null],
    ['a 500', refused(500, { error: 'Internal server error' }), 'Failed to delete'],
    ['no answer', offline, 'Failed to delete'],
  ])('delete with %s', async (_what, outcome, failure) => {
    // A 404 counts as success, since the post is gone either way. For a 500 the fixed sentence
    // wins over the body's own error text.
    answering(outcome);
    const done = editorCalls().remove(3);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['details first', refused(502, { error: 'Bad gateway', details: 'The AI answer was not a post' }), 'The AI answer was not a post'],
    ['then error', refused(403, { error: 'Forbidden' }), 'Forbidden'],
    ['else the status', refused(504, null), 'HTTP 504'],
  ])('generate failure: %s', async (_what, outcome, message) => {
    answering(outcome);
    // The first row carries both details and error, which proves their order; the last has no
    // body, leaving only the status 504.
    await expect(editorCalls().generate('T')).rejects.toThrow(message);
  });

  it('names a call that got no answer by its own failure', async () => {
    answering(offline);
    const calls = editorCalls();
    // Here the caller supplies the sentence, because one method serves both publishing and
    // unpublishing; the two calls below bring their own.
    await expect(calls.setStatus(1, 'draft', 'Failed to unpublish')).rejects.toThrow('Failed to unpublish');
    await expect(calls.create({ title: 'T', summary: '', category: 'General Topic', hero_image_url: '', slug: '', content_md: 'b' })).rejects.toThrow('Failed to create');
    await expect(calls.load('1')).rejects.toThrow('Failed to load');
  });

  const form = { title: 'T', summary: '', category: 'General Topic', hero_image_url: '', slug: '', content_md: 'b' };
  type Calls = ReturnType<typeof editorCalls>;
  // The last column joins method and path in the form that answering records.
  const each: [name: string, call: (c: Calls) => Promise<unknown>, target: string][] = [
    ['load', (c) => c.load('1'), 'get /api/blog/admin/1'],
    ['generate', (c) => c.generate('T'), 'post /api/blog/admin/generate'],
    ['create', (c) => c.create(form), 'post /api/blog'],
    ['update', (c) => c.update('7', form), 'put /api/blog/7'],
    ['setStatus', (c) => c.setStatus(1, 'published', 'Failed to publish'), 'post /api/blog/1/publish'],
    ['remove', (c) => c.remove(1), 'delete /api/blog/1'],
  ];

  it.each(each)('%s goes to its route with the admin session, and an ended one fails as AdminSessionNeeded with the sentence', async (_name, call, target) => {
    const sent: unknown[] = [];
    const sentence = 'Your admin session ended. Sign in again.';
    const refuse = (...args: unknown[]) => {
      // The options come last whether or not a body precedes them, so the last argument is right
      // for get and post alike.
      sent.push(args.at(-1));
      return Promise.reject(new ApiError(401, { error: sentence, message: sentence, code: 'ADMIN_SESSION' }, { errorOnly: true }));
    };
    // A stand-alone slot in place of the tab's storage; set writes to this variable, so the test
    // can see the token being cleared.
    let held = 'session-token';
    const slot: AdminSessionSlot = { get: () => held, set: (token) => (held = token) };
    const targets = answering(refuse);
    // Turns the rejection into a value, so the error's type and message can be checked together
    // with the slot.
    const failed = await call(editorCalls(slot)).catch((err: unknown) => err);
    expect(targets).toEqual([target]);
    expect(sent).toEqual([expect.objectContaining({ headers: { 'X-Admin-Session': 'session-token' } })]);
    // The empty string at the end shows that the refused call itself cleared the ended session.
    expect([failed instanceof AdminSessionNeeded, (failed as Error).message, held]).toEqual([true, sentence, '']);
  });
});
