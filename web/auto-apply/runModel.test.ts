/*
 * Exercises the pure rules that turn a snapshot's jobs and log lines into what a run shows. Jobs
 * are first merged by key, and the merged list with the statuses seen before decides the current
 * job. Log lines are cut down to the new ones, and warnings or errors among the entries supply a
 * failed row's reason. All inputs are plain literals, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { AppliedJob } from './protocol.ts';
import { appliedJobKey, currentJobKey, failureStreak, mergeJobs, newLogLines, reasonFromLog, rowFromJob, webLink, type RunLogEntry } from './runModel.ts';

/**
 * Title, platform and time are fixed, so two of these jobs share a key unless `over` changes one
 * of those fields.
 */
const job = (status: string, over: Partial<AppliedJob> = {}): AppliedJob => ({ title: 'Dev', platform: 'LinkedIn', appliedAt: '2026-01-01T00:00:00Z', status, ...over });

describe('merging duplicates by statusRank', () => {
  // Applied ranks 3, failed and skipped 2, applying 1 and queued 0. On equal rank the later job
  // wins, so failed and skipped give whichever came second.
  it.each([
    [['applying', 'applied'], 'applied'],
    [['applied', 'applying'], 'applied'],
    [['failed', 'skipped'], 'skipped'],
    [['skipped', 'failed'], 'failed'],
    [['queued', 'applying'], 'applying'],
    [['applied', 'failed'], 'applied'],
  ])('%j gives one row %j', (statuses, kept) => {
    const merged = mergeJobs(statuses.map((s) => job(s)));
    expect(merged).toHaveLength(1);
    expect(merged[0].job.status).toBe(kept);
  });

  it('keys by title, board in lower case and time, keeping first-seen order', () => {
    expect(appliedJobKey(job('applied'))).toBe('Dev|linkedin|2026-01-01T00:00:00Z');
    expect(appliedJobKey({})).toBe('||');
    // The third job's key equals the first one's once the platform is in lower case. It replaces
    // the applying A, yet A keeps its place before B.
    const merged = mergeJobs([job('applying', { title: 'A' }), job('applied', { title: 'B' }), job('applied', { title: 'A', platform: 'linkedin' })]);
    expect(merged.map((m) => [m.job.title, m.job.status])).toEqual([
      ['A', 'applied'],
      ['B', 'applied'],
    ]);
  });
});

// Skipped, applying and queued jobs neither add to the streak nor end it; only an applied one ends
// it. In the first case three failures are counted before the applied job is reached.
describe('the failure streak', () => {
  // Oldest first, as the extension lists its jobs.
  it.each([
    [['applied', 'failed', 'failed', 'skipped', 'failed'], 3],
    [['failed', 'applied', 'failed', 'failed'], 2],
    [['failed', 'failed'], 2],
    [['failed', 'applying', 'failed', 'queued'], 2],
    [['failed', 'failed', 'applied'], 0],
    [[], 0],
  ])('%j counts %i', (statuses, count) => {
    expect(failureStreak(statuses)).toBe(count);
  });
});

describe('the current job and new log lines', () => {
  it('is the last applying job, else the last whose status changed', () => {
    const merged = mergeJobs([job('applied', { title: 'A' }), job('failed', { title: 'B' })]);
    // B was applying and is now failed, so it is the one that changed.
    expect(currentJobKey(merged, new Map([[merged[0].key, 'applied'], [merged[1].key, 'applying']]))).toBe(merged[1].key);
    expect(currentJobKey(merged, new Map(merged.map((m) => [m.key, m.job.status])))).toBeNull();
    const applying = mergeJobs([job('applying', { title: 'A' }), job('applied', { title: 'B' })]);
    // The empty map makes B count as changed too, but an applying job is looked for first.
    expect(currentJobKey(applying, new Map())).toBe(applying[0].key);
  });

  const lines = [
    { time: '1', message: 'a' },
    { time: '2', message: 'b' },
    { time: '3', message: 'c' },
  ];
  // A signature no longer found in the log gives every line back, so nothing is missed at the
  // price of possible repeats.
  it.each([
    [null, ['a', 'b', 'c']],
    ['2|b', ['c']],
    ['3|c', []],
    ['0|gone', ['a', 'b', 'c']],
  ])('after %j the new lines are %j', (signature, fresh) => {
    expect(newLogLines(lines, signature).map((l) => l.message)).toEqual(fresh);
  });
});

describe('failure reasons and rows', () => {
  const entry = (level: RunLogEntry['level'], message: string): RunLogEntry => ({ id: message, ts: '', level, message, jobId: 'k' });

  it('takes the latest warning or error, its leading symbols cut', () => {
    expect(reasonFromLog([entry('warning', '⚠️ Captcha required'), entry('success', 'Submitted')])).toBe('Captcha required');
    expect(reasonFromLog([entry('error', '— ✖ Form, timed out'), entry('warning', '🔒 Login wall')])).toBe('Login wall');
    // The cut stops at the first letter or digit of any script, so Cyrillic text survives.
    expect(reasonFromLog([entry('error', '!!! Ошибка формы')])).toBe('Ошибка формы');
    expect(reasonFromLog([entry('info', 'Opened')])).toBeNull();
  });

  it('builds a row with defaults, web links only and https logos only', () => {
    const ctx = { previous: new Map(), resumeName: 'cv.pdf', reasonFor: () => 'Captcha required', now: 'NOW' };
    // `url` is taken before `jobUrl`, and a refused `url` is not replaced by a valid `jobUrl`, so
    // the link is null.
    expect(rowFromJob('k', { status: 'failed', platform: 'DICE', url: 'javascript:alert(1)', jobUrl: 'https://x.example/1', logoUrl: 'http://logo.example/a.png' }, ctx)).toMatchObject({
      company: '—',
      role: '—',
      platform: 'dice',
      url: null,
      logoUrl: null,
      time: 'NOW',
      resumeUsed: 'cv.pdf',
      failureReason: 'Captcha required',
    });
    // An unknown status reads as applying, and only failed rows carry a reason, so the one on
    // offer is ignored.
    expect(rowFromJob('k', { jobUrl: 'https://x.example/1', status: 'weird' }, ctx)).toMatchObject({ url: 'https://x.example/1', status: 'applying', failureReason: null });
  });

  // Addresses are parsed without a base, so a relative one throws and gives null.
  it.each([
    ['https://jobs.example/1', 'https://jobs.example/1'],
    ['http://jobs.example/1', 'http://jobs.example/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative', null],
    ['', null],
  ])('takes %j as a link: %j', (value, link) => {
    expect(webLink(value)).toBe(link);
  });
});
