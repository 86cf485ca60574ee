import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleResume } from '../studio/index.ts';
import type { KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import { AddKeywordDrawer } from './AddKeywordDrawer.tsx';

const row = { term: 'Looker', group: 'tools', status: 'missing' } as KeywordRow;

function open(mode: 'demo' | 'server' = 'demo') {
  const onAddBullet = vi.fn(async () => {});
  render(<AddKeywordDrawer row={row} scan={{ id: 1 }} content={sampleResume()} mode={mode} onClose={() => {}} onAddSkill={vi.fn()} onAddBullet={onAddBullet} />);
  fireEvent.click(screen.getByRole('checkbox', { name: /I’ve actually used Looker/ }));
  return { onAddBullet };
}

describe('add keyword drawer', () => {
  it('drafting shows its spinner, then the draft with the placeholder note, and adds the edited bullet', async () => {
    vi.useFakeTimers();
    try {
      const { onAddBullet } = open();
      fireEvent.click(screen.getByRole('button', { name: 'Draft a bullet' }));
      const drafting = screen.getByRole('button', { name: 'Drafting…' });
      expect(drafting).toHaveProperty('disabled', true);
      expect(drafting.querySelector('.ax-spin')).not.toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(600));
      expect(screen.getByText(/with your real number — we never make figures up/)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Add bullet' }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(onAddBullet).toHaveBeenCalledWith(expect.objectContaining({ key: expect.any(String) }), expect.stringContaining('Used Looker to rebuild'));
    } finally {
      vi.useRealTimers();
    }
  });
});
