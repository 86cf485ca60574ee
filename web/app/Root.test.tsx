import { act, render } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollReset } from './Root.tsx';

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

  it('leaves a page opened at a fragment where the browser put it, and resets on the next path', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    let go!: (to: string) => void;
    function Nav() {
      const navigate = useNavigate();
      go = (to) => act(() => void navigate(to));
      return null;
    }
    render(
      <MemoryRouter initialEntries={['/privacy-policy#children-s-privacy']}>
        <ScrollReset />
        <Nav />
      </MemoryRouter>,
    );
    expect(scroll).not.toHaveBeenCalled();
    go('/terms-of-service#privacy');
    expect(scroll).toHaveBeenCalledOnce();
  });
});
