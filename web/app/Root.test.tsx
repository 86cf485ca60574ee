/*
 * Checks two pieces of the provider tree in a memory router: when ScrollReset moves the page, and
 * which motion setting reaches the screens.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollReset } from './Root.tsx';

/** ScrollReset opened at an address, with a spy on the scrolling and a way to move on. */
function mountAt(path: string) {
  const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Nav assigns this while it renders, so it is usable as soon as render returns.
  let go!: (to: string) => void;
  function Nav() {
    const navigate = useNavigate();
    // The void drops whatever navigate returns, which keeps act synchronous: effects have run
    // before the next expectation.
    go = (to) => act(() => void navigate(to));
    return null;
  }
  render(
    <MemoryRouter initialEntries={[path]}>
      <ScrollReset />
      <Nav />
    </MemoryRouter>,
  );
  return { scroll, go };
}

describe('ScrollReset', () => {
  // Gives window.scrollTo back, so each test counts its own calls from zero.
  afterEach(() => vi.restoreAllMocks());
  it('scrolls to the top on mount and on a new path, not on a new query or fragment', () => {
    const { scroll, go } = mountAt('/faq');
    expect(scroll).toHaveBeenCalledTimes(1);
    go('/faq?tab=2');
    go('/faq?tab=2#top');
    expect(scroll).toHaveBeenCalledTimes(1);
    go('/about');
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith(0, 0);
  });

  it('leaves a page opened at a fragment where the browser put it, and resets on the next path', () => {
    const { scroll, go } = mountAt('/privacy-policy#children-s-privacy');
    expect(scroll).not.toHaveBeenCalled();
    // This address has a fragment too, but the exemption covers only the first mount, so the new
    // path scrolls.
    go('/terms-of-service#privacy');
    expect(scroll).toHaveBeenCalledOnce();
  });
});

describe('the app root', () => {
  it('gives every animated screen the visitor’s reduced-motion setting', async () => {
    const { MotionConfigContext } = await import('motion/react');
    const { useContext } = await import('react');
    // Passing children replaces the onboarding gate and the shell, so only the providers are
    // exercised.
    const { RootProviders } = await import('./Root.tsx');
    let seen: unknown;
    function Reader() {
      seen = useContext(MotionConfigContext).reducedMotion;
      return null;
    }
    render(
      <RootProviders router={MemoryRouter}>
        <Reader />
      </RootProviders>,
    );
    expect(seen).toBe('user');
  });
});
