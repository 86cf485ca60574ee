import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadshotJob } from '../jobs/headshotMedia.ts';
import { SAMPLE_RESULT } from '../landingShowcase.ts';
import { defaultHeadshotSettings } from '../settings/headshotOptions.ts';
import { HeadshotHistory } from './HeadshotHistory.tsx';
import { callTarget } from '../../frame/api/call.ts';
import { deletedToast, groupByDay, historyDayLabel, historyQuery } from './historyPages.ts';

const job = (id: number, favs: boolean[], extra: Partial<HeadshotJob> = {}): HeadshotJob => ({
  id, status: 'done', variations: favs.length, quality: 'fast', settings: { ...defaultHeadshotSettings, style: 'executive' },
  upload: { id, url: '/api/hs/media/u.jpg' }, results: favs.map((favorite, i) => ({ id: id * 10 + i, url: `/api/hs/media/${id}-${i}.jpg`, mime: 'image/jpeg', width: 1, height: 1, favorite })), createdAt: new Date().toISOString(), ...extra,
});
const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };

afterEach(() => vi.unstubAllGlobals());

describe('history pages and days', () => {
  it.each([
    [false, null, '/api/hs/history'],
    [true, null, '/api/hs/history?favorites=1'],
    [false, '42', '/api/hs/history?before=42'],
    [true, '4 2', '/api/hs/history?favorites=1&before=4+2'],
  ] as const)('favourites %s, cursor %s asks for %s', (fav, before, path) => {
    expect(callTarget('GET /api/hs/history', { query: historyQuery(fav, before) }).path).toBe(path);
  });

  it('labels Today, Yesterday and older dates by calendar day, groups in list order', () => {
    const now = new Date(2026, 5, 10, 0, 30).getTime();
    const at = (d: number, h: number) => ({ createdAt: new Date(2026, 5, d, h).toISOString() });
    expect([historyDayLabel(at(10, 0), now), historyDayLabel(at(9, 1), now), historyDayLabel(at(3, 12), now, 'en-GB')]).toEqual(['Today', 'Yesterday', 'Wed 3 Jun']);
    const jobs = [{ id: 1, ...at(10, 0) }, { id: 2, ...at(9, 5) }, { id: 3, ...at(10, 0) }] as HeadshotJob[];
    expect(groupByDay(jobs, now).map((g) => [g.label, g.jobs.map((j) => j.id)])).toEqual([['Today', [1, 3]], ['Yesterday', [2]]]);
    expect([deletedToast(1), deletedToast(3)]).toEqual(['1 headshot deleted.', '3 headshots deleted.']);
  });
});

describe('the history drawer', () => {
  it('never lets an older answer replace the list after switching to favourites', async () => {
    const answers: ((v: Response) => void)[] = [];
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => answers.push(r))));
    render(<HeadshotHistory light={false} toast={toast} onOpen={vi.fn()} onClose={vi.fn()} />);
    fireEvent.click(screen.getByRole('radio', { name: '♥ Favourites' }));
    await act(async () => answers[1](new Response(JSON.stringify({ jobs: [] }))));
    await act(async () => answers[0](new Response(JSON.stringify({ jobs: [job(1, [false])], more: '1' }))));
    expect(screen.getByText('No favourites yet — tap ♥ on a headshot you like.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('in sample mode lists only jobs with a favourite, sends nothing, and bulk-deletes locally', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(<HeadshotHistory light={false} toast={toast} onOpen={vi.fn()} onClose={vi.fn()} demoJobs={[job(1, [true, false]), job(2, [false], { upload: undefined })]} />);
    expect(screen.getByText(/2 · 1:1$/)).toBeTruthy();
    expect(screen.getByText(/1 · 1:1 · photo deleted/)).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '♥ Favourites' }));
    expect(screen.getAllByRole('button', { name: 'Open headshot' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect((screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select headshot' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete 1' })));
    expect(toast.success).toHaveBeenCalledWith('1 headshot deleted.');
    expect(screen.getByText('No favourites yet — tap ♥ on a headshot you like.')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('says in words which entries are local samples, and every thumbnail says what it shows', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ jobs: [job(1, [false, false], { source: 'local' }), job(2, [false], { source: 'provider' })] }))));
    render(<HeadshotHistory light={false} toast={toast} onOpen={vi.fn()} onClose={vi.fn()} />);
    await screen.findAllByRole('button', { name: 'Open headshot' });
    const [sampleRow, realRow] = [...document.querySelectorAll('.hx-history-row')] as HTMLElement[];
    expect(within(sampleRow).getByText(SAMPLE_RESULT)).toBeTruthy();
    expect(within(realRow).queryByText(SAMPLE_RESULT)).toBeNull();
    expect([...document.querySelectorAll('.hx-thumb img')].map((img) => img.getAttribute('alt'))).toEqual([
      `Executive: ${SAMPLE_RESULT}`,
      `Executive: ${SAMPLE_RESULT}`,
      'Executive headshot',
    ]);
  });
});
