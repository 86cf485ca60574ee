/*
 * Checks the publishing code from its small text helpers up to rendered cards and the done panel.
 * Every test runs on fake timers, so waiting happens only when a test moves the clock, usually
 * inside an async act that also lets promises and state updates settle. The settings cards get a
 * hand-made store of mock functions, while the done panel runs its real page check against a
 * stubbed fetch.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validateSlug } from '../../portfolioModel.ts';
import { PublishDonePanel, shareLinks } from './PublishDialog.tsx';
import { versionAgeText } from './PortfolioVersionDrawer.tsx';
import { hostLabel, PortfolioDomainCard, PortfolioPasswordCard, PortfolioSettingsTab } from './PortfolioSettingsTab.tsx';
import { CHECK_FAILED, slugMessage, SLUG_CHECK_MS, typedSlug, useSlugCheck } from './slugCheck.ts';

// The fake clock makes the typing pause exact, so the tests can stop just before or at the moment
// a check is due.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the address field', () => {
  // Characters that do not fit are dropped, not replaced: "Ada_Lovelace!" gets no hyphen where the
  // underscore was. The last row goes one past the limit, 41 letters for 40.
  it.each([
    ['Ada_Lovelace!', 'adalovelace'],
    ['my-Page-2', 'my-page-2'],
    ['a'.repeat(41), 'a'.repeat(40)],
  ])('keeps %j as %j', (typed, kept) => {
    expect(typedSlug(typed)).toBe(kept);
  });

  // All three states are "ok", so only the flags tell them apart. The unverified one must not read
  // "Available."
  it('a check that fails on the network never reads as fine', () => {
    expect(slugMessage({ state: 'ok', unverified: true })).toBe(CHECK_FAILED);
    expect(slugMessage({ state: 'ok', mine: true })).toBe('This is your address.');
    expect(slugMessage({ state: 'ok' })).toBe('Available.');
  });
});

describe('useSlugCheck', () => {
  // The store's check: the rules first without a request, then the backend.
  const checker = (answer: () => Promise<{ ok: true }>) =>
    vi.fn((s: string) => {
      // A broken rule answers without calling `answer`, which stands for the backend.
      const rule = validateSlug(s);
      return rule ? Promise.resolve({ ok: false as const, reason: rule, suggestions: [] }) : answer();
    });

  // The keys give "gce", "grce" and "grace". Each change cancels the timer of the one before, so
  // only the last can reach the check.
  it('answers an empty and the own address at once, and three keys 100 ms apart send one check', async () => {
    const check = checker(() => Promise.resolve({ ok: true }));
    const hook = renderHook(({ a }) => useSlugCheck(check, a, 'ada'), { initialProps: { a: 'ada' } });
    expect(hook.result.current[0]).toEqual({ state: 'ok', mine: true });
    hook.rerender({ a: '' });
    expect(hook.result.current[0]).toMatchObject({ state: 'bad', reason: 'Choose an address.' });
    for (const a of ['g', 'gr', 'gra']) {
      hook.rerender({ a: `${a}ce` });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // By now 300 ms have passed since the first key but only 100 since the last, so nothing has
    // been sent.
    expect(hook.result.current[0]).toEqual({ state: 'checking' });
    // The loop already used 100 of the 350 ms after "grace"; the remaining 250 bring its timer
    // due.
    await act(() => vi.advanceTimersByTimeAsync(SLUG_CHECK_MS - 100));
    expect(check.mock.calls.map((c) => c[0])).toEqual(['grace']);
    expect(hook.result.current[0]).toEqual({ state: 'ok' });
  });

  it('a failed request leaves the address usable, marked unchecked', async () => {
    // The arrow function is new on each render. The hook must not restart its wait for that, as
    // its effect depends only on the two addresses.
    const hook = renderHook(() => useSlugCheck(() => Promise.reject(new TypeError('Failed to fetch')), 'grace', ''));
    await act(() => vi.advanceTimersByTimeAsync(SLUG_CHECK_MS));
    expect(hook.result.current[0]).toEqual({ state: 'ok', unverified: true });
  });
});

describe('sharing and the history', () => {
  // The sample address has its own query on purpose: unencoded, its "&y=2" would become a
  // parameter of the share address.
  it('encodes the page address into each share link', () => {
    const links = shareLinks('https://x.test/p/ada?x=1&y=2');
    expect(links.linkedIn).toBe('https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fx.test%2Fp%2Fada%3Fx%3D1%26y%3D2');
    expect(links.x).toBe('https://x.com/intent/tweet?url=https%3A%2F%2Fx.test%2Fp%2Fada%3Fx%3D1%26y%3D2&text=My%20portfolio');
  });

  // The 90 second row fixes the rounding: one and a half minutes reads as 2, not 1.
  it.each([
    [30, 'just now'],
    [90, '2 min ago'],
    [3600, '1 h ago'],
    [3 * 86_400, '3 d ago'],
  ])('a version %i s old reads %j', (seconds, text) => {
    // The present is passed in as a fixed moment, so the ages do not depend on when the test runs.
    const now = Date.parse('2026-03-10T12:00:00Z');
    expect(versionAgeText(new Date(now - seconds * 1000).toISOString(), now)).toBe(text);
  });
});

describe('the settings cards', () => {
  // A bare domain gets "@", the usual DNS sign for the domain itself. The "co.uk" row shows that
  // counting dots is not enough: "blog" is the label although the name has four parts.
  it.each([
    ['www.example.com', 'www'],
    ['example.com', '@'],
    ['blog.example.co.uk', 'blog'],
  ])('the DNS name for %j is %j', (name, label) => {
    expect(hostLabel(name)).toBe(label);
  });

  // Each call makes fresh mocks. Overrides replace whole top-level keys, so a test that passes
  // `settings` must give all of its fields. The analytics promise never settles, so no late answer
  // changes a card during a test.
  const store = (over: Record<string, unknown> = {}) => ({
    published: null,
    settings: { password: false, showBadge: false, domain: null, domainTarget: null },
    setPassword: vi.fn(async () => undefined),
    setShowBadge: vi.fn(async () => undefined),
    setDomain: vi.fn(async () => undefined),
    verifyDomain: vi.fn(async () => undefined),
    analytics: vi.fn(() => new Promise<never>(() => undefined)),
    ...over,
  });
  const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn() };

  // Five characters keep Save disabled and six let it through, which pins the limit from both
  // sides.
  it('a password needs six characters; Cancel after switching it on sends nothing', async () => {
    const s = store();
    render(<PortfolioPasswordCard store={s} toast={toast} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Require a password' }));
    const input = screen.getByLabelText('Password');
    fireEvent.change(input, { target: { value: 'abcde' } });
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(s.setPassword).not.toHaveBeenCalled();
    // Cancel must have put the switch back to off: this second click has to open the field again,
    // and the field is looked up afresh.
    fireEvent.click(screen.getByRole('switch', { name: 'Require a password' }));
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'abcdef' } });
    // The async act waits for the mocked save to resolve, since the success toast is expected only
    // after it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(s.setPassword).toHaveBeenCalledWith('abcdef');
    expect(toast.success).toHaveBeenCalledWith('Password set. Visitors will be asked for it.');
  });

  it('a pending domain shows the TXT record that proves it, and a proved one asks for none', () => {
    const domain = { name: 'www.ada.dev', status: 'pending', note: 'Point a CNAME record at pages.norvale.test.', proof: { name: '_norvale-verify.www.ada.dev', value: 'norvale-verify=tok123' }, expiresAt: '2026-12-31T12:00:00.000Z' };
    const { rerender } = render(<PortfolioDomainCard store={store({ settings: { password: false, showBadge: false, domainTarget: 'pages.norvale.test', domain } })} toast={toast} />);
    // Reads the table as plain rows of text. The copy sign is removed from the cells so that only
    // the record values are compared.
    const rows = screen.getAllByRole('row').map((r) => Array.from(r.querySelectorAll('td,th')).map((c) => c.textContent?.replace('⧉', '').trim()));
    expect(rows).toEqual([
      ['Type', 'Name', 'Value'],
      ['CNAME', 'www', 'pages.norvale.test'],
      ['TXT', '_norvale-verify.www.ada.dev', 'norvale-verify=tok123'],
    ]);
    // getBy queries throw when nothing matches, so this call is an assertion by itself.
    screen.getByRole('button', { name: 'Copy the TXT value' });
    screen.getByText(/New records can take a few hours to appear/);
    rerender(<PortfolioDomainCard store={store({ settings: { password: false, showBadge: false, domainTarget: 'pages.norvale.test', domain: { ...domain, status: 'verified', proof: null, expiresAt: null } } })} toast={toast} />);
    // Absence needs queryBy, which returns null where getBy would throw.
    expect(screen.queryByRole('table')).toBeNull();
    screen.getByText('Connected');
  });

  // The mock rejects and the store's showBadge stays false, so the switch must still read false
  // after the click, with the error's own message in the toast.
  it('a refused credit-link change leaves the switch as it was and says why', async () => {
    const s = store({ setShowBadge: vi.fn(async () => Promise.reject(new Error('Nope'))) });
    render(<PortfolioSettingsTab store={s} toast={toast} onPublish={vi.fn()} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Show the link' }));
    });
    expect(toast.error).toHaveBeenCalledWith('Nope');
    expect(screen.getByRole('switch', { name: 'Show the link' }).getAttribute('aria-checked')).toBe('false');
    screen.getByText('Not published yet.');
  });
});

describe('the publish dialog once published', () => {
  // `first` is set here, so these tests cover the wording for a first publication.
  const panel = () => render(<PublishDonePanel url="http://localhost/p/ada" badge={false} first onClose={() => undefined} toast={{ success: vi.fn(), info: vi.fn() }} />);
  const words = () => [screen.getByRole('heading').textContent, screen.getByRole('status').textContent];
  // Builds a new Response for each request because a body can be read only once. HEAD gets no
  // body, as from a real server, so a reason can come only from the GET.
  const page = (status: number, body = '') => vi.fn(async (_url: string, init?: RequestInit) => new Response(init?.method === 'HEAD' ? null : body, { status }));

  // The panel is unmounted and the real fetch put back, so the next test finds a single heading
  // and sets its own answer.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('says "live" only once the page opens', async () => {
    const fetch = page(200);
    vi.stubGlobal('fetch', fetch);
    panel();
    expect(words()).toEqual(['Your portfolio is published', 'Checking that the page opens…']);
    // Moving the clock by zero skips no time; awaiting it inside act lets the pending answer
    // arrive and the panel render again.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(words()).toEqual(['Your portfolio is live', 'Share it on your CV, LinkedIn and job applications.']);
    // Asked without counting a visit.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([['http://localhost/p/ada', 'HEAD']]);
  });

  // The HEAD gets 503, the GET then brings the text, and since it is short and does not begin like
  // markup or JSON, it is shown word for word.
  it('a page the server cannot draw is said so, with the server\'s reason', async () => {
    vi.stubGlobal('fetch', page(503, 'Published pages need the web build on this server: run npm run build.'));
    panel();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(words()).toEqual(['Published, but the page can’t be shown yet', 'This server can’t draw your page right now, so visitors to the link see an error until it can.']);
    expect(screen.getByText('Published pages need the web build on this server: run npm run build.')).toBeTruthy();
  });

  // Here the HEAD itself rejects, so the check ends as "unknown", not "down", and the wording
  // claims neither success nor failure of the page.
  it('a page that cannot be asked about (another origin, offline) is published, not live', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    panel();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(words()).toEqual(['Your portfolio is published', 'Open the link to check the page.']);
  });
});
