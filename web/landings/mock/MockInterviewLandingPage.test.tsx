/*
 * Renders the mock interview landing and drives it through its start buttons, the header sign-in,
 * the sample report link and the FAQ. The tests call `open()` first, since the final section and
 * the FAQ sit in a lazily loaded chunk. They then read the outcome from what the harness shares:
 * `where.path` for the route, `sent` for the recorded events in order, and `dialog` for the props
 * handed to the fake sign-in modal. The hooks prepare and end that harness around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialog, endLandingTest, openLanding, prepareLandingTest, sent, signInThroughDialog, storeSignIn, where } from '../testing/landingPageHarness.tsx';
import { MockInterviewLandingPage } from './MockInterviewLandingPage.tsx';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using a binding that may not be initialised yet.
vi.mock('../../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('../testing/landingPageHarness.tsx')).FakeAuthModal }));

beforeEach(prepareLandingTest);
afterEach(endLandingTest);

/** Opens the page and waits for the sections below the hero, which arrive in a chunk of their own. */
async function open() {
  openLanding('/mock-interview', <MockInterviewLandingPage />);
  // Its first import can take a while on a loaded machine.
  await waitFor(() => expect(document.querySelector('.pdp-final')).not.toBeNull(), { timeout: 15_000 });
}
/**
 * The same label stands in the hero and in the final section, so each query is scoped to its own
 * block; an unscoped `getByRole` would throw on two matches.
 */
const heroStart = () => within(document.querySelector('.cl-hero') as HTMLElement).getByRole('button', { name: 'Start a mock interview' });
const finalStart = () => within(document.querySelector('.pdp-final') as HTMLElement).getByRole('button', { name: /Start a mock interview/ });

describe('the mock landing\'s start action', () => {
  it('signed in: straight into the room, without a query, the event first', async () => {
    storeSignIn();
    await open();
    // Wait until the page shows the visitor as signed in; a click before that could take the
    // signed-out path and open the dialog.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Login/Register' })).toHaveLength(0));
    fireEvent.click(finalStart());
    expect(where.path).toBe('/mock-interview-session');
    expect(sent.map(([n]) => n)).toEqual(['cta_final', 'mock_start_click']);
    // The section's own event comes first, so index 1 is the start event with its source.
    expect(sent[1][1]).toEqual({ source: 'final' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  const headerSignIn = () => fireEvent.click(screen.getAllByRole('button', { name: 'Login/Register' })[0]);
  it.each([
    { name: 'the hero\'s start, then signing in, enters the room', press: () => fireEvent.click(heroStart()), signIn: true, end: '/mock-interview-session' },
    { name: 'the hero\'s start, then closing the dialog, stays', press: () => fireEvent.click(heroStart()), signIn: false, end: '/mock-interview' },
    { name: 'the header\'s sign-in stays on the landing', press: headerSignIn, signIn: true, end: '/mock-interview' },
  ])('signed out: $name', async ({ press, signIn, end }) => {
    await open();
    press();
    await screen.findByRole('dialog', { name: 'Sign in' });
    if (signIn) await signInThroughDialog();
    else dialog.props!.onClose();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(where.path).toBe(end);
  });

  it('"See a sample report" adds no history entry, keeps the hash and focuses the report', async () => {
    await open();
    const before = window.history.length;
    const link = screen.getByRole('link', { name: 'See a sample report' });
    fireEvent.click(link);
    // The second click happens with the hash already set; it must still send its event and leave
    // the history length alone.
    fireEvent.click(link);
    expect(window.history.length).toBe(before);
    // Nor did the router move.
    expect(where.path).toBe('/mock-interview');
    expect(window.location.hash).toBe('#sample-report');
    expect(document.activeElement?.id).toBe('sample-report');
    expect(sent.map(([n]) => n)).toEqual(['mock_sample_report_click', 'mock_sample_report_click']);
  });

  it('names the languages of the mock lobby in its FAQ', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Which languages are supported?' }));
    expect(screen.getByText(/^English, Spanish, French, German, Hindi and Portuguese; pick yours in the lobby\.$/)).toBeTruthy();
  });
});
