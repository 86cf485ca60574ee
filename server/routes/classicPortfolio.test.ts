/*
 * Exercises the older portfolio endpoints over HTTP: the owner's read and save, the profile link,
 * and the public read. Each case signs in under an email, usually saves a profile first, and then
 * acts on it, because the address is built from the profile's name. Owner calls go through t.call
 * with a token, while publicRead sends none.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
useTestServer((s) => ({ t } = s));

/**
 * The phone, work authorization, salary and visaNote values are here so that the public read can
 * be shown to leave them out.
 */
const profile = {
  fullName: 'Ada Lovelace',
  email: 'ada@example.com',
  phone: '+44 20 7946 0018',
  jobTitle: 'Engineer',
  workAuthorization: 'Citizen',
  salaryExpectation: '120k',
  workExperience: [{ position: 'Engineer', company: 'Acme', duration: '2020 — Present', visaNote: 'private' }],
};

/**
 * Returns the token for the email after saving its profile. Passing null skips the save, while
 * leaving the argument out saves the default profile.
 */
async function owner(email: string, record: object | null = profile) {
  const token = t.tokenFor(email);
  if (record) expect((await t.call(token, 'POST', '/api/profile/save', record)).statusCode).toBe(200);
  return token;
}
const publicRead = (slug: string) => t.app.inject({ url: `/api/portfolio/public/${encodeURIComponent(slug)}` });

describe('older portfolio endpoints', () => {
  it('saves a style under an address from the name, keeps it on later saves, and answers only the owner', async () => {
    const ada = await owner('ada@example.com');
    expect((await t.call(ada, 'GET', '/api/portfolio/me')).json()).toEqual({});
    const first = await t.call(ada, 'POST', '/api/portfolio/save', { template: 'neon' });
    expect(first.json()).toEqual({ portfolio: { slug: 'ada-lovelace', template: 'neon' } });
    // A second save changes the style but must not move the address, since links to it may already
    // be shared.
    expect((await t.call(ada, 'POST', '/api/portfolio/save', { template: 'aurora' })).json().portfolio).toEqual({ slug: 'ada-lovelace', template: 'aurora' });
    expect((await t.call(ada, 'GET', '/api/portfolio/me')).json()).toEqual({ portfolio: { slug: 'ada-lovelace', template: 'aurora' } });

    // A namesake gets a free address of their own; neither sees the other's record.
    const twin = await owner('ada2@example.com');
    expect((await t.call(twin, 'GET', '/api/portfolio/me')).json()).toEqual({});
    // The plain address is taken by the first Ada, so the same name gets the suffix -2.
    expect((await t.call(twin, 'POST', '/api/portfolio/save', { template: 'dark' })).json().portfolio.slug).toBe('ada-lovelace-2');
  });

  // The name Admin would give a reserved address, so it gains a suffix, and a name that leaves no
  // usable letters falls back to a fixed one.
  it.each([
    ['a reserved name', { fullName: 'Admin' }, 'admin-portfolio'],
    ['a name without letters', { fullName: '李' }, 'my-portfolio'],
  ])('gives %s an address that passes the address rules', async (_what, record, slug) => {
    const tok = await owner(`${slug}@example.com`, record);
    expect((await t.call(tok, 'POST', '/api/portfolio/save', { template: 'minimal' })).json().portfolio.slug).toBe(slug);
  });

  // The three bodies cover a missing style, an unknown one and a value of the wrong type, which
  // must share one message.
  it.each([{}, { template: 'retro' }, { template: 3 }])('refuses the save %j and changes nothing', async (body) => {
    const tok = await owner('bad@example.com');
    const res = await t.call(tok, 'POST', '/api/portfolio/save', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('Choose one of the portfolio styles');
    expect((await t.call(tok, 'GET', '/api/portfolio/me')).json()).toEqual({});
  });

  it('asks for sign-in on the owner routes', async () => {
    for (const [method, url] of [['GET', '/api/portfolio/me'], ['POST', '/api/portfolio/save'], ['PATCH', '/api/profile/portfolio-url']] as const) {
      expect((await t.app.inject({ method, url, payload: method === 'GET' ? undefined : {} })).statusCode).toBe(401);
    }
  });

  it('reads a portfolio without a token: only the fields the page draws, never the phone or answers', async () => {
    const ada = await owner('pub@example.com');
    const { slug } = (await t.call(ada, 'POST', '/api/portfolio/save', { template: 'studio' })).json().portfolio;
    // The address is sent in capitals to show that the lookup ignores case.
    const res = await publicRead(slug.toUpperCase());
    expect(res.statusCode).toBe(200);
    // The comparison is exact, so any extra field that reached the public answer would fail it,
    // including one nested in a job.
    expect(res.json()).toEqual({
      template: 'studio',
      profile: { fullName: 'Ada Lovelace', email: 'ada@example.com', jobTitle: 'Engineer', workExperience: [{ position: 'Engineer', company: 'Acme', duration: '2020 — Present' }] },
    });
    expect((await publicRead('nobody-here')).statusCode).toBe(404);
  });

  it('puts the public link on the owner’s profile, refusing anything but an http(s) address', async () => {
    const tok = await owner('link@example.com');
    // The addresses break different rules: scheme, path, query, credentials, and a path that
    // becomes /admin once the dots are resolved.
    for (const portfolioUrl of ['javascript:alert(1)', 'https://evil.test/phish', 'https://norvale.test/p/ada?next=//evil.test', 'https://user:pw@norvale.test/p/ada', 'https://norvale.test/p/../admin']) {
      expect((await t.call(tok, 'PATCH', '/api/profile/portfolio-url', { portfolioUrl })).statusCode, portfolioUrl).toBe(400);
    }
    expect((await t.call(tok, 'PATCH', '/api/profile/portfolio-url', { portfolioUrl: 'https://norvale.test/p/ada' })).statusCode).toBe(200);
    // The name must still be there, which shows that setting the link leaves the rest of the
    // profile alone.
    expect((await t.call(tok, 'GET', '/api/profile')).json().profile).toMatchObject({ fullName: 'Ada Lovelace', portfolioUrl: 'https://norvale.test/p/ada' });
  });
});
