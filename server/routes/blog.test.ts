import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
let operator: string;
let member: string;
beforeAll(async () => {
  t = await makeTestServer();
  operator = t.tokenFor('editor@example.com', { name: 'Edna Editor', admin: true });
  member = t.tokenFor('reader@example.com');
});
afterAll(() => t.close());

const draft = (over: Record<string, unknown> = {}) => ({ title: 'Ace the STAR method', summary: '', category: 'Interview Prep', hero_image_url: '', slug: '', content_md: 'Body', ...over });

async function create(over: Record<string, unknown> = {}) {
  const res = await t.call(operator, 'POST', '/api/blog', draft(over));
  expect(res.statusCode).toBe(200);
  return res.json() as { id: number; slug: string };
}
const publish = (id: number, status = 'published') => t.call(operator, 'POST', `/api/blog/${id}/publish`, { status });

describe('blog family', () => {
  it('shows a draft only to operators, and lets only operators write', async () => {
    const { id, slug } = await create({ title: 'Secret draft' });
    expect((await t.call(null, 'GET', `/api/blog/${slug}`)).statusCode).toBe(404);
    expect((await t.call(member, 'GET', `/api/blog/${slug}`)).statusCode).toBe(404);
    expect((await t.call(operator, 'GET', `/api/blog/${slug}`)).json().post).toMatchObject({ id, status: 'draft' });

    const writes: [method: 'POST' | 'PUT' | 'DELETE' | 'GET', url: string, body?: unknown][] = [
      ['POST', '/api/blog', draft()],
      ['PUT', `/api/blog/${id}`, draft()],
      ['DELETE', `/api/blog/${id}`],
      ['POST', `/api/blog/${id}/publish`, { status: 'published' }],
      ['GET', `/api/blog/admin/${id}`],
      ['POST', '/api/blog/admin/generate', { title: 'Anything' }],
    ];
    for (const [method, url, body] of writes) {
      const signedOut = await t.call(null, method, url, body);
      expect([url, signedOut.statusCode, typeof signedOut.json().error]).toEqual([url, 401, 'string']);
      expect([url, (await t.call(member, method, url, body)).statusCode]).toEqual([url, 403]);
    }
    // Nothing the refused calls asked for happened.
    expect((await t.call(operator, 'GET', `/api/blog/admin/${id}`)).json().post).toMatchObject({ title: 'Secret draft', status: 'draft' });
  });

  it('makes slugs from the title, free and path-safe, and answers the real one', async () => {
    const first = await create({ title: 'Résumé tips: part 1' });
    expect(first.slug).toBe('rsum-tips-part-1');
    expect((await create({ title: 'Résumé tips: part 1' })).slug).toBe('rsum-tips-part-1-2');
    expect((await create({ title: 'Other', slug: '../admin/x' })).slug).toBe('adminx');
    const saved = await t.call(operator, 'PUT', `/api/blog/${first.id}`, draft({ title: 'Renamed', slug: 'rsum-tips-part-1-2' }));
    expect(saved.json()).toEqual({ id: first.id, slug: 'rsum-tips-part-1-2-2' });
    expect((await publish(first.id)).json()).toEqual({ id: first.id, slug: 'rsum-tips-part-1-2-2' });
  });

  it('stores Markdown without raw HTML or script links, and only http(s) pictures', async () => {
    const body = [
      '[x](javascript:alert(1)) [y](JaVa&#115;cript:alert(1)) ![p](data:text/html,hi) [ok](https://example.com/a_(b))',
      '<script>alert(1)</script><img src=x onerror=alert(1)>kept',
      '[ref]: vbscript:msgbox',
      '`<b>code</b>`',
    ].join('\n\n');
    const { id } = await create({ content_md: body });
    const stored = (await t.call(operator, 'GET', `/api/blog/admin/${id}`)).json().post.content_md as string;
    expect(stored).toBe('x y p [ok](https://example.com/a_(b))\n\nalert(1)kept\n\n\n\n`<b>code</b>`');
    for (const hero of ['javascript:alert(1)', 'ftp://example.com/a.png', 'not a url']) {
      const res = await t.call(operator, 'POST', '/api/blog', draft({ hero_image_url: hero }));
      expect([hero, res.statusCode, typeof res.json().error]).toEqual([hero, 400, 'string']);
    }
  });

  it('lists published posts by filter, twelve a page, with their authors', async () => {
    const fresh = await makeTestServer();
    try {
      const op = fresh.tokenFor('op@example.com', { name: 'Op', admin: true });
      for (let i = 0; i < 14; i++) {
        const { id } = (await fresh.call(op, 'POST', '/api/blog', draft({ title: `Post ${i}`, category: i % 2 ? 'Technical Topic' : 'Interview Prep', content_md: i === 3 ? 'about 50% of résumés' : 'x' }))).json();
        if (i !== 13) await fresh.call(op, 'POST', `/api/blog/${id}/publish`, { status: 'published' });
      }
      const list = async (query: string) => (await fresh.call(null, 'GET', `/api/blog?${query}`)).json();
      const first = await list('sort=newest');
      expect([first.posts.length, first.total, first.authors]).toEqual([12, 13, [{ id: 1, name: 'Op' }]]);
      expect((await list('sort=newest&offset=12')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 0']);
      expect((await list('sort=oldest&limit=2')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 0', 'Post 1']);
      expect((await list('category=Technical%20Topic&sort=newest')).total).toBe(6);
      expect((await list('q=50%25&sort=newest')).posts.map((p: { title: string }) => p.title)).toEqual(['Post 3']);
      expect((await list('q=%25&sort=newest')).total).toBe(1);
      const bad = await fresh.call(null, 'GET', '/api/blog?sort=sideways');
      expect([bad.statusCode, typeof bad.json().error]).toEqual([400, 'string']);
    } finally {
      await fresh.close();
    }
  });

  it('draws a PNG preview for a published post only', async () => {
    const { id, slug } = await create({ title: 'Preview me', category: 'Job Position' });
    expect((await t.call(null, 'GET', `/og/blog/${slug}.png?v=1`)).statusCode).toBe(404);
    await publish(id);
    const png = await t.call(null, 'GET', `/og/blog/${slug}.png?v=1`);
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await t.call(null, 'GET', `/og/blog/${slug}.png`)).rawPayload.equals(png.rawPayload)).toBe(true);
  });

  it('drafts a marked sample from the title without an AI provider', async () => {
    const res = await t.call(operator, 'POST', '/api/blog/admin/generate', { title: 'Salary talks' });
    expect(res.json()).toMatchObject({ sample: true, hero_image_url: '', category: 'General Topic' });
    expect(res.json().content_md).toContain('[Sample]');
    expect(res.json().summary).toContain('Salary talks');
  });
});
