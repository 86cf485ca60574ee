/*
 * Runs short lines through `checkWithWordList` with the real English dictionary and compares the
 * misspellings and their replacements. The table mixes lines that must be reported with lines that
 * must pass; the last test covers the caller's known words and the line count.
 */
import { describe, expect, it } from 'vitest';
import type { JumpTarget } from '../../common/studio/score/scoreEngine.ts';
import { checkWithWordList } from './wordList.ts';

const at: JumpTarget = { key: 'summary' };
/**
 * Reduces issues to [wrong, right] pairs, so the tables need not repeat `why` and `at`.
 */
const found = async (text: string, known: string[] = []) => (await checkWithWordList([{ text, at }], known)).issues.map((i) => [i.wrong, i.right]);

describe('the English word list check', () => {
  it.each([
    ['Recieved the award for the new sistem.', [['Recieved', 'Received'], ['sistem', 'system']]],
    ['I will definately ship it.', [['definately', 'definitely']]],
    ['Led teh launch; Acheived 30% faster close.', [['teh', 'the'], ['Acheived', 'Achieved']]],
    // Names and brands inside a sentence, acronyms, versions and possessives are let through.
    ['Built dashboards in Tableau and Looker for Lakeshore’s CFO on Python 3.12 and SQL.', []],
    ['Presented findings to leadership every quarter.', []],
  ])('%s', async (text, issues) => {
    expect(await found(text)).toEqual(issues);
  });

  it('lets the document’s own skills through and counts every line it read', async () => {
    expect(await found('Wrote dbt models and Terraform modules.', ['dbt'])).toEqual([]);
    // Without the known list the lower-case "dbt" is reported; its suggestion depends on the
    // dictionary, so just the type is checked.
    expect(await found('Wrote dbt models.')).toEqual([['dbt', expect.any(String)]]);
    // `checked` counts lines, not words: two lines give 2.
    const result = await checkWithWordList([{ text: 'One line.', at }, { text: 'Another line.', at: { key: 's1', item: 'i1' } }]);
    expect(result).toMatchObject({ checked: 2, issues: [], source: 'word-list' });
  });
});
