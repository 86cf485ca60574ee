// The replier's e-mail scan at the field's limit, as on every keystroke: a 20,000-character
// recruiter e-mail with headers, and 20,000 characters of long capitalised runs after role
// words and of address characters without a domain (the inputs a backtracking pattern chokes
// on). Budget: median at most 5 ms each. Run with `npx tsx scripts/bench/emailScan.ts`.
import { scanEmail } from '../../web/tools/replier/emailScan.ts';
import { ms, timeRuns } from './timing.ts';

const BUDGET_MS = 5;
const paragraph =
  'I came across your profile and would love to tell you about an exciting opportunity. Our talent team at Northwind Labs is hiring for a platform role. What are your salary expectations, and do you need visa sponsorship? Please send your resume. ';
const recruiter = `From: "Mara Lind" <mara.lind@northwind.io>\nSubject: RE: Platform role\n\nHi Sam,\n\n${paragraph.repeat(90)}`.slice(0, 20_000);
const runs = `${'team at '}${'Abcdefghij'.repeat(200)} ${'Zyx '.repeat(1500)}${'a.b_c-d%'.repeat(1000)}@${'x'.repeat(2000)}`.slice(0, 20_000);

let over = false;
for (const [name, text] of [
  ['recruiter e-mail', recruiter],
  ['long capitalised runs', runs],
] as const) {
  const t = timeRuns(() => scanEmail(text), { warmUp: 10, runs: 51 });
  const pass = t.median <= BUDGET_MS;
  over ||= !pass;
  console.log(`e-mail scan, ${name} (${text.length} chars): cold ${ms(t.cold)}, median ${ms(t.median)}, p95 ${ms(t.p95)} ${pass ? 'ok' : `OVER ${BUDGET_MS} ms`}`);
}
process.exitCode = over ? 1 : 0;
