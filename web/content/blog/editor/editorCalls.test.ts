import { describe, expect, it } from 'vitest';
import { api, ApiError, type ApiClient } from '../../../frame/api/request.ts';
import { AdminSessionNeeded, editorCalls, type AdminSessionSlot } from './editorCalls.ts';

/** A client whose every call fails (or answers) the same way. */
const client = (outcome: () => Promise<unknown>) => ({ ...api, get: outcome, post: outcome, put: outcome, delete: outcome }) as unknown as ApiClient;
const refused = (status: number, body: unknown) => () => Promise.reject(new ApiError(status, body, { errorOnly: true, otherwise: 'unused' }));
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('editor calls', () => {
  it.each([
    ['a 404: the post is already gone', refused(404, { error: 'Not found' }), null],
    ['a 500', refused(500, { error: 'Internal server error' }), 'Failed to delete'],
    ['no answer', offline, 'Failed to delete'],
  ])('delete with %s', async (_what, outcome, failure) => {
    const done = editorCalls(client(outcome)).remove(3);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['details first', refused(502, { error: 'Bad gateway', details: 'The AI answer was not a post' }), 'The AI answer was not a post'],
    ['then error', refused(403, { error: 'Forbidden' }), 'Forbidden'],
    ['else the status', refused(504, null), 'HTTP 504'],
  ])('generate failure: %s', async (_what, outcome, message) => {
    await expect(editorCalls(client(outcome)).generate('T')).rejects.toThrow(message);
  });

  it('names a call that got no answer by its own failure', async () => {
    const calls = editorCalls(client(offline));
    await expect(calls.setStatus(1, 'draft', 'Failed to unpublish')).rejects.toThrow('Failed to unpublish');
    await expect(calls.create({ title: 'T', summary: '', category: 'General Topic', hero_image_url: '', slug: '', content_md: 'b' })).rejects.toThrow('Failed to create');
    await expect(calls.load('1')).rejects.toThrow('Failed to load');
  });

  const form = { title: 'T', summary: '', category: 'General Topic', hero_image_url: '', slug: '', content_md: 'b' };
  type Calls = ReturnType<typeof editorCalls>;
  const each: [name: string, call: (c: Calls) => Promise<unknown>][] = [
    ['load', (c) => c.load('1')],
    ['generate', (c) => c.generate('T')],
    ['create', (c) => c.create(form)],
    ['update', (c) => c.update(1, form)],
    ['setStatus', (c) => c.setStatus(1, 'published', 'Failed to publish')],
    ['remove', (c) => c.remove(1)],
  ];

  it.each(each)('%s carries the admin session, and an ended one fails as AdminSessionNeeded with the sentence', async (_name, call) => {
    const sent: unknown[] = [];
    const sentence = 'Your admin session ended. Sign in again.';
    const refuse = (...args: unknown[]) => {
      sent.push(args.at(-1));
      return Promise.reject(new ApiError(401, { error: sentence, message: sentence, code: 'ADMIN_SESSION' }, { errorOnly: true }));
    };
    let held = 'session-token';
    const slot: AdminSessionSlot = { get: () => held, set: (token) => (held = token) };
    const failed = await call(editorCalls(client(refuse as never), slot)).catch((err: unknown) => err);
    expect(sent).toEqual([expect.objectContaining({ headers: { 'X-Admin-Session': 'session-token' } })]);
    expect([failed instanceof AdminSessionNeeded, (failed as Error).message, held]).toEqual([true, sentence, '']);
  });
});
