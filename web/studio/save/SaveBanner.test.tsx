/*
 * Tests the banner in two settings. Alone, it is rendered in a given save state, and its alert
 * text, its buttons and its answer to beforeunload are checked. Inside a small app with the real
 * site header and a memory router, links, Back and the Leave dialog are used and the path that
 * results is read. The toast and reload mocks are shared by the tests, so their calls are cleared
 * after each one, and the clipboard is taken away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import type { SaveState } from '../documentStore.ts';
import { COPIED_VERSION, COPY_FAILED, LEAVE_CONFLICT, LEAVE_UNSAVED, SaveBanner } from './SaveBanner.tsx';

const toast = { success: vi.fn(), error: vi.fn() };
const onReload = vi.fn();

/**
 * Returns an element, not a rendered view, so a test can pass it to render and later to rerender
 * with another state. An omitted showErrors arrives as undefined, which lets the banner's default
 * of true apply.
 */
function banner(state: SaveState, extra: { showErrors?: boolean; error?: string } = {}) {
  return (
    <SaveBanner
      save={{ state, error: extra.error ?? '' }}
      conflictText="This resume was changed in another tab."
      onReload={onReload}
      versionText={() => 'Ada Lovelace\nSummary: mine'}
      toast={toast}
      showErrors={extra.showErrors}
      className="rx-banner"
      buttonClass="rxe-small"
    />
  );
}

