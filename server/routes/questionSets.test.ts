/*
 * Exercises the interview question routes through a test server: sets generated as an event
 * stream, the progress, guides and practice attempts that hang on their questions, public sharing,
 * drafts and presets, and the classic generator's saved sessions. Most cases generate a set of
 * their own, take its ids from the stream and then act on them through the other routes. The
 * server's data carries over from one case to the next, so cases look sets up by id or compare
 * with counts taken beforehand. One user owns the data, a second one stands for everybody else,
 * and a null token means nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestMethod as Method, type TestServer } from '../testing/index.ts';
import { jobFromText } from './questionSets.ts';

let t: TestServer, ann: string, bob: string;
// The callback copies the server and both tokens into the variables above once they exist. The
// parentheses are needed, as a bare brace would be read as a function body instead of a
// destructuring assignment.
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Looks t up at the time of each call. Taking t.call directly here would fail, because t is still
 * undefined while the module loads.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

const JD = 'Build payment APIs in TypeScript and Go, design distributed services, own reliability, mentor engineers and shape the roadmap.';
/**
 * Overrides are spread last, so a case changes one member and keeps the rest valid. Title and
 * company are in lower case on purpose, which lets the cases tell the stored text from its display
 * form.
 */
const setup = (over: Record<string, unknown> = {}) => ({ title: 'backend engineer', company: 'orbit labs', jd: JD, count: 10, ...over });

/**
 * Splits a finished event stream into its JSON payloads. Records end with a blank line, and the
 * slice drops the six characters of 'data: '. The filter also removes the empty piece after the
 * last separator, which JSON.parse would reject. It needs the complete body, which inject provides
 * once the response has ended.
 */
const eventsOf = (body: string) =>
  body
    .split('\n\n')
    .filter((r) => r.startsWith('data: '))
    .map((r) => JSON.parse(r.slice(6)) as Record<string, any>);

/**
 * Generates a set and hands back the raw events with the parts most cases need. The set is taken
 * from the first event, so this helper depends on the stream opening with it. The status and
 * content type are checked here, so a refused generation fails at once and not later in the
 * caller.
 */
