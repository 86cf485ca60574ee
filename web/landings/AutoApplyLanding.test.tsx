import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AutoApplyWebLanding } from './AutoApplyLanding.tsx';
import { faqCopy, seoCopy } from './autoApply/autoApplyCopy.ts';
import { AppliedTodayCard } from './autoApply/deferred/AutoApplySections.tsx';
import { followSignInJourney, scrolledOnArrival, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
vi.mock('./backdrops/ParticleField.tsx', () => ({ default: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/auto-apply', () => <AutoApplyWebLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.aai-legacytop') as HTMLElement);

describe('the auto apply web landing', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Start applying' })), '/auto-apply-session', '/auto-apply'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it.each([
    ['the hero', () => hero().getByRole('button', { name: 'Start applying' }), [['aa_start_click', { source: 'hero' }]]],
    [
      'the closing call',
      () => within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Start applying/ }),
      [
        ['aa_start_final', {}],
        ['aa_start_click', { source: 'final' }],
      ],
    ],
  ])('signed in, %s goes straight to the console, its events in order', async (_where, button, events) => {
    storeSignIn();
    await open();
    fireEvent.click(button());
    expect(sent).toEqual(events);
    expect(where.path).toBe('/auto-apply-session');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"See how it works" sends its event and brings up the steps; "Build your resume first" is a plain link to the resume builder', async () => {
    await open();
    const how = document.getElementById('how')!;
    how.scrollIntoView = vi.fn();
    expect(fireEvent.click(hero().getByRole('link', { name: 'See how it works' }))).toBe(false);
    expect(how.scrollIntoView).toHaveBeenCalled();
    expect(where.path).toBe('/auto-apply');
    fireEvent.click(hero().getByRole('link', { name: 'Build your resume first' }));
    expect(sent).toEqual([['aa_how_click', {}]]);
    expect(where.path).toBe('/resume-builder');
  });

  it('the structured data names the tool for the web and Chrome and carries the six questions and answers the page shows', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Auto Apply', operatingSystem: 'Web, Chrome', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/auto-apply$/);
    const faq = within(document.getElementById('faq')!);
    const visible = faq.getAllByRole('button').map((b) => b.textContent);
    expect(visible).toHaveLength(6);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
    // The first answer is open: its text is the structured data's.
    expect(document.getElementById('faq')!.textContent).toContain(blocks[1].mainEntity[0].acceptedAnswer.text);
    expect(blocks[2].itemListElement[1]).toMatchObject({ name: 'Auto Apply', item: expect.stringMatching(/\/auto-apply$/) });
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'dark'],
  ])('with the studio theme %s every screenshot is the %s file', async (theme, word) => {
    if (theme) localStorage.setItem('norvale:studio-theme', theme);
    await open();
    const sources = [...document.querySelectorAll('main source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/auto-apply/studio-${word}@1x.avif 1376w`))).toBe(true);
    expect(sources.filter((s) => !s.includes(`-${word}`))).toEqual([]);
  });

  it.each([
    ['#faq', 'faq'],
    ['#modes', 'modes'],
    ['#nothing-here', null],
  ])('arriving with %s brings up %s 80 ms after the sections mount', async (hash, id) => {
    expect(await scrolledOnArrival(`/auto-apply${hash}`, <AutoApplyWebLanding />)).toEqual({ before: [], at: id ? [id] : [] });
  });
});

describe('the sample run card', () => {
  it('reads 23 of 50 with its bar at 46 % and the three boards', () => {
    render(<AppliedTodayCard />);
    expect(document.querySelector('.aai-today-count')!.textContent).toBe('23 of 50');
    expect(document.querySelector<HTMLElement>('.aai-today-bar > span')!.style.width).toBe('46%');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['LinkedIn ✓ 11', 'Indeed ✓ 7', 'Dice ✓ 5']);
  });
});
