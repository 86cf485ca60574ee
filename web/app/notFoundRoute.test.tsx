/*
 * Opens addresses without a page through the real route table and checks what the visitor and a
 * search engine get: the message, the links back, the title and the robots tag.
 */
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTable } from './routeTable.tsx';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { InertObserver } from '../frame/testing/inertObserver.ts';

/**
 * Rendered beside the table in the same router, so it shows the address whatever screen the table
 * draws.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function openAt(path: string) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[path]}>
        <RouteTable desktop={false} />
        <Where />
      </MemoryRouter>
    </AuthProvider>,
  );
}

// The page's own words, as a visitor reads them.
const NOT_FOUND_LINE = 'There is no page at this address: it may have been mistyped, or the page has moved.';

describe('an address the app has no page at', () => {
  beforeEach(() => {
    // The observers and matchMedia are replaced before each render, because the drawn pages may
    // reach for them.
    vi.stubGlobal('IntersectionObserver', InertObserver);
    vi.stubGlobal('ResizeObserver', InertObserver);
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(() => vi.unstubAllGlobals());

  // The first path falls through to the catch-all row. The second has a row of its own; without
  // it, "/blog/:slug" would take "admin" for a post's slug.
  it.each(['/no-such-page', '/blog/admin'])('%s shows the site header, one sentence and the ways back, kept out of search', async (path) => {
    openAt(path);
    // The screen is fetched on demand, so this waits for it; the checks after it can then read the
    // page at once.
    expect(await screen.findByRole('heading', { level: 1, name: 'Page not found' })).toBeTruthy();
    expect(screen.getByRole('banner')).toBeTruthy();
    const main = screen.getByRole('main');
    expect(within(main).getByText(NOT_FOUND_LINE)).toBeTruthy();
    expect(within(main).getByRole('link', { name: 'Go to the home page' }).getAttribute('href')).toBe('/');
    expect(within(main).getByRole('link', { name: 'See all tools' }).getAttribute('href')).toBe('/about#tools-h');
    expect(document.title).toBe('Page not found — Norvale');
    expect(document.head.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe('noindex');
  });

  it('leads home from the page', async () => {
    openAt('/no-such-page');
    const home = await screen.findByRole('link', { name: 'Go to the home page' });
    act(() => home.click());
    expect(screen.getByTestId('where').textContent).toBe('/');
  });
});
