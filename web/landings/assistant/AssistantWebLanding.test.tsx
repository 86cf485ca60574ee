/*
 * Mounts the interview assistant landing in a memory router with a stubbed sign-in dialog, then
 * checks where its buttons lead, which analytics events they send and what the page shows. Three
 * module variables carry what the tests read: `sent` collects events through a fake `gtag`,
 * `where` follows the router's path, and `modal.props` holds the callbacks last handed to the
 * dialog. Page tests go through `openPage`, which has to finish before the `hero` and `final`
 * helpers can find anything. The demo player tests render that component alone and drive its
 * visibility by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, THEME_KEY } from '../../frame/auth/AuthProvider.tsx';
import { FakeVisibility } from '../testing/fakeVisibility.ts';
import { AssistantDemoPlayer } from './AssistantDemoPlayer.tsx';
import { AssistantWebLanding } from './AssistantWebLanding.tsx';
import { demoScript, faqs, landingTools } from './assistantContent.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

// The sign-in dialog is its own component; here only what the page hands it matters.
const modal = vi.hoisted(() => ({ props: null as null | { isOpen: boolean; onClose: () => void; onSuccess?: (u: unknown) => void } }));
// Vitest lifts this call above the imports, so the factory can rely on `modal` only because
// `vi.hoisted` lifts that too.
vi.mock('../../frame/auth/AuthModal.tsx', () => ({
  AuthModal: (props: NonNullable<typeof modal.props>) => {
    // Each render overwrites the record, so a test calls the callbacks of the latest render and
    // not stale ones.
    modal.props = props;
    return <div role="dialog" aria-label="Sign in" />;
  },
}));
// The 3D backdrop is never drawn in these tests.
vi.mock('../backdrops/AssistantLandingBackdrop.tsx', () => ({ default: () => null }));

// The sections below the hero come in a chunk of their own; fetched once here, so no single
// test pays for its first import on a loaded machine.
beforeAll(() => import('./deferred/AssistantSections.tsx'), 60_000);

let sent: [string, unknown][];
let where = '';
/**
 * Renders nothing; it copies the path on each router update. No routes are declared around it, so
 * the landing stays mounted after a navigation and only `where` changes.
 */
function Probe() {
  where = useLocation().pathname;
  return null;
}

const user = { id: 1, name: 'Ada', email: 'ada@example.com' };

beforeEach(() => {
  sent = [];
  // Without this a test could call the callbacks of a dialog left from the test before.
  modal.props = null;
  // Visibility is reported only when a test calls `FakeVisibility.show`, which keeps the demo from
  // starting by itself on layout the test environment does not compute.
  vi.stubGlobal('IntersectionObserver', FakeVisibility);
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  // Drops the first argument, the command, and keeps name and parameters. It is set straight on
  // `window`, so `unstubAllGlobals` does not remove it and the teardown deletes it separately.
  (window as { gtag?: unknown }).gtag = (_e: string, name: string, params: unknown) => sent.push([name, params]);
});
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  delete (window as { gtag?: unknown }).gtag;
  // These scripts sit in the head, outside the rendered container. One left behind could be the
  // first FAQPage block the next test finds.
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

/** Opens the page and waits for the sections below the hero, which arrive in a chunk of their own. */
async function openPage({ signedIn }: { signedIn: boolean }) {
  // The session is set up before the render, so the provider is already signed in when the page
  // mounts.
  if (signedIn) {
    signedInAs(user, 'tok');
  }
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/interview-assistant']}>
        <AssistantWebLanding />
        <Probe />
      </MemoryRouter>
    </AuthProvider>,
  );
  // Its first import can take a while on a loaded machine.
  await screen.findByRole('heading', { name: 'Go into your next interview prepared.' }, { timeout: 15_000 });
}

/**
 * A function, so the lookup happens after the page is drawn. The scoping matters because hero and
 * closing section have buttons with the same names.
 */
const hero = () => within(document.querySelector<HTMLElement>('.iaw-hero')!);
const final = () => within(document.querySelector<HTMLElement>('.iaw-final')!);

