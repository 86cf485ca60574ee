import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { faqCopy, seoCopy, stylesFor } from './portfolio/portfolioCopy.ts';
import { PortfolioWebLanding } from './PortfolioLandingPage.tsx';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './portfolio/deferred/PortfolioSections.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
vi.mock('./backdrops/HeroParticles.tsx', () => ({ default: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/portfolio', () => <PortfolioWebLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.pfi-legacytop') as HTMLElement);

describe('the style filter', () => {
  it.each([
    ['All', 12, 'Minimal'],
    ['Light', 8, 'Minimal'],
    ['Dark', 4, 'Dark Pro'],
    ['Minimal', 2, 'Minimal, Elegant'],
    ['Creative', 5, 'Studio'],
    ['Corporate', 3, 'Executive, Chronicle, Broadsheet'],
    ['Developer', 4, 'Minimal, Dark Pro, Neon, Blueprint'],
  ] as const)('"%s" shows %i styles in catalogue order, from %s', (tag, count, first) => {
    const names = stylesFor(tag).map((s) => s.name);
    expect(names).toHaveLength(count);
    expect(names.join(', ').startsWith(first)).toBe(true);
  });

  it('one pressed button at a time; pressing "Dark" twice keeps it, "All" brings back all twelve; the list is a polite live region', async () => {
    await open();
    const section = within(document.getElementById('styles')!);
    const group = section.getByRole('group', { name: 'Filter styles by tag' });
    expect(within(group).getAllByRole('button').map((b) => b.textContent)).toEqual(['All', 'Light', 'Dark', 'Minimal', 'Creative', 'Corporate', 'Developer']);
    const pressed = () => within(group).getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    const list = document.querySelector('.pfi-style-list')!;
    expect([pressed(), list.children.length, list.getAttribute('aria-live')]).toEqual([['All'], 12, 'polite']);
    fireEvent.click(within(group).getByRole('button', { name: 'Dark' }));
    fireEvent.click(within(group).getByRole('button', { name: 'Dark' }));
    expect([pressed(), list.children.length]).toEqual([['Dark'], 4]);
    expect(within(group).getByRole('button', { name: 'Dark' }).className).toContain('is-on');
    expect(list.textContent).toContain('Neon');
    fireEvent.click(within(group).getByRole('button', { name: 'All' }));
    expect([pressed(), list.children.length]).toEqual([['All'], 12]);
    expect(sent).toEqual([]);
    expect(where.path).toBe('/portfolio');
  });
});

describe('the portfolio web landing', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Build my portfolio' })), '/portfolio-studio', '/portfolio'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it('signed in, the hero opens the studio at once; the closing call sends "portfolio_build_final" before its click', async () => {
    storeSignIn();
    await open();
    fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Build my portfolio/ }));
    expect(sent).toEqual([
      ['portfolio_build_final', {}],
      ['portfolio_build_click', { source: 'final' }],
    ]);
    expect(where.path).toBe('/portfolio-studio');
  });

  it('"See how it works" sends its event and replaces the address’s fragment without a new entry', async () => {
    await open();
    const push = vi.spyOn(window.history, 'pushState');
    const replace = vi.spyOn(window.history, 'replaceState');
    fireEvent.click(hero().getByRole('link', { name: 'See how it works' }));
    expect(sent).toEqual([['portfolio_how_click', {}]]);
    expect(push).not.toHaveBeenCalled();
    expect(replace.mock.calls.at(-1)![2]).toMatch(/#how$/);
  });

  it('the hero wears the older page’s look with the sample page card; the sample link card floats over the shot', async () => {
    await open();
    const h1 = screen.getByRole('heading', { level: 1 });
    expect([h1.textContent, h1.querySelector('.grad-text')!.textContent]).toEqual(['Your portfolio site, built from your resume.', 'built from your resume.']);
    expect(document.querySelector('.pfi-legacytop')!.className).toBe('pbl-page pfi-legacytop');
    expect(document.querySelector('.floater-role')!.textContent).toBe('Senior Software Engineer · Chicago');
    const card = screen.getByRole('region', { name: 'The Portfolio Builder' }).querySelector('.pfi-sample-over')!;
    expect([card.getAttribute('aria-hidden'), card.querySelector('.pfi-sample-avatar')!.textContent]).toEqual(['true', 'JV']);
  });

  it.each(['dark', 'light'])('in the %s theme every screenshot is that theme’s file', async (theme) => {
    localStorage.setItem('norvale:studio-theme', theme);
    await open();
    const sources = [...document.querySelectorAll('main source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/portfolio/workspace-${theme}@1x.avif 1344w`))).toBe(true);
    expect(sources.filter((s) => !s.includes(`-${theme}`))).toEqual([]);
  });

  it('the structured data names the Portfolio Builder at "/portfolio" and carries the FAQ the page shows', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Portfolio Builder', operatingSystem: 'Web', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/portfolio$/);
    expect(blocks[2].itemListElement[1]).toMatchObject({ name: 'Portfolio Builder' });
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
  });
});
