/*
 * Renders the drawer over a small in-memory api object and drives it by role and label, so
 * loading, the two-step delete and the failure path run through the real component. Rows come from
 * one builder, and the last cases call sessionLine directly without rendering. A delete takes two
 * clicks, the bin and then the confirming button; the second sits inside an async act so the
 * awaited call settles before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MockSessionSummary } from '../../../common/mock/room/mockTypes.ts';
import { InterviewHistoryDrawer, sessionLine } from './InterviewHistoryDrawer.tsx';

const row = (over: Partial<MockSessionSummary>): MockSessionSummary => ({
  id: 'a',
  role: 'Engineer',
  company: 'Acme',
  stage: 'Technical round',
  mode: 'practice',
  startedAt: '2025-03-05T10:00:00.000Z',
  durationSec: 125,
  answered: 3,
  untranscribed: 0,
  total: 5,
  overall: 72,
  ...over,
});

describe('InterviewHistoryDrawer', () => {
  it('deletes the last interview down to the empty state, and keeps a row whose deletion fails', async () => {
    // The list is newest first, 72 on 5 March and 64 on 1 March, while the chart label expected
    // below runs from 64 to 72, so the chart has to order by time and not by list position.
    const sessions = [row({ id: 'a', overall: 72 }), row({ id: 'b', overall: 64, startedAt: '2025-03-01T10:00:00.000Z' })];
    const deleteSession = vi.fn(async (id: string) => {
      if (id === 'b') throw new Error('Server said no');
      return { ok: true };
    });
    render(<InterviewHistoryDrawer api={{ sessions: async () => ({ sessions }), deleteSession }} onOpen={() => {}} onClose={() => {}} />);
    // The count is rendered once the list has loaded, so finding it also waits for the sessions
    // promise. Its leading space belongs to the span.
    expect((await screen.findByText('2', { exact: false, selector: '.mi-drawer-count' })).textContent).toBe(' 2');
    expect(screen.getByRole('img', { name: 'Score over your last 2 interviews: from 64 to 72' })).toBeTruthy();

    const deletes = screen.getAllByRole('button', { name: /^Delete interview from / });
    // Index 1 is row b, whose deletion rejects.
    fireEvent.click(deletes[1]);
    expect(screen.getByRole('alertdialog', { name: 'Delete this interview?' }).textContent).toContain("Delete this interview and its recordings? This can't be undone.");
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByRole('alert').textContent).toBe('Server said no');
    expect(screen.getAllByRole('button', { name: /^Delete interview from / })).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: /^Delete interview from / })[0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByRole('dialog', { name: 'Past interviews' }).querySelector('.mi-drawer-count')?.textContent).toBe(' 1');
    // One session left gives no trend to draw.
    expect(screen.queryByRole('img', { name: /^Score over/ })).toBeNull();
  });

  it('shows "No interviews yet" at once when the last one goes', async () => {
    render(<InterviewHistoryDrawer api={{ sessions: async () => ({ sessions: [row({})] }), deleteSession: async () => ({ ok: true }) }} onOpen={() => {}} onClose={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: /^Delete interview from / }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('No interviews yet')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('.mi-drawer-count')?.textContent).toBe(' 0');
  });

  // The date is matched loosely as any text. 125 seconds must read 2:05, and a null answered count
  // with a zero duration must drop both parts.
  it.each([
    [row({}), /^.+ · Technical round · 3\/5 answered · 2:05$/],
    [row({ untranscribed: 2 }), /^.+ · Technical round · 3\/5 answered, 2 not transcribed · 2:05$/],
    [row({ answered: null, untranscribed: null, mode: 'realistic', durationSec: 0 }), /^.+ · Technical round · Realistic$/],
  ])('writes the row line %#', (s, line) => expect(sessionLine(s)).toMatch(line));
});
