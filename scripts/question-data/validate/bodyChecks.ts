// The committed collection's bodies, one by one: keys, types and the forms a record's fields
// take, before any company is placed.
import type { Report } from './findings.ts';
import { checkKeys, checkLabels, checkTags, checkTypes, jsonType, statementProblems, type RecordContext } from './recordChecks.ts';
import { undetermined } from './solvable.ts';
import { labelSlips, statementSlips } from './textChecks.ts';

export const BODY_KEYS = ['id', 'title', 'difficulty', 'category', 'topic', 'statement', 'tags', 'acceptance'];

/**
 * Checks the shape first and stops there if the body is no object, since every later step reads
 * its fields.
 */
export function checkBody(body: unknown, ctx: RecordContext, report: Report): void {
  if (jsonType(body) !== 'object') {
    report('type', '', `body is ${jsonType(body)}, not object`);
    return;
  }
  const b = body as Record<string, unknown>;
  checkKeys(b, BODY_KEYS, ctx, report);
  // Holds the keys whose value has the right type. The later checks ask it first, so a missing or
  // mistyped field is not read as if it were sound.
  const ok = checkTypes(b, { id: 'string', title: 'string', difficulty: 'string', category: 'string', topic: 'string', statement: 'string', tags: 'array', acceptance: 'number' }, report);
  const str = (k: string) => (ok.has(k) ? (b[k] as string) : undefined);
  checkLabels({ id: str('id'), title: str('title'), difficulty: str('difficulty'), category: str('category'), topic: str('topic') }, 'title', report);
  const statement = str('statement');
  if (statement !== undefined) for (const p of statementProblems(statement)) report('statement-form', 'statement', p);
  if (statement !== undefined) for (const p of statementSlips(statement)) report('statement-slip', 'statement', p);
  if (statement !== undefined) for (const p of undetermined(statement)) report('undetermined', 'statement', p);
  // Needs both the statement and the topic; tags of the wrong type count as an empty list, so the
  // topic is still checked against the statement.
  if (statement !== undefined && str('topic') !== undefined) for (const p of labelSlips(statement, str('topic')!, ok.has('tags') ? (b.tags as unknown[]) : [])) report('label-use', 'topic', p);
  if (ok.has('tags')) checkTags(b.tags as unknown[], report);
  if (ok.has('acceptance')) {
    const a = b.acceptance as number;
    // The range is written as a negated test so that a value that is no number fails too. The
    // pattern reads the number as printed: 45 and 45.5 pass, 45.25 fails, and so do 0 and 100.
    if (!(a > 0 && a < 100) || !/^[0-9]+(\.[0-9])?$/.test(String(a))) report('acceptance', 'acceptance', `${a} is not above 0 and below 100 with one decimal at most`);
  }
}
