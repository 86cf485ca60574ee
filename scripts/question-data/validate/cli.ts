// `npx tsx scripts/question-data/validate/cli.ts [folder]`: checks a question data folder and
// prints each failed check; exits 1 when any failed.
import { resolve } from 'node:path';
import { formatFinding } from './findings.ts';
import { readDataFiles, readTables, validateDataSet } from './dataSet.ts';

const dir = resolve(process.argv[2] ?? 'data/question-pools');
const findings = validateDataSet(readDataFiles(dir), { tables: readTables(resolve(dir, '..', '..', 'web', 'question-bank', 'generated')) });
for (const f of findings.slice(0, 200)) console.log(formatFinding(f));
if (findings.length > 200) console.log(`… and ${findings.length - 200} more`);
console.log(findings.length ? `${findings.length} failed check(s) in ${dir}` : `every check passed in ${dir}`);
process.exit(findings.length ? 1 : 0);
