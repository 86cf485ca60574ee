/*
 * Walks the portfolio studio's API through an account's life: saving a draft, publishing it, going
 * back to older versions, and setting a password, credit link and custom domain. The thread
 * through it is the revision number: a save or publish must name the revision it was made over,
 * and the answer gives the next one to send. Many cases mint an account of their own, so the
 * revisions and addresses they expect start from nothing. Refusals are usually followed by a fresh
 * read, which shows that nothing was stored. Custom domains need a server configured with a
 * target, so that group starts and closes a second one.
 */
import { Resolver } from 'node:dns/promises';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createPortfolioDraft, type PortfolioDraft, type StyleId } from '../../common/portfolio/portfolioModel.ts';
import { PORTFOLIO_LIMITS } from '../portfolio/draftLimits.ts';
import { largestAllowedPortfolio } from '../portfolio/testing/largestPortfolio.ts';
import { makeTestServer, useTestServer, type TestServer } from '../testing/index.ts';
import { DOMAIN_IS_ADDRESS, DOMAIN_IS_TARGET, DOMAIN_SHAPE_MESSAGE } from '../portfolio/portfolioSettings.ts';
import { DRAFT_BODY_LIMIT } from './portfolioDraft.ts';

let t: TestServer, ann: string, bob: string;
useTestServer((s) => ({ t, ann, bob } = s));
/**
 * Looks up t on each call, since the server doesn't exist yet when this line runs.
 */
const call: TestServer['call'] = (...args) => t.call(...args);

/**
 * A complete, valid draft in which only the name and style vary, so a later read can tell by the
 * name which draft was kept.
 */
const draft = (name: string, template: StyleId = 'minimal'): PortfolioDraft => createPortfolioDraft({ fullName: name, jobTitle: 'Engineer' }, template);

