/*
 * Exercises the résumé builder's HTTP routes through a test server: documents and their versions,
 * AI streaming, proofreading and the paged list. Most tests create a document with a signed-in
 * user's token, then quote its id and revision in later calls and read the result back to see what
 * was really stored. One test drives the revisioned store directly on the same database, because
 * it needs a clock it can move. The server and the two users' tokens are filled in by a callback,
 * so they can be used inside tests but not while test tables are being built.
 */
import { describe, expect, it } from 'vitest';
import { newResume } from '../../common/resume/schema.ts';
import { AUTO_VERSION_MS, revisionedStore } from '../documents/revisionedStore.ts';
import { useTestServer, type TestMethod as Method, type TestServer } from '../testing/index.ts';

let t: TestServer, ann: string, bob: string;
// Assigns all three variables when the test server hands over its state; until then they are
// undefined.
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Looks up t at each call rather than at load time, when it has no value yet.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/**
 * The name sits in the content's meta. The routes take the document's name from there, which is
 * why tests can send content alone and still expect a name.
 */
const resume = (name: string, summary = '') => ({ ...newResume(), summary, meta: { ...newResume().meta, name } });

async function created(token: string, name = 'Base resume') {
  const res = await call(token, 'POST', '/api/rb/resumes', { content: resume(name) });
  // Checked here so that a failed setup shows up at once and not as a puzzling failure later in a
  // test.
  expect(res.statusCode).toBe(201);
  return res.json() as { resume: { id: number; rev: number; name: string }; content: unknown };
}

