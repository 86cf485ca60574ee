import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { categoryWeights } from '../../common/studio/score/scoreCategories.ts';
import { checksCopy, faqCopy, seoCopy } from './atsCheck/atsCheckCopy.ts';
import { meterShare } from './atsCheck/deferred/AtsCheckSections.tsx';
import { AtsCheckWebLanding } from './AtsCheckLanding.tsx';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ StarfieldBackdrop: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/ats-check', () => <AtsCheckWebLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.aci-legacytop') as HTMLElement);

describe('the ATS check web landing’s calls', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Run my ATS scan' })), '/ats-studio', '/ats-check'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it('signed in, the closing call sends "ats_scan_final", then the scan click from "final", and opens the studio', async () => {
    storeSignIn();
    await open();
    fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Run my ATS scan/ }));
    expect(sent).toEqual([
      ['ats_scan_final', {}],
      ['ats_scan_click', { source: 'final' }],
    ]);
    expect(where.path).toBe('/ats-studio');
  });

  it.each([
    ['a plain left click is taken over', {}, true],
    ['Ctrl opens a new tab', { ctrlKey: true }, false],
    ['Cmd opens a new tab', { metaKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('the sample report link: %s, signed out and without a dialog', async (_what, keys, taken) => {
    await open();
    const link = hero().getByRole('link', { name: 'See a sample report' });
    expect(link.getAttribute('href')).toBe('/ats-studio?demo=1');
    expect(fireEvent.click(link, keys)).toBe(!taken);
    expect(sent).toEqual(taken ? [['ats_sample_click', {}]] : []);
    expect(where.path).toBe(taken ? '/ats-studio?demo=1' : '/ats-check');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Build a resume first" sends its event and opens the path’s first step, the resume builder landing', async () => {
    await open();
    fireEvent.click(hero().getByRole('button', { name: 'Build a resume first' }));
    expect(sent).toEqual([['ats_build_first', {}]]);
    expect(where.path).toBe('/resume-builder');
  });
});

describe('the six categories', () => {
  it('are the score engine’s weights and labels, adding up to 100, in the page’s order', () => {
    expect(checksCopy.items.map((c) => [c.id, c.weight])).toEqual([
      ['match', categoryWeights.match],
      ['content', categoryWeights.content],
      ['parse', categoryWeights.parse],
      ['align', categoryWeights.align],
      ['contact', categoryWeights.contact],
      ['length', categoryWeights.length],
    ]);
    expect(checksCopy.items.reduce((t, c) => t + c.weight, 0)).toBe(100);
  });

  it.each([
    [35, 100],
    [20, 57.14],
    [15, 42.86],
    [10, 28.57],
  ])('a %s-point category fills %s %% of its meter', (weight, share) => {
    expect(meterShare(weight, 35)).toBe(share);
  });

  it('each row shows its label, its points and its meter', async () => {
    await open();
    const section = document.getElementById('what-it-checks')!;
    expect(section.getAttribute('aria-labelledby')).toBe('aci-checks-h');
    const rows = [...section.querySelectorAll('.aci-cat')].map((r) => [r.querySelector('.aci-cat-label')!.textContent, r.querySelector('.aci-cat-pts')!.textContent, (r.querySelector('.aci-meter span') as HTMLElement).style.width]);
    expect(rows).toEqual([
      ['Keyword match', '35 pts', '100%'],
      ['Content quality', '20 pts', '57.14%'],
      ['Parsing & formatting', '15 pts', '42.86%'],
      ['Experience & education', '10 pts', '28.57%'],
      ['Contact info', '10 pts', '28.57%'],
      ['Length & structure', '10 pts', '28.57%'],
    ]);
  });
});

describe('the page head and the screenshots', () => {
  it('the structured data names the tool at "/ats-check" and carries the FAQ the page shows, the last question from the catalogue', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale ATS Check', operatingSystem: 'Web', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/ats-check$/);
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
    expect(visible.at(-1)).toBe('How is this different from the Resume Builder?');
    expect(blocks[2].itemListElement[1]).toMatchObject({ name: 'ATS Check', item: expect.stringMatching(/\/ats-check$/) });
  });

  it.each(['dark', 'light'])('in the %s theme every screenshot is that theme’s file, the product shot noted as a sample', async (theme) => {
    localStorage.setItem('norvale:studio-theme', theme);
    await open();
    const sources = [...document.querySelectorAll('main source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/ats-check/workspace-${theme}@1x.avif 1400w`))).toBe(true);
    expect(sources.filter((s) => !s.includes(`-${theme}`))).toEqual([]);
    expect(screen.getByRole('region', { name: 'A sample ATS Check report' }).textContent).toContain('Sample A real report from the built-in sample');
  });
});
