/*
 * Checks both ways into a warmLazy component: with its code fetched ahead, the first render
 * already holds the page; without, Suspense shows the fallback until the load resolves. Both tests
 * count calls of load, since preloading and rendering must share one fetch.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { warmLazy } from './warmLazy.ts';

const Page = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('warmLazy', () => {
  it('draws a preloaded component in the first render, without its fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const Lazy = warmLazy(load);
    await Lazy.preload();
    // Joins the promise kept from the first call, so load stays at one call.
    await Lazy.preload();
    const { container } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    // Committed in the render itself: no fallback, and no wait for a retry.
    expect(container.innerHTML).toBe('<p>Hello Ada</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends as a plain lazy component when not preloaded, and fetches once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const Lazy = warmLazy(load);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // Rendering has already started the load.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
