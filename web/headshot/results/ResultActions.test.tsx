import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HeadshotJob, HeadshotResult } from '../jobs/headshotMedia.ts';
import { defaultHeadshotSettings } from '../settings/headshotOptions.ts';
import { exportSize } from './exportHeadshot.ts';
import { DownloadMenu, LikenessFeedback, ResultActions } from './ResultActions.tsx';

vi.mock('./exportHeadshot.ts', async (orig) => ({ ...(await orig<typeof import('./exportHeadshot.ts')>()), exportHeadshot: vi.fn(() => new Promise(() => {})) }));

const result: HeadshotResult = { id: 5, url: 'https://m/5.png', mime: 'image/png', width: 1024, height: 1024, feedback: null };
const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };

describe('downloads', () => {
  it('a transparent result starts on PNG, cannot pick JPG, and prepares one size at a time', async () => {
    const { exportHeadshot } = await import('./exportHeadshot.ts');
    render(<DownloadMenu result={result} aspect={[1, 1]} transparent toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(screen.getByRole('radio', { name: 'PNG' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('radio', { name: 'JPG' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: /Standard/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Standard/ }));
    expect(screen.getAllByRole('menuitem').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(exportHeadshot).toHaveBeenCalledTimes(1);
    expect(vi.mocked(exportHeadshot).mock.calls[0][1]).toEqual({ aspect: [1, 1], size: 'standard', format: 'png' });
  });

  it.each([
    [[1, 1], 'linkedin', { width: 400, height: 400 }],
    [[4, 5], 'standard', { width: 819, height: 1024 }],
    [[16, 9], 'linkedin', { width: 400, height: 225 }],
    [[4, 5], 'original', { width: 1000, height: 1300 }],
  ] as const)('at %j, %s is %o', (aspect, size, want) => {
    expect(exportSize({ width: 1000, height: 1300 }, aspect, size)).toEqual(want);
  });
});

it('"Yes" twice clears the vote; "No" after "Yes" replaces it', () => {
  const onMark = vi.fn();
  const { rerender } = render(<LikenessFeedback result={result} onMark={onMark} />);
  fireEvent.click(screen.getByRole('button', { name: /looks like me/ }));
  rerender(<LikenessFeedback result={{ ...result, feedback: 'like' }} onMark={onMark} />);
  fireEvent.click(screen.getByRole('button', { name: /^Yes/ }));
  fireEvent.click(screen.getByRole('button', { name: /^No/ }));
  expect(onMark.mock.calls).toEqual([[5, { feedback: 'like' }], [5, { feedback: null }], [5, { feedback: 'unlike' }]]);
});

it('"Apply changes" with nothing changed still asks for a render with the job’s look', () => {
  const onEdit = vi.fn();
  const job = { id: 1, status: 'done', variations: 1, quality: 'fast', settings: { ...defaultHeadshotSettings, retouch: 35 }, results: [result] } as HeadshotJob;
  render(<ResultActions result={result} job={job} aspect={[1, 1]} toast={toast} onRegenerate={vi.fn()} onEdit={onEdit} onProfile={vi.fn()} onDelete={vi.fn()} onMark={vi.fn()} />);
  fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
  expect(onEdit).toHaveBeenCalledWith({ background: 'studioGray', attire: 'blazer', retouch: 35 });
});
