/*
 * Builds the three bank files in memory from the committed settings and holds them against a
 * second run, the files on disk and the counts index. A change to a template, a draw or the seed
 * therefore fails here until the data is generated again.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { CompanyBank } from '../core/records.ts';
import { readSettings } from '../core/settings.ts';
import { bankFiles, googleQuestions } from './banks.ts';
import { countIndex } from './directory.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');

describe('banks stage', () => {
  const settings = readSettings(DATA);
  const files = bankFiles(settings);

  it('comes out byte for byte the same on a second run, and as committed', () => {
    expect(bankFiles(settings)).toEqual(files);
    for (const [path, text] of files) expect(text, path).toBe(readFileSync(join(DATA, path), 'utf8'));
  });

  it('gives the counts index its figures with the list rows', () => {
    // Cuts "banks/" and ".json" off, so "banks/stripe.json" becomes "stripe".
    const sizes = new Map([...files].map(([path, text]) => [path.slice(6, -5), (JSON.parse(text) as CompanyBank).questions.length]));
    const index = countIndex([], new Map([['amazon', 1988], ['google', 2325], ['stripe', 12]]), sizes);
    // List rows plus bank questions: 12 + 18 = 30 for stripe. `_total` is 18 + 498 + 18 = 534,
    // without the list rows.
    expect(index).toEqual({ amazon: 2006, google: 2823, stripe: 30, _total: 534 });
  });

  it('fills every placeholder of the google templates', () => {
    expect(googleQuestions(settings.seed).filter((q) => /[{}]/.test(q.question + q.problemStatement))).toEqual([]);
  });
});
