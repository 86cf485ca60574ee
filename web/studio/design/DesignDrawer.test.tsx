/*
 * Checks the design drawer against the store it edits, so each control is judged by what lands in
 * the resume and by how many undo steps it leaves. Clicks and slider moves go through the rendered
 * drawer, while loading and undoing go straight to the store through the shared `api` variable.
 * Each test renders its own harness before it touches `api`, and the tests that need a known
 * template and theme load them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useResumeStore, type ResumeStoreApi } from '../../resume/index.ts';
import { DesignDrawer } from './DesignDrawer.tsx';

/**
 * Reassigned on every harness render, so a test reads the current store after each edit; a copy
 * kept in a local variable would go stale.
 */
let api: ResumeStoreApi;
// A still clock: edits of one group always fall inside the grouping window, however slow the run.
const still = { now: () => 1_000_000 };
function Harness({ pages = 2, onFit = vi.fn() }: { pages?: number; onFit?: () => void }) {
  api = useResumeStore({ demo: true, env: still });
  if (!api.resume) return null;
  return <DesignDrawer d={api} onClose={vi.fn()} pages={pages} onFit={onFit} fitting={false} />;
}

const head = () => document.querySelector('.rx-ddrawer .rx-tip')!.textContent;
const customize = () => fireEvent.click(screen.getByRole('tab', { name: 'Customize' }));

// Seven live template miniatures per render make these slow under a loaded test run.
describe('DesignDrawer', { timeout: 30_000 }, () => {
  it('counts a change after one swatch and resets the theme in one step', () => {
    render(<Harness />);
    // Loading an empty theme makes the change count start from zero, whatever the demo resume
    // carries. It runs in `act` so the drawer has redrawn before the next line reads it.
    act(() => api.load({ ...api.resume!, meta: { ...api.resume!.meta, template: 'modern', theme: {} } }));
    expect(head()).toBe('Modern · 2 pages');
    customize();
    expect(screen.queryByRole('button', { name: /Reset to the template’s look/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Accent #be123c' }));
    expect(head()).toBe('Modern · 2 pages · 1 change');
    fireEvent.click(screen.getByRole('button', { name: 'Accent #047857' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Airy' }));
    // Two accent picks and one spacing pick make 2 changes, not 3, because the second accent
    // overwrites the same theme key.
    fireEvent.click(screen.getByRole('button', { name: 'Reset to the template’s look (2 changes)' }));
    expect(api.resume!.meta.theme).toEqual({});
    // The reset has an undo group of its own, so one undo brings back both keys together.
    act(() => api.undo());
    expect(api.resume!.meta.theme).toEqual({ accent: '#047857', spacing: 'airy' });
  });

  it('makes a slider burst one undo step, a template then a swatch two, keeping the chosen accent', () => {
    render(<Harness />);
    act(() => api.load({ ...api.resume!, meta: { ...api.resume!.meta, template: 'classic', theme: { accent: '#be123c' } } }));
    customize();
    const size = screen.getByRole('slider', { name: 'Font size' });
    // All three values share the group `theme-size`, so they merge into one step and a single undo
    // goes from 9.2 straight back to the loaded theme without a size.
    for (const v of ['10', '9.6', '9.2']) fireEvent.change(size, { target: { value: v } });
    expect(screen.getByText('Below 9.5pt gets hard to read.')).toBeTruthy();
    expect(screen.getByText('Font size · 9.2pt')).toBeTruthy();
    act(() => api.undo());
    expect(api.resume!.meta.theme).toEqual({ accent: '#be123c' });

    fireEvent.click(screen.getByRole('tab', { name: 'Templates' }));
    fireEvent.click(screen.getByRole('button', { name: /^Executive/ }));
    customize();
    fireEvent.click(screen.getByRole('button', { name: 'Accent #047857' }));
    expect(api.resume!.meta.template).toBe('executive');
    // The template pick and the swatch use different groups, so this undo takes back only the
    // accent and leaves Executive in place; the next one returns to Classic.
    act(() => api.undo());
    expect(api.resume!.meta).toMatchObject({ template: 'executive', theme: { accent: '#be123c' } });
    act(() => api.undo());
    expect(api.resume!.meta.template).toBe('classic');
  });

  it('offers fitting only past one page', () => {
    const onFit = vi.fn();
    const { unmount } = render(<Harness pages={1} onFit={onFit} />);
    customize();
    expect((screen.getByRole('button', { name: 'Fits already' }) as HTMLButtonElement).disabled).toBe(true);
    // Without this the first drawer would stay in the page and the lookup of the Customize tab
    // would find two.
    unmount();
    render(<Harness pages={3} onFit={onFit} />);
    customize();
    fireEvent.click(screen.getByRole('button', { name: 'Fit to one page' }));
    expect(onFit).toHaveBeenCalledTimes(1);
  });

  it('draws one thumbnail of the user’s own resume per template, the current one pressed', () => {
    render(<Harness />);
    const choices = document.querySelectorAll('.rx-tchoice');
    expect(choices).toHaveLength(7);
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('.rx-thumb iframe')];
    // The frames have no `src` because their document is written in by the parent, which needs
    // `allow-same-origin` to reach it.
    expect(frames.every((f) => f.getAttribute('sandbox') === 'allow-same-origin' && !f.getAttribute('src'))).toBe(true);
    const name = api.resume!.basics.name;
    expect(frames.every((f) => f.contentDocument!.body.textContent!.includes(name))).toBe(true);
    expect(document.querySelectorAll('.rx-tchoice[aria-pressed="true"]')).toHaveLength(1);
  });
});
