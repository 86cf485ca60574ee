/*
 * Drives the blog's HTTP routes against a running test server and checks the answer together with
 * the rows left in the database. The server, its database and the owner, support and member
 * callers are made once and shared, so posts from earlier cases stay behind: a case follows its
 * own post's id or compares a snapshot before and after. The list case needs exact totals and
 * starts a server of its own. Posts mostly go in through `create` and `publish`; two cases write
 * through `blogStore` directly, to fix publication times or to bypass the publish route. The last
 * table calls `holdsSample` without any request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lightPixels } from '../images/testing/lightPixels.ts';
import { blogStore } from '../blog/blogStore.ts';
import { shareImagePng } from '../blog/shareImage.ts';
import { adminSessions } from '../testing/adminSessions.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { holdsSample, SAMPLE_REFUSED } from './blog.ts';

const OWNER = 'owner@example.com';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Derived from the helper's own return type, so a change to what a signed-in admin holds reaches
 * these tests at compile time.
 */
type Admin = Awaited<ReturnType<ReturnType<typeof adminSessions>['signedInAdmin']>>;

let t: TestServer;
let admins: ReturnType<typeof adminSessions>;
let owner: Admin;
let support: Admin;
let member: string;
beforeAll(async () => {
  // The order matters: the session helper needs the running server, and the sign-ins need the
  // helper.
  t = await makeTestServer({ env: { NORVALE_ADMIN_EMAILS: OWNER } });
  admins = adminSessions(t, OWNER);
  owner = await admins.signedInAdmin('owner');
  support = await admins.signedInAdmin('support');
  member = t.tokenFor('reader@example.com');
});
afterAll(() => t.close());

/**
 * `over` is spread last, so a case names just the fields it cares about. The empty slug leaves the
 * choice to the server, which makes one from the title.
 */
const draft = (over: Record<string, unknown> = {}) => ({ title: 'Ace the STAR method', summary: '', category: 'Interview Prep', hero_image_url: '', slug: '', content_md: 'Body', ...over });

/** A call with the admin's open admin session. */
const as = (a: Admin, method: Method, url: string, body?: unknown) => admins.call(a.token, method, url, { session: a.session, body });

/** Admin writes are limited per minute; a fresh writer per case keeps the cases apart. */
const writer = () => admins.signedInAdmin('admin');

/**
 * The response body is passed as the assertion's message, so a failed setup shows the server's
 * error text and not just a wrong number.
 */
async function create(a: Admin, over: Record<string, unknown> = {}) {
  const res = await as(a, 'POST', '/api/blog', draft(over));
  expect(res.statusCode, res.body).toBe(200);
  return res.json() as { id: number; slug: string };
}
/**
 * Passing 'draft' as the status takes a published post back through the same route.
 */
const publish = (a: Admin, id: number, status = 'published') => as(a, 'POST', `/api/blog/${id}/publish`, { status });

/** Everything a refused call must leave as it was. */
const snapshot = () => ({
  posts: t.db.prepare('SELECT * FROM blog_posts ORDER BY id').all(),
  audit: t.db.prepare("SELECT count(*) AS n FROM admin_audit WHERE action LIKE 'blog_%'").get(),
});

