import { act, render } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectDesktopShell } from './desktopShell.ts';
import { hasPrerenderedMarkup } from './boot.ts';
import { ScrollReset } from './Root.tsx';

describe('detectDesktopShell', () => {
  it.each([
    ['a browser', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36' }, false],
    ['the desktop runtime, any case', { userAgent: 'Mozilla/5.0 Chrome/140.0 norvaleshell/1.0.0 Safari/537.36' }, true],
    ['the product token as the runtime writes it', { userAgent: 'Mozilla/5.0 NorvaleShell/2.3.1' }, true],
    ['a host process object with a type', { userAgent: 'Mozilla/5.0', process: { type: 'renderer' } }, true],
    ['a process object with an empty type', { userAgent: 'Mozilla/5.0', process: { type: '' } }, false],
    ['a process object without a type', { userAgent: 'Mozilla/5.0', process: { versions: {} } }, false],
  ])('%s', (_n, probe, expected) => {
    expect(detectDesktopShell(probe)).toBe(expected);
  });
});

describe('hasPrerenderedMarkup', () => {
  it.each([
    ['', false],
    ['  \n ', false],
    ['<main>FAQ</main>', true],
    ['<!--$--><main>FAQ</main><!--/$-->', true],
  ])('%j', (html, expected) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    expect(hasPrerenderedMarkup(el)).toBe(expected);
  });
});

describe('ScrollReset', () => {
  afterEach(() => vi.restoreAllMocks());
  it('scrolls to the top on mount and on a new path, not on a new query or fragment', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    let go!: (to: string) => void;
    function Nav() {
      const navigate = useNavigate();
      go = (to) => act(() => void navigate(to));
      return null;
    }
    render(
      <MemoryRouter initialEntries={['/faq']}>
        <ScrollReset />
        <Nav />
      </MemoryRouter>,
    );
    expect(scroll).toHaveBeenCalledTimes(1);
    go('/faq?tab=2');
    go('/faq?tab=2#top');
    expect(scroll).toHaveBeenCalledTimes(1);
    go('/about');
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith(0, 0);
  });
});
