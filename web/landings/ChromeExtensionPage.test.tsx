/*
 * Drives the extension page through the shared landing harness, which records sent events in
 * `sent` and the router's place in `where`. The installed state is simulated by putting the
 * extension's attribute on the document element, the same element for every test, so the cleanup
 * has to take it off again. The tests cover the install buttons before and after that mark, and
 * the in-page link.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { extensionStoreUrl } from '../frame/browserExtension.ts';
import { ChromeExtensionPage } from './ChromeExtensionPage.tsx';
import { endLandingTest, openLanding, prepareLandingTest, sent, where } from './testing/landingPageHarness.tsx';

vi.mock('../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('./testing/landingPageHarness.tsx')).FakeAuthModal }));

beforeEach(prepareLandingTest);
afterEach(() => {
  endLandingTest();
  // The document element outlives each render; a mark left on it would make the next test start as
  // installed.
  document.documentElement.removeAttribute('data-norvale-ext');
  vi.useRealTimers();
});

const open = () => openLanding('/chrome-extension', <ChromeExtensionPage />);
const storeLinks = () => screen.queryAllByRole('link', { name: /Add to Chrome/ });

describe('the browser-extension page', () => {
  it('without the extension: both install buttons open the store in a new tab, without opener or referrer, and say where they were pressed', () => {
    open();
    const links = storeLinks();
    expect(links).toHaveLength(2);
    for (const a of links) {
      expect(a.getAttribute('href')).toBe(extensionStoreUrl);
      expect(a.getAttribute('target')).toBe('_blank');
      // Sorted, so the order of the two tokens in the markup doesn't matter.
      expect(a.getAttribute('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
    }
    links.forEach((a) => fireEvent.click(a));
    expect(sent).toEqual([
      ['extension_add', {}],
      ['extension_add_source', { source: 'hero' }],
      ['extension_add', {}],
      ['extension_add_source', { source: 'final' }],
    ]);
  });

  it('a mark that arrives within the checks turns both buttons into the installed notice; nothing else changes', () => {
    // Fake timers go in before the page mounts, so that the checks it schedules on mounting run on
    // the controlled clock.
    vi.useFakeTimers();
    open();
    expect(storeLinks()).toHaveLength(2);
    document.documentElement.setAttribute('data-norvale-ext', '1.4.0');
    // `act` lets React apply the state change from the timers before the links are counted again.
    act(() => vi.advanceTimersByTime(1000));
    expect(storeLinks()).toHaveLength(0);
    expect(screen.getAllByRole('status').filter((s) => s.textContent?.includes('Extension installed'))).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Read the privacy policy' }).getAttribute('href')).toBe('/privacy-policy');
  });

  it('"How it works", pressed twice, sends its two events each time and adds no history entry', () => {
    open();
    const before = window.history.length;
    const how = screen.getByRole('link', { name: 'How it works' });
    fireEvent.click(how);
    fireEvent.click(how);
    expect(sent.map(([n]) => n)).toEqual(['extension_how', 'extension_how_click', 'extension_how', 'extension_how_click']);
    expect(window.history.length).toBe(before);
    // Nor did the router move.
    expect(where.path).toBe('/chrome-extension');
    expect(window.location.hash).toBe('#how');
  });
});
