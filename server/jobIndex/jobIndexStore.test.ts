/*
 * Runs the store's search and queue against a temporary database seeded with the sample postings.
 * The search test takes the full, unfiltered listing as its baseline and compares filtered and
 * paged results with it; the queue test saves one posting for two users and checks who can read
 * the row back.
 */
import { describe, expect, it } from 'vitest';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { seedJobIndex } from './jobIndex.ts';
import { jobIndexStore } from './jobIndexStore.ts';

let d: TempDb;
useTempDb((x) => {
  d = x;
  seedJobIndex(x.db);
});

describe('job index store', () => {
  it('finds postings holding every word, newest first, and reads wildcard characters as text', () => {
    const index = jobIndexStore(d.db);
    const all = index.search([], 100, 0);
    // ISO timestamps in one format sort as text in time order, so a reversed string sort means
    // newest first.
    expect(all.rows.map((r) => r.posted_at)).toEqual([...all.rows.map((r) => r.posted_at)].sort().reverse());
    const first = all.rows[0];
    const [word] = first.title.split(' ');
    const found = index.search([word, first.company], 100, 0);
    expect(found.rows.every((r) => `${r.title} ${r.company} ${r.location} ${r.description}`.includes(first.company))).toBe(true);
    expect(found.total).toBeGreaterThan(0);
    // No sample text holds a percent sign; unescaped, this would match every row.
    expect(index.search(['%'], 100, 0).total).toBe(0);
    expect(index.search(['_'], 100, 0).total).toBe(all.rows.filter((r) => `${r.title} ${r.company} ${r.location} ${r.description}`.includes('_')).length);
    expect(index.search([], 2, 1).rows.map((r) => r.id)).toEqual(all.rows.slice(1, 3).map((r) => r.id));
  });

  it('queues a posting once per reader and reads a queue row only for its owner', () => {
    const index = jobIndexStore(d.db);
    const [ann, bob] = [d.userId('q-ann@example.com'), d.userId('q-bob@example.com')];
    const posting = index.search([], 1, 0).rows[0].id;
    const queued = index.saveToQueue(ann, posting);
    // The second save inserts nothing on the conflict, then selects the existing row's id.
    expect(index.saveToQueue(ann, posting)).toBe(queued);
    expect(index.saveToQueue(bob, posting)).not.toBe(queued);
    expect(index.queuedPostingId(ann, queued)).toBe(posting);
    expect(index.queuedPostingId(bob, queued)).toBeUndefined();
  });
});
