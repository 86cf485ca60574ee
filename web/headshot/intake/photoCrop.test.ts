/*
 * Runs PhotoCrop through choosing, applying, recropping, removing and restoring a photo, with fake
 * dependencies in place of real decoding and drawing. Each test builds its own harness, whose set
 * of unrevoked URLs lets it check URL ownership alongside the visible state. Calls are awaited
 * before asserting, because state lands only after the fake read or render settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { CROP_FAILED, PhotoCrop, type PhotoCropDeps } from './photoCrop.ts';
import { PHOTO_TYPE_MESSAGE } from './readPhotoFile.ts';

const img = (w: number, h: number) => ({ naturalWidth: w, naturalHeight: h }) as HTMLImageElement;
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/** Fakes that decode "small.jpg" to 1000 × 1500 and refuse "bad.gif"; URLs are numbered and tracked. */
function harness({ encodes = true } = {}) {
  // URLs made and not yet revoked, so an empty set means the model has released everything it
  // owned.
  const live = new Set<string>();
  let n = 0;
  const url = () => {
    const u = `blob:${++n}`;
    live.add(u);
    return u;
  };
  const deps: PhotoCropDeps = {
    read: async (f) => {
      if (f.name === 'bad.gif') throw new Error(PHOTO_TYPE_MESSAGE);
      return { img: img(1000, 1500), url: url() };
    },
    // A null result makes apply() throw into its own catch, which sets CROP_FAILED.
    render: async () => (encodes ? { blob: new Blob(['jpeg']), canvas: {} as HTMLCanvasElement } : null),
    createUrl: url,
    revokeUrl: (u) => {
      // Set.delete returns false for an absent entry, so a double revoke throws instead of passing
      // unnoticed.
      if (!live.delete(u)) throw new Error(`revoked twice or never made: ${u}`);
    },
  };
  const onReady = vi.fn();
  const onClear = vi.fn();
  const crop = new PhotoCrop(deps);
  crop.callbacks = { onReady, onClear };
  return { crop, live, onReady, onClear };
}

describe('photo crop state', () => {
  it('goes empty → crop → ready, and recrop then apply replaces the prepared photo', async () => {
    const { crop, live, onReady } = harness();
    // With no image or crop yet, apply() returns before rendering.
    await crop.apply();
    expect(onReady).not.toHaveBeenCalled();
    await crop.choose(file('small.jpg'), 'paste');
    expect(crop.get()).toMatchObject({ stage: 'crop', source: 'paste', error: '' });
    expect(crop.get().crop?.oy).toBeCloseTo(0.15, 9);
    await crop.apply();
    const first = crop.get().cropped!;
    expect(crop.get().stage).toBe('ready');
    expect(first.srcPx).toBe(1000);
    // Only the stage changes here; the prepared photo and its URL stay until the next apply()
    // replaces them.
    crop.recrop();
    expect(crop.get()).toMatchObject({ stage: 'crop', cropped: first });
    crop.setCrop((c) => ({ ...c, zoom: 2 }));
    // The choice made blob:1 and the first apply blob:2; this one makes blob:3 and revokes blob:2.
    await crop.apply();
    expect(onReady).toHaveBeenCalledTimes(2);
    // Zoom 2 halves the side of the source square: 1000 / 2 = 500.
    expect(crop.get().cropped!.srcPx).toBe(500);
    // One photo URL and one cropped URL at most.
    expect([...live]).toEqual(['blob:1', crop.get().cropped!.url]);
  });

  it('keeps a prepared photo when a refused file comes in, and a failed render stays in crop', async () => {
    const { crop } = harness();
    await crop.choose(file('small.jpg'), 'upload');
    await crop.apply();
    const ready = crop.get();
    await crop.choose(file('bad.gif'), 'upload');
    // A failed read sets the error alone, so stage, crop and prepared photo must all match the
    // earlier state.
    expect(crop.get()).toEqual({ ...ready, error: PHOTO_TYPE_MESSAGE });

    const failing = harness({ encodes: false });
    await failing.crop.choose(file('small.jpg'), 'upload');
    await failing.crop.apply();
    expect(failing.crop.get()).toMatchObject({ stage: 'crop', error: CROP_FAILED, busy: false });
    expect(failing.onReady).not.toHaveBeenCalled();
  });

  it('remove forgets everything, clears the error, revokes both URLs and calls onClear', async () => {
    const { crop, live, onClear } = harness();
    await crop.choose(file('small.jpg'), 'upload');
    await crop.apply();
    // The refused file leaves an error in the state, giving remove() something to clear.
    await crop.choose(file('bad.gif'), 'upload');
    crop.remove();
    expect(crop.get()).toMatchObject({ stage: 'empty', img: null, cropped: null, error: '' });
    expect(onClear).toHaveBeenCalledOnce();
    expect(live.size).toBe(0);
  });

  it('restores a snapshot as ready without onReady, with the initial crop when it has none', async () => {
    const { crop, live, onReady } = harness();
    await crop.choose(file('small.jpg'), 'camera');
    await crop.apply();
    const snap = crop.snapshot()!;
    expect(snap).toMatchObject({ source: 'camera', srcPx: 1000 });
    onReady.mockClear();
    // A snapshot carries the file and the JPEG blob, not URLs, so a separate model can restore it
    // and make its own.
    const other = harness();
    await other.crop.restore({ ...snap, crop: null });
    expect(other.crop.get()).toMatchObject({ stage: 'ready', source: 'camera', cropped: { srcPx: 1000 } });
    expect(other.crop.get().cropped!.canvas).toBeUndefined();
    expect(other.crop.get().crop?.oy).toBeCloseTo(0.15, 9);
    expect(other.onReady).not.toHaveBeenCalled();
    // A snapshot that no longer decodes changes nothing and shows nothing.
    const before = crop.get();
    await crop.restore({ ...snap, original: file('bad.gif') });
    // toBe compares identity: a failed restore returns before any set(), so even the state object
    // is the same one.
    expect(crop.get()).toBe(before);
    crop.dispose();
    expect(live.size).toBe(0);
  });

  it('a slower earlier choice never replaces a later one', async () => {
    const { crop, live } = harness();
    const first = crop.choose(file('small.jpg'), 'upload');
    const second = crop.choose(file('small.jpg'), 'paste');
    // Both calls take their read number before either decodes. The first holds 1 while the latest
    // is 2, so its URL is revoked and one remains.
    await Promise.all([first, second]);
    expect(crop.get().source).toBe('paste');
    expect(live.size).toBe(1);
  });
});
