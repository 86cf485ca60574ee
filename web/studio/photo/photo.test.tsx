import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { apiAssetUrl, headshotAddress, headshotResults } from './headshots.ts';

const crop = vi.hoisted(() => ({ fn: vi.fn(async (_image: unknown) => 'data:image/jpeg;base64,AAAA') }));
vi.mock('./photoCrop.ts', async (original) => ({ ...(await original<typeof import('./photoCrop.ts')>()), cropToSquareJpeg: crop.fn }));
const wire = vi.hoisted(() => ({ request: vi.fn(), load: vi.fn() }));
vi.mock('../../frame/api/request.ts', async (original) => {
  const real = await original<typeof import('../../frame/api/request.ts')>();
  return { ...real, api: { ...real.api, get: (path: string) => wire.request('GET', path) } };
});
vi.mock('./headshots.ts', async (original) => ({ ...(await original<typeof import('./headshots.ts')>()), loadImage: wire.load }));
const { PhotoPicker } = await import('./PhotoPicker.tsx');
const { getPublishedPortfolioUrl } = await import('./headshots.ts');
const { ApiError } = await import('../studioClient.ts');

const toastDouble = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() }) as unknown as ToastService & Record<'success' | 'error' | 'info', ReturnType<typeof vi.fn>>;

afterEach(() => {
  crop.fn.mockClear();
  wire.request.mockReset();
  wire.load.mockReset();
});

