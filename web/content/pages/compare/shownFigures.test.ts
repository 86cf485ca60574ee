// The size of the question bank is the data's, never typed: no page source holds the figures
// of a data set, and the pages that print them say what figures.json says.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compareFacts } from './comparisons.ts';
import { bankFigures } from '../../../frame/bankFigures.ts';
import { featureMenuGroups } from '../../../frame/chrome/SiteHeader.tsx';

const ROOT = join(import.meta.dirname, '..', '..', '..', '..');
// The figures of the shipped data set as a page would type them.
const TYPED = /(?<![\d,])3,9[0-9]{2}\+?(?![\d,])|\b656 compan|(?<![\d,])650\+/;

/** Page sources under `dir`: code and markup a visitor's page is made from, tests left out. */
function pageSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' || name === 'generated' ? [] : pageSources(path);
    return /\.(tsx?|css|html|md)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('figures of the question bank', () => {
  it.each<[string, boolean]>([
    ['What 650+ companies ask', true],
    ['3,932 interview questions', true],
    ['across 656 companies', true],
    ['3,900+ questions', true],
    ['in 650 ms', false],
    ['13,932 rows', false],
    ['6,650+ lines', false],
  ])('the literal check finds %j: %s', (text, found) => expect(TYPED.test(text)).toBe(found));

  it('are typed in no page source', () => {
    const typed = [...pageSources(join(ROOT, 'web')), join(ROOT, 'index.html')]
      .filter((path) => TYPED.test(readFileSync(path, 'utf8')))
      .map((path) => relative(ROOT, path));
    expect(typed).toEqual([]);
  });

  it('reach the menu and the comparison page as figures.json holds them', () => {
    const practice = featureMenuGroups.flatMap((g) => g.items).find((i) => i.path === '/question-bank');
    expect(practice?.desc).toBe(`What ${bankFigures.companiesRounded} companies ask`);
    expect(compareFacts).toContainEqual({ value: bankFigures.questionsText, label: 'interview questions', note: `across ${bankFigures.companies} companies` });
  });
});
