/*
 * Exercises the letter records over HTTP: creating, listing, saving against a revision, copying,
 * versions and streamed generation. Two users share one test server, so a test finds its own
 * letter by id and does not assume an empty account; the dashboard test signs in a third user to
 * start from zero. Saves carry the revision last seen, which makes the order of calls matter: a
 * new letter is at 1 and each accepted save or restore adds one. Refusals are followed by a read
 * that shows the stored letter unchanged.
 */
import { describe, expect, it } from 'vitest';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Forwards at call time. Taking t.call directly here would read t before the callback above has
 * filled it.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/**
 * Company and manager are fixed, so tests tell letters apart by name and job title; without a
 * title argument the title is empty.
 */
const letter = (name: string, title = '') => {
  const blank = newLetter();
  return { ...blank, job: { ...blank.job, title, company: 'Acme', manager: 'Ida' }, you: { ...blank.you, name: 'Ann Example' }, meta: { ...blank.meta, name } };
};

/**
 * Asserts the 201 itself, so a failed setup shows up here, and uses the title 'Analyst', which
 * later tests expect back.
 */
async function created(token: string, name = 'First letter') {
  const res = await call(token, 'POST', '/api/cl/letters', { content: letter(name, 'Analyst') });
  expect(res.statusCode).toBe(201);
  return res.json() as { letter: { id: number; rev: number; name: string; written: boolean }; content: unknown };
}

/** The records of an event-stream answer. */
const events = (body: string) =>
  body
    .split('\n\n')
    .filter((r) => r.startsWith('data: '))
    .map((r) => JSON.parse(r.slice(6)) as Record<string, unknown>);

