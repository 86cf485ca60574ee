/*
 * Drives the add-keyword drawer through its visible controls, once in demo mode and once against a
 * stubbed server whose AI source is local. Both cases start in open(), which renders the drawer
 * and ticks the confirmation, because the placement and drafting controls are drawn only after
 * that. The first case follows a draft to the add callback; the second shows that a sample draft
 * cannot reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetAiSource } from '../frame/ui/AiSourceNote.tsx';
import { sampleResume } from '../studio/index.ts';
import type { KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import { AddKeywordDrawer } from './AddKeywordDrawer.tsx';

/**
 * The drawer reads only the term of its row, so the cast can leave the other fields out.
 */
const row = { term: 'Looker', group: 'tools', status: 'missing' } as KeywordRow;

function open(mode: 'demo' | 'server' = 'demo') {
  const onAddBullet = vi.fn(async () => {});
  render(<AddKeywordDrawer row={row} scan={{ id: 1 }} content={sampleResume()} mode={mode} onClose={() => {}} onAddSkill={vi.fn()} onAddBullet={onAddBullet} />);
  fireEvent.click(screen.getByRole('checkbox', { name: /I’ve actually used Looker/ }));
  return { onAddBullet };
}

describe('add keyword drawer', () => {
  it('drafting shows its spinner, then the draft with the placeholder note, and adds the edited bullet', async () => {
    // Demo drafting waits on a timer, so fake timers let the test look at the busy state and then
    // step past it.
    vi.useFakeTimers();
    try {
      const { onAddBullet } = open();
      fireEvent.click(screen.getByRole('button', { name: 'Draft a bullet' }));
      const drafting = screen.getByRole('button', { name: 'Drafting…' });
      expect(drafting).toHaveProperty('disabled', true);
      expect(drafting.querySelector('.ax-spin')).not.toBeNull();
      // Equals the demo branch's 600 ms wait; a shorter advance would leave the button on
      // “Drafting…”.
      await act(async () => vi.advanceTimersByTimeAsync(600));
      expect(screen.getByText(/with your real number — we never make figures up/)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Add bullet' }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(onAddBullet).toHaveBeenCalledWith(expect.objectContaining({ key: expect.any(String) }), expect.stringContaining('Used Looker to rebuild'));
    } finally {
      // Kept in finally so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('add keyword drawer with the local composer', () => {
  afterEach(() => void (forgetAiSource(), vi.unstubAllGlobals()));

  it('shows the server’s drafted bullet as a sample that cannot be added, while the skills list still can', async () => {
    forgetAiSource();
    const bullet = { bullet: 'Used Looker to rebuild a core workflow, cutting manual work by [X] hours a month', roleIndex: 0 };
    // Answers the status request with the local source and any other request with the bullet; its
    // roleIndex 0 has to exist in the sample resume or the drawer refuses the draft.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => Response.json(String(url).endsWith('/api/ai/status') ? { source: 'local' } : bullet)));
    const { onAddBullet } = open('server');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Draft a bullet' })));
    expect(screen.getByText(/Offline sample answers/)).toBeTruthy();
    expect(screen.getByText('Sample text — connect an AI provider to use suggestions')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add bullet' }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    fireEvent.click(add);
    expect(onAddBullet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: /Skills section/ }));
    expect((screen.getByRole('button', { name: 'Add to skills' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
