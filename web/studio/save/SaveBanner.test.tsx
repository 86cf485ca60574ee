import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SaveState } from '../documentStore.ts';
import { COPIED_VERSION, COPY_FAILED, SaveBanner } from './SaveBanner.tsx';

const toast = { success: vi.fn(), error: vi.fn() };
const onReload = vi.fn();

function banner(state: SaveState, extra: { showErrors?: boolean; error?: string } = {}) {
  return (
    <SaveBanner
      save={{ state, error: extra.error ?? '' }}
      conflictText="This resume was changed in another tab."
      onReload={onReload}
      versionText={() => 'Ada Lovelace\nSummary: mine'}
      toast={toast}
      showErrors={extra.showErrors}
      className="rx-banner"
      buttonClass="rxe-small"
    />
  );
}

/** Whether leaving the page now would be questioned. */
function leavingIsQuestioned(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

afterEach(() => {
  vi.clearAllMocks();
  stubClipboard(undefined);
});

describe('SaveBanner', () => {
  it('in a conflict copies the stale text, reloads on request, and questions leaving until the conflict ends', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    const view = render(banner('conflict'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('This resume was changed in another tab.');
    expect(leavingIsQuestioned()).toBe(true);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy my version' })));
    expect(writeText).toHaveBeenCalledWith('Ada Lovelace\nSummary: mine');
    expect(toast.success).toHaveBeenCalledWith(COPIED_VERSION);

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);

    view.rerender(banner('saved'));
    expect(leavingIsQuestioned()).toBe(false);
  });

  it.each([
    ['a refused write', () => stubClipboard(async () => Promise.reject(new Error('denied')))],
    ['no clipboard', () => stubClipboard(undefined)],
  ])('says so when the copy fails (%s)', async (_name, setUp) => {
    setUp();
    render(banner('conflict'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy my version' })));
    expect(toast.error).toHaveBeenCalledWith(COPY_FAILED);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each<[SaveState, { showErrors?: boolean; error?: string }, string | null]>([
    ['error', { error: 'Failed with 500' }, 'Couldn’t save — Failed with 500. Retrying…'],
    ['error', {}, 'Couldn’t save — check your connection. Retrying…'],
    ['error', { showErrors: false, error: 'Failed with 500' }, null],
    ['saving', {}, null],
    ['saved', {}, null],
  ])('%s %j shows %s, and leaving is never questioned', (state, extra, text) => {
    render(banner(state, extra));
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(text);
    expect(leavingIsQuestioned()).toBe(false);
  });
});