async function generated(token: string, over: Record<string, unknown> = {}) {
  const res = await call(token, 'POST', '/api/iq/generate', { setup: setup(over), resumeText: 'Ann Lee\nShipped a ledger service.', resumeName: 'cv.pdf' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('text/event-stream');
  const events = eventsOf(res.body);
  return { events, set: events[0].set as { id: number }, questions: events.filter((e) => e.type === 'question').map((e) => e.question) };
}

describe('question sets', () => {
  it('generates a set as a stream (set, phase, one record per question, done) and lists and reads it back', async () => {
    const { events, set, questions } = await generated(ann);
    // The order is part of the contract: one set, one phase, ten questions and one done, thirteen
    // events in all.
    expect(events.map((e) => e.type)).toEqual(['set', 'phase', ...Array(10).fill('question'), 'done']);
    // The count is still 0, because this event goes out before any question does; the list read
    // afterwards reports 10. The title stays as it was typed, and only the display names are
    // capitalised.
    expect(events[0].set).toMatchObject({ title: 'backend engineer', displayTitle: 'Backend Engineer', displayCompany: 'Orbit Labs', count: 0, shareToken: null });
    // The event before the last is the final question, which carries the running total.
    expect(events.at(-2)).toMatchObject({ done: 10, total: 10 });
    expect(questions.map((q) => q.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A question starts without a guide; its details stay null until they are asked for.
    expect(questions.every((q) => ['technical', 'behavioral', 'situational', 'role', 'company', 'resume'].includes(q.category) && q.details === null)).toBe(true);

    const listed = (await call(ann, 'GET', '/api/iq/sets')).json().sets;
    // Takes the first entry, which relies on the list putting the newest set first.
    expect(listed[0]).toMatchObject({ id: set.id, count: 10, practiced: 0, stage: 'Technical round', settings: { count: 10, title: 'backend engineer' }, jd: JD });
    const read = (await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json();
    expect(read.questions).toHaveLength(10);
    expect(read.progress).toEqual({});
  });

  it('marks a set the local composer wrote as a sample, in the stream, the list and the read', async () => {
    const { events, set } = await generated(ann);
    expect(events[0].set.sample).toBe(true);
    // The set is found by its id, since the list also holds sets of earlier cases.
    expect((await call(ann, 'GET', '/api/iq/sets')).json().sets.find((s: { id: number }) => s.id === set.id).sample).toBe(true);
    expect((await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json().set.sample).toBe(true);
  });

  it('keeps progress per question, counts practised questions, and replaces a question without its progress', async () => {
    const { set, questions } = await generated(ann);
    const [a, b] = questions;
    expect((await call(ann, 'PUT', `/api/iq/questions/${a.id}/progress`, { practiced: true, notes: 'STAR story' })).statusCode).toBe(200);
    // This question is starred but not practised, so the set below must count one practised
    // question and not two.
    expect((await call(ann, 'PUT', `/api/iq/questions/${b.id}/progress`, { practiced: false, starred: true })).statusCode).toBe(200);
    const listed = (await call(ann, 'GET', '/api/iq/sets')).json().sets.find((s: { id: number }) => s.id === set.id);
    expect(listed.practiced).toBe(1);

    const res = await call(ann, 'POST', `/api/iq/questions/${a.id}/regenerate`, { mode: 'harder' });
    expect(res.statusCode).toBe(200);
    const replaced = res.json().question;
    expect(replaced).toMatchObject({ position: a.position, category: a.category });
    // The replacement takes over the position and category but gets a new id. Progress is stored
    // by question id, so the old entry disappears with the old question while the neighbour keeps
    // its own.
    expect(replaced.id).not.toBe(a.id);
    const read = (await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json();
    expect(read.progress[a.id]).toBeUndefined();
    expect(read.progress[b.id]).toEqual({ practiced: false, starred: true });
  });

  it('streams a guide the first time and answers the stored one as JSON after; scores practice answers', async () => {
    const { questions } = await generated(ann);
    const q = questions[0];
    const first = await call(ann, 'POST', `/api/iq/questions/${q.id}/details`, { resumeText: '' });
    const events = eventsOf(first.body);
    // The guide arrives in growing parts, and only the done event holds the finished details.
    expect(events.map((e) => e.type)).toEqual(['partial', 'partial', 'done']);
    const { details } = events.at(-1)!;
    expect(details).toMatchObject({ why: expect.any(String), points: expect.any(Array), sample: expect.any(String), followups: expect.any(Array) });
    const again = await call(ann, 'POST', `/api/iq/questions/${q.id}/details`, {});
    // The content type tells the two answers apart: a stream while the guide is being written,
    // plain JSON once it is stored. A client has to handle both from the same address.
    expect(again.headers['content-type']).toContain('application/json');
    expect(again.json()).toEqual({ details });

    const scored = await call(ann, 'POST', `/api/iq/questions/${q.id}/feedback`, { answer: 'I led the ledger rewrite. We cut errors by half. I would test earlier next time.', seconds: 60 });
    expect(scored.json().attempt).toMatchObject({ score: expect.any(Number), feedback: { structure: expect.any(Number), summary: expect.any(String) } });
    // The question belongs to a set made in this case, so the number of attempts can be checked
    // exactly.
    expect((await call(ann, 'GET', `/api/iq/questions/${q.id}/attempts`)).json().attempts).toHaveLength(1);
  });

  it('renames, shares and deletes', async () => {
    const { set } = await generated(ann);
    expect((await call(ann, 'PATCH', `/api/iq/sets/${set.id}`, { title: '  staff engineer ' })).json()).toEqual({ displayTitle: 'Staff Engineer' });
    const on = (await call(ann, 'POST', `/api/iq/sets/${set.id}/share`, { enabled: true })).json().shareToken;
    expect(on).toMatch(/^[\w-]{20,}$/);
    // Turning sharing on a second time must return the same token, or links already handed out
    // would stop working.
    expect((await call(ann, 'POST', `/api/iq/sets/${set.id}/share`, { enabled: true })).json().shareToken).toBe(on);
    expect((await call(ann, 'POST', `/api/iq/sets/${set.id}/share`, { enabled: false })).json().shareToken).toBeNull();
    expect((await call(ann, 'DELETE', `/api/iq/sets/${set.id}`)).statusCode).toBe(200);
    expect((await call(ann, 'GET', `/api/iq/sets/${set.id}`)).statusCode).toBe(404);
  });

  it('shows a shared set without sign-in: questions and loaded key points, none of the owner\'s notes; dead once turned off', async () => {
    const { set, questions } = await generated(ann);
    // Loads the guide of the first question only. The shared page then has key points for that one
    // and an empty list for the second.
    await call(ann, 'POST', `/api/iq/questions/${questions[0].id}/details`, {});
    await call(ann, 'PUT', `/api/iq/questions/${questions[0].id}/progress`, { practiced: true, notes: 'my private story' });
    const token = (await call(ann, 'POST', `/api/iq/sets/${set.id}/share`, { enabled: true })).json().shareToken;
    const res = await call(null, 'GET', `/api/iq/shared/${token}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-robots-tag']).toContain('noindex');
    const shared = res.json();
    // Compares the whole object, so an id, the job posting or any other extra member with a value
    // would fail here.
    expect(shared.set).toEqual({ title: 'Backend Engineer', company: 'Orbit Labs', stage: 'Technical round', type: 'Mixed', level: 'Mid' });
    expect(shared.questions).toHaveLength(10);
    expect(shared.questions[0].points.length).toBeGreaterThan(0);
    expect(shared.questions[1].points).toEqual([]);
    // Searches the entire response text, which would find the notes under whatever member they
    // turned up.
    expect(res.body).not.toContain('my private story');
    // Pins the exact member names, so a newly added one cannot slip into the public answer
    // unnoticed. The member sub is optional and expected only where the question has it.
    expect(Object.keys(shared.questions[0]).sort()).toEqual(['category', 'difficulty', 'points', 'position', 'text'].concat(shared.questions[0].sub ? ['sub'] : []).sort());
    await call(ann, 'POST', `/api/iq/sets/${set.id}/share`, { enabled: false });
    expect((await call(null, 'GET', `/api/iq/shared/${token}`)).statusCode).toBe(404);
    // A token that never existed answers just like one that was turned off, so the status does not
    // reveal which tokens were once in use.
    expect((await call(null, 'GET', '/api/iq/shared/not-a-real-token-1234')).statusCode).toBe(404);
  });

  it('keeps the classic generator\'s finished sets per owner, newest first', async () => {
    const items = [{ question: 'Tell me about a launch.', answer: 'I shipped it.', category: 'behavioral' }, { question: 'Why Go?', answer: 'Because.', category: 'technical' }];
    const saved = await call(ann, 'POST', '/api/interview-questions/save', { jobTitle: 'Data Analyst', companyName: 'Orbit', jobDescription: 'SQL', questions: items, resumeFilename: 'cv.pdf' });
    expect(saved.statusCode).toBe(201);
    const { sessions } = (await call(ann, 'GET', '/api/interview-questions/history')).json();
    expect(sessions[0]).toMatchObject({ id: saved.json().id, job_title: 'Data Analyst', company_name: 'Orbit', total_questions: 2, created_at: expect.any(String) });
    expect((await call(ann, 'GET', `/api/interview-questions/history/${saved.json().id}`)).json().session.questions_data).toEqual(items);
    expect((await call(bob, 'GET', `/api/interview-questions/history/${saved.json().id}`)).statusCode).toBe(404);
    expect((await call(bob, 'GET', '/api/interview-questions/history')).json().sessions).toEqual([]);
    // Three incomplete bodies: an empty list, no list at all, and a question without its answer.
    for (const body of [{ questions: [] }, { jobTitle: 'x' }, { questions: [{ question: 'q' }] }]) {
      expect((await call(ann, 'POST', '/api/interview-questions/save', body)).statusCode).toBe(400);
    }
    // The studio's sets of earlier cases are listed beside it, under ids of their own.
    expect((await call(ann, 'GET', '/api/interview-questions/history')).json().sessions.filter((s: { id: unknown }) => typeof s.id === 'number')).toHaveLength(1);
  });

  it('adds up to the set limit of 100 and refuses more', async () => {
    // The sums reach the limit exactly: 50 generated, then 25 and 25 more make 100. The next
    // request for 5 is refused, and the last read confirms that nothing was added.
    const { set } = await generated(ann, { count: 50 });
    const more = await call(ann, 'POST', `/api/iq/sets/${set.id}/more`, { count: 25 });
    expect(eventsOf(more.body).filter((e) => e.type === 'question')).toHaveLength(25);
    await call(ann, 'POST', `/api/iq/sets/${set.id}/more`, { count: 25 });
    const full = await call(ann, 'POST', `/api/iq/sets/${set.id}/more`, { count: 5 });
    expect(full.statusCode).toBe(400);
    expect((await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json().questions).toHaveLength(100);
  });

  it('keeps the draft and presets per user', async () => {
    // Expects untouched preferences, so no earlier case may write any for this user.
    expect((await call(ann, 'GET', '/api/iq/prefs')).json()).toEqual({ draft: null, presets: [] });
    await call(ann, 'PUT', '/api/iq/prefs', { draft: { title: 'Analyst', count: 25 } });
    const presets = [{ id: 'pabc', name: 'Mine', setup: { stage: 'HR' } }];
    expect((await call(ann, 'PUT', '/api/iq/prefs', { presets })).json()).toEqual({ presets });
    // The second write sent only presets, and the draft from the first is still there. Each member
    // is replaced on its own.
    expect((await call(ann, 'GET', '/api/iq/prefs')).json()).toEqual({ draft: { title: 'Analyst', count: 25 }, presets });
    expect((await call(bob, 'GET', '/api/iq/prefs')).json()).toEqual({ draft: null, presets: [] });
  });

  it('reads a job from pasted posting text and never fetches the address', async () => {
    const res = await call(ann, 'POST', '/api/iq/import-job', { url: 'http://127.0.0.1:1/job', text: 'senior data analyst at orbit labs\nWe need SQL and dashboards.' });
    // The first line is split at the word 'at' into title and company, both capitalised, while jd
    // keeps the pasted text unchanged. The address is only echoed back.
    expect(res.json()).toEqual({ title: 'Senior Data Analyst', company: 'Orbit Labs', jd: 'senior data analyst at orbit labs\nWe need SQL and dashboards.', url: 'http://127.0.0.1:1/job' });
    // Without pasted text there is nothing to read the job from, so even a well-formed address is
    // refused.
    const bare = await call(ann, 'POST', '/api/iq/import-job', { url: 'https://jobs.example.com/1' });
    expect(bare.statusCode).toBe(400);
    // Calls the parser directly with the other layout, where the title has a line to itself and
    // the company follows a label.
    expect(jobFromText('Product Manager\nCompany: lumora\nOwn the roadmap.')).toMatchObject({ title: 'Product Manager', company: 'Lumora' });
  });
});

describe('the edge of /api/iq/', () => {
  it('another user’s set or question answers 404 on every route and is left as it was', async () => {
    const { set, questions } = await generated(ann);
    const q = questions[0].id;
    // The bodies are well formed, so that a 400 for bad input cannot stand in for the expected
    // 404. The status is 404 and not 403, which keeps a stranger from learning that the id exists.
    const foreign: [Method, string, unknown?][] = [
      ['GET', `/api/iq/sets/${set.id}`],
      ['PATCH', `/api/iq/sets/${set.id}`, { title: 'Mine now' }],
      ['DELETE', `/api/iq/sets/${set.id}`],
      ['POST', `/api/iq/sets/${set.id}/share`, { enabled: true }],
      ['POST', `/api/iq/sets/${set.id}/more`, { count: 5 }],
      ['POST', `/api/iq/questions/${q}/details`, {}],
      ['POST', `/api/iq/questions/${q}/regenerate`, { mode: 'new' }],
      ['PUT', `/api/iq/questions/${q}/progress`, { practiced: true }],
      ['POST', `/api/iq/questions/${q}/feedback`, { answer: 'mine', seconds: 3 }],
      ['GET', `/api/iq/questions/${q}/attempts`],
    ];
    // The address is part of both compared objects, so a failure names the route it came from.
    for (const [method, url, body] of foreign) expect({ url, status: (await call(bob, method, url, body)).statusCode }).toEqual({ url, status: 404 });
    // Read as the owner: the set still exists under its old title, unshared and with ten
    // questions, and neither progress nor a guide was written by the stranger's calls.
    const read = (await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json();
    expect(read.set).toMatchObject({ title: 'backend engineer', shareToken: null, count: 10 });
    expect(read.progress).toEqual({});
    expect(read.questions[0].details).toBeNull();
  });

  it('refuses bad input with 400 {error} and writes nothing', async () => {
    const { set, questions } = await generated(ann);
    // Counts and preferences depend on what earlier cases left behind, so they are recorded here
    // and compared at the end.
    const before = (await call(ann, 'GET', '/api/iq/sets')).json().sets.length;
    const prefsBefore = (await call(ann, 'GET', '/api/iq/prefs')).json();
    // Most rows break a single rule in an otherwise valid request. Types are not converted: the
    // string '10' is no count and 'yes' is no boolean. The row with owner shows that an unknown
    // member spoils the whole request, even though practiced beside it is valid.
    const bad: [Method, string, unknown][] = [
      ['POST', '/api/iq/generate', { setup: setup({ jd: 'too short' }) }],
      ['POST', '/api/iq/generate', { setup: setup({ title: '   ' }) }],
      ['POST', '/api/iq/generate', { setup: setup({ count: 30 }) }],
      ['POST', '/api/iq/generate', { setup: setup({ mix: ['technical', 'poetry'] }) }],
      ['POST', '/api/iq/generate', {}],
      ['PATCH', `/api/iq/sets/${set.id}`, { title: '  ' }],
      ['POST', `/api/iq/sets/${set.id}/share`, { enabled: 'yes please' }],
      ['POST', `/api/iq/sets/${set.id}/more`, { count: 500 }],
      ['PUT', `/api/iq/questions/${questions[0].id}/progress`, { confidence: 9 }],
      ['PUT', `/api/iq/questions/${questions[0].id}/progress`, { practiced: true, owner: 2 }],
      ['PUT', `/api/iq/questions/${questions[0].id}/progress`, { practiced: 'yes' }],
      ['POST', '/api/iq/generate', { setup: setup({ count: '10' }) }],
      ['POST', `/api/iq/questions/${questions[0].id}/feedback`, { answer: '   ' }],
      ['POST', `/api/iq/questions/${questions[0].id}/regenerate`, { mode: 'sideways' }],
      ['PUT', '/api/iq/prefs', {}],
      ['PUT', '/api/iq/prefs', { presets: [{ id: 'p1', name: 'x'.repeat(61), setup: {} }] }],
      ['GET', '/api/iq/sets/abc', undefined],
    ];
    for (const [method, url, body] of bad) {
      const res = await call(ann, method, url, body);
      expect({ url, body, status: res.statusCode, error: typeof res.json().error }).toEqual({ url, body, status: 400, error: 'string' });
    }
    const after = (await call(ann, 'GET', `/api/iq/sets/${set.id}`)).json();
    expect(after.set).toMatchObject({ title: 'backend engineer', shareToken: null, count: 10 });
    expect(after.progress).toEqual({});
    expect((await call(ann, 'GET', '/api/iq/sets')).json().sets).toHaveLength(before);
    expect((await call(ann, 'GET', '/api/iq/prefs')).json()).toEqual(prefsBefore);
  });

  it('names the cap of a text sent over it', async () => {
    const { questions } = await generated(ann);
    // Each text is one character over its cap, 20,001 or 30,001, and the answer must state the
    // limit in words. The same limit is worded alike wherever it applies: both the studio's
    // feedback and the classic save refuse a long answer with one sentence.
    const over: [Method, string, unknown, string][] = [
      ['POST', `/api/iq/questions/${questions[0].id}/feedback`, { answer: 'a'.repeat(20_001) }, 'An answer can be at most 20,000 characters.'],
      ['POST', '/api/iq/generate', { setup: setup({ jd: 'j'.repeat(30_001) }) }, 'A job posting can be at most 30,000 characters.'],
      ['POST', '/api/iq/import-job', { url: 'https://jobs.example.com/1', text: 'j'.repeat(30_001) }, 'A job posting can be at most 30,000 characters.'],
      ['PUT', `/api/iq/questions/${questions[0].id}/progress`, { notes: 'n'.repeat(20_001) }, 'Notes can be at most 20,000 characters.'],
      ['POST', '/api/interview-questions/save', { questions: [{ question: 'Why?', answer: 'a'.repeat(20_001) }] }, 'An answer can be at most 20,000 characters.'],
    ];
    for (const [method, url, body, error] of over) {
      const res = await call(ann, method, url, body);
      expect({ url, status: res.statusCode, error: res.json().error }).toEqual({ url, status: 400, error });
    }
  });

  it('asks for sign-in first', async () => {
    for (const [method, url] of [['GET', '/api/iq/sets'], ['POST', '/api/iq/generate'], ['GET', '/api/iq/prefs']] as [Method, string][]) {
      // For a signed-in user an empty body on the generate route would be a 400. Getting 401 shows
      // that sign-in is checked before the input.
      expect((await call(null, method, url, {})).statusCode).toBe(401);
    }
  });
});
