/*
 * Checks the question store against a real test database, and the reading of a provider's answer
 * on plain strings without one. A single test server is started before the tests and closed after
 * them, so rows written by one test stay visible to later ones. The store test goes through the
 * store's own methods and touches SQL only to find its user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { newSetup } from '../../common/questions/questionSetup.ts';
import { questionStore } from './questionStore.ts';
import { readQuestions } from './questionSetWriter.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

describe('question store', () => {
  it('drops a set that ended without questions and keeps one that has any', () => {
    // Has to come first: the lookup below expects a users row for this address.
    t.tokenFor('cy@example.com');
    const { id: userId } = t.db.prepare('SELECT id FROM users WHERE email = ?').get('cy@example.com') as { id: number };
    const store = questionStore(t.db);
    const empty = store.create(userId, newSetup({ title: 'Analyst', jd: 'x'.repeat(90) }));
    const kept = store.create(userId, newSetup({ title: 'Analyst', jd: 'x'.repeat(90) }));
    store.addQuestion(kept.id, { text: 'Why data?', category: 'role', sub: null, source: 'general', difficulty: 'Easy', answer: '' });
    // The calls run left to right, and the list afterwards confirms that only the set with a
    // question is left.
    expect([store.dropIfEmpty(empty.id), store.dropIfEmpty(kept.id)]).toEqual([true, false]);
    expect(store.list(userId).items.map((s) => [s.id, s.count])).toEqual([[kept.id, 1]]);
  });
});

describe('reading the writer’s answer', () => {
  it('maps kinds to categories, drops empty entries, turns difficulty for a mixed set, and draws every fifth from the resume when tailored', () => {
    // The blank second entry takes no number, so 'E?' has index 4: the fifth question, drawn from
    // the resume, with 4 % 3 = 1 giving 'Standard'.
    const answer = '```json\n' + JSON.stringify({ questions: [{ question: 'A?', category: 'coding' }, { question: ' ' }, { question: 'B?', category: 'case' }, { question: 'C?' }, { question: 'D?', category: 'cultural' }, { question: 'E?', category: 'technical' }] }) + '\n```';
    const read = readQuestions(answer, { difficulty: 'Mixed' }, true);
    expect(read.map((q) => [q.text, q.category, q.sub, q.source, q.difficulty])).toEqual([
      ['A?', 'technical', 'Coding', 'jd', 'Easy'],
      ['B?', 'situational', 'Case', 'jd', 'Standard'],
      ['C?', 'role', null, 'general', 'Hard'],
      ['D?', 'company', null, 'jd', 'Easy'],
      ['E?', 'resume', null, 'resume', 'Standard'],
    ]);
    // An unreadable answer gives an empty list and doesn't throw.
    expect(readQuestions('not json', { difficulty: 'Hard' }, false)).toEqual([]);
  });
});
