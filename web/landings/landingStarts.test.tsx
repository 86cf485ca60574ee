/*
 * Presses the start buttons of the older landings and follows where each one leads. One table
 * drives two passes: signed out, the press must open the sign-in dialog over the unchanged page
 * and a success must then lead to the tool; signed in, the same press must go there directly. The
 * harness supplies the address through `where` and the props given to the fake dialog through
 * `dialog`, so a test can finish or close the sign-in itself. Any sign-in must be stored before
 * the page is opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AtsCheckClassicLanding } from './AtsCheckClassicLanding.tsx';
import { AutoJobApplyLanding } from './AutoJobApplyLanding.tsx';
import { CoverLetterClassicLanding } from './CoverLetterClassicLanding.tsx';
import { EmailReplierClassicLanding } from './EmailReplierClassicLanding.tsx';
import { InterviewQuestionsClassicLanding } from './InterviewQuestionsClassicLanding.tsx';
import { LinkedInOptimizerClassicLanding } from './LinkedInOptimizerClassicLanding.tsx';
import { MockInterviewClassicLanding } from './MockInterviewClassicLanding.tsx';
import { PortfolioClassicLanding } from './PortfolioClassicLanding.tsx';
import { fakeClassicPage } from './testing/classicPage.tsx';
import { dialog, openLanding, signInDialog, storeSignIn, where } from './testing/landingPageHarness.tsx';

// `vi.mock` is hoisted above the imports, so the factory imports the harness itself instead of
// using the names imported above. It is the same module, so the fake modal and the tests share one
// `dialog` record.
vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));
// The factory replaces the whole module, so each export the pages use has to be listed here; a new
// backdrop needs an entry too.
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ Backdrop: () => null, ParticleBackdrop: () => null, StarfieldBackdrop: () => null, OrbitGlowBackdrop: () => null }));
vi.mock('./backdrops/ParticleField.tsx', () => ({ default: () => null }));
vi.mock('./backdrops/HeroParticles.tsx', () => ({ default: () => null }));
vi.mock('./backdrops/LetterLandingBackdrop.tsx', () => ({ default: () => null }));

beforeEach(() => fakeClassicPage(['setInterval', 'clearInterval']));
// Unmounting comes first, while the test's timers are still in place, so a page clears its
// intervals with the same functions that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
  // `cleanup` removes the rendered containers; structured data in the head lies outside them and
  // would carry over to the next page.
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

interface Start {
  Page: ComponentType;
  address: string;
  /**
   * A string has to equal the button's whole accessible name, while a pattern may match part of
   * it.
   */
  label: string | RegExp;
  /**
   * Zero-based, counted in document order among the buttons that match the label: 0 and 1 tell
   * apart two buttons with the same text.
   */
  index: number;
  to: string;
}
/**
 * Address, label and destination are all strings, so the compiler will not notice if two of them
 * are swapped in a row; the order here is what the table relies on.
 */
const start = (address: string, Page: ComponentType, label: string | RegExp, index: number, to: string): Start => ({ Page, address, label, index, to });

// Every start button of the older landings that leads into a screen for signed-in users.
// Mock and questions show their studio in the page with "classic"; without it (the page kept
// while the query changes) their calls open the tool's own screen.
const STARTS: Start[] = [
  start('/auto-apply?classic', AutoJobApplyLanding, 'Start applying', 0, '/auto-apply-session'),
  start('/auto-apply?classic', AutoJobApplyLanding, 'Start applying', 1, '/auto-apply-session'),
  start('/portfolio?classic', PortfolioClassicLanding, 'Build my portfolio', 0, '/portfolio-studio'),
  start('/portfolio?classic', PortfolioClassicLanding, 'Build my portfolio', 1, '/portfolio-studio'),
  start('/portfolio?classic', PortfolioClassicLanding, 'Complete profile first', 0, '/profile'),
  start('/portfolio?classic', PortfolioClassicLanding, 'Complete profile first', 1, '/profile'),
  start('/cover-letter?classic', CoverLetterClassicLanding, 'Write my cover letter', 0, '/cover-letter-session'),
  start('/cover-letter?classic', CoverLetterClassicLanding, 'Write my cover letter', 1, '/cover-letter-session'),
  start('/linkedin-optimizer?classic', LinkedInOptimizerClassicLanding, 'Optimize my LinkedIn', 0, '/linkedin-studio'),
  start('/linkedin-optimizer?classic', LinkedInOptimizerClassicLanding, 'Optimize my LinkedIn', 1, '/linkedin-studio'),
  start('/ats-check?classic', AtsCheckClassicLanding, 'Run my ATS scan', 0, '/ats-studio'),
  start('/ats-check?classic', AtsCheckClassicLanding, 'Run my ATS scan', 1, '/ats-studio'),
  start('/ats-check?classic', AtsCheckClassicLanding, /Open ATS Studio/, 0, '/ats-studio'),
  start('/email-replier?classic', EmailReplierClassicLanding, /Reply to an email/, 0, '/email-replier-session'),
  start('/email-replier?classic', EmailReplierClassicLanding, /Reply to an email/, 1, '/email-replier-session'),
  start('/mock-interview', MockInterviewClassicLanding, 'Start mock interview', 0, '/mock-interview-session'),
  start('/mock-interview', MockInterviewClassicLanding, 'Start a mock interview', 0, '/mock-interview-session'),
  start('/interview-questions', InterviewQuestionsClassicLanding, 'Generate personalized questions', 0, '/interview-questions-session'),
  start('/interview-questions', InterviewQuestionsClassicLanding, 'Generate Interview Questions', 0, '/interview-questions-session'),
];

/**
 * Looks the buttons up at the moment of the press. It fails when no button matches, and also when
 * the index is past the last match, so a button removed from a page cannot go unnoticed.
 */
const press = (label: string | RegExp, index: number) => fireEvent.click(screen.getAllByRole('button', { name: label })[index]);

describe('the older landings’ start buttons', () => {
  it.each(STARTS)('on $address, signed out, "$label" #$index opens the sign-in dialog over the page, which leads to $to', async ({ Page, address, label, index, to }) => {
    openLanding(address, <Page />);
    press(label, index);
    expect(await signInDialog()).toBeTruthy();
    // The visitor stays on the landing under the dialog; a sign-in there leads on to the tool.
    expect(where.path).toBe(address);
    // Stands in for a completed sign-in by calling the callback the page gave the dialog. The
    // dialog has to be awaited first, because its props are not there until it has rendered.
    act(() => dialog.props!.onSuccess?.({ id: 1 }));
    expect(where.path).toBe(to);
  });

  it('closing the dialog leaves the visitor on the landing', async () => {
    openLanding('/cover-letter?classic', <CoverLetterClassicLanding />);
    press('Write my cover letter', 0);
    await signInDialog();
    // Closes without a success, so the destination kept for the button must be dropped.
    act(() => dialog.props!.onClose());
    // `queryByRole` returns `null` when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog', { name: 'Sign in' })).toBeNull();
    expect(where.path).toBe('/cover-letter?classic');
  });

  it.each(STARTS)('on $address, signed in, "$label" #$index goes straight to $to', ({ Page, address, label, index, to }) => {
    // Comes before the page opens, so the page mounts already signed in.
    storeSignIn();
    openLanding(address, <Page />);
    press(label, index);
    // Checked straight after the click with no wait, so the navigation has to happen within the
    // click itself.
    expect(where.path).toBe(to);
  });
});
