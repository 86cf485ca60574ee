// The committed question data passes every check of the validator.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { formatFinding } from './findings.ts';
import { readDataFiles, validateDataSet } from './dataSet.ts';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'data', 'question-pools');

it('the committed question data passes every check', () => {
  const findings = validateDataSet(readDataFiles(DATA));
  expect(findings.slice(0, 50).map(formatFinding)).toEqual([]);
});