describe('opening a tool from the landing', () => {
  // Each row holds a label, a lookup, the event name, its source and the destination. The lookup
  // is deferred because the table is built before any page exists.
  const controls: [string, () => HTMLElement, string, string, string][] = [
    ['hero launch', () => hero().getByRole('button', { name: /Launch Interview Assistant/ }), 'ia_launch_click', 'hero', '/interview-session'],
    ['hero mock', () => hero().getByRole('button', { name: 'Try a mock interview first' }), 'ia_mock_click', 'hero', '/mock-interview-session'],
    ['final launch', () => final().getByRole('button', { name: /Launch Interview Assistant/ }), 'ia_launch_click', 'final', '/interview-session'],
    ['final mock', () => final().getByRole('button', { name: 'Try a mock interview first' }), 'ia_mock_click', 'final', '/mock-interview-session'],
  ];

  it.each(controls)('signed in, the %s sends its event and opens the tool at once', async (_name, control, event, source, path) => {
    await openPage({ signedIn: true });
    fireEvent.click(control());
    // Comparing the whole list also proves that nothing else was sent, on the page's opening or by
    // the click.
    expect(sent).toEqual([[event, { source }]]);
    expect(where).toBe(path);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(controls)('signed out, the %s opens the dialog and goes to its tool once signed in', async (_name, control, event, source, path) => {
    await openPage({ signedIn: false });
    fireEvent.click(control());
    // The event goes out at the click, before anyone has signed in, and the later sign-in is not
    // what triggers it.
    expect(sent).toEqual([[event, { source }]]);
    await screen.findByRole('dialog', { name: 'Sign in' });
    expect(where).toBe('/interview-assistant');
    // Success comes first and close second, so the close that follows a sign-in must not discard
    // the chosen tool. `act` applies the resulting updates before the path is read.
    act(() => {
      modal.props!.onSuccess?.(user);
      modal.props!.onClose();
    });
    expect(where).toBe(path);
  });

  it('a closed dialog opens nothing, and a sign-in from the header stays on the page', async () => {
    await openPage({ signedIn: false });
    fireEvent.click(hero().getByRole('button', { name: /Launch Interview Assistant/ }));
    await screen.findByRole('dialog');
    // Closing without success has to forget the launch target. Otherwise the header sign-in below
    // would carry the visitor to the session page instead of leaving the path alone.
    act(() => modal.props!.onClose());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Login/Register' })[0]);
    await screen.findByRole('dialog');
    act(() => {
      modal.props!.onSuccess?.(user);
      modal.props!.onClose();
    });
    expect(where).toBe('/interview-assistant');
  });

  it('"Test your setup" sends "ia_setup_test", then "ia_setup_test_open" from "compat", and opens the live session', async () => {
    await openPage({ signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: 'Test your setup' }));
    // The list is compared in order, so swapping the two events fails the test as surely as losing
    // one.
    expect(sent).toEqual([
      ['ia_setup_test', {}],
      ['ia_setup_test_open', { source: 'compat' }],
    ]);
    expect(where).toBe('/interview-session');
  });
});

describe('what the landing shows', () => {
  // Only "light" selects the light picture; an unknown value such as "sepia", or none stored,
  // falls back to dark.
  it.each([
    ['light', 'live-light'],
    ['dark', 'live-dark'],
    ['sepia', 'live-dark'],
    [null, 'live-dark'],
  ])('the studio theme %s shows the "%s" product shot', async (theme, stem) => {
    if (theme) localStorage.setItem(THEME_KEY, theme);
    await openPage({ signedIn: false });
    const img = document.querySelector('.iaw-stage img')!;
    expect(img.getAttribute('src')).toBe(`/images/interview-assistant/${stem}.png`);
  });

  it('the FAQPage data lists exactly the seven questions shown, in order', async () => {
    await openPage({ signedIn: false });
    const shown = within(document.getElementById('faq')!)
      .getAllByRole('button')
      .map((b) => b.textContent);
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    // A script may hold one object or an array of them; `flat` lets the search treat both alike.
    const faqPage = blocks.flat().find((b) => b['@type'] === 'FAQPage');
    expect(faqPage.mainEntity.map((q: { name: string }) => q.name)).toEqual(shown);
    // The equality above would also hold for two empty lists, so the fixed length makes sure
    // questions were really found.
    expect(shown).toHaveLength(7);
    expect(shown[5]).toBe('How is this different from Mock Interview?');
  });

  it('the sixth question and its answer are built from the tool names', () => {
    // The spreads build new objects, leaving the shared `landingTools` as it was for other tests.
    const renamed = { ...landingTools, mock: { ...landingTools.mock, name: 'Rehearsal Room' }, assistant: { ...landingTools.assistant, name: 'Live Helper' } };
    const sixth = faqs(renamed)[5];
    expect(sixth.q).toBe('How is this different from Rehearsal Room?');
    expect(sixth.a).toMatch(/Rehearsal Room is practice/);
    expect(sixth.a).toMatch(/Live Helper is real-time support/);
  });
});

describe('the demo player', () => {
  // The player is returned so that a test can report it visible; until then no visibility change
  // reaches the loop.
  function openDemo() {
    render(
      <MemoryRouter>
        <AssistantDemoPlayer data={demoScript} />
      </MemoryRouter>,
    );
    const player = document.querySelector('.iaw-demo-player')!;
    const caption = document.querySelector('.iaw-demo-caption')!;
    return { player, caption };
  }

  it('starts on the finished frame, as a prerendered page shows it', () => {
    const { caption } = openDemo();
    // The finished frame is the last stage, so it carries the fourth caption, index 3, with the
    // question lit and each answer line drawn.
    expect(caption.textContent).toBe(demoScript.captions[3]);
    expect(document.querySelector('.iaw-line.is-q')?.textContent).toContain('left join');
    expect(document.querySelectorAll('.iaw-answer-lines li')).toHaveLength(demoScript.answer.length);
    expect(screen.getByRole('button', { name: 'Play demo' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('plays by itself unannounced; only a press that starts playback sends "ia_demo_play", and from then on the caption is announced', () => {
    const { player, caption } = openDemo();
    // Coming into view restarts the demo from the first caption without any press, which is why
    // neither an event nor an announcement is expected yet.
    act(() => FakeVisibility.show(player, true));
    expect(caption.textContent).toBe(demoScript.captions[0]);
    expect(caption.getAttribute('aria-live')).toBe('off');
    expect(sent).toEqual([]);

    // This press pauses playback that began by itself, so it neither counts as a play nor turns
    // announcements on.
    fireEvent.click(screen.getByRole('button', { name: 'Pause demo' }));
    expect(sent).toEqual([]);
    expect(caption.getAttribute('aria-live')).toBe('off');
    fireEvent.click(screen.getByRole('button', { name: 'Play demo' }));
    expect(sent).toEqual([['ia_demo_play', {}]]);
    expect(caption.getAttribute('aria-live')).toBe('polite');
    fireEvent.click(screen.getByRole('button', { name: 'Pause demo' }));
    // Pausing does not undo the visitor's earlier start: the caption stays announced once they
    // have pressed play.
    expect(caption.getAttribute('aria-live')).toBe('polite');
  });
});
