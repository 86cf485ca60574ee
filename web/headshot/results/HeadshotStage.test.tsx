/*
 * Covers the large area of the studio in two parts: the pure functions that pick the stage and
 * word a failure, tested as tables, and the rendered result stage. The rendered tests start from
 * one set of default props and then rerender with a few changed, which keeps the component's own
 * state, such as the chosen result and view, alive between the steps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HeadshotJob, HeadshotResult } from '../jobs/headshotMedia.ts';
import { defaultHeadshotSettings } from '../settings/headshotOptions.ts';
import { failureText, HeadshotStage, stageOf, type HeadshotStageProps } from './HeadshotStage.tsx';

const r = (id: number, extra: Partial<HeadshotResult> = {}): HeadshotResult => ({ id, url: `https://m/${id}.jpg`, mime: 'image/jpeg', width: 1024, height: 1024, ...extra });
/**
 * The number of variations follows the results given, with 1 when there are none, so a job looks
 * consistent without naming it.
 */
const job = (status: string, results: HeadshotResult[] = [], extra: Partial<HeadshotJob> = {}): HeadshotJob => ({ id: 1, status, variations: results.length || 1, quality: 'fast', settings: defaultHeadshotSettings, results, ...extra });
const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() } as unknown as HeadshotStageProps['toast'];

/**
 * Renders with harmless defaults and hands back the full props too, so a test can spread them into
 * a rerender and change only what it is about.
 */
function stage(props: Partial<HeadshotStageProps>) {
  const all: HeadshotStageProps = {
    photo: null, job: null, error: null, opened: null, eta: 20, profile: null, toast, mock: false,
    onCancel: vi.fn(), onRetry: vi.fn(), onRegenerate: vi.fn(), onEdit: vi.fn(), onProfile: vi.fn(async () => {}), onDelete: vi.fn(), onMark: vi.fn(),
    ...props,
  };
  return { ...render(<HeadshotStage {...all} />), props: all };
}

describe('which stage shows', () => {
  // Columns: name, job, current result, error, photo, expected stage. The deleted-results rows
  // show that a done job alone is not enough for the result stage; without a current result the
  // photo decides.
  it.each<[string, HeadshotJob | null, HeadshotResult | null, { message: string; code?: string } | null, string | null, string]>([
    ['a running job', job('running'), null, null, 'p', 'gen'],
    ['a done job with a result', job('done', [r(1)]), r(1), null, null, 'result'],
    ['a done job whose results were all deleted, with a photo', job('done'), null, null, 'p', 'photo'],
    ['the same without a photo', job('done'), null, null, null, 'empty'],
    ['a cancelled job', job('cancelled'), null, null, 'p', 'photo'],
    ['a refused start', null, null, { message: 'No.' }, 'p', 'failed'],
  ])('%s', (_, j, current, error, photo, want) => {
    expect(stageOf(j, current, error, photo)).toBe(want);
  });

  // A failed job uses its own error text. Without a job, the code CHECK changes the headline and
  // takes away the retry, while an error with no code keeps it.
  it.each([
    [job('failed', [], { error: 'Model down' }), null, 'That didn’t work', 'Model down', true],
    [null, { message: 'Two people.', code: 'CHECK' }, 'This photo can’t be used', 'Two people.', false],
    [null, { message: 'Offline.' }, 'Couldn’t start', 'Offline.', true],
  ] as const)('failure %#', (j, error, headline, detail, retry) => {
    expect(failureText(j as HeadshotJob | null, error)).toEqual({ headline, detail, retry });
  });
});

describe('the result stage', () => {
  // The scores 8 and 7 sit on either side of the limit. A result without a score must not be taken
  // for a low one, so it gets neither text.
  it('shows the likeness badge at 8, the note at 7, and neither without a score', () => {
    const { rerender, props } = stage({ job: job('done', [r(1, { likeness: 8, retried: true })]) });
    expect(screen.getByText('✓ Likeness checked · refined')).toBeTruthy();
    expect(screen.queryByText(/Some details may have shifted/)).toBeNull();
    rerender(<HeadshotStage {...props} job={job('done', [r(1, { likeness: 7 })])} />);
    expect(screen.queryByText(/Likeness checked/)).toBeNull();
    expect(screen.getByText(/Some details may have shifted/)).toBeTruthy();
    rerender(<HeadshotStage {...props} job={job('done', [r(1)])} />);
    expect(screen.queryByText(/Likeness checked|Some details may have shifted/)).toBeNull();
  });

  // The results have the ids 1 to 4, and the first is selected until something is chosen. Opening
  // id 3 selects index 2, and the error appears as an alert above the results instead of replacing
  // them.
  it('shows a strip for several results, follows the history’s choice, and shows a refused start', () => {
    const { rerender, props } = stage({ job: job('done', [r(1), r(2), r(3), r(4)]) });
    expect(screen.getAllByRole('option')).toHaveLength(4);
    expect(screen.getAllByRole('option')[0].getAttribute('aria-selected')).toBe('true');
    rerender(<HeadshotStage {...props} opened={{ resultId: 3, n: 1 }} error={{ message: 'Out of credits.' }} />);
    expect(screen.getAllByRole('option')[2].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('Out of credits.');
  });

  // Neither a photo nor an upload is given, so there is no before picture. The rerender then drops
  // the job and leaves a CHECK error with a photo, which must show the failure rather than the
  // photo.
  it('side by side says "Original deleted" without a before picture, and CHECK offers no retry', () => {
    const { rerender, props } = stage({ job: job('done', [r(1)]) });
    fireEvent.click(screen.getByRole('radio', { name: 'Side by side' }));
    expect(screen.getByText('Original deleted')).toBeTruthy();
    rerender(<HeadshotStage {...props} job={null} photo="blob:p" error={{ message: 'Two people.', code: 'CHECK' }} />);
    expect(screen.getByText('This photo can’t be used')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
