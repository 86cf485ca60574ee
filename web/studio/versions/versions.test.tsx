/*
 * Exercises the saved-resume menu, the version drawer and their short labels through rendered
 * components and stub stores. The stores are plain objects of spies, each replaceable per test, so
 * a case can make one call reject or hang and then watch the buttons and toasts. Elements are
 * found by the names a user would read, which makes the visible wording part of what is checked.
 * Results that follow a promise are awaited, since they appear only after the store's answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { SavedDocument } from '../documentStore.ts';
import { sampleResume } from '../resumeModel.ts';
import { DocSwitcher, type SwitcherStore } from './DocSwitcher.tsx';
import { relativeAge, versionName } from './relativeAge.ts';
import { VersionDrawer, type VersionStore } from './VersionDrawer.tsx';

/**
 * The double cast gives the components a full ToastService while the tests still see success and
 * error as spies.
 */
const toastDouble = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() }) as unknown as ToastService & Record<'success' | 'error', ReturnType<typeof vi.fn>>;

describe('relativeAge and version names', () => {
  // A fixed time passed as now keeps the results independent of the clock.
  const now = Date.parse('2026-03-10T12:00:00Z');
  // Times are rounded to the nearest unit, not cut off: 90 s is 1.5 minutes and reads 2, 3599 s
  // reads 60 minutes instead of an hour, and 2.5 hours read 3. A time 30 s in the future still
  // reads 'just now'.
  it.each([
    [59, 'just now'],
    [90, '2 min ago'],
    [-30, 'just now'],
    [3599, '60 min ago'],
    [2 * 3600 + 1800, '3 h ago'],
  ])('%i s ago reads %s', (seconds, text) => {
    expect(relativeAge(now - seconds * 1000, now)).toBe(text);
  });

  it('falls back to the short date after a day', () => {
    // 30 hours before noon UTC on 10 March is 06:00 UTC on 9 March.
    expect(relativeAge(now - 30 * 3600 * 1000, now, 'en-US')).toBe('Mar 9');
  });

  // A label wins even over the auto flag, which matters only when the label is empty.
  it.each([
    [{ label: 'Before tailoring', auto: true }, 'Before tailoring'],
    [{ label: '', auto: true }, 'Autosaved'],
    [{ label: '', auto: false }, 'Saved version'],
  ])('names %j as %s', (v, name) => expect(versionName(v)).toBe(name));
});

/**
 * The second entry's baseResumeId is what puts 'Copy · ' before its age, and the fresh timestamps
 * make both read 'just now'.
 */
const docs: SavedDocument[] = [
  { id: 1, name: 'Base', updatedAt: new Date().toISOString(), rev: 1 },
  { id: 2, name: 'Acme copy', updatedAt: new Date().toISOString(), rev: 1, baseResumeId: 1 },
];
/**
 * Each call makes new spies, so counts do not leak between tests. The overrides are spread last
 * and therefore win.
 */
const switcher = (over: Partial<SwitcherStore> = {}): SwitcherStore => ({ mode: 'server', id: 1, list: { resumes: docs }, switchTo: vi.fn(async () => undefined), remove: vi.fn(async () => undefined), ...over });

