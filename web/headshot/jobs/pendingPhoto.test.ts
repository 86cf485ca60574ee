/*
 * Checks that a prepared photo survives sign-in, is handed out at most once and expires after 30
 * minutes, using an in-memory indexed database and a clock set by hand. Each test saves through
 * the real functions, moves the clock, then takes, discards or drops the record and looks at what
 * is left. Taking a record deletes it, so a take has to be a test's last look at that record.
 */
import { IDBFactory } from 'fake-indexeddb';
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { defaultHeadshotSettings } from '../settings/headshotOptions.ts';
import { discardPendingPhoto, dropExpiredPendingPhoto, PENDING_DB, PENDING_TTL_MS, savePendingPhoto, takePendingPhoto, type PendingDeps } from './pendingPhoto.ts';

const MIN = 60 * 1000;

function deps(): PendingDeps & { at: (ms: number) => void } {
  let now = 1_000_000_000;
  // A new factory for each test, so no record leaks from one to another. The at function sets the
  // time outright and does not add to it.
  return { idb: new IDBFactory(), now: () => now, at: (ms) => (now = ms) };
}

// The fake database clones with Node's structured clone, which keeps only Node's own blobs (as
// blobs: a browser keeps the file's name too), so the photo's bytes stand for it here.
const record = (name: string) => ({
  original: new NodeBlob([name], { type: 'image/png' }) as unknown as File,
  crop: { x: 0, y: 0, zoom: 1, rotation: 0, straighten: 0 } as never,
  cropped: new NodeBlob(['jpeg']) as unknown as Blob,
  srcPx: 800,
  source: 'upload' as const,
  check: { state: 'done' as const, checks: [], tip: '', token: 'tok', error: '' },
  settings: { ...defaultHeadshotSettings, notes: 'smile' },
  consent: true,
});

describe('the photo kept across sign-in', () => {
  it.each([
    [29 * MIN, true],
    [PENDING_TTL_MS, false],
  ])('saved %i ms before the studio opens: restored %s, and taken only once', async (age, restored) => {
    const d = deps();
    const saved = 5_000_000;
    d.at(saved);
    expect(await savePendingPhoto(record('me'), d)).toBe(true);
    d.at(saved + age);
    const taken = await takePendingPhoto(d);
    // The age must be strictly below the limit: 29 minutes is restored, exactly 30 is not.
    expect(!!taken).toBe(restored);
    if (taken) expect([await taken.original.text(), taken.settings.notes, taken.consent, taken.check.token, taken.at]).toEqual(['me', 'smile', true, 'tok', saved]);
    // Null in both rows, since the first take deletes an expired record as well.
    expect(await takePendingPhoto(d)).toBeNull();
  });

  it('keeps only the latest save, and a discard empties it', async () => {
    const d = deps();
    await savePendingPhoto(record('first'), d);
    await savePendingPhoto(record('second'), d);
    expect(await (await takePendingPhoto(d))?.original.text()).toBe('second');
    await savePendingPhoto(record('third'), d);
    await discardPendingPhoto(d);
    expect(await takePendingPhoto(d)).toBeNull();
  });

  it('two studios opening at once restore it at most once', async () => {
    const d = deps();
    await savePendingPhoto(record('me'), d);
    // Read-write transactions on one store run one after the other, so the second read finds the
    // record already deleted.
    const both = await Promise.all([takePendingPhoto(d), takePendingPhoto(d)]);
    expect(both.filter(Boolean)).toHaveLength(1);
  });

  it('at app start drops only a stale record, and makes no database where there was none', async () => {
    const d = deps();
    await dropExpiredPendingPhoto(d);
    expect((await d.idb!.databases()).map((x) => x.name)).not.toContain(PENDING_DB);
    d.at(0);
    await savePendingPhoto(record('fresh'), d);
    d.at(29 * MIN);
    await dropExpiredPendingPhoto(d);
    // Turning the clock back makes any surviving record look new, so the null at the end of this
    // test proves deletion and not mere expiry.
    d.at(0);
    expect(await takePendingPhoto(d)).not.toBeNull();
    await savePendingPhoto(record('stale'), d);
    d.at(30 * MIN);
    await dropExpiredPendingPhoto(d);
    d.at(0);
    expect(await takePendingPhoto(d)).toBeNull();
  });

  it('fails quietly without an indexed database', async () => {
    const d = { idb: undefined, now: () => 0 };
    expect(await savePendingPhoto(record('me'), d)).toBe(false);
    expect(await takePendingPhoto(d)).toBeNull();
    // Without a factory the store helper rejects, and each function turns that into its own quiet
    // result: false, null or nothing.
    await expect(discardPendingPhoto(d)).resolves.toBeUndefined();
  });
});
