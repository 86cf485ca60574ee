// `npm test`: install when needed, type-check, the lint, the folder table, unit tests, the question data, then the checks of the built page
// and the browser tests against the production build served by the local backend on a free
// port with a fresh data folder.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, ensureBuilt, ensureChromium, ensureInstalled, run } from './lib/prepare.mjs';

const bin = (pkg, file) => join(ROOT, 'node_modules', pkg, file);
// The folders the folder table covers (the same as `npm run deps`).
const DEP_FOLDERS = ['web', 'common', 'server', 'app', 'scripts', 'e2e', 'node-shared'];
// The folders the lint covers: the hooks rules on web/, awaited or handled promises on all of them.
const LINT_FOLDERS = ['web', 'server', 'app', 'common', 'scripts', 'node-shared'];
// Unit tests that read dist/ and skip while there is none (the printed fonts also need Chromium and poppler, which the browser step installs).
const BUILT_PAGE_TESTS = ['app/desktop/protocol.test.ts', 'scripts/pictureManifest.test.ts', 'scripts/firstLoad.test.ts', 'scripts/prerender/firstLoad.test.ts', 'server/exports/printedFonts.test.ts'];

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);

try {
  ensureInstalled();
  if (want('types')) {
    console.log('[test] type-checking…');
    run(process.execPath, [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.web.json']);
    run(process.execPath, [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.node.json']);
    run(process.execPath, [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.e2e.json']);
  }
  if (want('lint')) {
    console.log('[test] lint…');
    run(process.execPath, [bin('eslint', 'bin/eslint.js'), '--cache', '--cache-location', join(ROOT, 'node_modules', '.cache', 'eslint') + '/', ...LINT_FOLDERS]);
  }
  if (want('deps')) {
    // The folder table: a new dependency between folders, or a circle, fails here.
    console.log('[test] folder table…');
    run(process.execPath, [bin('dependency-cruiser', 'bin/dependency-cruise.mjs'), '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long', ...DEP_FOLDERS]);
  }
  if (want('unit')) {
    console.log('[test] unit tests…');
    run(process.execPath, [bin('vitest', 'vitest.mjs'), 'run']);
  }
  if (want('data')) {
    // The committed question data: every generated file as the generator makes it from the
    // committed sources (nothing stale, nothing edited by hand), then every check with the sizes.
    console.log('[test] question data…');
    run(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'scripts/question-data/generate.ts', '--check']);
    run(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'scripts/question-data/validate/cli.ts']);
  }
  if (want('e2e')) {
    const chromium = ensureChromium({ withTestTools: true });
    ensureBuilt({ force: true });
    // These check the built page itself, so before a build they skip; here they must run.
    console.log('[test] checks of the built page…');
    const reportDir = mkdtempSync(join(tmpdir(), 'norvale-built-'));
    let skipped;
    try {
      const report = join(reportDir, 'report.json');
      run(process.execPath, [bin('vitest', 'vitest.mjs'), 'run', ...BUILT_PAGE_TESTS, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
      skipped = JSON.parse(readFileSync(report, 'utf8')).numPendingTests;
    } finally {
      rmSync(reportDir, { recursive: true, force: true });
    }
    if (skipped > 0) {
      const note = `${skipped} check(s) of the built page skipped (a desktop build in build-desktop/ takes precedence)`;
      if (process.env.CI) throw new Error(note);
      console.warn(`[test] ${note}`);
    }
    const dataDir = mkdtempSync(join(tmpdir(), 'norvale-e2e-'));
    const port = await freePort();
    console.log(`[test] browser tests in ${chromium}…`);
    try {
      run(process.execPath, [bin('@playwright/test', 'cli.js'), 'test'], {
        env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_DATA_DIR: dataDir },
      });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  console.log('[test] all steps passed');
} catch (err) {
  console.error(`[test] ${err.message}`);
  process.exit(err.exitCode ?? 1);
}
