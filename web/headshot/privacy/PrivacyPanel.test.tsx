/*
 * Runs the privacy panel in a DOM with fetch replaced by a stub, so each test decides what the
 * server answers and then reads the buttons, the stored line and the toasts. Signed out and sample
 * runs must send no request at all; signed-in runs load the state first and act on it after. The
 * toast mocks are shared by the whole file, so their calls have to be wiped between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivacyPanel } from './PrivacyPanel.tsx';

const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
const user = { id: 1, name: 'Ann', email: 'ann@example.com' } as never;
/**
 * A Response body can be read only once, so this builds a new one for each answer.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

// Without this the stubbed fetch and the recorded toast calls of one test would carry over into
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('the privacy panel', () => {
  it('signed out shows the four points and sends nothing', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(<PrivacyPanel user={null} demo={false} toast={toast} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('disables what has nothing to delete', async () => {
    // With no uploads but two headshots, the first button stays usable, while of the two confirm
    // buttons only the one for uploads is blocked.
    vi.stubGlobal('fetch', vi.fn(async () => json({ autoDelete: '7d', uploads: 0, results: 2 })));
    render(<PrivacyPanel user={user} demo={false} toast={toast} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete my photos…' }));
    expect((screen.getByRole('button', { name: 'Uploaded photos only' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Everything' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('names the answer’s counts after a delete, and puts back a refused period', async () => {
    const onDeleted = vi.fn();
    // The answers are used up in order: loading the state, the delete, then the refused change of
    // period. An extra request in the panel would shift them.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(json({ autoDelete: '7d', uploads: 3, results: 5 }))
      .mockResolvedValueOnce(json({ uploadsDeleted: 2, resultsDeleted: 0 }))
      .mockResolvedValueOnce(json({ error: 'Not now.' }, 503));
    vi.stubGlobal('fetch', fetch);
    render(<PrivacyPanel user={user} demo={false} toast={toast} onDeleted={onDeleted} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete my photos…' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Uploaded photos only' })));
    // Three photos were stored but the answer says 2 were deleted, and the toast follows the
    // answer. The stored line drops to 0 all the same.
    expect(toast.success).toHaveBeenCalledWith('Deleted 2 photos.');
    expect(screen.getByText('0 uploaded photos · 5 headshots')).toBeTruthy();
    expect(onDeleted).toHaveBeenCalledWith('uploads');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Keep them' })));
    expect(toast.error).toHaveBeenCalledWith('Not now.');
    // The click showed "Keep them" at once; the 503 must bring back the period that was set
    // before.
    expect(screen.getByRole('radio', { name: 'After 7 days' }).getAttribute('aria-checked')).toBe('true');
  });

  it('on the sample run works on the numbers shown without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(<PrivacyPanel user={user} demo toast={toast} />);
    // No waiting is needed here, because the sample state is set in the panel's first effect
    // rather than after a request.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'After 24 hours' })));
    expect(toast.success).toHaveBeenCalledWith('Photos will be deleted 24 hours after upload.');
    fireEvent.click(screen.getByRole('button', { name: 'Delete my photos…' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Everything' })));
    // The sample state starts with 1 upload and 3 results, which gives these counts.
    expect(toast.success).toHaveBeenCalledWith('Deleted 1 photo and 3 headshots.');
    expect(fetch).not.toHaveBeenCalled();
  });
});
