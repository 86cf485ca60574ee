import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTooltipWarmth } from './DesktopTooltip.tsx';
import { ToolSidebar } from './ToolSidebar.tsx';
import { TitleBar } from './TitleBar.tsx';
import { resetAuth, setAuth, testUser } from './testing.tsx';
import { fakeBridgeScript, removeFakeBridge } from '../frame/desktop/testing/fakeBridge.ts';

vi.mock('../frame/auth/AuthProvider.tsx', async () => (await import('./testing.tsx')).authModule);

const onSelect = vi.fn();
const onOpenWeb = vi.fn();
function sidebar(collapsed: boolean, activeView: string | null = 'mock-interview') {
  return render(
    <MemoryRouter>
      <ToolSidebar collapsed={collapsed} activeView={activeView} onSelect={onSelect} onOpenWeb={onOpenWeb} />
    </MemoryRouter>,
  );
}
function hoverTip(el: HTMLElement) {
  fireEvent.pointerEnter(el);
  act(() => vi.advanceTimersByTime(300));
  const text = document.querySelector('[role="tooltip"]')?.textContent ?? null;
  fireEvent.pointerLeave(el);
  act(() => vi.advanceTimersByTime(1000));
  return text;
}

beforeEach(() => {
  resetAuth();
  setAuth({ user: testUser });
  onSelect.mockClear();
  onOpenWeb.mockClear();
  resetTooltipWarmth();
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeBridge();
});

describe('ToolSidebar', () => {
  it('expanded: group labels, the active view, tooltips only on web entries', () => {
    vi.useFakeTimers();
    sidebar(false);
    const nav = screen.getByRole('navigation', { name: 'Tools' });
    expect(within(nav).getByRole('list', { name: 'In this app' })).toBeTruthy();
    expect(within(nav).getByRole('list', { name: 'On norvale.ai' })).toBeTruthy();
    const mock = screen.getByRole('button', { name: 'Mock Interview' });
    expect(mock.getAttribute('aria-current')).toBe('page');
    expect(hoverTip(mock)).toBeNull();
    expect(hoverTip(screen.getByRole('button', { name: 'ATS Check — opens on norvale.ai' }))).toBe('Opens in your browser');
  });

  it('collapsed: no labels, a rule between the groups, names as tooltips', () => {
    vi.useFakeTimers();
    sidebar(true, null);
    expect(screen.queryByText('In this app')).toBeNull();
    expect(document.querySelector('hr.dt-side-rule')).not.toBeNull();
    expect(document.querySelector('.dt-side-name')).toBeNull();
    expect(hoverTip(screen.getByRole('button', { name: 'Cover Letter — opens on norvale.ai' }))).toBe('Cover Letter — opens on norvale.ai');
    expect(screen.queryAllByRole('button', { current: 'page' })).toHaveLength(0);
  });

  it('web entries ask to open the tool; in-app entries select their view', () => {
    sidebar(false);
    fireEvent.click(screen.getByRole('button', { name: 'Resume Builder — opens on norvale.ai' }));
    expect(onOpenWeb).toHaveBeenCalledWith(expect.objectContaining({ id: 'resume-builder', app: '/resume-studio' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Interview Assistant' }));
    expect(onSelect).toHaveBeenCalledWith('interview-assistant');
  });
});

describe('TitleBar', () => {
  const nav = { canBack: false, canForward: true, back: vi.fn(), forward: vi.fn() };
  function bar(props: { signedIn: boolean; mac: boolean; collapsed?: boolean }) {
    const onToggleSidebar = vi.fn();
    const onOpenPalette = vi.fn();
    render(
      <MemoryRouter>
        <TitleBar title={props.signedIn ? 'Mock Interview' : 'Norvale'} signedIn={props.signedIn} nav={nav}
          sidebarCollapsed={props.collapsed ?? false} onToggleSidebar={onToggleSidebar} onOpenPalette={onOpenPalette} mac={props.mac} />
      </MemoryRouter>,
    );
    return { onToggleSidebar, onOpenPalette };
  }

  it('signed out: only the title, the window effects and (Windows style) the window buttons', () => {
    bar({ signedIn: false, mac: false });
    for (const name of ['Collapse sidebar', 'Back', 'Forward', /^Search/, 'Account menu']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getAllByRole('banner')).toHaveLength(1);
    expect(document.querySelector('.dt-tb-title')?.textContent).toBe('Norvale');
    expect(screen.getByRole('button', { name: 'Stealth' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' }).className).toBe('dt-winctl-btn is-close');
  });

  it.each([
    [true, 'Meta+K', '⌘K', 0],
    [false, 'Control+K', 'Ctrl+K', 3],
  ])('mac %s: search shortcut %s, %i own window buttons', (mac, keys, hint, buttons) => {
    fakeBridgeScript({});
    const { onOpenPalette } = bar({ signedIn: true, mac });
    // The name holds the label a sighted user sees, shortcut included.
    const search = screen.getByRole('button', { name: `Search ${hint}` });
    expect(search.textContent).toBe(`Search ${hint}`);
    expect(search.getAttribute('aria-keyshortcuts')).toBe(keys);
    // One banner: the window effects sit inside the title bar's, not in one of their own.
    const banners = screen.getAllByRole('banner');
    expect(banners).toHaveLength(1);
    expect(banners[0].contains(screen.getByRole('button', { name: 'Stealth' }))).toBe(true);
    fireEvent.click(search);
    expect(onOpenPalette).toHaveBeenCalled();
    expect(document.querySelectorAll('.dt-winctl-btn')).toHaveLength(buttons);
    expect(document.querySelector('.dt-titlebar')?.className).toBe(`dt-titlebar ${mac ? 'is-mac' : 'is-win'}`);
    if (!mac) {
      fireEvent.click(screen.getByRole('button', { name: 'Fill screen' }));
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(window.__bridgeCalls.map((c) => c.member)).toEqual(expect.arrayContaining(['toggleFill', 'close']));
    }
  });

  it('the sidebar button names what a click does and is pressed while expanded; back follows canBack', () => {
    const { onToggleSidebar } = bar({ signedIn: true, mac: false, collapsed: true });
    const toggle = screen.getByRole('button', { name: 'Show sidebar' });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    expect(onToggleSidebar).toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Back' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Forward' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
