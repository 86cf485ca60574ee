import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Launchpad, launchpadGroups } from './Launchpad.tsx';
import { registerNavigationGuard } from '../routing/navigationGuard.ts';

function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}
function mount(at: string) {
  return render(
    <MemoryRouter initialEntries={[at]}>
      <Launchpad />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}
const activePaths = () => Array.from(document.querySelectorAll('.lp-item.is-active')).map((b) => b.getAttribute('data-path'));

afterEach(() => vi.restoreAllMocks());

describe('launchpad', () => {
  it('lists the catalogue by group', () => {
    expect(launchpadGroups.map((g) => [g.label, g.items.length])).toEqual([
      ['Practice', 3],
      ['Build', 4],
      ['Optimize', 2],
      ['Apply & Learn', 3],
    ]);
    mount('/');
    expect(screen.getByRole('complementary', { name: 'Product launchpad' })).toBeTruthy();
    const ats = screen.getByTitle('ATS Check');
    expect(ats.getAttribute('style')).toContain('--lp-accent: #38bdf8');
    expect(ats.querySelector('.lp-item-icon svg')).toBeTruthy();
  });

  it.each([
    ['/ats-check?x=1#top', ['/ats-check']],
    ['/ATSCheck', []],
    ['/blog', []],
  ])('on %s marks %j current', (at, current) => {
    mount(at);
    expect(activePaths()).toEqual(current);
    expect(document.querySelectorAll('.lp-active-bar')).toHaveLength(current.length);
  });

  it('pressing the current item still navigates and scrolls to the top', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    mount('/ats-check');
    fireEvent.click(screen.getByTitle('ATS Check'));
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(screen.getByTestId('where').textContent).toBe('/ats-check');
  });

  it('waits for a guard before leaving', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const held: Array<() => void> = [];
    const remove = registerNavigationGuard((path, go) => held.push(() => go(path)));
    mount('/blog');
    fireEvent.click(screen.getByTitle('Portfolio Builder'));
    expect(screen.getByTestId('where').textContent).toBe('/blog');
    expect(scroll).not.toHaveBeenCalled();
    act(() => held[0]());
    remove();
    expect(screen.getByTestId('where').textContent).toBe('/portfolio');
  });
});
