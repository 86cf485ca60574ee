// `npx tsx scripts/question-data/validate/cli.ts [folder]`: checks a question data folder, prints
// each failed check, which agreements of the whole set hold, the sizes against their budgets and
// the most reused title ending and task; exits 1 when any check failed.
import { resolve } from 'node:path';
import { formatFinding } from './findings.ts';
import { presentKinds, readDataFiles, readTables, validateDataSet } from './dataSet.ts';
import { sizeReport } from './sizeReport.ts';
import { textReport, type TextProblem } from './textChecks.ts';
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
const bodiesText = files.get('source/bodies.json');
let bodies: TextProblem[] = [];
try {
  const parsed: unknown = bodiesText === undefined ? [] : JSON.parse(bodiesText);
  if (Array.isArray(parsed)) bodies = parsed.filter((b): b is TextProblem => typeof b?.title === 'string' && typeof b?.statement === 'string');
} catch {
  // A collection that does not parse is already a finding above.
}
if (bodies.length) console.log('\nTexts:');
for (const line of textReport(bodies)) console.log(`  ${line}`);
console.log(findings.length ? `\n${findings.length} failed check(s) in ${dir}` : `\nevery check passed in ${dir}`);
process.exit(findings.length ? 1 : 0);