describe('the portfolio draft', () => {
  it('starts empty, is written at rev 0, then over its revision; a stale revision changes nothing', async () => {
    // An account that has saved nothing gets a normal answer with a null draft and rev 0, and that
    // 0 is what its first save has to send.
    const empty = (await call(ann, 'GET', '/api/pb/draft')).json();
    expect(empty).toMatchObject({ draft: null, rev: 0, published: null, slug: '', settings: { password: false, showBadge: false, domain: null, domainTarget: null } });
    expect(empty.publicBase).toMatch(/^http:\/\/.+\/p$/);

    expect((await call(ann, 'PUT', '/api/pb/draft', { draft: draft('Ann'), rev: 0 })).json()).toEqual({ rev: 1 });
    expect((await call(ann, 'PUT', '/api/pb/draft', { draft: draft('Ann B'), rev: 1 })).json()).toEqual({ rev: 2 });
    // The stored revision is 2 by now. 0 and 1 are behind it and 7 is ahead, so a revision must
    // match exactly and being higher doesn't help.
    for (const rev of [0, 1, 7]) {
      const stale = await call(ann, 'PUT', '/api/pb/draft', { draft: draft('lost'), rev });
      expect(stale.statusCode).toBe(409);
      expect(stale.json()).toMatchObject({ code: 'CONFLICT', error: expect.any(String) });
    }
    // Still rev 2 and "Ann B": none of the three "lost" drafts got in.
    const got = (await call(ann, 'GET', '/api/pb/draft')).json();
    expect(got).toMatchObject({ rev: 2, draft: { content: { fullName: 'Ann B' } }, seo: { title: '', description: '', noindex: false } });
    expect((await call(bob, 'GET', '/api/pb/draft')).json().draft).toBeNull();
    expect((await call(null, 'GET', '/api/pb/draft')).statusCode).toBe(401);
  });

  it('two tabs creating the draft at once get the same draft; a different one over it still conflicts', async () => {
    const cy = t.tokenFor('two-tabs@example.com');
    // The two drafts differ only in their sync stamp, 250 ms apart, as when two tabs each create
    // the same starting draft.
    const made = (at: string) => ({ ...draft('Cy'), sync: { on: true, at } });
    // Both requests claim rev 0. Whichever comes second is stale by number, yet it is answered
    // with rev 1 because its draft is the same apart from the stamp.
    const tabs = await Promise.all([made('2026-12-31T10:00:00.000Z'), made('2026-12-31T10:00:00.250Z')].map((d) => call(cy, 'PUT', '/api/pb/draft', { draft: d, rev: 0 })));
    expect(tabs.map((r) => [r.statusCode, r.json()])).toEqual([
      [200, { rev: 1 }],
      [200, { rev: 1 }],
    ]);
    // The earlier stamp is still there, so the second save was answered without being written.
    expect((await call(cy, 'GET', '/api/pb/draft')).json()).toMatchObject({ rev: 1, draft: { content: { fullName: 'Cy' }, sync: { at: '2026-12-31T10:00:00.000Z' } } });
    // A different style is a real change, so here rev 0 over a stored rev 1 is a conflict again.
    const other = await call(cy, 'PUT', '/api/pb/draft', { draft: { ...made('2026-12-31T10:00:01.000Z'), template: 'dark' }, rev: 0 });
    expect([other.statusCode, other.json().code]).toEqual([409, 'CONFLICT']);
  });

  // Where a row sends rev 2, that is the revision Ann's draft ends on in the first test, so the
  // shape of the body is what gets refused and not its revision.
  it.each([
    ['no revision', { draft: draft('x') }],
    ['a negative revision', { draft: draft('x'), rev: -1 }],
    ['a resume as the draft', { draft: { v: 1, basics: {}, sections: [] }, rev: 2 }],
    ['an unknown style', { draft: { ...draft('x'), template: 'comic' }, rev: 2 }],
    ['roles that are not a list', { draft: { ...draft('x'), content: { ...draft('x').content, workExperience: 'lots' } }, rev: 2 }],
  ])('refuses %s with 400 and a sentence', async (_name, body) => {
    const res = await call(ann, 'PUT', '/api/pb/draft', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('refuses a body over the limit', async () => {
    const big = draft('x');
    // The summary alone has as many characters as the limit has bytes, 524,288, so the JSON around
    // it is what takes the body over.
    big.content.professionalSummary = 'a'.repeat(DRAFT_BODY_LIMIT);
    expect((await call(ann, 'PUT', '/api/pb/draft', { draft: big, rev: 2 })).statusCode).toBe(413);
  });
});

describe('the caps on a draft', () => {
  // Starts from a draft at its limits and changes it in place. What the change returns is ignored,
  // so a row can use a push or a += as its whole body.
  const over = (change: (d: PortfolioDraft) => void) => {
    const d = largestAllowedPortfolio();
    change(d);
    return d;
  };
  const role = { position: 'One more', company: '', duration: '', location: '', description: '' };
  const project = { name: 'One more', description: '', technologies: '', link: '', github: '', image: '' };

  // The counterpart of the refusals below: unless this draft is accepted as it stands, they
  // wouldn't show that one more item is what tips it over.
  it('takes the largest allowed portfolio, saved and published', async () => {
    const gia = t.tokenFor('gia@example.com');
    expect((await call(gia, 'PUT', '/api/pb/draft', { draft: largestAllowedPortfolio(), rev: 0 })).json()).toEqual({ rev: 1 });
    expect((await call(gia, 'POST', '/api/pb/publish', { draft: largestAllowedPortfolio(), rev: 1, slug: 'gia-largest' })).statusCode).toBe(200);
  });

  // Each row goes one past a single cap. Skills and certifications are comma-separated text, so ",
  // One more" adds one item. The starting draft is also at the character cap, as the last row
  // shows with a single x, so the other rows expect the count to be reported ahead of the total.
  it.each([
    ['one role too many', (d: PortfolioDraft) => d.content.workExperience.push({ ...role }), `A portfolio can hold at most ${PORTFOLIO_LIMITS.workExperience} roles.`],
    ['one project too many', (d: PortfolioDraft) => d.content.projects.push({ ...project }), `A portfolio can hold at most ${PORTFOLIO_LIMITS.projects} projects.`],
    ['one degree too many', (d: PortfolioDraft) => d.content.education.push({ degree: 'x', field: '', institution: '', year: '' }), `A portfolio can hold at most ${PORTFOLIO_LIMITS.education} degrees.`],
    ['one skill too many', (d: PortfolioDraft) => (d.content.skills += ', One more'), `A portfolio can hold at most ${PORTFOLIO_LIMITS.skills} skills.`],
    ['one certification too many', (d: PortfolioDraft) => (d.content.certifications += ', One more'), `A portfolio can hold at most ${PORTFOLIO_LIMITS.certifications} certifications.`],
    ['one character too many', (d: PortfolioDraft) => (d.content.location += 'x'), 'A portfolio can hold at most 100,000 characters of text.'],
  ])('refuses %s with 413 and the limit, on save and on publishing, and keeps what was stored', async (name, change, sentence) => {
    // The row's name doubles as account and address: "one role too many" becomes
    // one-role-too-many, so no row inherits another's revision.
    const slug = name.replaceAll(' ', '-');
    const who = t.tokenFor(`${slug}@example.com`);
    // A small draft is stored first, at rev 1. Both calls below then carry the right revision, and
    // only the cap is left to refuse them.
    await call(who, 'PUT', '/api/pb/draft', { draft: draft('Kept'), rev: 0 });
    const d = over(change);
    for (const [method, path, body] of [['PUT', '/api/pb/draft', { draft: d, rev: 1 }], ['POST', '/api/pb/publish', { draft: d, rev: 1, slug }]] as const) {
      const res = await call(who, method, path, body);
      expect([res.statusCode, res.json().error]).toEqual([413, sentence]);
    }
    // Rev 1 and the name "Kept" show that the save wrote nothing; published being null shows the
    // same for the publish.
    expect((await call(who, 'GET', '/api/pb/draft')).json()).toMatchObject({ rev: 1, published: null, draft: { content: { fullName: 'Kept' } } });
  });
});

describe('publishing and versions', () => {
  it('publishes numbered versions, keeps old addresses its own, and refuses addresses by rule or owner', async () => {
    const carl = t.tokenFor('carl@example.com');
    // Publishing works without a save beforehand: at rev 0 it stores the draft as rev 1 and makes
    // version 1. The address is trimmed and lowercased, so " Carl-Dev " becomes carl-dev.
    const first = await call(carl, 'POST', '/api/pb/publish', { draft: draft('Carl'), rev: 0, slug: ' Carl-Dev ' });
    expect(first.statusCode).toBe(200);
    const one = first.json();
    expect(one).toMatchObject({ rev: 1, badge: false, published: { slug: 'carl-dev', n: 1, rev: 1, template: 'minimal', legacy: false } });
    expect(one.published.url).toMatch(/\/p\/carl-dev$/);

    // Publishing again moves both counters, the draft to rev 2 and the version to 2, and the page
    // now answers at the new address.
    const moved = (await call(carl, 'POST', '/api/pb/publish', { draft: draft('Carl', 'dark'), rev: 1, slug: 'carl', note: 'Darker', seo: { title: 'Carl', description: '', noindex: true } })).json();
    expect(moved).toMatchObject({ rev: 2, published: { slug: 'carl', n: 2, template: 'dark' }, seo: { title: 'Carl', noindex: true } });

    // Both addresses stay Carl's: another account gets suggestions instead.
    const dana = t.tokenFor('dana@example.com');
    for (const slug of ['carl-dev', 'carl']) {
      const taken = await call(dana, 'POST', '/api/pb/publish', { draft: draft('Dana'), rev: 0, slug });
      expect(taken.statusCode).toBe(422);
      expect(taken.json()).toMatchObject({ code: 'SLUG_TAKEN', error: 'That address is taken.' });
      // A taken address comes with three alternatives, and the refused one must not be among them.
      expect(taken.json().suggestions).toHaveLength(3);
      expect(taken.json().suggestions).not.toContain(slug);
    }
    // Refused by rule and not by owner, so the code is SLUG, which lets a client tell it from
    // SLUG_TAKEN.
    const bad = await call(dana, 'POST', '/api/pb/publish', { draft: draft('Dana'), rev: 0, slug: 'admin' });
    expect(bad.json()).toMatchObject({ code: 'SLUG', error: 'That address is reserved.' });
    // Three refused publishes have left Dana without a draft: a publish that fails on its address
    // doesn't save the draft it carried.
    expect((await call(dana, 'GET', '/api/pb/draft')).json().draft).toBeNull();

    // The same address gets different answers by account: taken for Dana, fine for Carl, who holds
    // it. Two characters fail on length, and no suggestions are offered for that.
    expect((await call(dana, 'GET', '/api/pb/slug?s=carl')).json()).toMatchObject({ ok: false, reason: 'That address is taken.' });
    expect((await call(carl, 'GET', '/api/pb/slug?s=carl')).json()).toEqual({ ok: true });
    expect((await call(dana, 'GET', '/api/pb/slug?s=ab')).json()).toEqual({ ok: false, reason: 'Use at least 3 characters.', suggestions: [] });

    // Carl's draft is at rev 2 and the address is his own, so the old revision is the only thing
    // to refuse.
    const stale = await call(carl, 'POST', '/api/pb/publish', { draft: draft('Carl'), rev: 1, slug: 'carl' });
    expect(stale.json()).toMatchObject({ code: 'CONFLICT' });
  });

  it('lists, reads, restores as a new revision and makes an older version live; strangers see none of it', async () => {
    const eve = t.tokenFor('eve@example.com');
    await call(eve, 'POST', '/api/pb/publish', { draft: draft('Eve one'), rev: 0, slug: 'eve-page' });
    await call(eve, 'POST', '/api/pb/publish', { draft: draft('Eve two', 'neon'), rev: 1, slug: 'eve-page' });
    const { versions } = (await call(eve, 'GET', '/api/pb/versions')).json();
    // Newest first, so the entry at index 1 below is version 1.
    expect(versions.map((v: { n: number; template: string }) => [v.n, v.template])).toEqual([[2, 'neon'], [1, 'minimal']]);
    const older = versions[1].id;

    expect((await call(eve, 'GET', `/api/pb/versions/${older}`)).json()).toMatchObject({ n: 1, draft: { content: { fullName: 'Eve one' } } });
    // Makes version 1 the live page again under its own number; no version 3 is created for it.
    const live = (await call(eve, 'POST', `/api/pb/versions/${older}/live`)).json();
    expect(live.published).toMatchObject({ n: 1, slug: 'eve-page', template: 'minimal' });

    const restored = (await call(eve, 'POST', `/api/pb/versions/${older}/restore`)).json();
    // Restoring goes forward: the old content becomes rev 3 after the two publishes, and the
    // counter doesn't return to 1. It also shows that making a version live left the draft's
    // revision alone.
    expect(restored).toMatchObject({ rev: 3, draft: { content: { fullName: 'Eve one' } } });
    expect((await call(eve, 'GET', '/api/pb/draft')).json()).toMatchObject({ rev: 3, slug: 'eve-page', published: { n: 1 } });

    // The bare path is read with GET and the other two are posted. A stranger gets 404 for all
    // three, which doesn't reveal that the id exists.
    for (const path of [`/api/pb/versions/${older}`, `/api/pb/versions/${older}/restore`, `/api/pb/versions/${older}/live`]) {
      const res = await call(bob, path.endsWith(`${older}`) ? 'GET' : 'POST', path);
      expect(res.statusCode).toBe(404);
    }
    expect((await call(eve, 'GET', '/api/pb/versions/abc')).json().error).toEqual(expect.any(String));

    await call(eve, 'POST', '/api/pb/unpublish');
    // Going offline clears the published page but not the address, which the draft still reports.
    expect((await call(eve, 'GET', '/api/pb/draft')).json()).toMatchObject({ published: null, slug: 'eve-page' });
    // Offline, the address stays hers, and making a version live brings the page back there.
    expect((await call(eve, 'POST', `/api/pb/versions/${older}/live`)).json().published).toMatchObject({ slug: 'eve-page', n: 1 });
  });

  it('reads a page of the older screens as one still to publish here', async () => {
    const fay = t.tokenFor('fay@example.com');
    // The page is made through the older endpoint, which picks the address itself, so the test
    // reads it from the answer.
    const { slug } = (await call(fay, 'POST', '/api/portfolio/save', { template: 'studio' })).json().portfolio;
    const got = (await call(fay, 'GET', '/api/pb/draft')).json();
    // With nothing published here, the older page stands in, marked legacy. Its rev is null
    // because it was not made from any revision of this draft.
    expect(got.published).toMatchObject({ slug, template: 'studio', legacy: true, rev: null });
    expect(got.slug).toBe(slug);
    // An address held by an older page is closed to other accounts too.
    expect((await call(bob, 'GET', `/api/pb/slug?s=${slug}`)).json().ok).toBe(false);
  });
});

describe('page settings', () => {
  // Both ends are tested on either side: 6 and 128 characters are accepted, 5 and 129 refused.
  it.each([
    ['five characters', 'abcde', 400],
    ['six characters', 'abcdef', 200],
    ['128 characters', 'p'.repeat(128), 200],
    ['129 characters', 'p'.repeat(129), 400],
  ])('a password of %s answers its status; the text is never returned and only its salted hash is kept', async (_name, password, status) => {
    // The length goes into the account name, giving gil-6 and gil-128, so the query further down
    // finds the row this case wrote.
    const gil = t.tokenFor(`gil-${password.length}@example.com`);
    const res = await call(gil, 'PUT', '/api/pb/settings/password', { password });
    expect(res.statusCode).toBe(status);
    // The remaining checks need a stored password, so a refused one ends here.
    if (status !== 200) return;
    expect(res.json()).toEqual({ settings: { password: true, showBadge: false, domain: null, domainTarget: null } });
    expect(res.body).not.toContain(password);
    // Read straight from the table, since the API only says whether a password is set.
    const stored = (t.db.prepare('SELECT ps.password_hash FROM portfolio_settings ps JOIN users u ON u.id = ps.user_id WHERE u.email = ?').get(`gil-${password.length}@example.com`) as { password_hash: string }).password_hash;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(password);
    // Sending null is how a password is removed.
    expect((await call(gil, 'PUT', '/api/pb/settings/password', { password: null })).json().settings.password).toBe(false);
  });

  it('keeps the credit link choice and refuses domains while they are off', async () => {
    expect((await call(ann, 'PUT', '/api/pb/settings/badge', { show: true })).json().settings.showBadge).toBe(true);
    // Read again with a separate request, so the choice is shown to be stored and not just echoed.
    expect((await call(ann, 'GET', '/api/pb/draft')).json().settings.showBadge).toBe(true);
    expect((await call(ann, 'PUT', '/api/pb/settings/badge', { show: 'yes' })).statusCode).toBe(400);
    // The name is well formed; it is refused because this server runs without a domain target.
    const off = await call(ann, 'PUT', '/api/pb/settings/domain', { domain: 'www.example.com' });
    expect(off.statusCode).toBe(400);
    expect(off.json().error).toBe('Custom domains aren’t switched on for this server yet.');
  });
});

describe('custom domains', () => {
  let d: TestServer;
  beforeAll(async () => {
    // The target setting is what switches domains on, so this group can't use the shared server
    // and has to close its own.
    d = await makeTestServer({ env: { NORVALE_PORTFOLIO_DOMAIN_TARGET: 'pages.norvale.test' } });
  });
  afterAll(() => d.close());

  // Digits and hyphens may stand inside a label, and outer spaces and capitals are accepted. A
  // scheme, a path, a leading hyphen or a name without a dot is not. The last row keeps each label
  // within 63 characters, but 63 + 63 + 63 + 62 plus three dots makes 254, one over the 253 a DNS
  // name may have.
  it.each([
    ['www.example.com', 200],
    ['web2-0.example.com', 200],
    ['shop.1-800-flowers.com', 200],
    ['  Blog.Example.co.uk ', 200],
    ['example', 400],
    ['https://example.com', 400],
    ['example.com/me', 400],
    ['-bad.example.com', 400],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, 400],
  ])('%j answers %i', async (domain, status) => {
    // Status and raw length together give each row its own account.
    const who = d.tokenFor(`dom-${status}-${domain.length}@example.com`);
    expect((await d.call(who, 'PUT', '/api/pb/settings/domain', { domain })).statusCode).toBe(status);
  });

  it.each([
    ['127.0.0.1', DOMAIN_IS_ADDRESS],
    ['10.1', DOMAIN_IS_ADDRESS],
    ['0x7f.0.0.1', DOMAIN_IS_ADDRESS],
    ['2130706433', DOMAIN_IS_ADDRESS],
    ['0x7f000001', DOMAIN_IS_ADDRESS],
    ['192.168.0.1.', DOMAIN_IS_ADDRESS],
    ['localhost', DOMAIN_IS_ADDRESS],
    ['LocalHost.', DOMAIN_IS_ADDRESS],
    ['admin.localhost', DOMAIN_IS_ADDRESS],
    ['localhost.localdomain', DOMAIN_IS_ADDRESS],
    ['printer.local', DOMAIN_IS_ADDRESS],
    ['127.0.0.1.nip.io', DOMAIN_IS_ADDRESS],
    ['app.10.0.0.1.example.com', DOMAIN_IS_ADDRESS],
    ['127-0-0-1.sslip.io', DOMAIN_IS_ADDRESS],
    ['www-192-168-1-1.example.com', DOMAIN_IS_ADDRESS],
    ['anything.lvh.me', DOMAIN_IS_ADDRESS],
    ['www.pages.norvale.test', DOMAIN_IS_TARGET],
    ['::1', DOMAIN_SHAPE_MESSAGE],
    ['[::1]', DOMAIN_SHAPE_MESSAGE],
    ['[2001:db8::1]', DOMAIN_SHAPE_MESSAGE],
    ['pages.norvale.test', DOMAIN_IS_TARGET],
    [' Pages.Norvale.Test ', DOMAIN_IS_TARGET],
  ])('refuses %j with a sentence and claims nothing', async (domain, sentence) => {
    // Runs of dots, colons, brackets and spaces become a hyphen, so the domain can be part of an
    // email address.
    const who = d.tokenFor(`dom-refused-${domain.replace(/\W+/g, '-')}@example.com`);
    const res = await d.call(who, 'PUT', '/api/pb/settings/domain', { domain });
    expect([res.statusCode, res.json().error]).toEqual([400, sentence]);
    // The refusal must come before anything is stored, so the draft still reports no domain.
    expect((await d.call(who, 'GET', '/api/pb/draft')).json().settings.domain).toBeNull();
  });

  it('is proved by the claim’s TXT record, found with the resolver, then refused to others; removal returns to none', async () => {
    // No test asks a real DNS: the resolver answers from this table.
    const zone = new Map<string, string[][]>();
    // Replacing the method on the prototype reaches any Resolver the settings code creates,
    // without handing one in.
    const lookup = vi.spyOn(Resolver.prototype, 'resolveTxt').mockImplementation(async (name: string) => {
      const records = zone.get(name);
      // A name absent from the table fails as a real lookup would, with the ENOTFOUND code, so the
      // first verify takes the path for a record that isn't there yet.
      if (!records) throw Object.assign(new Error(`queryTxt ENOTFOUND ${name}`), { code: 'ENOTFOUND' });
      return records;
    });
    try {
      const hal = d.tokenFor('hal@example.com');
      const set = (await d.call(hal, 'PUT', '/api/pb/settings/domain', { domain: 'www.hal.dev' })).json().settings;
      expect(set).toMatchObject({
        domainTarget: 'pages.norvale.test',
        domain: { name: 'www.hal.dev', status: 'pending', note: expect.stringContaining('pages.norvale.test'), proof: { name: '_norvale-verify.www.hal.dev', value: expect.stringMatching(/^norvale-verify=/) } },
      });
      const verify = async () => (await d.call(hal, 'POST', '/api/pb/settings/domain/verify', {})).json().settings.domain;
      // A missing record is not an error: the claim stays pending with a note, and the owner can
      // try again.
      expect(await verify()).toMatchObject({ status: 'pending', note: expect.stringContaining('didn’t find the TXT record') });
      // The record is built from the name and value the server handed out. The inner array is one
      // TXT record, which DNS may deliver in several pieces.
      zone.set(set.domain.proof.name, [[set.domain.proof.value]]);
      expect(await verify()).toMatchObject({ status: 'verified', proof: null });
      // Two lookups for two verify calls, both at the prefixed name: making the claim asked DNS
      // nothing, and the bare domain isn't queried.
      expect(lookup.mock.calls.map(([name]) => name)).toEqual(['_norvale-verify.www.hal.dev', '_norvale-verify.www.hal.dev']);
      const ivy = d.tokenFor('ivy@example.com');
      const taken = await d.call(ivy, 'PUT', '/api/pb/settings/domain', { domain: 'www.hal.dev' });
      expect([taken.statusCode, taken.json()]).toEqual([409, { error: 'That domain is connected to another portfolio.', code: 'DOMAIN_TAKEN' }]);
      expect((await d.call(hal, 'PUT', '/api/pb/settings/domain', { domain: null })).json().settings.domain).toBeNull();
      // Once Hal lets go, Ivy can claim the name, but she starts at pending: his proof doesn't
      // carry over to her.
      expect((await d.call(ivy, 'PUT', '/api/pb/settings/domain', { domain: 'www.hal.dev' })).json().settings.domain.status).toBe('pending');
    } finally {
      // The prototype is shared by the whole process, so it is restored even when an assertion
      // above fails.
      lookup.mockRestore();
    }
  });
});
