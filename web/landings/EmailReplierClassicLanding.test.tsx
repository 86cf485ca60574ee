/*
 * Mounts the classic e-mail replier page with a faked clock and faked visibility, then reads the
 * resulting DOM. A test calls page() first, then view() to say what share of an element is in view
 * and wait() to let time pass; the order matters, since the timed parts start from an entry into
 * view or from the mount. The small readers turn the page into short strings, so a whole state can
 * be compared in one line. The marker on the html element and the scripts in the head outlive a
 * mount, so they are cleared after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASSIC_TYPE_MS, classicDemoReply, EmailReplierClassicLanding, replyFaqs, STEP_MS } from './EmailReplierClassicLanding.tsx';
import { fakeClassicPage, location, open, view, wait } from './testing/classicPage.tsx';

beforeEach(() => fakeClassicPage(['setInterval', 'clearInterval']));
// Unmounting comes first, so the page's own clean-up still runs against the faked timers and
// globals. The marker and the JSON-LD scripts sit outside the container that cleanup() removes; a
// leftover marker would make the next test's card start as installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute('data-norvale-ext');
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

const page = () => open(EmailReplierClassicLanding, '/email-replier?classic');
/**
 * The text includes the caret "|" while typing is under way, so the expected values carry it too.
 * Before the start it is empty.
 */
const typed = () => document.querySelector('.erl-reply')!.textContent;
const chips = () => document.querySelector('.erl-chips')?.textContent ?? null;

describe('the e-mail replier classic page’s demo', () => {
  it('types its 277 characters one per 14 ms from 40 % in view, the chips only after the last, once', () => {
    // The tick counts further down are derived from this length, so a change to the demo reply has
    // to change them as well.
    expect(classicDemoReply).toHaveLength(277);
    page();
    view('.erl-demo-wrap', 0.39);
    wait(1000);
    expect([typed(), chips()]).toEqual(['', null]);
    view('.erl-demo-wrap', 0.4);
    expect(typed()).toBe('|');
    wait(CLASSIC_TYPE_MS);
    expect(typed()).toBe(`${classicDemoReply[0]}|`);
    // One tick has passed already, so 275 more make 276 of 277 characters: the last moment with a
    // caret and without chips. The next tick finishes the reply.
    wait(CLASSIC_TYPE_MS * 275);
    expect([typed(), chips()]).toEqual([`${classicDemoReply.slice(0, 276)}|`, null]);
    // Out of view it keeps typing, and a new entry does not start it again.
    view('.erl-demo-wrap', 0);
    wait(CLASSIC_TYPE_MS);
    expect(typed()).toBe(classicDemoReply);
    expect(chips()).toContain('Resume tailored & attached');
    view('.erl-demo-wrap', 1);
    wait(CLASSIC_TYPE_MS * 3);
    expect(typed()).toBe(classicDemoReply);
  });

  it('keeps its line breaks', () => {
    page();
    view('.erl-demo-wrap', 1);
    wait(CLASSIC_TYPE_MS * 277);
    expect(typed()!.split('\n')).toEqual(['Hi Dana,', '', expect.stringContaining('Brightline'), '', 'Best regards,', 'Jordan']);
  });
});

describe('the three steps', () => {
  // One digit per step, so "110" means the first two are lit. The connectors are read the same
  // way, two digits for three steps.
  const lit = () => [...document.querySelectorAll('.erl-step')].map((s) => (s.classList.contains('is-lit') ? 1 : 0)).join('');
  const links = () => [...document.querySelectorAll('.erl-step-link')].map((s) => (s.classList.contains('is-lit') ? 1 : 0)).join('');

  it('light at entry, 650 ms and 1300 ms later from 30 % in view, and again from the first on each new entry', () => {
    page();
    expect(lit()).toBe('000');
    view('.erl-steps', 0.29);
    expect(lit()).toBe('000');
    view('.erl-steps', 0.3);
    const seen: [string, string][] = [[lit(), links()]];
    // Stopping 1 ms short of each 650 ms mark shows that nothing lights early, and the 1 ms after
    // it that nothing lights late. The final 5000 ms show that the lit state stays put.
    for (const ms of [STEP_MS - 1, 1, STEP_MS - 1, 1, 5000]) {
      wait(ms);
      seen.push([lit(), links()]);
    }
    expect(seen).toEqual([
      ['100', '00'],
      ['100', '00'],
      ['110', '10'],
      ['110', '10'],
      ['111', '11'],
      ['111', '11'],
    ]);
    view('.erl-steps', 0);
    expect(lit()).toBe('111');
    view('.erl-steps', 0.5);
    expect(lit()).toBe('100');
    wait(STEP_MS);
    expect(lit()).toBe('110');
  });
});