describe('resume documents', () => {
  it('creates, lists, reads and saves over the revision; a stale revision is a CONFLICT and changes nothing', async () => {
    const { resume: item } = await created(ann, 'Data roles');
    expect(item).toMatchObject({ name: 'Data roles', rev: 1 });
    expect((await call(ann, 'GET', '/api/rb/resumes')).json().resumes.map((r: { id: number }) => r.id)).toContain(item.id);

    // The revision is a parameter so the same save can be sent twice with the same number.
    const save = (rev: number, summary: string) => call(ann, 'PUT', `/api/rb/resumes/${item.id}`, { content: resume('Data roles v2', summary), rev, score: 71 });
    // Revision 1 matches, so the save is accepted and moves the document to 2. The second save
    // quotes 1 again and is stale by then.
    const ok = await save(1, 'first');
    expect(ok.json()).toEqual({ rev: 2 });
    const stale = await save(1, 'lost?');
    expect(stale.statusCode).toBe(409);
    expect(stale.json()).toMatchObject({ code: 'CONFLICT', error: expect.any(String) });

    // The status alone would not prove that the refused save wrote nothing; the summary still
    // being "first" at revision 2 does.
    const read = (await call(ann, 'GET', `/api/rb/resumes/${item.id}`)).json();
    expect(read).toMatchObject({ resume: { id: item.id, rev: 2, name: 'Data roles v2' }, content: { summary: 'first' }, job: null });
  });

  it('another user’s document answers 404 on every route and is left as it was', async () => {
    const { resume: item } = await created(ann, 'Private');
    // A real version, so the 404s on the version routes come from ownership and not from an id
    // that does not exist.
    const version = (await call(ann, 'POST', `/api/rb/resumes/${item.id}/versions`, { label: 'Mine' })).json();
    // The last row covers copying: naming someone else's document as the source must fail just
    // like reading it.
    const attempts: [Method, string, unknown?][] = [
      ['GET', `/api/rb/resumes/${item.id}`],
      ['PUT', `/api/rb/resumes/${item.id}`, { content: resume('Taken'), rev: 1 }],
      ['DELETE', `/api/rb/resumes/${item.id}`],
      ['GET', `/api/rb/resumes/${item.id}/versions`],
      ['POST', `/api/rb/resumes/${item.id}/versions`, { label: 'x' }],
      ['GET', `/api/rb/versions/${version.id}`],
      ['POST', `/api/rb/versions/${version.id}/restore`],
      ['POST', '/api/rb/resumes', { duplicateOf: item.id }],
    ];
    for (const [method, url, body] of attempts) {
      // The second argument names the method and address in a failure, since one loop covers all
      // the routes.
      expect((await call(bob, method, url, body)).statusCode, `${method} ${url}`).toBe(404);
      expect((await call(null, method, url, body)).statusCode, `${method} ${url} signed out`).toBe(401);
    }
    // Revision 1 and the old name show that neither the other user's save nor the delete took
    // effect.
    expect((await call(ann, 'GET', `/api/rb/resumes/${item.id}`)).json()).toMatchObject({ resume: { rev: 1, name: 'Private' } });
    expect((await call(bob, 'GET', '/api/rb/resumes')).json().resumes.some((r: { id: number }) => r.id === item.id)).toBe(false);
  });

  // Each row spoils one thing in a save: the content's shape, the revision, the score's range or
  // the sections' shape.
  it.each([
    ['a content that is not a resume', { content: { v: 2 }, rev: 1 }],
    ['no revision', { content: resume('x') }],
    ['a score above 100', { content: resume('x'), rev: 1, score: 101 }],
    ['sections that are not sections', { content: { ...resume('x'), sections: ['a'] }, rev: 1 }],
  ])('a save with %s answers 400 and changes nothing', async (_, body) => {
    // A fresh document starts at revision 1, so still finding 1 at the end means nothing was
    // saved.
    const { resume: item } = await created(ann);
    const res = await call(ann, 'PUT', `/api/rb/resumes/${item.id}`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
    expect((await call(ann, 'GET', `/api/rb/resumes/${item.id}`)).json().resume.rev).toBe(1);
  });

  it('duplicates, keeps named versions, restores with the replaced state kept, and deletes', async () => {
    const { resume: item } = await created(ann, 'Original');
    // The given name must land both on the list item and inside the copied content's meta, and the
    // copy starts its own count at 1.
    const copy = (await call(ann, 'POST', '/api/rb/resumes', { duplicateOf: item.id, name: 'Copy' })).json();
    expect(copy).toMatchObject({ resume: { name: 'Copy', rev: 1 }, content: { meta: { name: 'Copy' }, summary: '' } });

    const v = (await call(ann, 'POST', `/api/rb/resumes/${item.id}/versions`, { label: 'Before edits' })).json();
    await call(ann, 'PUT', `/api/rb/resumes/${item.id}`, { content: resume('Edited', 'new words'), rev: 1 });
    const restored = (await call(ann, 'POST', `/api/rb/versions/${v.id}/restore`)).json();
    // A restore is a new write, not a step back: create gives 1, the edit 2 and the restore 3,
    // with the old empty summary returned.
    expect(restored).toMatchObject({ rev: 3, content: { summary: '' } });
    const versions = (await call(ann, 'GET', `/api/rb/resumes/${item.id}/versions`)).json().versions;
    // Newest first. The restore added the automatic entry itself, to keep the state it was about
    // to replace.
    expect(versions.map((x: { label: string; auto: boolean }) => [x.label, x.auto])).toEqual([
      ['Before restore', true],
      ['Before edits', false],
    ]);
    const replaced = (await call(ann, 'GET', `/api/rb/versions/${versions[0].id}`)).json();
    expect(replaced.content.summary).toBe('new words');

    expect((await call(ann, 'DELETE', `/api/rb/resumes/${item.id}`)).statusCode).toBe(200);
    expect((await call(ann, 'GET', `/api/rb/resumes/${item.id}`)).statusCode).toBe(404);
  });

  it('keeps an automatic version once 30 minutes of editing have passed', () => {
    // The store reads the time through the function passed to it, so changing this variable moves
    // its clock without waiting.
    let now = Date.parse('2026-03-01T10:00:00Z');
    const store = revisionedStore(t.db, { documents: 'resume_documents', versions: 'resume_versions' }, { now: () => now });
    // The store takes a numeric user id where the routes take a token, so the id is looked up.
    const userId = (t.db.prepare('SELECT id FROM users WHERE email = ?').get('ann@example.com') as { id: number }).id;
    const doc = store.create(userId, { name: 'A', content: resume('A', 'v1') });
    // One millisecond short of the interval: this save must not keep a version.
    now += AUTO_VERSION_MS - 1;
    store.save(userId, doc.id, { rev: 1, name: 'A', content: resume('A', 'v2') });
    expect(store.versions(userId, doc.id)).toHaveLength(0);
    // Now exactly at the interval, so the limit itself counts as passed. Only one millisecond has
    // gone by since the last save, which shows that saving without keeping a version does not
    // restart the wait.
    now += 1;
    store.save(userId, doc.id, { rev: 2, name: 'A', content: resume('A', 'v3') });
    const [auto] = store.versions(userId, doc.id);
    expect(auto).toMatchObject({ auto: true });
    // The kept version holds v2, the content in place before this save, and not the incoming v3.
    expect(store.getVersion(userId, auto.id).content).toMatchObject({ summary: 'v2' });
  });
});

describe('studio AI actions', () => {
  // Splits an event stream body at its blank lines, keeps the data records and parses what follows
  // the six characters of "data: ".
  const records = (body: string) =>
    body
      .split('\n\n')
      .filter((r) => r.startsWith('data: '))
      .map((r) => JSON.parse(r.slice(6)) as { type: string; text?: string; lines?: string[] });

  it('streams phase, deltas and a done record whose text is the deltas joined', async () => {
    // Two bullets go in, so two lines are expected in the done record.
    const res = await call(ann, 'POST', '/api/rb/ai', { action: 'bullets.improve', content: resume('A'), target: { bullets: ['helped ship 3 releases', 'ran standups'] } });
    expect(res.headers['content-type']).toContain('text/event-stream');
    const events = records(res.body);
    expect(events[0]).toEqual({ type: 'phase', phase: 'writing' });
    const done = events.at(-1)!;
    expect(done.type).toBe('done');
    const joined = events.filter((e) => e.type === 'delta').map((e) => e.text).join('');
    // The done text is trimmed and the joined deltas may not be, so they are trimmed before
    // comparing.
    expect(done.text).toBe(joined.trim());
    expect(done.lines).toHaveLength(2);
    expect(done.lines!.every((l) => l.startsWith('[Sample]'))).toBe(true);
  });

  // The name "ann" stands in for her token, because the table is built before the token variable
  // has a value; the test body swaps it in.
  it.each([
    [null, { action: 'bullet.improve', target: {} }, 401],
    ['ann', { action: 'para.rewrite', target: {} }, 400],
    ['ann', { target: {} }, 400],
  ])('refuses %s %j with %i before any stream', async (who, body, status) => {
    const res = await call(who ? ann : null, 'POST', '/api/rb/ai', body);
    expect(res.statusCode).toBe(status);
    // A refusal has to be plain JSON with its own status, which is no longer possible once a
    // stream has begun.
    expect(res.headers['content-type']).toContain('application/json');
  });
});

describe('proofreading', () => {
  it('points each misspelling of the summary and bullets at its place; bad input is 400; signed out is 401', async () => {
    // Two texts with one misspelling each, the summary and a single bullet, which gives the two
    // checked below.
    const content = { ...resume('Mine', 'Teh summary.'), sections: [{ id: 's1', type: 'experience', title: 'Work', hidden: false, items: [{ id: 'i1', bullets: [{ id: 'b1', text: 'Acheived more' }] }] }] };
    const res = await call(ann, 'POST', '/api/rb/proofread', { content });
    // An issue in the summary is placed by its key alone; one in a bullet needs the section, item
    // and bullet ids together.
    expect(res.json()).toEqual({
      checked: 2,
      issues: [
        { wrong: 'Teh', right: 'The', why: 'Spelling', at: { key: 'summary' } },
        { wrong: 'Acheived', right: 'Achieved', why: 'Spelling', at: { key: 's1', item: 'i1', bullet: 'b1' } },
      ],
      source: 'word-list',
    });
    // An absent content, one that is not an object, and an object that is not a whole résumé.
    for (const body of [{}, { content: 'text' }, { content: { summary: 'x' } }]) expect((await call(ann, 'POST', '/api/rb/proofread', body)).statusCode).toBe(400);
    expect((await call(null, 'POST', '/api/rb/proofread', { content })).statusCode).toBe(401);
  });
});

describe('the resume list', () => {
  it('reads summaries, never the stored documents', async () => {
    const { resume: made } = await created(ann, 'Listed');
    const asked: string[] = [];
    // Bound to the database, since the original method is called on its own below and would
    // otherwise lose its this.
    const prepare = t.db.prepare.bind(t.db);
    // Notes each statement's SQL, then prepares it as usual, so the route still works while being
    // watched.
    t.db.prepare = ((sql: string) => (asked.push(sql), prepare(sql))) as typeof t.db.prepare;
    try {
      const listed = (await call(ann, 'GET', '/api/rb/resumes')).json().resumes;
      expect(listed).toContainEqual(expect.objectContaining({ id: made.id, name: 'Listed', rev: made.rev }));
    } finally {
      // Put back even when an expectation fails, so the recording does not leak into later tests.
      t.db.prepare = prepare;
    }
    const reads = asked.filter((sql) => /FROM resume_documents/.test(sql));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(reads.length).toBeGreaterThan(0);
    for (const sql of reads) expect(sql).not.toMatch(/SELECT \*|content/);
  });

  it('comes a page at a time, newest first, and the cursors walk every document once', async () => {
    // A user of its own, so the list holds exactly the five documents made here.
    const tok = t.tokenFor('pages@example.com');
    const made: number[] = [];
    for (let i = 0; i < 5; i += 1) made.push((await created(tok, `R${i}`)).resume.id);
    // A save moves a document to the top.
    const first = (await call(tok, 'GET', `/api/rb/resumes/${made[0]}`)).json();
    // The content is sent back unchanged: a save alone is enough to move the document up.
    expect((await call(tok, 'PUT', `/api/rb/resumes/${made[0]}`, { content: first.content, rev: first.resume.rev })).statusCode).toBe(200);
    const seen: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // The cap of ten pages ends the walk if a cursor never runs out, so the test fails rather than
    // hangs.
    do {
      const res = await call(tok, 'GET', `/api/rb/resumes?limit=2${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
      const body = res.json() as { resumes: { id: number }[]; nextCursor: string | null };
      expect(body.resumes.length).toBeLessThanOrEqual(2);
      seen.push(...body.resumes.map((r) => r.id));
      cursor = body.nextCursor;
      pages += 1;
    } while (cursor && pages < 10);
    // Five documents at two a page make pages of 2, 2 and 1.
    expect(pages).toBe(3);
    // The saved document leads and the others follow from last made to first, with no repeats or
    // gaps across the page borders.
    expect(seen).toEqual([made[0], made[4], made[3], made[2], made[1]]);
    // Without a limit the first page holds them all here, with nothing after it.
    expect((await call(tok, 'GET', '/api/rb/resumes')).json().nextCursor).toBeNull();
  });

  it('opens one document with the list: the one named when it is the user’s own, else the newest', async () => {
    const tok = t.tokenFor('opens@example.com');
    const older = (await created(tok, 'Older')).resume.id;
    const newest = (await created(tok, 'Newest')).resume.id;
    const foreign = (await created(ann, 'Ann’s')).resume.id;
    const openedBy = async (query: string) => {
      const body = (await call(tok, 'GET', `/api/rb/resumes?${query}`)).json();
      // Also checks that asking for an open document leaves the list alone: both documents without
      // a limit, the newest alone with a limit of 1, and the older one on the page after it.
      expect(body.resumes.map((r: { id: number }) => r.id)).toEqual(query.includes('cursor') ? [older] : [newest, older].slice(0, query.includes('limit=1') ? 1 : 2));
      return body.open as { resume: { id: number; rev: number }; content: { meta: { name: string } }; job: null };
    };
    // Another user's id and an id nobody has give the same result, the newest of one's own, so the
    // answer does not reveal that the foreign document exists.
    const cases: [string, number][] = [
      ['open=newest', newest],
      [`open=${older}`, older],
      [`open=${foreign}`, newest],
      ['open=999999', newest],
    ];
    for (const [query, id] of cases) {
      const opened = await openedBy(query);
      expect(opened, query).toMatchObject({ resume: { id, rev: 1 }, job: null });
      // The opened document must equal the single read in full, so a page can use either one.
      expect(opened, query).toEqual((await call(tok, 'GET', `/api/rb/resumes/${id}`)).json());
    }
    // On a later page the newest is still the one opened.
    const { nextCursor } = (await call(tok, 'GET', '/api/rb/resumes?limit=1')).json();
    expect((await openedBy(`limit=1&cursor=${encodeURIComponent(nextCursor)}&open=newest`)).resume.id).toBe(newest);
    // The same id opens for its owner, which shows that the fallback above came from ownership.
    expect((await call(ann, 'GET', `/api/rb/resumes?open=${foreign}`)).json().open.resume.id).toBe(foreign);
    // Without `open` the answer is as before; with no documents it opens none.
    expect(Object.keys((await call(tok, 'GET', '/api/rb/resumes')).json()).sort()).toEqual(['nextCursor', 'resumes']);
    expect((await call(t.tokenFor('none@example.com'), 'GET', '/api/rb/resumes?open=newest')).json()).toEqual({ resumes: [], nextCursor: null, open: null });
    expect((await call(null, 'GET', '/api/rb/resumes?open=newest')).statusCode).toBe(401);
  });

  // Bad values are refused, not bent to the nearest allowed one: a limit of 0 or 100000 is an
  // error and is not clamped.
  it.each([
    ['an open that is neither newest nor an id', '/api/rb/resumes?open=last'],
    ['an open of no id', '/api/rb/resumes?open=0'],
    ['a cursor the server never gave', '/api/rb/resumes?cursor=bm90LWEtY3Vyc29y'],
    ['a limit past the largest page', '/api/rb/resumes?limit=100000'],
    ['a limit of none', '/api/rb/resumes?limit=0'],
  ])('answers %s with 400', async (_name, url) => {
    const res = await call(ann, 'GET', url);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });
});
