import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { faqCopy, seoCopy, toneCopy } from './coverLetter/coverLetterCopy.ts';
import { CoverLetterWebLanding } from './CoverLetterLanding.tsx';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './coverLetter/deferred/CoverLetterSections.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
vi.mock('./backdrops/LetterLandingBackdrop.tsx', () => ({ default: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/cover-letter', () => <CoverLetterWebLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.cli-legacytop') as HTMLElement);

describe('the cover letter web landing', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Write my cover letter' })), '/cover-letter-session', '/cover-letter'))('signed out: $name', async (journey) => {
    await open();
    await followSignInJourney(journey);
  });

  it('signed in, the closing call sends "cl_write_final", then the write click from "final", and opens the studio', async () => {
    storeSignIn();
    await open();
    fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Write my cover letter/ }));
    expect(sent).toEqual([
      ['cl_write_final', {}],
      ['cl_write_click', { source: 'final' }],
    ]);
    expect(where.path).toBe('/cover-letter-session');
  });

  it('"See how it works" sends its event and brings up the steps; "Build my resume first" is a plain link to the resume builder', async () => {
    await open();
    const how = document.getElementById('how')!;
    how.scrollIntoView = vi.fn();
    expect(fireEvent.click(hero().getByRole('link', { name: 'See how it works' }))).toBe(false);
    expect(how.scrollIntoView).toHaveBeenCalled();
    expect(sent).toEqual([['cl_how_click', {}]]);
    expect(hero().getByRole('link', { name: 'Build my resume first' }).getAttribute('href')).toBe('/resume-builder');
  });

  it('the structured data names the tool at "/cover-letter" and carries the FAQ the page shows', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Cover Letter', description: seoCopy.description });
    expect(blocks[0].url).toMatch(/\/cover-letter$/);
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent));
  });
});

describe('the tone sampler', () => {
  const group = () => screen.getByRole('radiogroup', { name: 'Tone' });
  const radio = (name: string) => within(group()).getByRole('radio', { name });
  const checked = () => within(group()).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
  const tabStops = () => within(group()).getAllByRole('radio').filter((r) => r.tabIndex === 0).map((r) => r.textContent);
  const opening = () => document.querySelector('.cli-sheet-text')!.textContent;

  it.each([
    // starting tone, key, chosen after
    ['Professional', 'ArrowLeft', 'Formal'],
    ['Formal', 'ArrowRight', 'Professional'],
    ['Warm', 'ArrowRight', 'Confident'],
    ['Warm', 'ArrowLeft', 'Professional'],
  ])('on %s, %s chooses %s, focuses it and sends its sample event', async (from, key, to) => {
    await open();
    if (from !== 'Professional') fireEvent.click(radio(from));
    sent.length = 0;
    const proceeded = fireEvent.keyDown(radio(from), { key });
    expect(proceeded).toBe(false);
    expect([checked(), tabStops(), document.activeElement?.textContent]).toEqual([[to], [to], to]);
    expect(sent).toEqual([['cl_tone_sample', { tone: to }]]);
  });

  it('starts on Professional, the only tab stop; choosing the chosen tone sends again; other keys do nothing; the sheet is polite', async () => {
    await open();
    expect([checked(), tabStops()]).toEqual([['Professional'], ['Professional']]);
    expect(opening()).toBe(toneCopy.tones[0].text);
    fireEvent.click(radio('Professional'));
    fireEvent.keyDown(radio('Professional'), { key: 'Enter' });
    expect(sent).toEqual([['cl_tone_sample', { tone: 'Professional' }]]);
    expect(checked()).toEqual(['Professional']);
    expect(document.querySelector('.cli-sheet')!.getAttribute('aria-live')).toBe('polite');
  });
});
