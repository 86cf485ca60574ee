/*
 * Tests the editor panel through a small parent that holds the tab, as the panel keeps none
 * itself. Most tests go through withDraft, which fills a fake server, renders and lets the load
 * finish under fake timers. The last one passes in a store without a draft instead, to hold the
 * panel in its loading state. Between them they cover the tab and panel ids, the fresh start of a
 * tab, and the close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { createPortfolioDraft } from '../portfolioModel.ts';
import { FakePortfolioServer } from '../testing/fakePortfolioServer.ts';
import { richProfile } from '../testing/profiles.ts';
import { PortfolioEditorPanel, type EditorTab } from './PortfolioEditorPanel.tsx';
import { usePortfolioDraft, type PortfolioStore } from './portfolioDraftStore.ts';

const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() } as unknown as ToastApi;
const noop = () => {};

/** The panel as the studio holds it: the tab in the parent, the real store on a fake backend. */
function Studio({ server, onClose, store: given }: { server?: FakePortfolioServer; onClose?: () => void; store?: PortfolioStore }) {
  // The hook runs even when a store is passed in, because React hooks may not be called
  // conditionally. The given store then wins on the next line.
  const live = usePortfolioDraft({ env: { backend: server ?? new FakePortfolioServer(), storage: null, page: null, visibility: null } });
  const store = given ?? live;
  const [tab, setTab] = useState<EditorTab>('style');
  return (
    <PortfolioEditorPanel
      store={store}
      tab={tab}
      onTab={setTab}
      focus={null}
      thumbContent={store.draft?.content}
      thumbOptions={undefined}
      onApplyStyle={noop}
      onHoverStyle={noop}
      toast={toast}
      light
      onClose={onClose}
      onEditSection={noop}
      onPublish={noop}
    />
  );
}

/**
 * The server must be filled before the render, since the store loads from it on its own. Advancing
 * the fake clock by 0 ms inside act lets the pending promises settle and React apply the result,
 * so callers find the draft already shown.
 */
async function withDraft(onClose?: () => void) {
  const server = new FakePortfolioServer();
  server.draft = createPortfolioDraft(richProfile);
  server.rev = 1;
  server.profile = richProfile;
  render(<Studio server={server} onClose={onClose} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The stub accepts the calls and never reports an entry, so nothing that waits to scroll into
  // view is triggered by it.
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the editor panel', () => {
  it('is a region of four tabs, each controlling its own panel, with the style tab first', async () => {
    await withDraft();
    expect(screen.getByRole('complementary', { name: 'Editor' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.id, t.getAttribute('aria-controls'), t.getAttribute('aria-selected')])).toEqual([
      ['Style', 'pb-tab-style', 'pb-tabpanel-style', 'true'],
      ['Content', 'pb-tab-content', 'pb-tabpanel-content', 'false'],
      ['Sections', 'pb-tab-sections', 'pb-tabpanel-sections', 'false'],
      ['Settings', 'pb-tab-settings', 'pb-tabpanel-settings', 'false'],
    ]);
    // getByRole throws on more than one match, so this also proves that only the chosen tab's
    // panel is in the document.
    expect(screen.getByRole('tabpanel').id).toBe('pb-tabpanel-style');
    expect(screen.getByRole('heading', { name: 'Choose a style' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Content' }));
    const panel = screen.getByRole('tabpanel');
    expect([panel.id, panel.getAttribute('aria-labelledby')]).toEqual(['pb-tabpanel-content', 'pb-tab-content']);
    expect(screen.getByRole('textbox', { name: 'Headline' })).toBeTruthy();
  });

  it('starts a tab over when it is shown again: the gallery search is cleared', async () => {
    await withDraft();
    // Looks the field up anew at each call. The panel is keyed by tab, so coming back to Style
    // mounts a new input, and a saved reference would still point to the removed one holding
    // "ink".
    const search = () => screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(search(), { target: { value: 'ink' } });
    expect(search().value).toBe('ink');
    fireEvent.click(screen.getByRole('tab', { name: 'Content' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Style' }));
    expect(search().value).toBe('');
  });

  it('shows a close button only when it is given a close action', async () => {
    const onClose = vi.fn();
    await withDraft(onClose);
    fireEvent.click(screen.getByRole('button', { name: 'Close editor' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close action has no close button, and before the draft arrives says it is loading on every tab', () => {
    // A store with nothing but a null draft is enough, because the tab content returns its loading
    // text before it uses anything else from the store.
    render(<Studio store={{ draft: null } as PortfolioStore} />);
    // queryByRole gives null where getByRole would throw, which makes the absence testable.
    expect(screen.queryByRole('button', { name: 'Close editor' })).toBeNull();
    for (const name of ['Style', 'Content', 'Sections', 'Settings']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      expect(screen.getByRole('tabpanel').textContent).toContain('Loading…');
    }
  });
});
