/*
 * Exercises the store against a temporary database, from creating an interview through answers and
 * follow-ups to the kept report and the history list. Most checks write through one method and
 * read through another, so they cover the stored rows and not just return values. Reports are
 * partial objects cast to the full type, holding little more than the fields a test needs. Each
 * interview gets its own email, which keeps one test's list apart from another's.
 */
import { describe, expect, it } from 'vitest';
import { defaultMockConfig } from '../../common/mock/room/mockOptions.ts';
import type { MockReportRecord } from '../../common/mock/room/mockTypes.ts';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { mockSessionStore, newId, storedReport, type StoredAnswer } from './mockSessionStore.ts';

/**
 * Filled in through the callback below; the helpers read it only when a test calls them.
 */
let d: TempDb;
useTempDb((x) => (d = x));

/**
 * Each call makes a fresh id, so one question can take several answers; fields in `over` win over
 * the defaults.
 */
const answer = (over: Partial<StoredAnswer> = {}): StoredAnswer => ({ id: newId(), transcript: 'I led it', seconds: 30, hintsUsed: 0, segments: 1, audio: null, video: null, ...over });

/**
 * Starts an interview of two main questions with a 600-second limit. `q` is the row of Q1 as read
 * before any answer, so its status doesn't follow later writes.
 */
function interview(email: string) {
  const store = mockSessionStore(d.db);
  const userId = d.userId(email);
  const questions = ['Q1', 'Q2'].map((text) => ({ id: newId(), text, category: 'behavioral', hints: [] }));
  const session = store.create(userId, defaultMockConfig, 600, questions);
  return { store, userId, session, q: store.ownQuestion(userId, questions[0].id) };
}