describe('headshot addresses', () => {
  const base = 'https://api.example.test';
  it('takes the first eight results of all jobs in order', () => {
    const answer = { jobs: [0, 1, 2].map((j) => ({ results: [0, 1, 2, 3].map((r) => ({ id: `${j}-${r}`, url: `/hs/${j}-${r}.jpg` })) })) };
    expect(headshotResults(answer).map((r) => r.id)).toEqual(['0-0', '0-1', '0-2', '0-3', '1-0', '1-1', '1-2', '1-3']);
    expect(headshotResults({ jobs: 'nope' })).toEqual([]);
  });

  it.each([
    ['/files/hs/1.jpg', 'https://api.example.test/files/hs/1.jpg'],
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['http://elsewhere.test/a.jpg', null],
    ['javascript:alert(1)', null],
  ])('%s loads from %s', (url, expected) => {
    expect(headshotAddress(url, base)).toBe(expected);
  });

  it('keeps plain http when it is the API origin itself', () => {
    expect(apiAssetUrl('/x.jpg', 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/x.jpg');
    expect(headshotAddress('/x.jpg', 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/x.jpg');
  });
});

describe('PhotoPicker', () => {
  it('adds the same file chosen twice, turning the photo on; removing turns it off', async () => {
    const set = vi.fn();
    const toast = toastDouble();
    const { rerender } = render(<PhotoPicker basics={{ photo: '', showPhoto: false }} set={set} mode="server" toast={toast} />);
    const input = screen.getByLabelText('Photo file') as HTMLInputElement;
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    for (let k = 0; k < 2; k++) {
      fireEvent.change(input, { target: { files: [file] } });
      await waitFor(() => expect(toast.success).toHaveBeenCalledTimes(k + 1));
    }
    expect(crop.fn).toHaveBeenCalledTimes(2);
    expect(set.mock.calls.slice(0, 2)).toEqual([
      [['basics', 'photo'], 'data:image/jpeg;base64,AAAA'],
      [['basics', 'showPhoto'], true],
    ]);
    set.mockClear();
    rerender(<PhotoPicker basics={{ photo: 'data:image/jpeg;base64,AAAA', showPhoto: true }} set={set} mode="server" toast={toast} />);
    expect(screen.getByAltText('Your resume photo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(set.mock.calls).toEqual([
      [['basics', 'photo'], ''],
      [['basics', 'showPhoto'], false],
    ]);
    rerender(<PhotoPicker basics={{ photo: 'https://tracker.example.test/p.png', showPhoto: true }} set={set} mode="server" toast={toast} />);
    expect(screen.queryByAltText('Your resume photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('changes nothing when the image cannot be read', async () => {
    crop.fn.mockRejectedValueOnce(new Error('decode'));
    const set = vi.fn();
    const toast = toastDouble();
    render(<PhotoPicker basics={{ photo: '', showPhoto: false }} set={set} mode="server" toast={toast} />);
    fireEvent.change(screen.getByLabelText('Photo file'), { target: { files: [new File(['x'], 'x.png')] } });
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Couldn’t read that image — try a JPG or PNG.'));
    expect(set).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Upload a photo' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['demo', 'Your Norvale headshots appear here when you’re signed in.'],
    ['local', 'Sign in to use your Norvale headshots.'],
  ] as const)('in %s mode only tells the user', (mode, text) => {
    const toast = toastDouble();
    render(<PhotoPicker basics={{ photo: '', showPhoto: false }} set={vi.fn()} mode={mode} toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Use my Norvale headshot' }));
    expect(toast.info).toHaveBeenCalledWith(text);
    expect(screen.queryByText('Loading your headshots…')).toBeNull();
  });
});

describe('headshots in the picker', () => {
  const history = { jobs: [0, 1, 2].map((j) => ({ results: [0, 1, 2, 3].map((r) => ({ id: `${j}-${r}`, url: `https://cdn.example.test/${j}-${r}.jpg` })) })) };
  const picker = (toast: ToastService, set = vi.fn()) => render(<PhotoPicker basics={{ photo: '', showPhoto: false }} set={set} mode="server" toast={toast} />);

  it('shows eight, keeps the list open when one fails to load, and closes it once one is added', async () => {
    wire.request.mockResolvedValue(history);
    wire.load.mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce({});
    const toast = toastDouble();
    const set = vi.fn();
    picker(toast, set);
    fireEvent.click(screen.getByRole('button', { name: 'Use my Norvale headshot' }));
    expect(screen.getByText('Loading your headshots…')).toBeTruthy();
    const shots = await screen.findAllByRole('button', { name: 'Use this headshot' });
    expect(shots).toHaveLength(8);
    expect(wire.request).toHaveBeenCalledWith('GET', '/api/hs/history');
    fireEvent.click(shots[0]);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Couldn’t load that headshot — try again.'));
    expect(set).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Use this headshot' })).toHaveLength(8);
    fireEvent.click(screen.getAllByRole('button', { name: 'Use this headshot' })[1]);
    await waitFor(() => expect(set).toHaveBeenCalledWith(['basics', 'showPhoto'], true));
    expect(wire.load).toHaveBeenLastCalledWith('https://cdn.example.test/0-1.jpg');
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Use this headshot' })).toHaveLength(0));
  });

  it('reads a backend without headshots as none, and any other failure as a closed list and its message', async () => {
    wire.request.mockRejectedValueOnce(new ApiError(404, { error: 'Not found' }, 'Not found'));
    const toast = toastDouble();
    const { unmount } = picker(toast);
    fireEvent.click(screen.getByRole('button', { name: 'Use my Norvale headshot' }));
    await screen.findByText('make one with the AI Headshot Generator');
    expect(toast.error).not.toHaveBeenCalled();
    unmount();

    wire.request.mockRejectedValueOnce(new ApiError(500, { error: 'Server unavailable' }, 'Server unavailable'));
    picker(toast);
    fireEvent.click(screen.getByRole('button', { name: 'Use my Norvale headshot' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Server unavailable'));
    await waitFor(() => expect(screen.queryByText('Loading your headshots…')).toBeNull());
  });

  it('gives null for a draft without a published address', async () => {
    wire.request.mockResolvedValueOnce({ published: null }).mockResolvedValueOnce({ published: { url: 'https://me.example.test' } });
    expect(await getPublishedPortfolioUrl()).toBeNull();
    expect(await getPublishedPortfolioUrl()).toBe('https://me.example.test');
  });
});