/** Whether leaving the page now would be questioned. */
function leavingIsQuestioned(): boolean {
  // The event must be cancelable: otherwise preventDefault does nothing and defaultPrevented would
  // read false even with the guard on.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // It stays configurable because the property is defined again after each test and often within
  // one; a second definition with a new value would otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

afterEach(() => {
  vi.clearAllMocks();
  stubClipboard(undefined);
});

describe('SaveBanner', () => {
  it('in a conflict copies the stale text, reloads on request, and questions leaving until the conflict ends', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    const view = render(banner('conflict'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('This resume was changed in another tab.');
    expect(leavingIsQuestioned()).toBe(true);

    // Copying awaits the clipboard before the toast is raised, so the async act lets those
    // promises settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy my version' })));
    expect(writeText).toHaveBeenCalledWith('Ada Lovelace\nSummary: mine');
    expect(toast.success).toHaveBeenCalledWith(COPIED_VERSION);

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same banner mounted, so this shows the guard being released by the
    // change of state and not by an unmount.
    view.rerender(banner('saved'));
    expect(leavingIsQuestioned()).toBe(false);
  });

  it.each([
    ['a refused write', () => stubClipboard(async () => Promise.reject(new Error('denied')))],
    ['no clipboard', () => stubClipboard(undefined)],
  ])('says so when the copy fails (%s)', async (_name, setUp) => {
    setUp();
    render(banner('conflict'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy my version' })));
    expect(toast.error).toHaveBeenCalledWith(COPY_FAILED);
    expect(toast.success).not.toHaveBeenCalled();
  });

  // Each row gives the state, the extra props, the alert's whole text (null for no alert) and
  // whether leaving is questioned. The third row separates the last two: with showErrors false
  // nothing is shown, yet the edits are still unsaved and leaving is still questioned.
  it.each<[SaveState, { showErrors?: boolean; error?: string }, string | null, boolean]>([
    ['error', { error: 'Failed with 500' }, 'Couldn’t save — Failed with 500. Retrying…', true],
    ['error', {}, 'Couldn’t save — check your connection. Retrying…', true],
    ['error', { showErrors: false, error: 'Failed with 500' }, null, true],
    ['saving', {}, null, false],
    ['saved', {}, null, false],
  ])('%s %j shows %s; leaving is questioned: %s', (state, extra, text, questioned) => {
    render(banner(state, extra));
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(text);
    expect(leavingIsQuestioned()).toBe(questioned);
  });
});

describe('SaveBanner on the way out of the app', () => {
  const STUDIO = '/resume-studio';

  function Where() {
    const { pathname } = useLocation();
    return <output data-testid="where">{pathname}</output>;
  }

  /** A studio page as the app draws it: the site header, a field, the banner in the given state. */
  function Studio({ state }: { state: SaveState }) {
    // The text lives in this component's own state, so it survives only while the page stays
    // mounted. That is how the tests can tell that Stay really kept the page.
    const [text, setText] = useState('Typed here');
    return (
      <>
        <SiteHeader />
        <textarea aria-label="Summary" value={text} onChange={(e) => setText(e.target.value)} />
        {banner(state)}
      </>
    );
  }

  function mountStudio(state: SaveState) {
    // The browser's address matches the router's, as BrowserRouter keeps it.
    window.history.replaceState(null, '', STUDIO);
    // The catch-all route stands for every page outside the studio: once navigation goes through,
    // Studio is unmounted and the path is printed instead.
    return render(
      <AuthProvider>
        <MemoryRouter initialEntries={[STUDIO]}>
          <Routes>
            <Route path={STUDIO} element={<Studio state={state} />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </AuthProvider>,
    );
  }

  const question = () => screen.queryByRole('alertdialog', { name: 'Leave without saving?' });
  // The path is printed only off the studio route, so a missing output means the studio is still
  // showing.
  const where = () => screen.queryByTestId('where')?.textContent ?? STUDIO;
  const blogLink = () => screen.getAllByRole('link', { name: 'Blog' })[0];

  it.each<[SaveState, string]>([
    ['conflict', LEAVE_CONFLICT],
    ['error', LEAVE_UNSAVED],
  ])('with a %s, a header link asks first: Stay keeps the page and its text, Leave goes', (state, text) => {
    mountStudio(state);
    fireEvent.change(screen.getByLabelText('Summary'), { target: { value: 'Mine, not saved' } });

    fireEvent.click(blogLink());
    const box = question();
    expect(box?.textContent).toContain(text);
    expect(where()).toBe(STUDIO);
    // The safe answer has the focus, and Escape gives it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Stay' }));
    // The dialog's close handler is the same as the Stay button's, so Escape must drop the
    // question without navigating.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(question()).toBeNull();
    expect(where()).toBe(STUDIO);
    expect(screen.getByLabelText('Summary')).toHaveProperty('value', 'Mine, not saved');

    fireEvent.click(blogLink());
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(question()).toBeNull();
    expect(screen.getByLabelText('Summary')).toHaveProperty('value', 'Mine, not saved');

    fireEvent.click(blogLink());
    // Leave only records the chosen way out. The next render turns the guard off, and an effect
    // then performs the navigation, so the path is checked after act has flushed both.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Leave' })));
    expect(where()).toBe('/blog');
    expect(question()).toBeNull();
  });

  it('asks before the header’s own navigation (Products goes home by navigate) and before Back', () => {
    // Replacing go keeps jsdom from really moving through its history and lets the test read the
    // distance asked for.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    mountStudio('conflict');
    fireEvent.click(screen.getAllByRole('link', { name: 'Products' })[0]);
    expect(question()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(where()).toBe(STUDIO);

    // A popstate event sent by hand plays the part of the browser's Back button.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(question()).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Leave' })));
    // Back past the studio's entry and the one the guard added to catch Back.
    expect(go).toHaveBeenCalledWith(-2);
  });

  it('with nothing unsaved a link just goes, and a modified click is left to the browser', () => {
    const view = mountStudio('conflict');
    // Whether anything stopped the click before the browser would open its new tab (then kept from jsdom).
    let stopped: boolean | null = null;
    // On window, in the bubbling phase, this runs after the handlers on the elements below, so it
    // sees whether one of them cancelled the click. It then cancels the click itself.
    const browser = (e: Event) => {
      stopped = e.defaultPrevented;
      e.preventDefault();
    };
    window.addEventListener('click', browser);
    act(() => void blogLink().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ctrlKey: true })));
    window.removeEventListener('click', browser);
    expect(stopped).toBe(false);
    expect(question()).toBeNull();
    expect(where()).toBe(STUDIO);

    // The first studio has to go before another is mounted, or its header and guard would still be
    // there when the plain link is clicked.
    view.unmount();
    mountStudio('saved');
    fireEvent.click(blogLink());
    expect(question()).toBeNull();
    expect(where()).toBe('/blog');
  });
});