describe('blog writes behind the admin gate', () => {
  // The last column is the audit action a successful call must leave. It is null for the read,
  // which writes no audit row.
  const cases: [name: string, method: Method, url: (id: number) => string, body: unknown, action: string | null][] = [
    ['create', 'POST', () => '/api/blog', draft({ title: 'Made here' }), 'blog_create'],
    ['save', 'PUT', (id) => `/api/blog/${id}`, draft({ title: 'Saved here' }), 'blog_save'],
    ['publish', 'POST', (id) => `/api/blog/${id}/publish`, { status: 'published' }, 'blog_publish'],
    ['unpublish', 'POST', (id) => `/api/blog/${id}/publish`, { status: 'draft' }, 'blog_unpublish'],
    ['delete', 'DELETE', (id) => `/api/blog/${id}`, undefined, 'blog_delete'],
    ['generate', 'POST', () => '/api/blog/admin/generate', { title: 'Anything' }, 'blog_generate'],
    ['read any post', 'GET', (id) => `/api/blog/admin/${id}`, undefined, null],
  ];

  it.each(cases)('%s: refused without an open admin session or the content permission, done and audited with them', async (_name, method, url, body, action) => {
    const w = await writer();
    // Made before the snapshot, so this post and its own 'blog_create' row count as existing state
    // and not as a trace of a refused call.
    const { id } = await create(w, { title: 'Before' });
    const before = snapshot();
    // The calls run one after another as the array is built. A plain member gets 404, as if the
    // route did not exist, while the support role, which has an open admin session, gets 403
    // because it lacks the content permission.
    const refusals = [
      [await admins.call(null, method, url(id), { body }), 401, undefined],
      [await admins.call(member, method, url(id), { body }), 404, undefined],
      // An owner whose admin session is not open: the flag alone opens nothing.
      [await admins.call(owner.token, method, url(id), { body }), 401, 'ADMIN_SESSION'],
      [await admins.call(owner.token, method, url(id), { session: 'not-a-session', body }), 401, 'ADMIN_SESSION'],
      [await as(support, method, url(id), body), 403, undefined],
    ] as const;
    for (const [res, status, code] of refusals) {
      expect([res.statusCode, res.json().code, typeof res.json().error]).toEqual([status, code, 'string']);
    }
    expect(snapshot()).toEqual(before);

    const done = await as(w, method, url(id), body);
    expect(done.statusCode, done.body).toBe(200);
    // Looks just past the audit row of this case's setup post, so rows from earlier cases and from
    // the setup stay out. The id is bound as a string because target ids are compared as text
    // here.
    const rows = t.db.prepare("SELECT action, target_id, actor_id, actor_role FROM admin_audit WHERE action LIKE 'blog_%' AND id > (SELECT max(id) FROM admin_audit WHERE action = 'blog_create' AND target_id = ?)").all(String(id));
    // Create audits the new post's id, not the setup post's. Generate makes no post, so its row
    // has an empty target.
    const madeId = action === 'blog_create' ? String(done.json().id) : action === 'blog_generate' ? '' : String(id);
    // An exact match, so a second audit row for the same call would fail as well as a missing one.
    expect(rows).toEqual(action ? [{ action, target_id: madeId, actor_id: w.id, actor_role: 'admin' }] : []);
  });

  it('shows a draft by its slug only to someone the same gate lets in', async () => {
    const { id, slug } = await create(owner, { title: 'Secret draft' });
    const read = (token: string | null, session?: string) => admins.call(token, 'GET', `/api/blog/${slug}`, { session });
    for (const [who, res] of [
      ['anonymous', await read(null)],
      ['a member', await read(member)],
      ['an owner without an admin session', await read(owner.token)],
      ['a role without the content permission', await read(support.token, support.session)],
    ] as const) {
      // `who` stands on both sides so that a failure names the caller. The route sets no-store
      // before it throws, and the header has to survive into the 404 answer.
      expect([who, res.statusCode, res.headers['cache-control']]).toEqual([who, 404, 'no-store']);
    }
    expect((await read(owner.token, owner.session)).json().post).toMatchObject({ id, status: 'draft' });
  });

  it('refuses to publish sample text, or to save it into a published post', async () => {
    const w = await writer();
    // Creating a draft with the mark succeeds; the refusal comes at publishing.
    const { id } = await create(w, { content_md: '## Intro\n\n[Sample] Say who this post is for.' });
    const refused = await publish(w, id);
    expect([refused.statusCode, refused.json().error]).toEqual([422, SAMPLE_REFUSED]);
    expect((await as(w, 'GET', `/api/blog/admin/${id}`)).json().post.status).toBe('draft');

    expect((await as(w, 'PUT', `/api/blog/${id}`, draft({ content_md: 'My own words.' }))).statusCode).toBe(200);
    expect((await publish(w, id)).statusCode).toBe(200);
    const before = snapshot();
    // This time the mark sits in the summary with a clean body, so the check has to cover more
    // than the Markdown. The post is live, and saving it would put the text before readers at
    // once.
    const saved = await as(w, 'PUT', `/api/blog/${id}`, draft({ summary: '[Sample] A short guide.', content_md: 'My own words.' }));
    expect([saved.statusCode, saved.json().error]).toEqual([422, SAMPLE_REFUSED]);
    expect(snapshot()).toEqual(before);
  });
});

