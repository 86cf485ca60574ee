// The document lists at real sizes: seeds 10,000 resumes for one user (and a few for a
// second, so the owner check is part of every read), then times, through the backend's own
// routes, the studio's list read (the first page of summaries), opening one document and
// saving over its revision. Prints the median of each against its budget; exits 1 when one
// is over. Run with `npm run bench:docs` (`-- 20000` seeds another count).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { sampleResume } from '../../common/resume/testing/resumes.ts';
import { makeTestServer } from '../../server/testing/index.ts';

/**
 * A missing, non-numeric or zero argument falls back to 10,000.
 */
const COUNT = Number(process.argv[2]) || 10_000;
const RUNS = 50;
const BUDGET_MS = { list: 20, open: 10, save: 10 };

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: for 50 runs, index 25.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-docs-bench-'));
  const t = await makeTestServer({ env: { NORVALE_DATA_DIR: join(dir, 'data') } });
  try {
    // Both tokens are requested before the id lookups, which read the users rows for these two
    // addresses and would fail on a missing one.
    const owner = t.tokenFor('owner@example.com');
    const other = t.tokenFor('other@example.com');
    const userId = (t.db.prepare('SELECT id FROM users WHERE email = ?').get('owner@example.com') as { id: number }).id;
    const otherId = (t.db.prepare('SELECT id FROM users WHERE email = ?').get('other@example.com') as { id: number }).id;
    const content = JSON.stringify(sampleResume());
    const insert = t.db.prepare(
      'INSERT INTO resume_documents (user_id, name, content, rev, created_at, updated_at, auto_version_at) VALUES (?, ?, ?, 1, ?, ?, ?)',
    );
    const started = performance.now();
    // One transaction around all the inserts means one commit instead of one per row, which keeps
    // seeding short. The trailing call is what runs it.
    t.db.transaction(() => {
      for (let i = 0; i < COUNT; i += 1) {
        // Each resume is stamped one minute after the one before, so no two share a time and
        // 10,000 of them span just under seven days.
        const at = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
        insert.run(userId, `Resume ${i + 1}`, content, at, at, at);
      }
      for (let i = 0; i < 50; i += 1) insert.run(otherId, `Other ${i}`, content, new Date().toISOString(), new Date().toISOString(), new Date().toISOString());
    })();
    console.log(`[bench] seeded ${COUNT} resumes (${(content.length / 1024).toFixed(1)} KB each) in ${Math.round(performance.now() - started)} ms`);

    // Runs the request RUNS + 5 times in sequence and drops the first five as warm-up. The clock
    // stops before the status check, and any status of 300 or more aborts the benchmark, so a fast
    // error can't pass as a fast read. The size reported is the last answer's length in
    // characters.
    const time = async (fn: () => Promise<{ statusCode: number; body: string }>) => {
      const ms: number[] = [];
      let bytes = 0;
      for (let i = 0; i < RUNS + 5; i += 1) {
        const t0 = performance.now();
        const res = await fn();
        const took = performance.now() - t0;
        if (res.statusCode >= 300) throw new Error(`answered ${res.statusCode}: ${res.body.slice(0, 200)}`);
        bytes = res.body.length;
        if (i >= 5) ms.push(took);
      }
      return { ms: median(ms), bytes };
    };

    const list = await time(() => t.call(owner, 'GET', '/api/rb/resumes'));
    const { resumes } = (await t.call(owner, 'GET', '/api/rb/resumes')).json() as { resumes: { id: number }[] };
    // Takes the middle entry of the page the list returned, so the open and save timings use one
    // id that this owner can read.
    const id = resumes[Math.floor(resumes.length / 2)].id;
    const open = await time(() => t.call(owner, 'GET', `/api/rb/resumes/${id}`));
    // The save loop needs a starting point: the full content to edit and the revision that the
    // first PUT must name.
    let { resume, content: doc } = (await t.call(owner, 'GET', `/api/rb/resumes/${id}`)).json() as { resume: { rev: number }; content: ReturnType<typeof sampleResume> };
    let rev = resume.rev;
    let n = 0;
    const save = await time(async () => {
      // The counter makes each save carry a different summary ("Edited 1", "Edited 2" and so on),
      // so no save repeats the content before it.
      doc = { ...doc, summary: `Edited ${(n += 1)}` };
      const res = await t.call(owner, 'PUT', `/api/rb/resumes/${id}`, { content: doc, rev, score: 70 });
      // Each save sends the revision returned by the previous one, so the calls depend on running
      // in order. An answer without a rev leaves the old value in place, and the status check in
      // time() then decides whether to stop. Parsing this answer is part of the measured time.
      rev = (res.json() as { rev: number }).rev ?? rev;
      return res;
    });
    void other;

    const rows = [
      ['list (first page)', list, BUDGET_MS.list],
      ['open', open, BUDGET_MS.open],
      ['save', save, BUDGET_MS.save],
    ] as const;
    let over = 0;
    console.log(`at ${COUNT} documents, median of ${RUNS}:`);
    for (const [name, r, budget] of rows) {
      // A median equal to its budget still passes.
      const ok = r.ms <= budget;
      if (!ok) over += 1;
      console.log(`  ${name.padEnd(18)} ${r.ms.toFixed(2).padStart(7)} ms  ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  budget ${budget} ms  ${ok ? 'ok' : 'OVER'}`);
    }
    // Setting the exit code instead of exiting at once lets the finally block close the server and
    // delete the folder.
    if (over) process.exitCode = 1;
  } finally {
    // The server closes first because its data lives inside the folder removed next.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Seeding errors and unexpected statuses end up here and give exit code 1, the same as a read over
// budget; the printed message tells them apart.
main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
});
