import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { TitleBar } from './TitleBar.tsx';
import { setAuth, testUser } from './testing.tsx';

vi.mock('../frame/auth/AuthProvider.tsx', async () => (await import('./testing.tsx')).authModule);

const nav = { canBack: false, canForward: false, back: () => {}, forward: () => {} };

/** The text a sighted user reads on an element: what is rendered and not hidden from everyone. */
function visibleText(el: Element): string {
  let text = '';
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) text += node.textContent;
    else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true') text += visibleText(node);
  }
  return text.replace(/\s+/g, ' ').trim();
}

describe('TitleBar landmarks and names', () => {
  it.each([true, false])('signed in %s: one banner, holding the window effects', (signedIn) => {
    setAuth({ user: signedIn ? testUser : null });
    render(
      <MemoryRouter>
        <TitleBar title="Norvale" signedIn={signedIn} nav={nav} sidebarCollapsed={false} onToggleSidebar={() => {}} onOpenPalette={() => {}} mac={false} />
      </MemoryRouter>,
    );
    const banners = screen.getAllByRole('banner');
    expect(banners).toHaveLength(1);
    expect(banners[0].contains(screen.getByRole('button', { name: 'Stealth' }))).toBe(true);
  });

  it.each([true, false])('mac %s: the search button’s name holds its visible label', (mac) => {
    setAuth({ user: testUser });
    render(
      <MemoryRouter>
        <TitleBar title="Norvale" signedIn nav={nav} sidebarCollapsed={false} onToggleSidebar={() => {}} onOpenPalette={() => {}} mac={mac} />
      </MemoryRouter>,
    );
    const search = screen.getByRole('button', { name: /^Search/ });
    const label = visibleText(search);
    expect(label).toBe('Search');
    expect(search.getAttribute('aria-label')?.toLowerCase()).toContain(label.toLowerCase());
    expect(search.getAttribute('aria-keyshortcuts')).toBe(mac ? 'Meta+K' : 'Control+K');
  });
});
