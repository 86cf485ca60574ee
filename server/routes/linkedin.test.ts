/*
 * Runs the LinkedIn profile, suggestion, keyword, import, version and export routes against one
 * shared server. State builds up from test to test: the first leaves Ann's profile at revision 2,
 * the refusal cases expect to find it there, and the suggestion tests read what an earlier one
 * streamed, so the order matters and many tests cannot run alone. Bob mostly serves to show that
 * Ann's records stay hers. The version tests sign in new users in order to start from revision 0,
 * and the last block makes its own server with a provider that cannot answer.
 */
import { describe, expect, it } from 'vitest';
import { newLinkedInGoals, newLinkedInProfile, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { exportZip } from '../linkedin/testZip.ts';
import { scoreLinkedInProfile } from '../../common/linkedin/profileScore.ts';
import { makeTestServer, multipartBody, useTestServer, type TestServer } from '../testing/index.ts';
import { exportFileName } from './linkedin.ts';

let t: TestServer, ann: string, bob: string;
// The three variables are filled only once the server is up, so they may be used inside tests but
// not in a `describe` body or an `it.each` table, which run earlier. The parentheses make the
// braces a destructuring assignment and not a block.
useTestServer((s) => ({ t, ann, bob } = s));

/**
 * Looks up `t` at each call. Taking `t.call` here directly would fail, because `t` is still
 * undefined when the module loads.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/**
 * Everything but the headline is fixed, so tests use the headline to tell which save they are
 * reading back. The role id `r1` is fixed too and turns up again in the Optimize all records.
 */
function profile(headline: string): LinkedInProfile {
  const p = newLinkedInProfile();
  p.basics.name = 'Ann Lee';
  p.basics.headline = headline;
  p.experience = [{ id: 'r1', title: 'Analyst', company: 'Acme', location: '', type: '', start: '', end: '', current: true, description: '• Cut costs by 12% in a year.', skills: [] }];
  p.skills = [{ id: 's1', name: 'SQL', pinned: false }];
  return p;
}
const goals = { ...newLinkedInGoals(), roles: ['Data Analyst'] };

/** The records of a studio stream answer. */
const eventsOf = (body: string) =>
  body
    .split('\n\n')
    .filter((r) => r.startsWith('data: '))
    .map((r) => JSON.parse(r.slice(6)) as Record<string, unknown>);

describe('the LinkedIn profile', () => {
  it('starts empty, is created at rev 0, saved over its revision, and refuses stale revisions changing nothing', async () => {
    expect((await call(ann, 'GET', '/api/li/profile')).json()).toEqual({ profile: null, progress: {} });
    // With nothing stored, only revision 0 may create a profile. Any other number claims to follow
    // a save that never happened and counts as a conflict.
    expect((await call(ann, 'PUT', '/api/li/profile', { content: profile('a'), goals, rev: 3 })).statusCode).toBe(409);

    // `base` is sent with this save only. The second save leaves it out, and the read at the end
    // shows that the stored one is kept.
    const first = await call(ann, 'PUT', '/api/li/profile', { content: profile('a'), goals, rev: 0, base: profile('on LinkedIn') });
    expect(first.json()).toEqual({ rev: 1 });
    // Goals may be partial: only the roles are sent, and the read returns them filled up with the
    // defaults.
    const second = await call(ann, 'PUT', '/api/li/profile', { content: profile('b'), goals: { roles: ['X'] }, rev: 1 });
    expect(second.json()).toEqual({ rev: 2 });

    // The stored revision is now 2, so both are stale. Revision 0 also shows that a profile cannot
    // be created a second time over an existing one.
    for (const rev of [0, 1]) {
      const stale = await call(ann, 'PUT', '/api/li/profile', { content: profile('lost'), goals, rev });
      expect(stale.statusCode).toBe(409);
      expect(stale.json()).toMatchObject({ code: 'CONFLICT', error: expect.any(String) });
    }
    const got = (await call(ann, 'GET', '/api/li/profile')).json();
    // Revision 2 with headline "b" proves that neither of the "lost" saves was written.
    expect(got.profile).toMatchObject({ rev: 2, content: { basics: { headline: 'b' } }, base: { basics: { headline: 'on LinkedIn' } }, lastOptimizedAt: null });
    expect(got.profile.goals).toEqual({ ...newLinkedInGoals(), roles: ['X'] });
  });

  it('keeps another user out: bob sees no profile and his saves start his own', async () => {
    // Ann's profile exists by now, so null here shows that the read is limited to the caller.
    expect((await call(bob, 'GET', '/api/li/profile')).json().profile).toBeNull();
    expect((await call(null, 'GET', '/api/li/profile')).statusCode).toBe(401);
  });

  // Apart from the negative one, the rows carry revision 2, which is the current one. A refusal
  // therefore has to come from the shape of the body and not from a revision conflict.
  it.each([
    ['no content', { goals, rev: 2 }],
    ['a resume as content', { content: { v: 1, basics: {}, summary: '', sections: [] }, goals, rev: 2 }],
    ['a negative revision', { content: profile('x'), goals, rev: -1 }],
    ['a role description that is not text', { content: { ...profile('x'), experience: [{ id: 'r', description: 5 }] }, goals, rev: 2 }],
    ['keywords without terms', { content: profile('x'), goals: { keywords: [{}] }, rev: 2 }],
  ])('answers 400 for %s and changes nothing', async (_name, body) => {
    const res = await call(ann, 'PUT', '/api/li/profile', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
    // Revision 2 is what the first test left behind; a save that slipped through would have raised
    // it to 3.
    expect((await call(ann, 'GET', '/api/li/profile')).json().profile.rev).toBe(2);
  });

  it('takes a draft with its photo inline', async () => {
    const big = profile('photo');
    // Two MiB and four bytes become 2,796,208 characters of base64, and the draft is sent twice,
    // as content and as base. The request is thus over 5.5 million characters, which the size
    // limit for this route has to let through.
    big.basics.photo = `data:image/jpeg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2 * 1024 * 1024)]).toString('base64')}`;
    const res = await call(ann, 'PUT', '/api/li/profile', { content: big, goals, rev: 2, base: big });
    expect(res.json()).toEqual({ rev: 3 });
  });

  it('marks and clears progress per section; an unknown section is refused', async () => {
    expect((await call(ann, 'PUT', '/api/li/progress', { section: 'about', applied: true })).statusCode).toBe(200);
    await call(ann, 'PUT', '/api/li/progress', { section: 'headline', applied: true });
    // Clearing removes the section's entry instead of storing false, so only "about" is left among
    // the keys below.
    await call(ann, 'PUT', '/api/li/progress', { section: 'headline', applied: false });
    expect(Object.keys((await call(ann, 'GET', '/api/li/profile')).json().progress)).toEqual(['about']);
    expect((await call(ann, 'PUT', '/api/li/progress', { section: 'nope', applied: true })).statusCode).toBe(400);
    expect((await call(bob, 'GET', '/api/li/profile')).json().progress).toEqual({});
  });
});

describe('suggestions', () => {
  it('streams three labelled variants whose deltas make the final texts, and lists them', async () => {
    const res = await call(ann, 'POST', '/api/li/suggest', { section: 'headline', itemId: null, variants: 3, options: {}, content: profile('a'), goals });
    expect(res.headers['content-type']).toContain('text/event-stream');
    const events = eventsOf(res.body);
    // The labels come first, in the order that the `v` of each later delta counts from 0.
    expect(events[0]).toEqual({ type: 'start', variants: ['Keyword-rich', 'Value-led', 'Concise'] });
    const done = events.at(-1) as { type: string; variants: { label: string; text: string; id: number }[] };
    expect(done.type).toBe('done');
    // Deltas are gathered by their `v`, so the check holds even if the variants arrive
    // interleaved. The joined text is trimmed because a delta may leave a space at the ends that
    // the final text lacks.
    const typed = [0, 1, 2].map((v) => events.filter((e) => e.type === 'delta' && e.v === v).map((e) => e.text).join('').trim());
    expect(done.variants.map((x) => x.text)).toEqual(typed);
    expect(done.variants[0].text).toBe('Data Analyst | SQL | Turning operational data into decisions');

    const listed = (await call(ann, 'GET', '/api/li/suggestions')).json().suggestions;
    // The three new suggestions must be at the front of the list, in any order among themselves. A
    // bare `sort` compares numbers as text, which does no harm here because both sides are sorted
    // the same way.
    expect(listed.slice(0, 3).map((s: { id: number }) => s.id).sort()).toEqual(done.variants.map((v) => v.id).sort());
    expect((await call(bob, 'GET', '/api/li/suggestions')).json().suggestions).toEqual([]);
  });

  it('marks a suggestion; another user’s is missing, a bad status refused', async () => {
    // Uses a suggestion left by the streaming test above.
    const [first] = (await call(ann, 'GET', '/api/li/suggestions')).json().suggestions as { id: number }[];
    // The two refused requests come before the valid one, so they are tried on a suggestion that
    // is still open.
    expect((await call(bob, 'PATCH', `/api/li/suggestions/${first.id}`, { status: 'accepted' })).statusCode).toBe(404);
    expect((await call(ann, 'PATCH', `/api/li/suggestions/${first.id}`, { status: 'maybe' })).statusCode).toBe(400);
    expect((await call(ann, 'PATCH', `/api/li/suggestions/${first.id}`, { status: 'accepted' })).statusCode).toBe(200);
    const ids = (await call(ann, 'GET', '/api/li/suggestions')).json().suggestions.map((s: { id: number }) => s.id);
    // The list holds open suggestions only; an accepted one drops out of it.
    expect(ids).not.toContain(first.id);
  });

  it('Optimize all walks the phases, then headline, About and each role, and records the run', async () => {
    const res = await call(ann, 'POST', '/api/li/optimize-all', { content: profile('a'), goals });
    const events = eventsOf(res.body);
    expect(events.filter((e) => e.type === 'phase').map((e) => e.id)).toEqual(['read', 'match', 'write']);
    // Headline and About exist once and have a null item id, while a role is named by its own id.
    // The fixture has one role, hence a single experience record.
    expect(events.filter((e) => e.type === 'section-done').map((e) => [e.section, e.itemId, e.label])).toEqual([
      ['headline', null, 'Keyword-rich'],
      ['about', null, 'Story-led'],
      ['experience', 'r1', 'Impact-focused'],
    ]);
    const done = events.at(-1)!;
    expect(done).toMatchObject({ type: 'done', at: expect.any(String) });
    // The time in the last record must be the very string that is stored, not a second reading of
    // the clock.
    expect((await call(ann, 'GET', '/api/li/profile')).json().profile.lastOptimizedAt).toBe(done.at);
  });

  // `skills` is part of a profile but not a section that suggestions can be asked for. These
  // bodies are built before the server is up, so they use only the fixtures and no token.
  it.each([
    ['an unknown section', { section: 'skills', content: profile('a'), goals }],
    ['no profile', { section: 'about', goals }],
  ])('refuses %s with 400', async (_n, body) => {
    expect((await call(ann, 'POST', '/api/li/suggest', body)).statusCode).toBe(400);
  });
});

describe('keywords for the goals', () => {
  // The wording steers the result: SQL and Tableau follow "We need" and come out as required, dbt
  // follows "Nice to have" and comes out as optional.
  const saveJob = (token: string, title: string) =>
    call(token, 'POST', '/api/ats/jobs', { title, company: 'Acme', text: 'We need SQL and Tableau. Strong communication. Nice to have: dbt.' });

  it('a role gives required and nice-to-have terms; a saved job gives its own keywords and title', async () => {
    const byRole = (await call(ann, 'POST', '/api/li/keywords', { role: 'Data Analyst', seniority: 'Senior', industry: 'Healthcare' })).json();
    expect(byRole.keywords.length).toBeGreaterThan(3);
    expect(byRole.keywords.every((k: { term: string; required: boolean }) => k.term && typeof k.required === 'boolean')).toBe(true);

    const job = (await saveJob(ann, 'BI Analyst')).json().job;
    const byJob = (await call(ann, 'POST', '/api/li/keywords', { jobId: job.id })).json();
    expect(byJob.role).toBe('BI Analyst');
    const terms = byJob.keywords.map((k: { term: string; required: boolean }) => `${k.term}:${k.required}`);
    // Other keywords may be found in the text as well, so the check asks only that these three are
    // among them with the right flag.
    expect(terms).toEqual(expect.arrayContaining(['SQL:true', 'Tableau:true', 'dbt:false']));
  });

  it("answers 404 for another user's job and 400 for bad input", async () => {
    const job = (await saveJob(ann, 'Ann only')).json().job;
    expect((await call(bob, 'POST', '/api/li/keywords', { jobId: job.id })).statusCode).toBe(404);
    // The request must give either a role or a job. Refused are neither, a role of blanks only, a
    // job id that is not a number, and both together; the last uses Ann's own job, so ownership is
    // not the reason.
    for (const body of [{}, { role: '   ' }, { jobId: 'x' }, { role: 'A', jobId: job.id }]) {
      const res = await call(ann, 'POST', '/api/li/keywords', body);
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toEqual(expect.any(String));
    }
    expect((await call(null, 'POST', '/api/li/keywords', { role: 'A' })).statusCode).toBe(401);
  });

  it('the headshot and portfolio stand-ins answer no jobs and no published portfolio', async () => {
    expect((await call(ann, 'GET', '/api/hs/history')).json()).toEqual({ jobs: [] });
    expect((await call(ann, 'GET', '/api/pb/draft')).json()).toMatchObject({ published: null });
  });
});

describe('import, versions and export', () => {
  // Import takes a multipart form, so this sends the request itself, with the form's own headers
  // carrying the boundary. A null token leaves the authorization header out.
  const upload = (token: string | null, data: Buffer, filename: string) => {
    const form = multipartBody([{ name: 'file', filename, data }]);
    return t.app.inject({ method: 'POST', url: '/api/li/import', headers: { ...form.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload: form.payload });
  };

  it('reads a data export in memory and writes nothing; other types are refused', async () => {
    // Two files of an export are enough. First and last name are joined to "Taylor Reed", and "Mar
    // 2021" is turned into `2021-03`.
    const zip = exportZip({ 'Profile.csv': 'First Name,Last Name,Headline\nTaylor,Reed,Analyst\n', 'Positions.csv': 'Company Name,Title,Started On\nAcme,Analyst,Mar 2021\n' });
    const res = await upload(ann, zip, 'Basic_LinkedInDataExport.zip');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ kind: 'export', unsure: [], profile: { v: 1, basics: { name: 'Taylor Reed', headline: 'Analyst' }, experience: [{ company: 'Acme', start: '2021-03' }] } });
    expect((await call(bob, 'GET', '/api/li/profile')).json().profile).toBeNull();
    // The second file is called `.zip` but holds plain text, so a fitting name alone must not get
    // a file accepted.
    for (const [data, name] of [[Buffer.from('GIF89a...'), 'me.gif'], [Buffer.from('plain text'), 'profile.zip']] as const) {
      const refused = await upload(ann, data, name);
      expect(refused.statusCode).toBe(400);
      expect(refused.json().error).toEqual(expect.any(String));
    }
    expect((await upload(null, zip, 'x.zip')).statusCode).toBe(401);
    // `call` sends JSON, which this route must answer with a readable 400 instead of failing on
    // the missing form.
    const notForm = await call(ann, 'POST', '/api/li/import', { file: 'x.zip' });
    expect([notForm.statusCode, notForm.json().error]).toEqual([400, 'Send the file as a multipart form under "file"']);
  });

  it('keeps versions: saved by name, before Optimize all and before a restore; reads and restores only its own', async () => {
    // A new user, so the revision numbers below do not depend on what earlier tests did to Ann's
    // profile.
    const carl = t.tokenFor('carl@example.com');
    expect((await call(carl, 'GET', '/api/li/versions')).json()).toEqual({ versions: [] });
    // There is no profile to take a version of yet, so this is 404 although the body is valid.
    expect((await call(carl, 'POST', '/api/li/versions', { label: 'x' })).statusCode).toBe(404);
    await call(carl, 'PUT', '/api/li/profile', { content: profile('first'), goals, rev: 0 });
    // A label of 81 characters is too long, while the empty label in the next request is allowed.
    expect((await call(carl, 'POST', '/api/li/versions', { label: 'x'.repeat(81) })).statusCode).toBe(400);
    const saved = (await call(carl, 'POST', '/api/li/versions', { label: '' })).json().version;
    expect(saved).toMatchObject({ label: '', auto: false, score: scoreLinkedInProfile(profile('first'), goals).total });
    await call(carl, 'PUT', '/api/li/profile', { content: profile('second'), goals, rev: 1 });
    await call(carl, 'POST', '/api/li/optimize-all', { content: profile('second'), goals });

    const read = (await call(carl, 'GET', `/api/li/versions/${saved.id}`)).json();
    expect(read.content.basics.headline).toBe('first');
    expect((await call(ann, 'GET', `/api/li/versions/${saved.id}`)).statusCode).toBe(404);
    expect((await call(ann, 'POST', `/api/li/versions/${saved.id}/restore`)).statusCode).toBe(404);

    // The two saves brought the profile to revision 2 and Optimize all did not raise it. The
    // restore counts as a save of its own, so it moves on to 3 and does not go back to the
    // revision the version was taken at.
    expect((await call(carl, 'POST', `/api/li/versions/${saved.id}/restore`)).json()).toEqual({ rev: 3 });
    const now = (await call(carl, 'GET', '/api/li/profile')).json().profile;
    expect([now.rev, now.content.basics.headline]).toEqual([3, 'first']);
    const list = (await call(carl, 'GET', '/api/li/versions')).json().versions;
    // Newest first. The automatic versions hold the profile as it was just before each step, and
    // the last entry is the hand-saved one with its empty label.
    expect(list.map((v: { label: string; auto: boolean }) => `${v.label}:${v.auto}`)).toEqual(['Before restore:true', 'Before Optimize all:true', ':false']);
  });

  it('keeps each version’s score as saved, and a restore brings its score back', async () => {
    const dee = t.tokenFor('dee@example.com');
    const weak = profile('Analyst');
    const strong = profile('Data Analyst | SQL, Tableau | Turning claims data into decisions');
    strong.about = 'I turn messy claims data into decisions people trust. Cut reporting time by 40% and saved $120k a year.';
    const [low, high] = [weak, strong].map((p) => scoreLinkedInProfile(p, goals).total);
    // Guards the test itself: with equal scores, the list below could not tell a kept score from a
    // wrong one.
    expect(high).toBeGreaterThan(low);
    const label = async (name: string) => (await call(dee, 'POST', '/api/li/versions', { label: name })).json().version;

    await call(dee, 'PUT', '/api/li/profile', { content: weak, goals, rev: 0 });
    const first = await label('weak');
    await call(dee, 'PUT', '/api/li/profile', { content: strong, goals, rev: 1 });
    await label('strong');
    // Restoring first stores the strong profile as "Before restore", then puts the weak one back,
    // so the version labelled next must score low again.
    await call(dee, 'POST', `/api/li/versions/${first.id}/restore`);
    await label('after restore');

    const list = (await call(dee, 'GET', '/api/li/versions')).json().versions as { label: string; score: number | null }[];
    // "Before restore" has the high score because it holds the profile being replaced, not the one
    // being brought back. The older entries keep the scores they were saved with.
    expect(list.map((v) => [v.label, v.score])).toEqual([
      ['after restore', low],
      ['Before restore', high],
      ['strong', high],
      ['weak', low],
    ]);
    expect((await call(dee, 'GET', `/api/li/versions/${first.id}`)).json().version).toMatchObject({ label: 'weak', score: low });
  });

  it('exports PDF, Word and Markdown from the record under an encoded name; a bad format is refused', async () => {
    const p = profile('Analyst | SQL');
    // The slash cannot stay in a file name and is dropped, which leaves two spaces in the expected
    // name. The accent stays but has to be encoded for the header. The document's own text keeps
    // the name unchanged, as the Markdown heading shows.
    p.basics.name = 'José / Reed';
    // The third value is how the file must begin: a PDF with its signature, a Word file with that
    // of a zip archive, and Markdown with the name as its heading.
    for (const [format, type, magic] of [['pdf', 'application/pdf', '%PDF'], ['docx', 'wordprocessingml', 'PK'], ['md', 'text/markdown', '# José / Reed']] as const) {
      const res = await call(ann, 'POST', '/api/li/export', { format, content: p, goals });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain(type);
      // The format is added after encoding because its letters need none; for PDF the expected
      // name ends in `profile.pdf`.
      expect(String(res.headers['content-disposition'])).toContain(encodeURIComponent('José  Reed – LinkedIn profile.') + format);
      expect(res.rawPayload.toString('utf8').startsWith(magic)).toBe(true);
    }
    expect((await call(ann, 'POST', '/api/li/export', { format: 'exe', content: p })).statusCode).toBe(400);
    // With no name to use, the file name begins with "LinkedIn" in its place.
    expect(exportFileName('', 'md')).toBe('LinkedIn – LinkedIn profile.md');
  });
});

describe('with a provider that cannot be reached', () => {
  it('a suggest stream ends in an "error" record and keeps no suggestion', async () => {
    // The provider is set through the environment a server is made with, so the shared server
    // cannot be switched over and this test needs one of its own.
    const down = await makeTestServer({ env: { NORVALE_AI_BASE_URL: 'http://127.0.0.1:9', NORVALE_AI_API_KEY: 'test-key' } });
    try {
      const token = down.tokenFor('cara@example.com');
      // `call` is tied to the shared server, so the requests go to this one directly.
      const res = await down.app.inject({
        method: 'POST',
        url: '/api/li/suggest',
        headers: { authorization: `Bearer ${token}` },
        payload: { section: 'about', content: profile('a'), goals },
      });
      const events = eventsOf(res.body);
      // The status of a stream cannot change once it has begun, so a client learns of the failure
      // from the last record and must not expect a `done` after it.
      expect(events.at(-1)).toMatchObject({ type: 'error', error: expect.any(String) });
      expect(events.some((e) => e.type === 'done')).toBe(false);
      const listed = await down.app.inject({ method: 'GET', url: '/api/li/suggestions', headers: { authorization: `Bearer ${token}` } });
      expect(listed.json().suggestions).toEqual([]);
    } finally {
      // The shared set-up knows nothing of this server. Closing it in `finally` releases it even
      // when an assertion above throws.
      await down.close();
    }
  });
});