describe('cover letters', () => {
  it('creates, lists, saves over the revision and refuses a stale one with CONFLICT, changing nothing', async () => {
    const { letter: item } = await created(ann, 'Acme');
    expect(item).toMatchObject({ name: 'Acme', rev: 1, written: false });
    // The revision is a parameter so that the same number can be sent twice: the first save with 1
    // moves the letter to 2, which makes the second save with 1 stale.
    const save = (rev: number, name: string) => call(ann, 'PUT', `/api/cl/letters/${item.id}`, { content: letter(name, 'Lead'), rev });
    expect((await save(1, 'Acme v2')).json()).toEqual({ rev: 2 });
    const stale = await save(1, 'lost');
    expect(stale.statusCode).toBe(409);
    expect(stale.json()).toMatchObject({ code: 'CONFLICT', error: expect.any(String) });
    // The list is searched by id because ann also owns letters from other tests. Finding 'Acme v2'
    // at revision 2 shows that the refused save wrote nothing.
    const listed = (await call(ann, 'GET', '/api/cl/letters')).json().letters.find((l: { id: number }) => l.id === item.id);
    expect(listed).toMatchObject({ name: 'Acme v2', rev: 2, job: { title: 'Lead', company: 'Acme' } });
  });

  it('an untouched untitled letter is no session on the dashboard until the user writes in it', async () => {
    // A user of its own, so that the dashboard counts start at zero whatever the other tests have
    // stored.
    const cy = t.tokenFor('letter-untouched@example.com');
    const blank = newLetter();
    // A name filled in and a paragraph of two spaces do not count as writing.
    const made = await call(cy, 'POST', '/api/cl/letters', { content: { ...blank, you: { ...blank.you, name: 'Cy From Profile' }, body: { ...blank.body, paragraphs: [{ id: 'p1', text: '  ' }] } } });
    expect(made.statusCode).toBe(201);
    const { id, rev } = made.json().letter;
    const recent = async () => (await call(cy, 'GET', '/api/dashboard/recent?limit=10')).json().items.map((i: { tool: string; title: string }) => `${i.tool} ${i.title}`);
    const sessions = async () => (await call(cy, 'GET', '/api/dashboard/summary?tz=UTC')).json().totals.sessionsThisWeek;
    expect(await recent()).toEqual([]);
    expect(await sessions()).toBe(0);
    // The letter itself is kept and listed in the studio.
    expect((await call(cy, 'GET', '/api/cl/letters')).json().letters).toHaveLength(1);

    // The first real words turn the letter into a session. The revision comes from the create
    // answer, as nothing has been saved since.
    expect((await call(cy, 'PUT', `/api/cl/letters/${id}`, { content: { ...blank, body: { ...blank.body, paragraphs: [{ id: 'p1', text: 'Dear team,' }] } }, rev })).statusCode).toBe(200);
    expect(await recent()).toEqual(['cover-letter Untitled letter']);
    expect(await sessions()).toBe(1);
  });

  it('answers 400 {error} for malformed input and stores nothing', async () => {
    const { letter: item } = await created(ann, 'Kept');
    // Taken before the refused requests and compared whole afterwards, so a partial write to any
    // returned field would show.
    const before = (await call(ann, 'GET', `/api/cl/letters/${item.id}`)).json();
    // In turn: content of the wrong shape, a paragraph with a numeric id and no text, a save
    // without its revision, content that is a string, too many variants, and an id that is not a
    // number.
    for (const [method, url, body] of [
      ['PUT', `/api/cl/letters/${item.id}`, { content: { v: 2 }, rev: 1 }],
      ['PUT', `/api/cl/letters/${item.id}`, { content: { ...letter('x'), body: { paragraphs: [{ id: 1 }] } }, rev: 1 }],
      ['PUT', `/api/cl/letters/${item.id}`, { content: letter('x') }],
      ['POST', '/api/cl/letters', { content: 'text' }],
      ['POST', `/api/cl/letters/${item.id}/generate`, { content: letter('x'), variants: 4 }],
      ['GET', '/api/cl/letters/abc', undefined],
    ] as const) {
      const res = await call(ann, method, url, body);
      expect(res.statusCode, `${method} ${url}`).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
    expect((await call(ann, 'GET', `/api/cl/letters/${item.id}`)).json()).toEqual(before);
  });

  it('another user’s letter answers 404 on every route and stays as it was; signed out is 401', async () => {
    const { letter: item } = await created(ann, 'Private');
    // Made by the owner first, so the version routes are tried with an id that exists and a 404
    // can only come from the owner check.
    const version = (await call(ann, 'POST', `/api/cl/letters/${item.id}/versions`, { label: 'v' })).json();
    // Copying is in the list too: duplicateOf in a create body reaches another letter just as an
    // id in the path does.
    for (const [method, url, body] of [
      ['GET', `/api/cl/letters/${item.id}`, undefined],
      ['PUT', `/api/cl/letters/${item.id}`, { content: letter('Taken'), rev: 1 }],
      ['DELETE', `/api/cl/letters/${item.id}`, undefined],
      ['GET', `/api/cl/letters/${item.id}/versions`, undefined],
      ['POST', `/api/cl/letters/${item.id}/versions`, { label: 'x' }],
      ['GET', `/api/cl/versions/${version.id}`, undefined],
      ['POST', `/api/cl/versions/${version.id}/restore`, undefined],
      ['POST', '/api/cl/letters', { duplicateOf: item.id }],
      ['POST', `/api/cl/letters/${item.id}/generate`, { content: letter('x') }],
    ] as const) {
      expect((await call(bob, method, url, body)).statusCode, `${method} ${url}`).toBe(404);
    }
    expect((await call(null, 'GET', '/api/cl/letters')).statusCode).toBe(401);
    // Revision 1 and the old name prove that neither the save nor the delete went through.
    expect((await call(ann, 'GET', `/api/cl/letters/${item.id}`)).json()).toMatchObject({ letter: { name: 'Private', rev: 1 } });
  });

  it('copies a letter, clearing the job for a new one; versions restore and keep the replaced state', async () => {
    const { letter: item } = await created(ann, 'Source');
    // With forNewJob the title and company are emptied while the sender stays; the plain copy
    // below keeps the job.
    const copy = (await call(ann, 'POST', '/api/cl/letters', { duplicateOf: item.id, forNewJob: true, name: 'Untitled letter' })).json();
    expect(copy.content).toMatchObject({ you: { name: 'Ann Example' }, job: { title: '', company: '' }, meta: { name: 'Untitled letter' } });
    const same = (await call(ann, 'POST', '/api/cl/letters', { duplicateOf: item.id })).json();
    expect(same.content).toMatchObject({ job: { title: 'Analyst', company: 'Acme' } });

    // The version holds revision 1, the edit makes 2, and the restore is written as a new revision
    // 3 and does not wind the number back.
    const v = (await call(ann, 'POST', `/api/cl/letters/${item.id}/versions`, { label: 'Before edits' })).json();
    await call(ann, 'PUT', `/api/cl/letters/${item.id}`, { content: letter('Edited', 'Changed'), rev: 1 });
    const restored = (await call(ann, 'POST', `/api/cl/versions/${v.id}/restore`)).json();
    expect(restored).toMatchObject({ rev: 3, content: { job: { title: 'Analyst' } } });
    const labels = (await call(ann, 'GET', `/api/cl/letters/${item.id}/versions`)).json().versions.map((x: { label: string }) => x.label);
    // Newest first. The restore added 'Before restore' by itself, so the edited state it replaced
    // can still be brought back.
    expect(labels).toEqual(['Before restore', 'Before edits']);
  });

  it('streams variants tagged by index from the local composer and marks the first generation', async () => {
    const { letter: item } = await created(ann, 'Streamed');
    // Kept as a function because the test generates twice: first must be true on the first run and
    // false on the second.
    const run = async () => events((await call(ann, 'POST', `/api/cl/letters/${item.id}/generate`, { content: letter('x', 'Analyst'), variants: 2 })).body);
    const records = await run();
    const deltas = records.filter((r) => r.type === 'delta');
    // Two variants are asked for, and the index on each delta is what lets a reader sort the
    // pieces into separate texts.
    expect(new Set(deltas.map((d) => d.variant))).toEqual(new Set([0, 1]));
    const done = records.at(-1) as { type: string; first: boolean; variants: { paragraphs: string[]; placeholders: number }[] };
    expect(done).toMatchObject({ type: 'done', first: true });
    expect(done.variants).toHaveLength(2);
    const text0 = deltas.filter((d) => d.variant === 0).map((d) => d.text).join('');
    // The paragraphs of the done record, joined by blank lines, must equal the streamed text apart
    // from whitespace at its ends.
    expect(done.variants[0].paragraphs.join('\n\n')).toBe(text0.trim());
    expect(done.variants[0].paragraphs[0]).toMatch(/^\[Sample\].*Analyst.*Acme/);
    expect(done.variants[0].placeholders).toBe(1);
    expect((await run()).at(-1)).toMatchObject({ first: false });
    // Generating sets the written flag on the stored letter, although the request content itself
    // was never saved.
    expect((await call(ann, 'GET', `/api/cl/letters/${item.id}`)).json().letter.written).toBe(true);
  });
});