describe('DocSwitcher', () => {
  it('is not drawn outside server mode', () => {
    for (const mode of ['local', 'demo'] as const) {
      const { container, unmount } = render(<DocSwitcher d={switcher({ mode })} onNew={vi.fn()} toast={toastDouble()} />);
      expect(container.innerHTML).toBe('');
      // Removes the first render before the next mode is tried.
      unmount();
    }
  });

  it('deletes on the second press only, and a press outside cancels the pending delete', async () => {
    const d = switcher();
    const toast = toastDouble();
    render(<DocSwitcher d={d} onNew={vi.fn()} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Your resumes' }));
    expect(screen.getByText('Copy · edited just now')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Acme copy' }));
    // The first press only arms the row and swaps its bin icon for the Delete button.
    expect(d.remove).not.toHaveBeenCalled();
    // The menu listens for presses outside its root, and closing also disarms the row.
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(screen.queryByText('Acme copy')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Your resumes' }));
    // A string name has to match in full, so the icon buttons named 'Delete Acme copy' and 'Delete
    // Base' do not count here. A match would mean the row was still armed after reopening.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Delete Acme copy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The toast comes after the awaited remove, hence the wait.
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Deleted “Acme copy”.'));
    expect(d.remove).toHaveBeenCalledWith(2);
  });

  it('keeps the row and says why when a delete fails; the open row only closes the menu', async () => {
    const d = switcher({ remove: vi.fn(async () => Promise.reject(new Error('Server unavailable'))) });
    const toast = toastDouble();
    render(<DocSwitcher d={d} onNew={vi.fn()} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Your resumes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Base' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Server unavailable'));
    expect(toast.success).not.toHaveBeenCalled();
    // The row can still be pressed because neither a delete nor its failure closes the menu. Base
    // has id 1, the open id, so the press closes the menu without calling switchTo.
    fireEvent.click(screen.getByText('Base'));
    expect(d.switchTo).not.toHaveBeenCalled();
  });
});

describe('VersionDrawer', () => {
  // The version's content is a clone of the live resume: equal in value but a different object, so
  // finding no differences depends on comparing contents and not references. Its single version
  // has an empty label and is not automatic, so it is listed as 'Saved version'.
  const store = (over: Partial<VersionStore<ReturnType<typeof sampleResume>>> = {}) => {
    const resume = sampleResume();
    return {
      versions: vi.fn(async () => ({ versions: [{ id: 7, label: '', auto: false, createdAt: '2026-03-10T12:00:00Z' }] })),
      saveVersion: vi.fn(async () => ({})),
      getVersion: vi.fn(async () => ({ content: structuredClone(resume) })),
      restore: vi.fn(async () => undefined),
      resume,
      ...over,
    };
  };

  it('sends an empty label for a name of spaces, and compares an identical version as no differences', async () => {
    const d = store();
    const toast = toastDouble();
    render(<VersionDrawer d={d} onClose={vi.fn()} onPreview={vi.fn()} toast={toast} />);
    // Checked before anything is awaited, while the list is still null.
    expect(document.querySelector('.rx-chartskel')).toBeTruthy();
    await screen.findByText('Saved version');
    fireEvent.change(screen.getByPlaceholderText('Name this version (optional)'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save version' }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Version saved.'));
    // The three typed spaces are trimmed away before the store is called.
    expect(d.saveVersion).toHaveBeenCalledWith('');
    // Once on mount and once after the save.
    expect(d.versions).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    await screen.findByText(/no differences/);
    expect(document.querySelector('.rx-compare-line')?.textContent).toBe('Saved version → now · no differences');
  });

  it('restores, stops the preview and reports; a failed restore says why', async () => {
    const onPreview = vi.fn();
    const toast = toastDouble();
    const d = store();
    // The id 7 matches the store's only version, so its row starts out as the one being previewed.
    const { unmount } = render(<VersionDrawer d={d} onClose={vi.fn()} onPreview={onPreview} previewing={7} toast={toast} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Stop preview' }));
    // No argument at all is the signal to end the preview.
    expect(onPreview).toHaveBeenLastCalledWith();
    fireEvent.click(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Restored — Ctrl+Z to undo. Your previous state was saved as a version.'));
    // Without this the second drawer would add another Restore button and the lookup by name would
    // find two.
    unmount();

    const failing = store({ restore: vi.fn(async () => Promise.reject(new Error('Not found'))) });
    render(<VersionDrawer d={failing} onClose={vi.fn()} onPreview={vi.fn()} toast={toast} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Not found'));
  });

  it('runs one version action at a time: a restore under way holds the other buttons until it ends', async () => {
    // Assigned when restore is called, because a promise runs its executor at once. The test
    // thereby decides when the restore ends.
    let done!: () => void;
    const d = store({ restore: vi.fn(() => new Promise<void>((r) => (done = r))) });
    render(<VersionDrawer d={d} onClose={vi.fn()} onPreview={vi.fn()} toast={toastDouble()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Restore' }));
    // The running action's own button changes its text, so it has to be looked up under the new
    // name.
    expect(screen.getByRole('button', { name: 'Restoring…' })).toHaveProperty('disabled', true);
    for (const name of ['Preview', 'Compare']) expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
    // A click on a disabled button does not reach its handler, so no version is fetched.
    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(d.getVersion).not.toHaveBeenCalled();
    // Resolving inside act lets the state updates that follow settle before the next check.
    await act(async () => done());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Compare' })).toHaveProperty('disabled', false));
  });

  it('closes on Escape and says when there are no versions', async () => {
    const onClose = vi.fn();
    render(<VersionDrawer d={store({ versions: vi.fn(async () => ({ versions: [] })) })} onClose={onClose} onPreview={vi.fn()} toast={toastDouble()} />);
    await screen.findByText('No versions yet — one is kept automatically as you edit.');
    // Sent to window itself, so only a listener registered there can catch it; a handler on an
    // element inside the drawer would not. The void makes the callback return nothing instead of
    // dispatchEvent's boolean.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(onClose).toHaveBeenCalled();
  });
});