describe('the extension card', () => {
  const mark = () => document.documentElement.setAttribute('data-norvale-ext', '1.4.0');
  const heading = () => document.querySelector('.erl-ext h3')!.textContent;

  it.each([
    // when the extension marks the page (ms after mount; null: never), what the card says 0 ms, 3 s and 10 s after mount
    [0, ['Extension installed', 'Extension installed', 'Extension installed']],
    [2900, ['Get it in Gmail', 'Extension installed', 'Extension installed']],
    [3100, ['Get it in Gmail', 'Get it in Gmail', 'Get it in Gmail']],
    [null, ['Get it in Gmail', 'Get it in Gmail', 'Get it in Gmail']],
  ] as const)('marked at %s ms: %j', (at, says) => {
    if (at === 0) mark();
    page();
    const seen = [heading()];
    if (at !== null && at > 0) {
      wait(at);
      mark();
    }
    // Tops the clock up to 3000 ms after mount: a marker set at 2900 leaves 100 to wait, while 0
    // and null leave the full 3000.
    wait(3000 - (at && at < 3000 ? at : 0));
    seen.push(heading());
    wait(7000);
    seen.push(heading());
    expect(seen).toEqual(says);
  });

  it('links to the store, or once installed to Gmail, in a new tab without the referrer', () => {
    const { unmount } = page();
    const link = () => screen.getByRole('link', { name: /Add to Chrome|Open Gmail/ });
    expect([link().textContent, link().getAttribute('target'), link().getAttribute('rel')]).toEqual(['Add to Chrome →', '_blank', 'noopener noreferrer']);
    unmount();
    mark();
    page();
    expect(document.querySelector('.erl-ext')!.className).toBe('erl-ext erl-ext--on');
    expect([link().textContent, link().getAttribute('href')]).toEqual(['Open Gmail →', 'https://mail.google.com/']);
  });
});

describe('the FAQ and the calls', () => {
  it('starts with every answer hidden; opening one and then another leaves only the second open; the open one closes', () => {
    page();
    // Hides the imported open() inside this test; page() still uses the import. Here "-" stands
    // for a closed item, whereas the marks show an en dash on the open one.
    const open = () => [...document.querySelectorAll('.erl-faq-item')].map((i) => (i.classList.contains('is-open') ? 'o' : '-')).join('');
    const marks = () => [...document.querySelectorAll('.erl-faq-mark')].map((m) => m.textContent).join('');
    expect([open(), marks(), document.querySelectorAll('.erl-faq-a').length]).toEqual(['-----', '+++++', 0]);
    fireEvent.click(screen.getByRole('button', { name: /Does it send the email for me\?/ }));
    fireEvent.click(screen.getByRole('button', { name: /Is my email private\?/ }));
    expect([open(), marks()]).toEqual(['----o', '++++–']);
    expect(document.querySelector('.erl-faq-a')!.textContent).toBe(replyFaqs[4].a);
    fireEvent.click(screen.getByRole('button', { name: /Is my email private\?/ }));
    expect(open()).toBe('-----');
  });

  // "Reply to an email" is in the landings' table of starts (landingStarts.test.tsx).
  it('"Build a resume first" goes to the resume builder landing', () => {
    page();
    fireEvent.click(screen.getByRole('button', { name: 'Build a resume first' }));
    expect(location.where).toBe('/resume-builder');
  });

  it('the page head carries the web application and the FAQ the page shows', async () => {
    page();
    // Lets pending promises and the updates they cause finish, so the scripts are in the head
    // before they are read.
    await act(async () => {});
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.find((b) => b['@type'] === 'WebApplication')).toMatchObject({ name: 'Norvale Instant Email Replier', applicationCategory: 'BusinessApplication', operatingSystem: 'Web' });
    expect(blocks.find((b) => b['@type'] === 'FAQPage').mainEntity.map((e: { name: string }) => e.name)).toEqual(replyFaqs.map((f) => f.q));
  });
});
