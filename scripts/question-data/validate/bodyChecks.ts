// The committed collection's bodies, one by one: keys, types and the forms a record's fields
// take, before any company is placed.
import type { Report } from './findings.ts';
import { DIFFICULTIES, MAX_PROBLEM_ID, PROBLEM_CATEGORIES } from './ownRules.ts';
import { checkKeys, checkTags, checkTypes, jsonType, statementProblems, titleProblems, topicProblems, type RecordContext } from './recordChecks.ts';

export const BODY_KEYS = ['id', 'title', 'difficulty', 'category', 'topic', 'statement', 'tags', 'acceptance'];

export function checkBody(body: unknown, ctx: RecordContext, report: Report): void {
  if (jsonType(body) !== 'object') {
    report('type', '', `body is ${jsonType(body)}, not object`);
    return;
  }
  const b = body as Record<string, unknown>;
  checkKeys(b, BODY_KEYS, ctx, report);
  const ok = checkTypes(b, { id: 'string', title: 'string', difficulty: 'string', category: 'string', topic: 'string', statement: 'string', tags: 'array', acceptance: 'number' }, report);
  const str = (k: string) => (ok.has(k) ? (b[k] as string) : undefined);
  const id = str('id');
  if (id !== undefined && (!/^[1-9][0-9]{0,3}$/.test(id) || Number(id) > MAX_PROBLEM_ID)) report('id-form', 'id', `"${id}" is not a number from 1 to ${MAX_PROBLEM_ID} in digits`);
  const title = str('title');
  if (title !== undefined) for (const p of titleProblems(title)) report('title-form', 'title', p);
  const difficulty = str('difficulty');
  if (difficulty !== undefined && !DIFFICULTIES.includes(difficulty)) report('difficulty', 'difficulty', `"${difficulty}" is not Easy, Medium or Hard`);
  const category = str('category');
  if (category !== undefined && !PROBLEM_CATEGORIES.includes(category)) report('category', 'category', `"${category}" is not Coding or System Design`);
  const topic = str('topic');
  if (topic !== undefined) for (const p of topicProblems(topic)) report('topic-form', 'topic', p);
  const statement = str('statement');
  if (statement !== undefined) for (const p of statementProblems(statement)) report('statement-form', 'statement', p);
  if (ok.has('tags')) checkTags(b.tags as unknown[], report);
  if (ok.has('acceptance')) {
    const a = b.acceptance as number;
    if (!(a > 0 && a < 100) || !/^[0-9]+(\.[0-9])?$/.test(String(a))) report('acceptance', 'acceptance', `${a} is not above 0 and below 100 with one decimal at most`);
  }
}
