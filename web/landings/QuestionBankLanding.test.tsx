import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { QuestionBankLanding } from './QuestionBankLanding.tsx';
import { faqCopy, seoCopy } from './questionBank/questionBankCopy.ts';
import { sent, storeSignIn, webLandingSuite, where } from './testing/landingPageHarness.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './questionBank/deferred/QuestionBankSections.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/question-bank', () => <QuestionBankLanding />, faqCopy.title);
const hero = () => within(document.querySelector('.pdp-hero') as HTMLElement);

describe('the question bank landing', () => {
  it.each([
    { name: 'the hero, signed out', signedIn: false, press: () => fireEvent.click(hero().getByRole('button', { name: /Browse the Question Bank/ })), events: [['qb_hero_primary', {}], ['qb_browse_click', { source: 'hero' }]] },
    {
      name: 'the closing call, signed in',
      signedIn: true,
      press: () => fireEvent.click(within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Browse the Question Bank/ })),
      events: [['qb_browse_final', {}], ['qb_browse_click', { source: 'final' }]],
    },
  ])('$name: browsing opens the bank at once, with no dialog, the events first', async ({ signedIn, press, events }) => {
    if (signedIn) storeSignIn();
    await open();
    press();
    expect(where.path).toBe('/interview-questions-bank');
    expect(sent).toEqual(events);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"See how it works" sends its event, brings up the steps and replaces the entry’s hash', async () => {
    await open();
    const how = document.getElementById('how')!;
    how.scrollIntoView = vi.fn();
    const before = window.history.length;
    expect(fireEvent.click(hero().getByRole('link', { name: 'See how it works' }))).toBe(false);
    expect(how.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(window.location.hash).toBe('#how');
    expect(window.history.length).toBe(before);
    expect(sent).toEqual([['qb_how_click', {}]]);
  });

  it('the head carries the figures’ title; the structured data names the bank and the FAQ the page shows', async () => {
    await open();
    await waitFor(() => expect(document.title).toBe(seoCopy().title));
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['WebApplication', 'FAQPage', 'BreadcrumbList']);
    expect(blocks[0]).toMatchObject({ name: 'Norvale Question Bank', applicationCategory: 'EducationalApplication', description: seoCopy().description });
    expect(blocks[1].mainEntity.map((e: { name: string }) => e.name)).toEqual(within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent));
    expect(blocks[2].itemListElement.map((e: { name: string }) => e.name)).toEqual(['Norvale', 'Question Bank']);
  });

  it('draws dark first, as prerendered, then follows a stored light theme once mounted', async () => {
    localStorage.setItem('norvale:studio-theme', 'light');
    const markup = renderToString(
      <AuthProvider>
        <MemoryRouter initialEntries={['/question-bank']}>
          <QuestionBankLanding />
        </MemoryRouter>
      </AuthProvider>,
    );
    expect(markup).toContain('index-dark');
    expect(markup).not.toContain('-light');
    await open();
    await waitFor(() => expect(document.querySelector('.pdp-hero')!.innerHTML).toContain('index-light'));
    expect(document.querySelector('#how')!.innerHTML).not.toContain('-dark');
  });
});
