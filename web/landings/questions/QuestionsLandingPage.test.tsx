import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bankCountLabels } from '../bankFigures.ts';
import { followSignInJourney, sent, signInJourneys, storeSignIn, webLandingSuite, where } from '../testing/landingPageHarness.tsx';
import { faqCopy } from './questionsLandingCopy.ts';
import { QuestionsLandingPage } from './QuestionsLandingPage.tsx';
// Fetched on demand by the page; loaded here first, so no test waits for its first transform.
import './deferred/QuestionsSections.tsx';

vi.mock('../../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('../testing/landingPageHarness.tsx')).FakeAuthModal }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

const open = webLandingSuite('/interview-questions', () => <QuestionsLandingPage />, faqCopy.title);
const hero = () => within(document.querySelector('.cl-hero') as HTMLElement);
const within$ = (selector: string) => within(document.querySelector(selector) as HTMLElement);

describe('the Interview Questions web landing', () => {
  it.each(signInJourneys(() => fireEvent.click(hero().getByRole('button', { name: 'Generate my questions' })), '/interview-questions-session', '/interview-questions'))(
    'signed out: $name',
    async (journey) => {
      await open();
      await followSignInJourney(journey);
    },
  );

  it.each([
    { name: 'the closing call (signed in) opens the studio', signedIn: true, press: () => fireEvent.click(within$('.pdp-final').getByRole('button', { name: /Generate my questions/ })), path: '/interview-questions-session', events: [['iq_generate_final', {}], ['iq_generate_click', { source: 'final' }]] },
    { name: 'the teaser (signed out) opens the bank', signedIn: false, press: () => fireEvent.click(within$('#question-bank').getByRole('button', { name: /Browse the Question Bank/ })), path: '/interview-questions-bank', events: [['question_bank_open', {}], ['iq_bank_click', { source: 'showcase' }]] },
    { name: 'the hero’s bank button (signed out) opens the bank', signedIn: false, press: () => fireEvent.click(hero().getByRole('button', { name: 'Browse company questions' })), path: '/interview-questions-bank', events: [['iq_bank_click', { source: 'hero' }]] },
  ])('$name, its events first and in order', async ({ signedIn, press, path, events }) => {
    if (signedIn) storeSignIn();
    await open();
    if (signedIn) await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Login/Register' })).toHaveLength(0));
    press();
    expect(sent).toEqual(events);
    expect(where.path).toBe(path);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"See a sample set" focuses the set and replaces the entry’s hash, adding none', async () => {
    await open();
    const before = window.history.length;
    expect(fireEvent.click(hero().getByRole('link', { name: 'See a sample set' }))).toBe(false);
    expect(document.activeElement?.id).toBe('sample-set');
    expect(window.location.hash).toBe('#sample-set');
    expect(window.history.length).toBe(before);
    expect(sent).toEqual([['iq_sample_set_click', {}]]);
  });

  it('the bank button’s tooltip carries the bank’s own company figure', async () => {
    await open();
    expect(hero().getByRole('button', { name: 'Browse company questions' }).title).toContain(`${bankCountLabels().companies} companies`);
  });

  it('the structured data lists the FAQ the page shows, in order, the last naming the mock interview tool', async () => {
    await open();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.map((b) => b['@type'])).toEqual(['SoftwareApplication', 'FAQPage', 'BreadcrumbList']);
    const names = blocks[1].mainEntity.map((e: { name: string }) => e.name);
    expect(names).toEqual(within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent));
    expect(names.at(-1)).toBe('How is this different from Mock Interview?');
  });
});
