/*
 * Exercises saving an interview assistant session through the real route, then reads the table
 * directly to see what was kept. One server and its database serve the whole file, so the tests
 * keep apart by signing in under different addresses. A valid session is the starting point, and
 * each test changes just the fields it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

/**
 * Eight leading bytes and 24 filler bytes, 32 in all: enough for a check of the first bytes,
 * though not a picture that could be drawn.
 */
const PNG = 'data:image/png;base64,' + Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(24, 7)]).toString('base64');
const JPEG = 'data:image/jpeg;base64,' + Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(24, 7)]).toString('base64');

/**
 * The overrides are spread last, so they win over the defaults; conversation: undefined is how the
 * missing conversation case takes the list away.
 */
const session = (over: Record<string, unknown> = {}) => ({
  jobRole: 'Backend Engineer',
  company: 'Acme',
  experienceLevel: 'senior',
  jobDescription: 'Build APIs.',
  resumeText: 'Ann Lee\nEngineer',
  conversation: [
    { id: 4, sender: 'ai', message: 'Use a queue.', formattedMessage: 'Use a queue.', timestamp: '10:02' },
    { id: 3, sender: 'interviewer', message: '', image: PNG, kind: 'screenshot', timestamp: '10:02' },
    { id: 2, sender: 'ai', message: 'Hello.', formattedMessage: 'Hello.', timestamp: '10:01' },
    { id: 1, sender: 'interviewer', message: 'Tell me about you', timestamp: '10:01' },
  ],
  duration: 125,
  completedNaturally: false,
  ...over,
});

const save = (token: string | null, body: unknown) => t.call(token, 'POST', '/api/interview-assistant/save', body);
/**
 * Returns the raw columns, so the conversation is still JSON text and a boolean reads as 0 or 1.
 */
const rows = (email: string) =>
  t.db.prepare('SELECT s.* FROM interview_assistant_sessions s JOIN users u ON u.id = s.user_id WHERE u.email = ?').all(email) as Record<string, unknown>[];

describe('POST /api/interview-assistant/save', () => {
  it('keeps the session under the signed-in user, conversation newest first with its screenshot', async () => {
    const res = await save(t.tokenFor('ann@example.com'), session());
    expect(res.statusCode).toBe(200);
    const { success, sessionId } = res.json();
    expect(success).toBe(true);
    const [row] = rows('ann@example.com');
    expect(row).toMatchObject({ id: sessionId, job_role: 'Backend Engineer', duration_sec: 125, completed_naturally: 0, message_count: 4 });
    const kept = JSON.parse(row.conversation as string);
    // The ids run downwards as they were sent, which shows that the save does not sort the entries
    // again.
    expect(kept.map((m: { id: number }) => m.id)).toEqual([4, 3, 2, 1]);
    expect(kept[1]).toEqual({ id: 3, sender: 'interviewer', message: '', image: PNG, kind: 'screenshot', timestamp: '10:02' });
  });

  it('takes a JPEG screenshot and a session ended by the clock', async () => {
    const conversation = [{ id: 1, sender: 'interviewer', message: '', image: JPEG, kind: 'screenshot' }];
    // 5400 seconds is the longest duration accepted; the table below has 5401 refused.
    const res = await save(t.tokenFor('jay@example.com'), session({ conversation, duration: 5400, completedNaturally: true }));
    expect(res.statusCode).toBe(200);
    expect(rows('jay@example.com')[0]).toMatchObject({ duration_sec: 5400, completed_naturally: 1 });
  });

  it('needs a signed-in user', async () => {
    expect((await save(null, session())).statusCode).toBe(401);
  });

  const shot = (image: string) => ({ conversation: [{ id: 1, sender: 'interviewer', message: '', image, kind: 'screenshot' }] });
  // Each row breaks one field of an otherwise valid session, so the 400 can be put down to that
  // field. The last two rows name an allowed type over bytes that do not match it, which a check
  // of the label alone would let through.
  it.each<[string, Record<string, unknown>]>([
    ['a missing conversation', { conversation: undefined }],
    ['an unknown sender', { conversation: [{ id: 1, sender: 'bot', message: 'x' }] }],
    ['a duration past the session length', { duration: 5401 }],
    ['a fractional duration', { duration: 12.5 }],
    ['an unknown experience level', { experienceLevel: 'guru' }],
    ['a blank role', { jobRole: '   ' }],
    ['a screenshot that is not an image data URL', shot('javascript:alert(1)')],
    ['a screenshot of another image type', shot('data:image/svg+xml;base64,PHN2Zz4=')],
    ['PNG-labelled bytes that are not a PNG', shot('data:image/png;base64,' + Buffer.from('<svg onload=alert(1)>').toString('base64'))],
    ['JPEG bytes labelled PNG', shot(JPEG.replace('image/jpeg', 'image/png'))],
  ])('refuses %s with 400 and stores nothing', async (_what, over) => {
    const token = t.tokenFor('bad@example.com');
    const res = await save(token, session(over));
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    // All the cases share this user, so a row stored by an earlier case would show up here as
    // well.
    expect(rows('bad@example.com')).toEqual([]);
  });
});
