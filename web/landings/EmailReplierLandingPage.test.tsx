import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faqCopy, replyDemoCopy, seoCopy } from './emailReplier/emailReplierCopy.ts';
import { EmailReplierWebLanding, ReplyTypingDemo, WEB_TYPE_MS } from './EmailReplierLandingPage.tsx';
import { fakeClassicPage, view, wait } from './testing/classicPage.tsx';
import { followSignInJourney, openLanding, scrolledOnArrival, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './emailReplier/deferred/EmailReplierSections.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

describe('the typing demo', () => {
  beforeEach(() => fakeClassicPage());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const reply = replyDemoCopy.reply;
  const typed = () => document.querySelector('.erl-reply')!.textContent;
  const chipsShown = () => document.querySelector('.erl-chips')!.classList.contains('is-shown');

  it('shows two more characters every 18 ms from 40 % in view, the caret while typing, the chips (keeping their room) at the end; never again', () => {
    expect(reply).toHaveLength(304);
    render(<ReplyTypingDemo />);
    view('.eri-demo', 0.39);
    expect([typed(), chipsShown()]).toEqual(['', false]);
    view('.eri-demo', 0.4);
    const seen: [number, string, boolean][] = [];
    for (const ms of [0, WEB_TYPE_MS, WEB_TYPE_MS, WEB_TYPE_MS * 148, WEB_TYPE_MS, WEB_TYPE_MS]) {
      wait(ms);
      seen.push([typed()!.replace('|', '').length, typed()!.endsWith('|') ? 'caret' : '', chipsShown()]);
    }
    expect(seen).toEqual([
      [0, 'caret', false],
      [2, 'caret', false],
      [4, 'caret', false],
      [300, 'caret', false],
      [302, 'caret', false],
      [304, '', true],
    ]);
    expect(typed()).toBe(reply);
    view('.eri-demo', 0);
    view('.eri-demo', 1);
    expect(typed()).toBe(reply);
  });

  it('under reduced motion shows the whole reply and its chips at once, without a caret or a wait', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    render(<ReplyTypingDemo />);
    expect([typed(), chipsShown()]).toEqual([reply, true]);
  });
});

describe('the e-mail replier web landing', () => {
  const open = webLandingSuite('/email-replier', () => <EmailReplierWebLanding />, faqCopy.title);
  const heroStart = () => within(document.querySelector('.eri-hero') as HTMLElement).getByRole('button', { name: 'Reply to an email' });
  it.each(signInJourneys(() => fireEvent.click(heroStart()), '/email-replier-session', '/email-replier'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it('signed in, the closing call sends "er_start_final", then the start click from "final", and opens the workspace', async () => {
    storeSignIn();
    await open();
    fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Reply to an email/ }));
    expect(sent).toEqual([
      ['er_start_final', {}],
      ['er_start_click', { source: 'final' }],
    ]);
    expect(where.path).toBe('/email-replier-session');
  });

  it('"See how it works" sends its event and brings up the steps in place of the browser’s jump', async () => {
    await open();
    const steps = document.getElementById('how')!;
    steps.scrollIntoView = vi.fn();
    const proceeded = fireEvent.click(screen.getByRole('link', { name: 'See how it works' }));
    expect(proceeded).toBe(false);
    expect(steps.scrollIntoView).toHaveBeenCalled();
    expect(sent).toEqual([['er_how_click', {}]]);
  });

  it.each([
    ['#inbox', 'inbox'],
    ['#faq', 'faq'],
    ['#nothing-here', null],
  ])('arriving with %s brings up %s 80 ms after the sections mount', async (hash, id) => {
    expect(await scrolledOnArrival(`/email-replier${hash}`, <EmailReplierWebLanding />)).toEqual({ before: [], at: id ? [id] : [] });
  });

  it.each(['dark', 'light'])('in the %s theme every screenshot is that theme’s file', async (theme) => {
    localStorage.setItem('norvale:studio-theme', theme);
    await open();
    const names = [...document.querySelectorAll('.hm-shotph-name, main img')].map((el) => el.textContent || el.getAttribute('src') || '');
    const sources = [...document.querySelectorAll('main source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/email-replier/workspace-${theme}@1x.avif 1328w`))).toBe(true);
    expect([...sources, ...names].filter((s) => /\/images\/email-replier\//.test(s) && !s.includes(`-${theme}`))).toEqual([]);
  });

  it('the structured data names the tool and carries the FAQ the page shows, in order', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Email Replier', operatingSystem: 'Web', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/email-replier$/);
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
    expect(blocks[2].itemListElement.map((i: { name: string }) => i.name)).toEqual(['Norvale', 'Email Replier']);
  });
});
