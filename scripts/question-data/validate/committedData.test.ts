// The committed question data and its load tables pass every check of the validator.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { formatFinding } from './findings.ts';
import { readDataFiles, readTables, validateDataSet } from './dataSet.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const DATA = join(ROOT, 'data', 'question-pools');

it('the committed question data passes every check', () => {
  const findings = validateDataSet(readDataFiles(DATA), { tables: readTables(join(ROOT, 'web', 'question-bank', 'generated')) });
  expect(findings.slice(0, 50).map(formatFinding)).toEqual([]);
});
