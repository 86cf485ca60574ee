// `npx tsx scripts/question-data/validate/cli.ts [folder]`: checks a question data folder, prints
// each failed check, which agreements of the whole set hold and the sizes against their budgets;
// exits 1 when any check failed.
import { resolve } from 'node:path';
import { formatFinding } from './findings.ts';
import { presentKinds, readDataFiles, readTables, validateDataSet } from './dataSet.ts';
import { sizeReport } from './sizeReport.ts';
import { invariantReport } from './wholeSet.ts';

const dir = resolve(process.argv[2] ?? 'data/question-pools');
const files = readDataFiles(dir);
const findings = validateDataSet(files, { tables: readTables(resolve(dir, '..', '..', 'web', 'question-bank', 'generated')) });
for (const f of findings.slice(0, 200)) console.log(formatFinding(f));
if (findings.length > 200) console.log(`… and ${findings.length - 200} more`);
console.log('\nThe whole set:');
for (const line of invariantReport(findings, presentKinds(files))) console.log(`  ${line}`);
console.log('\nSizes:');
for (const line of sizeReport(files)) console.log(`  ${line}`);
console.log(findings.length ? `\n${findings.length} failed check(s) in ${dir}` : `\nevery check passed in ${dir}`);
process.exit(findings.length ? 1 : 0);
