/*
 * Exercises the queue store directly on a temporary database with a seeded job index, with no
 * routes in between. Each case makes its own users, so the rows and settings it checks start
 * empty. The cases pin down what the SQL guarantees: one queue row per user and posting, updates
 * limited to the owner, and settings merged over defaults.
 */
import { describe, expect, it } from 'vitest';
import { seedJobIndex } from '../jobIndex/jobIndex.ts';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { queueStore } from './queueStore.ts';

let d: TempDb;
useTempDb((x) => {
  d = x;
  seedJobIndex(x.db);
});

describe('queue store', () => {
  it('queues each posting once per user, leaves a decided row as it is, and reaches rows only through their owner', () => {
    const queue = queueStore(d.db);
    const [ann, bob] = [d.userId('qs-ann@example.com'), d.userId('qs-bob@example.com')];
    // Needs two seeded postings. The query sets no order, so later checks follow these ids rather
    // than positions.
    const [a, b] = queue.unqueuedPostings(ann).map((p) => p.id);
    queue.addWaiting(ann, [a, b], '2026-01-01T00:00:00.000Z');
    // Here id is the posting's and queue_id the queue row's; status changes take queue_id.
    const first = queue.jobs(ann, 'waiting').items.find((j) => j.id === a)!;
    queue.setStatus(ann, first.queue_id, 'approved');
    // The conflict on user and posting does nothing, so the row stays approved instead of
    // returning to waiting.
    queue.addWaiting(ann, [a], '2026-01-02T00:00:00.000Z');
    expect(queue.jobs(ann, 'approved').items.map((j) => j.id)).toEqual([a]);
    expect(queue.unqueuedPostings(ann).some((p) => p.id === a || p.id === b)).toBe(false);
    expect(queue.unqueuedPostings(bob).some((p) => p.id === a)).toBe(true);
    // Grouped counts come in no promised order, hence arrayContaining.
    expect(queue.statusCounts(ann)).toEqual(expect.arrayContaining([{ status: 'approved', n: 1 }, { status: 'waiting', n: 1 }]));
    expect(() => queue.ownQueueJob(bob, first.queue_id)).toThrow('Job not found');
    // Does not throw: the user condition simply matches no row, and Ann's job stays approved.
    queue.setStatus(bob, first.queue_id, 'rejected');
    expect(queue.jobs(ann, 'approved').items).toHaveLength(1);
  });

  it('changes only the settings given, over the defaults', () => {
    const queue = queueStore(d.db);
    const ann = d.userId('set-ann@example.com');
    expect(queue.settings(ann)).toEqual({ paused: 0, mode: 'hybrid', threshold: 70 });
    queue.writeSettings(ann, { paused: 1 });
    // The first write stored 1, hybrid, 70; this one replaces mode and threshold and keeps the
    // pause.
    queue.writeSettings(ann, { mode: 'auto', threshold: 40 });
    expect(queue.settings(ann)).toEqual({ paused: 1, mode: 'auto', threshold: 40 });
  });

  it('counts link applications apart from the queue', () => {
    const queue = queueStore(d.db);
    const ann = d.userId('ln-ann@example.com');
    queue.addLinkApplication(ann, 'https://jobs.example/1', 'jobs.example');
    queue.addLinkApplication(ann, 'https://jobs.example/2', 'jobs.example');
    expect([queue.linkApplicationCount(ann), queue.appliedToday(ann)]).toEqual([2, 2]);
    // Sorted because both rows may carry the same creation time, which leaves their order open.
    expect(queue.linkApplications(ann).map((l) => l.url).sort()).toEqual(['https://jobs.example/1', 'https://jobs.example/2']);
  });
});