describe('blog family', () => {
  it('makes slugs from the title, free and path-safe, and answers the real one', async () => {
    const w = await writer();
    const first = await create(w, { title: 'Résumé tips: part 1' });
    // Accented letters are dropped rather than turned into plain ones, and so is the colon:
    // "Résumé" becomes "rsum".
    expect(first.slug).toBe('rsum-tips-part-1');
    expect((await create(w, { title: 'Résumé tips: part 1' })).slug).toBe('rsum-tips-part-1-2');
    expect((await create(w, { title: 'Other', slug: '../admin/x' })).slug).toBe('adminx');
    // Asks for the slug the second post already holds, so a further "-2" is added:
    // "rsum-tips-part-1-2" becomes "rsum-tips-part-1-2-2".
    const saved = await as(w, 'PUT', `/api/blog/${first.id}`, draft({ title: 'Renamed', slug: 'rsum-tips-part-1-2' }));
    expect(saved.json()).toEqual({ id: first.id, slug: 'rsum-tips-part-1-2-2' });
    expect((await publish(w, first.id)).json()).toEqual({ id: first.id, slug: 'rsum-tips-part-1-2-2' });
  });

  it('stores Markdown without raw HTML or script links, and only http(s) pictures', async () => {
    const w = await writer();
    const body = [
      '[x](javascript:alert(1)) [y](JaVa&#115;cript:alert(1)) ![p](data:text/html,hi) [ok](https://example.com/a_(b))',
      '<script>alert(1)</script><img src=x onerror=alert(1)>kept',
      '[ref]: vbscript:msgbox',
      '`<b>code</b>`',
    ].join('\n\n');
    const { id } = await create(w, { content_md: body });
    const stored = (await as(w, 'GET', `/api/blog/admin/${id}`)).json().post.content_md as string;
    // Refused links and pictures shrink to their label, including the one that hides an "s" as
    // `&#115;`. Tags go but the text between them stays, hence "alert(1)kept". The reference
    // definition leaves an empty paragraph, which gives four newlines in a row, and the tags
    // inside the code span are kept as text.
    expect(stored).toBe('x y p [ok](https://example.com/a_(b))\n\nalert(1)kept\n\n\n\n`<b>code</b>`');
    // A script scheme, a real scheme that is not http(s), and a string that does not parse as a
    // URL at all.
    for (const hero of ['javascript:alert(1)', 'ftp://example.com/a.png', 'not a url']) {
      const res = await as(w, 'POST', '/api/blog', draft({ hero_image_url: hero }));
      expect([hero, res.statusCode, typeof res.json().error]).toEqual([hero, 400, 'string']);
    }
  });

  it('lists published posts by filter, twelve a page, with their authors', async () => {
    const fresh = await makeTestServer();
    try {
      fresh.tokenFor('op@example.com', { name: 'Op' });
      const store = blogStore(fresh.db);
      // Fourteen posts, 0 to 13: odd ones are 'Technical Topic', and 13 stays a draft. Publication
      // times lie one minute apart, so both sort orders are fixed.
      for (let i = 0; i < 14; i++) {
        const { id } = store.create(draft({ title: `Post ${i}`, category: i % 2 ? 'Technical Topic' : 'Interview Prep', content_md: i === 3 ? 'about 50% of résumés' : 'x' }) as never, 1);
        if (i !== 13) store.setStatus(id, 'published', new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString());
      }
      const list = async (query: string) => (await fresh.call(null, 'GET', `/api/blog?${query}`)).json();
      const first = await list('sort=newest');
      // Thirteen are published, so the first page holds twelve and the oldest, Post 0, is alone on
      // the second.
      expect([first.posts.length, first.total, first.authors]).toEqual([12, 13, [{ id: 1, name: 'Op' }]]);
      expect((await list('sort=newest&offset=12')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 0']);
      expect((await list('sort=oldest&limit=2')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 0', 'Post 1']);
      // Odd posts 1, 3, 5, 7, 9 and 11 make six; 13 is odd too but is a draft.
      expect((await list('category=Technical%20Topic&sort=newest')).total).toBe(6);
      expect((await list('q=50%25&sort=newest')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 3']);
      // `%25` decodes to a bare percent sign. It must match as a literal character, in Post 3
      // alone; as an SQL wildcard it would match all thirteen.
      expect((await list('q=%25&sort=newest')).total).toBe(1);
      const bad = await fresh.call(null, 'GET', '/api/blog?sort=sideways');
      expect([bad.statusCode, typeof bad.json().error]).toEqual([400, 'string']);
    } finally {
      await fresh.close();
    }
  });

  it('drafts a marked sample from the title without an AI provider', async () => {
    const res = await as(await writer(), 'POST', '/api/blog/admin/generate', { title: 'Salary talks' });
    // The `sample` flag is set when the local composer wrote the answer. The mark checked below is
    // what later keeps such text from being published.
    expect(res.json()).toMatchObject({ sample: true, hero_image_url: '', category: 'General Topic' });
    expect(res.json().content_md).toContain('[Sample]');
    expect(res.json().summary).toContain('Salary talks');
  });
});

describe('the share picture', () => {
  const picture = (slug: string) => t.call(null, 'GET', `/og/blog/${slug}.png?v=1`);
  // The join on `rev` finds a picture of the post's current version alone; one kept from an
  // earlier version gives undefined.
  const stored = (id: number) => t.db.prepare('SELECT p.rev AS rev, s.png AS png FROM blog_posts p JOIN blog_share_pictures s ON s.post_id = p.id AND s.rev = p.rev WHERE p.id = ?').get(id) as { rev: number; png: Buffer } | undefined;

  it('serves a published post the stored bytes of its version, and a changed post new ones', async () => {
    const w = await writer();
    const { id, slug } = await create(w, { title: 'Preview me', category: 'Job Position' });
    expect((await picture(slug)).statusCode).toBe(404);
    await publish(w, id);
    const png = await picture(slug);
    expect([png.statusCode, png.headers['content-type'], png.headers['cache-control']]).toEqual([200, 'image/png', 'public, max-age=86400']);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // read.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(stored(id)?.png.equals(png.rawPayload)).toBe(true);
    expect((await t.call(null, 'GET', `/og/blog/${slug}.png`)).rawPayload.equals(png.rawPayload)).toBe(true);

    // Title and body stay the same and the slug is sent back to keep the address, so the category
    // is the one change that can alter the picture.
    expect((await as(w, 'PUT', `/api/blog/${id}`, draft({ title: 'Preview me', slug, category: 'Technical Topic' }))).statusCode).toBe(200);
    const changed = await picture(slug);
    expect(changed.rawPayload.equals(png.rawPayload)).toBe(false);
    expect(stored(id)?.png.equals(changed.rawPayload)).toBe(true);

    // A picture is already stored by now, so the 404 has to come from the post's status.
    expect((await publish(w, id, 'draft')).statusCode).toBe(200);
    expect((await picture(slug)).statusCode).toBe(404);
  });

  it('writes the post\'s title on it, so a changed title is a changed picture', async () => {
    const w = await writer();
    const { id, slug } = await create(w, { title: 'Queues in plain words', category: 'Job Position' });
    await publish(w, id);
    const png = (await picture(slug)).rawPayload;
    // White letters in the title's band, where the background alone has none.
    const band = { left: 80, top: 120, width: 900, height: 80 };
    expect(await lightPixels(png, band)).toBeGreaterThan(2000);
    // The control: the same band drawn without the post's title has no light pixels, so those
    // counted above come from the lettering.
    expect(await lightPixels(shareImagePng('Job Position', slug), band)).toBe(0);
    // Category and slug are kept, which leaves the title as the one difference.
    expect((await as(w, 'PUT', `/api/blog/${id}`, draft({ title: 'Stacks in plain words', slug, category: 'Job Position' }))).statusCode).toBe(200);
    expect((await picture(slug)).rawPayload.equals(png)).toBe(false);
  });

  it('draws and keeps the picture of a post published before pictures were stored, on its first view', async () => {
    const store = blogStore(t.db);
    const { id, slug } = store.create(draft({ title: 'Published long ago' }) as never, owner.id);
    // Setting the status in the store skips the drawing that the publish route starts, so the post
    // is live with no picture stored.
    store.setStatus(id, 'published');
    expect(stored(id)).toBeUndefined();
    // Two first views at once must agree on the bytes, and the stored row must hold those same
    // bytes.
    const [a, b] = await Promise.all([picture(slug), picture(slug)]);
    expect([a.statusCode, a.rawPayload.equals(b.rawPayload)]).toEqual([200, true]);
    expect(stored(id)?.png.equals(a.rawPayload)).toBe(true);
  });
});

describe('the sample mark, however it is written', () => {
  // The true rows each hide the mark in another way a reader would still see through; for instance
  // `&amp;#91;` needs two rounds of decoding, first to `&#91;` and then to "[". The false rows
  // guard against overreach: the word without its brackets, brackets around something else, and a
  // sigma, which is not read as an S.
  it.each([
    ['[Sample] Say who this is for.', true],
    ['[sample] and [SAMPLE]', true],
    ['[ Sample ] or [Sam ple]', true],
    ['&#91;Sample&#93; by number', true],
    ['&#x5B;Sample&#x5d; in hex, &lsqb;Sample&rsqb; by name', true],
    ['&amp;#91;Sample&amp;#93; encoded twice', true],
    ['\\[Sample\\] escaped for Markdown', true],
    ['[Sam\u200bple] with a zero-width space, [\u2060Sample\ufeff]', true],
    ['\uff3bSample\uff3d in full-width brackets, \uff3b\uff33\uff41\uff4d\uff50\uff4c\uff45\uff3d', true],
    ['[**Sample**] in bold', true],
    ['[\u0405ample] with a Cyrillic S', true],
    ['[Sampl\u0435] with a Cyrillic e', true],
    ['[\u0405\u0430\u043c\u0440l\u0435] nearly all Cyrillic', true],
    ['[S\u03b1mple] with a Greek alpha', true],
    ['[Sampl\u00e9] accented', true],
    ['[Sample\u0301] with a combining accent', true],
    ['\u301aSample\u301b in white square brackets', true],
    ['\u3010Sample\u3011 in lenticular brackets', true],
    ['\u27e6Sample\u27e7 in mathematical brackets', true],
    ['[\u03a3ample] is a sigma, not an S', false],
    ['A sample of my work, [see it] here', false],
    ['Samples [1] and [2]', false],
    ['[Example] text', false],
  ])('%s', (text, held) => {
    expect(holdsSample({ content_md: text })).toBe(held);
  });
});
