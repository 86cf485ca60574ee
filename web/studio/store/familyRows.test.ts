/*
 * Runs the list and single-document rows against a fake backend that answers by route key and
 * records the calls, so a test can check both what was sent and how the answer was read. The list
 * tests share one set of resume rows, while the single-document tests build theirs through
 * `profile`, with or without a request beside the load.
 */
import { describe, expect, it } from 'vitest';
import { listRows, singleDocument } from './familyRows.ts';
import { rowBackend } from '../testing/rowCalls.ts';

const resumes = listRows<{ v: 1 }, 'resumes', 'resume'>({
  collection: 'resumes',
  item: 'resume',
  list: 'GET /api/rb/resumes',
  read: 'GET /api/rb/resumes/:id',
  create: 'POST /api/rb/resumes',
  save: 'PUT /api/rb/resumes/:id',
  remove: 'DELETE /api/rb/resumes/:id',
  versions: 'GET /api/rb/resumes/:id/versions',
  keep: 'POST /api/rb/resumes/:id/versions',
  version: 'GET /api/rb/versions/:id',
  restore: 'POST /api/rb/versions/:id/restore',
});
const entry = { id: 4, name: 'R4', updatedAt: 'now', rev: 2 };

describe('a list family’s rows', () => {
  it('asks a page by cursor (or with the newest opened) and reads its documents, cursor and opened record', async () => {
    const { backend, calls } = rowBackend({ 'GET /api/rb/resumes': { resumes: [entry], nextCursor: '', open: { resume: entry, content: { v: 1 }, job: null } } });
    // The empty `nextCursor` has to come out as null: chooseOpening compares `next` with null, so
    // '' would pass for a further page.
    expect(await resumes.page(backend, null, true)).toEqual({ items: [entry], next: null, opened: { item: entry, content: { v: 1 }, job: null } });
    // A cursor wins over `open`: although true is passed here, only the cursor is sent, because
    // the newest record is asked for beside the first page alone.
    await resumes.page(backend, 'c2', true);
    await resumes.page(backend, null, false);
    expect(calls.map((c) => c[1])).toEqual([{ query: { open: 'newest' } }, { query: { cursor: 'c2' } }, { query: {} }]);

    // This `open` has content but no `resume` entry, so it reads as null instead of a record whose
    // item is undefined.
    const bare = rowBackend({ 'GET /api/rb/resumes': { resumes: [], nextCursor: 'n', open: { content: {} } } });
    expect(await resumes.page(bare.backend, null, true)).toEqual({ items: [], next: 'n', opened: null });
  });

  it('creates with the given members over the family’s own, and saves with the options it is given', async () => {
    const { backend, calls } = rowBackend({ 'POST /api/rb/resumes': { resume: entry, content: { v: 1 } }, 'PUT /api/rb/resumes/:id': { rev: 3 } });
    // `extra` is spread first and the defined members are written over it, so 'Mine' replaces
    // 'theirs' while jobId 9 goes through; the undefined content is not copied.
    const made = await resumes.create(backend, { name: 'Mine', content: undefined, extra: { name: 'theirs', jobId: 9 } });
    expect(made.item).toEqual(entry);
    expect(calls[0]).toEqual(['POST /api/rb/resumes', { body: { name: 'Mine', jobId: 9 } }]);
    expect(await resumes.save(backend, 4, { content: { v: 1 }, rev: 2 }, { keepalive: true })).toEqual({ rev: 3 });
    expect(calls[1]).toEqual(['PUT /api/rb/resumes/:id', { params: { id: 4 }, body: { content: { v: 1 }, rev: 2 } }, { keepalive: true }]);
  });
});

type Draft = { work: string; base: string };
const profile = (beside?: () => Promise<unknown>) =>
  singleDocument({
    load: 'GET /api/li/profile',
    save: 'PUT /api/li/profile',
    read: ({ profile: p }) => (p ? { doc: { work: String(p.content), base: String(p.base) }, rev: p.rev } : null),
    extra: ({ progress }, side) => ({ progress, side }),
    saveBody: (d: Draft) => ({ content: d.work as never, goals: {} as never }),
    uploadMembers: (d: Draft) => ({ base: d.base as never }),
    ...(beside ? { alongside: beside } : {}),
    // A found document wins; otherwise one is made only if the request beside the load gave an
    // answer.
    settle: (found, _answer, side, now) => found ?? (side ? { work: `made at ${now}`, base: '' } : null),
  });

describe('a single-document family’s rows', () => {
  it('loads with the request beside it (a failed one reads as none), and settles what opens', async () => {
    const { backend } = rowBackend({ 'GET /api/li/profile': { profile: null, progress: { about: 'x' }, rev: 4 } });
    // The profile is null, so `settle` makes the document with the clock's 5, and `rev` is taken
    // from the top of the answer, 4.
    expect(await profile(async () => 'profile').load(backend, () => 5)).toEqual({ found: null, extra: { progress: { about: 'x' }, side: 'profile' }, settled: { work: 'made at 5', base: '' }, rev: 4 });
    // `load` turns the rejection into null, which leaves `settle` with neither a document nor a
    // side answer, so nothing opens.
    const failed = await profile(() => Promise.reject(new Error('down'))).load(backend, () => 5);
    expect(failed).toMatchObject({ extra: { side: null }, settled: null });
  });

  it('saves its saved part over the revision with the members that wait', async () => {
    const { backend, calls } = rowBackend({ 'PUT /api/li/profile': { rev: 2 } });
    const rows = profile();
    const draft = { work: 'w', base: 'b' };
    await rows.save(backend, draft, 1, rows.uploadMembers(draft));
    // The body is the saved part, then the revision, then the members, so `base` travels beside
    // the content; `savedPart` leaves it out.
    expect(calls).toEqual([['PUT /api/li/profile', { body: { content: 'w', goals: {}, rev: 1, base: 'b' } }]]);
    expect(rows.savedPart(draft)).toEqual({ content: 'w', goals: {} });
  });
});
