import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { faqCopy, seoCopy } from './linkedin/linkedInCopy.ts';
import { LinkedInOptimizerWebLanding } from './LinkedInOptimizerLanding.tsx';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './linkedin/deferred/LinkedInSections.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ OrbitGlowBackdrop: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/linkedin-optimizer', () => <LinkedInOptimizerWebLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.lni-legacytop') as HTMLElement);

describe('the LinkedIn optimizer web landing', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Optimize my LinkedIn' })), '/linkedin-studio', '/linkedin-optimizer'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it('signed in, the closing call sends "li_start_final", then the start click from "final", and opens the studio', async () => {
    storeSignIn();
    await open();
    fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Optimize my LinkedIn/ }));
    expect(sent).toEqual([
      ['li_start_final', {}],
      ['li_start_click', { source: 'final' }],
    ]);
    expect(where.path).toBe('/linkedin-studio');
  });

  it.each([
    ['a plain left click is taken over', {}, true],
    ['Ctrl opens a new tab', { ctrlKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('"See a sample": %s, without sign-in', async (_what, keys, taken) => {
    await open();
    const link = hero().getByRole('link', { name: 'See a sample' });
    expect(link.getAttribute('href')).toBe('/linkedin-studio?demo=1');
    expect(fireEvent.click(link, keys)).toBe(!taken);
    expect(sent).toEqual(taken ? [['li_sample_click', {}]] : []);
    expect(where.path).toBe(taken ? '/linkedin-studio?demo=1' : '/linkedin-optimizer');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the heading has only "say what you do best" in the gradient, and the card shows 67 with its bar and rows in order', async () => {
    await open();
    const h1 = screen.getByRole('heading', { level: 1 });
    expect([h1.textContent, h1.querySelector('.grad-text')!.textContent]).toEqual(['Make your LinkedIn say what you do best.', 'say what you do best']);
    const card = document.querySelector('.lol-floater-card')!;
    expect(card.querySelector('.lol-floater-num')!.textContent).toBe('67/100');
    expect((card.querySelector('.lol-floater-bar-fill') as HTMLElement).style.width).toBe('67%');
    expect([...card.querySelectorAll('.lol-floater-meta span')].map((s) => s.textContent)).toEqual(['Headline 15/15', 'About 16/20', 'Experience 12/20']);
  });

  it.each(['dark', 'light'])('in the %s theme every screenshot is that theme’s file, the shot captioned as a sample', async (theme) => {
    localStorage.setItem('norvale:studio-theme', theme);
    await open();
    const sources = [...document.querySelectorAll('main source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/linkedin-optimizer/workspace-${theme}@1x.avif 1376w`))).toBe(true);
    expect(sources.filter((s) => !s.includes(`-${theme}`))).toEqual([]);
    expect(screen.getByRole('region', { name: 'The LinkedIn Optimizer with a sample profile' }).textContent).toContain('Sample profile — fictional person and companies.');
  });

  it('the structured data names the tool at "/linkedin-optimizer" and carries the FAQ the page shows', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale LinkedIn Optimizer', operatingSystem: 'Web', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/linkedin-optimizer$/);
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
  });
});
