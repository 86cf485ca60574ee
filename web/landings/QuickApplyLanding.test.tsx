/*
 * Drives the Zirur Aziro landing as a visitor would and checks where its buttons lead, which
 * events go out and what its sections and structured data hold. Each test awaits open(), built by
 * the shared harness, and then acts on the rendered document. The harness also supplies sent, the
 * events recorded so far in order, and where, whose path is the page reached. State a test depends
 * on, such as a stored sign-in or the extension's mark, is put in place before open().
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuickApplyLanding } from './QuickApplyLanding.tsx';
import { faqCopy, seoCopy } from './quickApply/quickApplyCopy.ts';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';

// Vitest lifts vi.mock above the imports, so the factory fetches the fake modal with an import of
// its own instead of using a name imported at the top.
vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));

const open = webLandingSuite('/quick-apply', () => <QuickApplyLanding />, faqCopy.title);
/**
 * The hero and the closing call both hold a button matching "Open Zirur Aziro", and getByRole
 * throws on two matches, so each lookup is confined to its own section.
 */
const hero = () => within(document.querySelector('.pdp-hero') as HTMLElement);
const heroStart = () => hero().getByRole('button', { name: /Open Zirur Aziro/ });
const finalStart = () => within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Open Zirur Aziro/ });

describe('the Zirur Aziro landing', () => {
  it.each(signInJourneys(() => fireEvent.click(heroStart()), '/auto-apply-session?tab=quick', '/quick-apply'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  // The table is built before a page exists, so it carries the lookup functions themselves and the
  // test calls them after open().
  it.each([
    [
      'the hero',
      heroStart,
      [
        ['qa_hero_primary', {}],
        ['qa_start_click', { source: 'hero' }],
      ],
    ],
    [
      'the closing call',
      finalStart,
      [
        ['qa_start_final', {}],
        ['qa_start_click', { source: 'final' }],
      ],
    ],
  ])('signed in, %s sends its own event first and goes straight to the Zirur Aziro tab', async (_where, button, events) => {
    storeSignIn();
    await open();
    fireEvent.click(button());
    // Comparing the whole list pins the order of the two events and also rules out a third.
    expect(sent).toEqual(events);
    expect(where.path).toBe('/auto-apply-session?tab=quick');
  });

  it('"See how it works" sends its event and brings up the steps, the last of which has no picture', async () => {
    await open();
    const how = document.getElementById('how')!;
    // jsdom has no scrollIntoView, so the element gets a mock before the click.
    how.scrollIntoView = vi.fn();
    // fireEvent returns false when the handler called preventDefault, which shows that the link's
    // own jump to "#how" was stopped.
    expect(fireEvent.click(hero().getByRole('link', { name: 'See how it works' }))).toBe(false);
    expect(how.scrollIntoView).toHaveBeenCalled();
    expect(sent).toEqual([['qa_how_click', {}]]);
    const steps = within(how).getAllByRole('listitem');
    expect(steps.map((s) => s.querySelectorAll('picture').length)).toEqual([1, 1, 0]);
  });

  it.each([
    ['without the extension', false],
    ['with the extension’s mark on the page', true],
  ])('%s, "Get the extension" leads to "/chrome-extension" and sends nothing', async (_what, marked) => {
    if (marked) document.documentElement.setAttribute('data-norvale-ext', '1');
    await open();
    fireEvent.click(screen.getByRole('link', { name: 'Get the extension' }));
    expect([where.path, sent]).toEqual(['/chrome-extension', []]);
    document.documentElement.removeAttribute('data-norvale-ext');
  });

  it('the features show no picture ribbon, and only the match feature sits in a browser frame with the console’s address', async () => {
    await open();
    const features = screen.getByRole('region', { name: 'Features' });
    expect(features.querySelector('.pdp-ribbon')).toBeNull();
    const frames = [...features.querySelectorAll('.hm-browser')];
    expect(frames).toHaveLength(1);
    expect(frames[0].querySelector('.hm-browserurl')!.textContent).toMatch(/\/auto-apply-session$/);
    expect(frames[0].closest('[class*="pdp-feature"]')!.textContent).toContain('Jobs ranked against your resume');
  });

  it('the modes: Zirur Aziro marked as this page’s, Auto Apply with a link to its landing', async () => {
    await open();
    const cards = [...document.querySelectorAll('#modes .qai-mode')];
    expect(cards.map((c) => [c.querySelector('h3')!.textContent, c.classList.contains('is-current')])).toEqual([
      ['Zirur Aziro', true],
      ['Auto Apply', false],
    ]);
    expect(within(cards[1] as HTMLElement).getByRole('link', { name: 'About Auto Apply' }).getAttribute('href')).toBe('/auto-apply');
  });

  it('the structured data names Zirur Aziro for the web and Chrome and carries the five questions and answers the page shows', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Zirur Aziro', operatingSystem: 'Web, Chrome', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/quick-apply$/);
    // The buttons inside the FAQ are its questions, so the page's text is the reference for the
    // FAQPage names, in the same order.
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(visible).toHaveLength(5);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
    expect(blocks[2].itemListElement[1]).toMatchObject({ name: 'Zirur Aziro', item: expect.stringMatching(/\/quick-apply$/) });
  });
});