describe('mock session store', () => {
  // Another user's id gives the same "No such" error as an id that doesn't exist, so the reply
  // doesn't reveal that the record is there.
  it('reaches questions, answers and interviews only through their owner', () => {
    const { store, session, q } = interview('own-ann@example.com');
    const bob = d.userId('own-bob@example.com');
    const a = answer();
    store.addAnswer(q, a, null);
    expect(() => store.ownSession(bob, session.id)).toThrow('No such interview');
    expect(() => store.ownQuestion(bob, q.id)).toThrow('No such question');
    expect(() => store.ownAnswer(bob, a.id)).toThrow('No such recording');
  });

  it('counts attempts, marks the question answered, and adds its follow-up once, right after it', () => {
    const { store, userId, session, q } = interview('fu-ann@example.com');
    const follow = () => ({ id: newId(), text: 'And then?', hints: ['x'] });
    expect(store.addAnswer(q, answer(), follow)).toMatchObject({ text: 'And then?' });
    // The second attempt finds a question whose parent is Q1, so the store returns undefined
    // without calling `follow`.
    expect(store.addAnswer(q, answer({ transcript: 'Second try' }), follow)).toBeUndefined();
    const source = store.reportSource(store.ownSession(userId, session.id));
    // The follow-up is stored with Q1's position, 0. Its later rowid puts it after Q1, and Q2 at
    // position 1 comes last.
    expect(source.questions.map((x) => [x.text, x.parentId === q.id, x.status])).toEqual([
      ['Q1', false, 'answered'],
      ['And then?', true, null],
      ['Q2', false, null],
    ]);
    expect(source.questions[0].answer).toMatchObject({ attempt: 2, attempts: 2, transcript: 'Second try' });
  });

  it('keeps nothing of an answer whose follow-up fails to be written', () => {
    const { store, userId, session, q } = interview('tx-ann@example.com');
    // The follow-up reuses the question's own id, so its insert fails after the answer was
    // inserted and Q1 marked answered. Both earlier writes must be undone with it, which the null
    // status and answer below show.
    expect(() => store.addAnswer(q, answer(), () => ({ id: q.id, text: 'clash', hints: [] }))).toThrow();
    const source = store.reportSource(store.ownSession(userId, session.id));
    expect(source.questions.map((x) => [x.status, x.answer])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('forgets an answer’s recordings in its row and in the kept report, and hands the current share token with the report', () => {
    const { store, userId, session, q } = interview('media-ann@example.com');
    const a = answer({ audio: { file: 'a.audio', type: 'audio/webm' } });
    store.addAnswer(q, a, null);
    // The "old" token must not survive: saving blanks the token inside the report, and reading
    // fills in the one from the session's row.
    const report = { session: { id: session.id, shareToken: 'old' }, questions: [{ id: q.id, answer: { id: a.id, hasAudio: true, hasVideo: false } }], answered: 1, overall: 70 };
    store.saveReport(session.id, report as unknown as MockReportRecord);
    store.setShareToken(session.id, 'tok-now');
    store.clearMedia(store.ownAnswer(userId, a.id));
    expect(store.ownAnswer(userId, a.id)).toMatchObject({ audio_file: null, audio_type: null });
    const kept = storedReport(store.ownSession(userId, session.id));
    expect(kept?.session.shareToken).toBe('tok-now');
    expect(kept?.questions[0].answer).toMatchObject({ hasAudio: false, hasVideo: false });
    expect(store.shared('tok-now')?.id).toBe(session.id);
    // One answer counted and no untranscribed count means 1 > 0, so the overall score is kept.
    expect(store.list(userId).items[0].overall).toBe(70);
  });

  const heard = (transcript: string) => ({ transcript, hasAudio: true, hasVideo: false });
  // Four questions but a total of 3, since the follow-up isn't a main question. Its recorded
  // answer must not raise the counts either. `over` is spread last, so it can set the counts.
  const kept = (over: object, transcripts: string[]) => ({
    session: { id: '' },
    total: 3,
    overall: 64,
    questions: [
      ...transcripts.map((t, i) => ({ id: `q${i}`, isFollowUp: false, answer: heard(t) })),
      { id: 'f', isFollowUp: true, answer: heard('A follow-up') },
      { id: 'none', isFollowUp: false, answer: null },
    ],
    ...over,
  });
  // The last four values are the report, then the expected answered, untranscribed and overall.
  // The first report says 1 answered with no untranscribed count, so it is recounted from its
  // questions to 2 and 1. The last has 2 answered and 2 untranscribed; 2 > 2 fails, so no overall
  // score is listed.
  it.each([
    ['kept before untranscribed answers were counted', kept({ answered: 1 }, ['I led it', '']), 2, 1, 64],
    ['kept with both counts', kept({ answered: 2, untranscribed: 1 }, ['I led it', '']), 2, 1, 64],
    ['with nothing transcribed', kept({ answered: 2, untranscribed: 2 }, ['', ' ']), 2, 2, null],
  ])('lists and opens a report %s with every recorded answer counted', (kind, report, answered, untranscribed, overall) => {
    // The label without its spaces makes a separate user for each case, so items[0] is that case's
    // own interview.
    const { store, userId, session } = interview(`${kind.replace(/\W/g, '')}@example.com`);
    store.saveReport(session.id, { ...report, session: { id: session.id } } as unknown as MockReportRecord);
    expect(store.list(userId).items[0]).toMatchObject({ answered, untranscribed, total: 3, overall });
    expect(storedReport(store.ownSession(userId, session.id))).toMatchObject({ answered, untranscribed, total: 3 });
  });

  it('lists only the interviews that ended with a report', () => {
    const { store, userId, session } = interview('ended-ann@example.com');
    // This second interview never gets a report, so it must stay out of the list even after the
    // first one is scored.
    const left = store.create(userId, defaultMockConfig, 600, [{ id: newId(), text: 'Q', category: 'behavioral', hints: [] }]);
    expect(store.list(userId).items).toEqual([]);
    store.saveReport(session.id, { session: { id: session.id }, questions: [], answered: 0, overall: 55 } as unknown as MockReportRecord);
    expect(store.list(userId).items.map((s) => s.id)).toEqual([session.id]);
    expect(store.list(userId).items.map((s) => s.id)).not.toContain(left.id);
  });
});
