/*
 * Checks lazyDrawer from the outside, by what the page shows around a part whose code comes late
 * or not at all. Each test passes a loader whose promise it controls and draws the drawer beside a
 * line of studio text, which must stay visible in both cases.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyDrawer } from './lazyDrawer.tsx';

afterEach(() => vi.restoreAllMocks());

describe('lazyDrawer', () => {
  it('draws the part with its props once its code arrives, nothing before', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((r) => (arrive = r));
    const Drawer = lazyDrawer(() => code.then(() => ({ title }: { title: string }) => <aside>{title}</aside>));
    render(
      <main>
        <p>studio</p>
        <Drawer title="Design" />
      </main>,
    );
    // The loader is still pending, so the drawer adds no text of its own, not even a loading line.
    expect(screen.getByRole('main').textContent).toBe('studio');
    arrive();
    expect((await screen.findByRole('complementary')).textContent).toBe('Design');
  });

  it('a part whose code fails to arrive leaves the studio up, under a line offering a reload', async () => {
    // The rejected loader is expected to be reported on the console; both spies are undone after
    // the test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Drawer = lazyDrawer<object>(() => Promise.reject(new Error('chunk gone')));
    render(
      <main>
        <p>studio</p>
        <Drawer />
      </main>,
    );
    expect((await screen.findByRole('alert')).textContent).toBe('This panel could not be loaded. Reload');
    expect(screen.getByText('studio')).toBeTruthy();
  });
});
