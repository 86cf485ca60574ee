// The folder table (.dependency-cruiser.cjs) does what it says on a small tree of files, one
// import each: what a row allows passes, anything else fails with the rule it breaks. And what
// the table cannot say: common/ stays free of the page's globals.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult, type IFlattenedRuleSet } from 'dependency-cruiser';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Worked out from this file's own place, one folder below the root, so the tests find the
 * repository whatever directory they are started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Used in two ways below: loaded as a module for its rules, and read as plain text so that a
 * single row can be altered in a copy.
 */
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
/**
 * Tested against the end of the name, so a `.d.ts` file counts as source too, while `.cjs` and
 * `.json` files are passed over.
 */
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
/**
 * An ES module has no `require` of its own. The folder table is CommonJS, and loading it
 * synchronously also lets a test catch what it throws while loading.
 */
const require = createRequire(import.meta.url);

// [what, the importing file, the import line, the rules it breaks, and what the imported file
// imports in its turn, for a circle]. Each importing file is its own; the files imported are
// made empty beside them.
const CASES: readonly [string, string, string, string[], string?][] = [
  ['a row naming the folder used', 'web/landings/ResumeBuilderLanding.tsx', "import { x } from '../marketing/siteKit.ts';", []],
  ['a folder its row does not name', 'web/ats/AtsStudioPage.tsx', "import { x } from '../resume/ResumeStudioPage.tsx';", ['web/ats']],
  ['a type-only import of such a folder', 'web/ats/atsTypes.ts', "import type { X } from '../resume/resumeTypes.ts';", ['web/ats']],
  ['the account pages using auto-apply', 'web/account/OnboardingPage.tsx', "import { x } from '../auto-apply/index.ts';", []],
  ['auto-apply reaching back into account', 'web/auto-apply/classic/ClassicAutoApplyPage.tsx', "import { x } from '../../account/DashboardPage.tsx';", ['web/auto-apply']],
  ['an interview screen reaching the desktop shell', 'web/interview/FloatingOverlay.tsx', "import { x } from '../desktop/DeskView.tsx';", ['web/interview']],
  ['an interview screen using the bridge in the frame', 'web/interview/classic/useScreenCapture.ts', "import { x } from '../../frame/desktop/bridge.ts';", []],
  ['the frame importing a tool', 'web/frame/chrome/SiteHeader.tsx', "import { x } from '../../resume/index.ts';", ['web/frame']],
  ['the frame loading a screen on demand', 'web/frame/routing/NotBuiltYet.tsx', "const m = () => import('../../marketing/HomePage.tsx');", ['web/frame']],
  ['the frame importing the composition root', 'web/frame/ui/dialogs.tsx', "import { x } from '../../app/routeTable.tsx';", ['web/frame']],
  ['the frame using shared code', 'web/frame/api/chatStream.ts', "import { x } from '../../../common/ai/chatWire.ts';", []],
  ['a folder importing the composition root', 'web/resume/ResumePage.tsx', "import { x } from '../app/routeTable.tsx';", ['web/resume']],
  ['the composition root collecting route rows', 'web/app/routeTable.tsx', "import { x } from '../resume/routes.ts';", []],
  ["another folder using a folder's route rows", 'web/landings/LandingLinks.tsx', "import { x } from '../marketing/routes.ts';", ['route rows']],
  ['a folder reading its own route rows', 'web/resume/routes.test.ts', "import { x } from './routes.ts';", []],
  ['the boot loading a tool', 'web/main.tsx', "const m = () => import('./marketing/HomePage.tsx');", ['page boot']],
  ['a test using the index of a folder built on its own', 'web/studio/documentStore.test.ts', "import { x } from '../resume/index.ts';", []],
  ["a test reaching into such a folder's screens", 'web/studio/design/DesignDrawer.test.tsx', "import { x } from '../../resume/ResumeStudioPage.tsx';", ['web/studio (tests)']],
  ["a test using another folder's double", 'web/admin/AdminConsole.test.tsx', "import { x } from '../auto-apply/testing/instantMotion.ts';", []],
  ["a screen using a double", 'web/ats/AtsReport.tsx', "import { x } from '../studio/testing/fakeStudioServer.ts';", ['test doubles stay in tests']],
  ['a folder without a row', 'web/newtool/NewToolPage.tsx', "import { x } from '../frame/toolCatalog.ts';", ['web folder without a row']],
  ['a page using the host', 'web/desktop/DesktopShell.tsx', "import { x } from '../../app/desktop/log.ts';", ['page and host runtime']],
  ['a page using a browser-test helper', 'web/desktop/capabilities.ts', "import { x } from '../../e2e/support/fakeMic.ts';", ['page and host runtime']],
  ['a page using the Node-side shared code', 'web/frame/pdf/pdfKit.ts', "import { x } from '../../../node-shared/chromium.mjs';", ['page and host runtime', 'node-shared users']],
  ['a page using the backend', 'web/mock/mockTestApi.ts', "import { x } from '../../server/ai/composer.ts';", ['page and backend']],
  ['a test double using the backend', 'web/frame/api/testing/completionFakes.ts', "import { x } from '../../../../server/ai/composer.ts';", []],
  ['shared code using a page module', 'common/studio/score/scoreEngine.ts', "import { x } from '../../../web/studio/resumeModel.ts';", ['common stands alone']],
  ['shared code using the backend', 'common/mock/wire.ts', "import { x } from '../../server/db.ts';", ['common stands alone']],
  ['shared code using shared code', 'common/portfolio/publishing.ts', "import { x } from '../http/classicPage.ts';", []],
  ['the backend using a page module', 'server/routes/mock.ts', "import { x } from '../../web/mock/wire.ts';", ['backend and host use no page code']],
  ['the host using a page module', 'app/desktop/protocol.ts', "import { x } from '../../web/frame/desktop/bridge.ts';", ['backend and host use no page code']],
  ['the host using the shared contract', 'app/bridge/bridges.ts', "import { x } from '../../common/desktop/contract.ts';", []],
  ['the runtime reaching the host', 'app/runtime/chromium/window.ts', "import { x } from '../../desktop/log.ts';", ['runtime layer']],
  ['the backend using the Node-side shared code', 'server/exports/printService.ts', "import { x } from '../../node-shared/chromium.mjs';", []],
  ['a benchmark using the test page builder', 'scripts/bench/portfolioTyping.ts', "import { x } from '../../node-shared/testPage.ts';", []],
  ['shared code using the Node-side shared code', 'common/http/mimeTypes.ts', "import { x } from '../../node-shared/chromium.mjs';", ['common stands alone', 'node-shared users']],
  ['the Node-side shared code using the backend', 'node-shared/testPage.ts', "import { x } from '../server/config.ts';", ['node-shared stands alone']],
  ['an import of a file that is not there', 'web/studio/pendingSaves.ts', "import { x } from './gone.ts';", ['unresolved relative import']],
  ['a family offering its activity source', 'server/ats/atsActivity.ts', "import type { X } from '../activitySource.ts';", []],
  ['the activity registry collecting a family', 'server/dashboard/activitySources.ts', "import { x } from '../mockInterview/mockActivity.ts';", []],
  ['a family importing the activity registry', 'server/headshot/headshotActivity.ts', "import { x } from '../dashboard/activity.ts';", ['server/headshot']],
  ['the routes using a family', 'server/routes/ats.ts', "import { x } from '../ats/atsStore.ts';", []],
  ['a backend folder its row does not name', 'server/jobIndex/jobIndex.ts', "import { x } from '../ai/composer.ts';", ['server/jobIndex']],
  ['a backend folder circle', 'server/ats/resumeFiles.ts', "import { x } from '../profile/resumeFields.ts';", ['server/ats'], "import { x } from '../ats/resumeFromText.ts';"],
  ['a folder using a ground-floor file with a row it names', 'server/transcription/index.ts', "import { x } from '../config.ts';", []],
  ['a folder using a ground-floor file with a row it does not name', 'server/images/photoGuard.ts', "import { x } from '../context.ts';", ['server/images']],
  ['a plain ground-floor file using a folder', 'server/db.ts', "import { x } from './ai/settings.ts';", ['server ground floor']],
  ['a backend folder without a row', 'server/newFamily/newStore.ts', "import { x } from '../errors.ts';", ['server folder without a row']],
  ['a backend test assembling the folders above its own', 'server/images/photoGuard.test.ts', "import { x } from '../routes/index.ts';", []],
  ['shared code a row names', 'common/ats/atsReportBuilder.ts', "import { x } from '../studio/score/keywordMatch.ts';", []],
  ['shared code a row does not name', 'common/resume/skillGroups.ts', "import { x } from '../studio/score/keywordMatch.ts';", ['common/resume']],
  ['a shared folder without a row', 'common/newtool/newWire.ts', "import { x } from '../http/classicPage.ts';", ['common folder without a row']],
  ['page code typed from a route row', 'web/resume/resumeRows.ts', "import type { X } from '../../common/api/rows.ts';", []],
  ['page code taking a schema as a value', 'web/resume/resumeFamily.ts', "import { X } from '../../common/api/schemas/resume.ts';", ['wire types only in the page']],
  ['page code re-exporting a schema', 'web/frame/api/call.ts', "export { X } from '../../../common/api/rows.ts';", ['wire types only in the page']],
  ['page code re-exporting wire types', 'web/headshot/jobs/headshotMedia.ts', "export type { X } from '../../../common/api/schemas/headshot.ts';", []],
  ['a page test reading a schema', 'web/resume/resumeFamily.test.ts', "import { X } from '../../common/api/schemas/resume.ts';", []],
  ['the backend taking a schema', 'server/routes/ats.ts', "import { X } from '../../common/api/schemas/ats.ts';", []],
  ['a two-file circle', 'web/studio/save/saveQueue.ts', "import { x } from './saveBanner.ts';", ['no circle'], "import { here } from './saveQueue.ts';"],
  ['a type-only circle', 'web/content/pages/legal/LegalPage.tsx', "import type { X } from './legalRecord.ts';", ['no circle'], "import type { X } from './LegalPage.tsx';"],
  ["a desktop runtime part's type-only pointer back to its runtime", 'app/runtime/chromium/ipc.ts', "import type { X } from './index.ts';", [], "import { x } from './ipc.ts';"],
  ['a circle at run time in the desktop runtime', 'app/runtime/chromium/sessions.ts', "import { x } from './keyring.ts';", ['no circle (desktop runtime)'], "import { here } from './sessions.ts';"],
];

/** The file an import line names, from the importing file. */
const importedBy = (from: string, line: string) => join(dirname(from), /['"]([^'"]+)['"]/.exec(line)![1]);

// The cases share one temporary tree and one cruise: the hook writes every file, runs the rules
// once over all of them and files the violations by importing file. Each case then only looks up
// its own files in that map, so a file written for one case is also seen by the rules while the
// others are checked.
describe('the folder table', () => {
  // Made while the suite is being collected, before any hook runs, so the hooks and the tests can
  // all close over the same path.
  const dir = mkdtempSync(join(tmpdir(), 'norvale-folders-'));
  // From a file's path inside the temporary tree to the names of the rules it broke. A file that
  // broke nothing has no entry, which is why the lookup falls back to an empty list.
  const broken = new Map<string, string[]>();

  beforeAll(async () => {
    // An importing file is never made over as another case's empty import.
    const written = new Set<string>();
    // Paths are given relative to the temporary tree. Every write is recorded, since the second
    // pass below relies on that record to tell which files it must leave as they are.
    const write = (file: string, text: string) => {
      mkdirSync(join(dir, dirname(file)), { recursive: true });
      writeFileSync(join(dir, file), text);
      written.add(file);
    };
    // All the importing files go first, because some are also imported elsewhere.
    // `web/app/routeTable.tsx` has a case of its own and is imported by
    // `web/frame/ui/dialogs.tsx`; written first, it keeps its import line. The `here` export gives
    // a circle's second file something to import back.
    for (const [, from, line] of CASES) write(from, `${line}\nexport const here = 1;\n`);
    for (const [what, from, line, , back] of CASES) {
      // Chosen by the wording of the label: this case needs its import to lead nowhere, so
      // creating the file would make the expected violation vanish. Rewording that label means
      // changing this check as well.
      if (what.includes('not there')) continue;
      const to = importedBy(from, line);
      // Exports both a value and a type called X, so that plain and type-only import lines each
      // find a name to import.
      if (back) write(to, `${back}\nexport const x = 1;\nexport type X = number;\n`);
      // Fills in whatever is still absent. The return import is resolved from the imported file,
      // not from the first one. In a two-file circle it leads back to the importing file, already
      // written and so kept. For `server/ats/resumeFiles.ts` it leads to a third file,
      // `server/ats/resumeFromText.ts`, which gives a circle between folders without one between
      // files.
      for (const file of [to, back && importedBy(to, back)]) if (file && !written.has(file)) write(file, 'export const x = 1;\nexport type X = number;\n');
    }
    // The real rules are taken from the configuration rather than restated here, so a changed row
    // is tested as soon as it is saved.
    const { forbidden, options } = require(CONFIG) as { forbidden: IFlattenedRuleSet['forbidden']; options: Record<string, unknown> };
    // The temporary tree is given no TypeScript configuration, so that option is left out and the
    // remaining ones apply unchanged.
    const { tsConfig: _repoOnly, ...rest } = options;
    // The first path segment of each importing file, without repeats. A folder that is only ever
    // imported, such as `e2e`, is not listed; its file is reached by following the import.
    const top = [...new Set(CASES.map(([, from]) => from.split('/')[0]))];
    // With `baseDir` set to the temporary tree, paths are reported relative to it and so match
    // both the rules' path patterns and the keys the cases look up.
    const { output } = await cruise(top, { ...rest, baseDir: dir, validate: true, ruleSet: { forbidden } });
    // Appends instead of replacing, because one file may break several rules:
    // `web/frame/pdf/pdfKit.ts` is expected to break two.
    for (const v of (output as ICruiseResult).summary.violations) broken.set(v.from, [...(broken.get(v.from) ?? []), v.rule.name]);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(CASES)('%s', (_what, from, line, rules, back) => {
    // A circle is reported at whichever of its files the cruise meets first.
    const files = back ? [from, importedBy(from, line)] : [from];
    // Repeats are dropped and both sides sorted, so neither the number nor the order of reports
    // matters. The match is exact: an empty list means that no rule at all was broken, and an
    // unexpected extra rule fails the case too.
    expect([...new Set(files.flatMap((f) => broken.get(f) ?? []))].sort()).toEqual([...rules].sort());
  });

  // Each row holds a line of the table as it is written there, the same line with one more folder
  // allowed, and the start of the expected message. The added folder closes a circle because the
  // other rows already lead back from it, so these lines have to follow the table when it changes.
  it.each([
    ['web', "  studio: ['frame'],", "  studio: ['frame', 'resume'],", /^The folder table has a cycle: .*web\/studio -> web\/resume/],
    ['server', "  ats: ['documents'],", "  ats: ['documents', 'profile'],", /^The folder table has a cycle: .*server\/ats -> server\/profile/],
    ['common', "  questions: [],", "  questions: ['api'],", /^The folder table has a cycle: .*common\/questions -> common\/api/],
  ])('refuses to load with a circle in its %s rows', (_top, row, circled, message) => {
    // One name for each row keeps the three altered copies apart, and the `.cjs` ending makes Node
    // load them as CommonJS.
    const copy = join(dir, `circle-${_top}.cjs`);
    const text = readFileSync(CONFIG, 'utf8');
    // `replace` returns the text unchanged when it finds nothing. Without this check, a
    // reformatted row would show up only as a copy that failed to throw, hiding the real cause.
    expect(text).toContain(row);
    writeFileSync(copy, text.replace(row, circled));
    // The error has to come from loading the table itself, before any file is cruised.
    expect(() => require(copy)).toThrow(message);
  });
});

// Names of the page's globals that shared code must not reach for.
const DOM_GLOBALS = new Set(['document', 'window', 'localStorage']);

/** The page globals a file's code names (comments, strings and property names aside). */
function domGlobalsIn(text: string): string[] {
  // The `true` makes the scanner skip whitespace and comments, so the token remembered as the
  // previous one is always real code. A quoted string arrives as a single string token, never as
  // an identifier.
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, text);
  const found: string[] = [];
  let previous = ts.SyntaxKind.Unknown;
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    // Only the token just before decides whether a name is a property. In `window.innerWidth`
    // nothing precedes `window`, so it is reported; in `frame?.window` it follows `?.` and is
    // passed over.
    if (kind === ts.SyntaxKind.Identifier && DOM_GLOBALS.has(scanner.getTokenText()) && previous !== ts.SyntaxKind.DotToken && previous !== ts.SyntaxKind.QuestionDotToken) {
      found.push(scanner.getTokenText());
    }
    // Updated for every token, not just for identifiers, since the dots are what the next check
    // needs to see.
    previous = kind;
  }
  // Names stand in order of appearance, and one used twice is listed twice.
  return found;
}

/**
 * Walks a folder to its full depth and returns paths relative to the repository root, joined with
 * forward slashes. Test files are included along with the code they test.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    // Applies to files and folders alike, and at every level, because the recursive call passes
    // through here again.
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = `${dir}/${entry.name}`;
    // Folders are recognised before the ending is tested, so one whose name looks like a source
    // file is still walked.
    if (entry.isDirectory()) out.push(...sourceFiles(rel));
    else if (SOURCE.test(entry.name)) out.push(rel);
  }
  return out;
}


describe('common/', () => {
  it('keeps the page globals out', () => {
    // Each finding is turned into a line such as `common/a.ts: window`, so a failing comparison
    // against the empty list shows which file to open and which name to look for.
    const used = sourceFiles('common').flatMap((f) => domGlobalsIn(readFileSync(join(ROOT, f), 'utf8')).map((name) => `${f}: ${name}`));
    expect(used).toEqual([]);
  });

  // Tests the scan itself on small texts. The check above expects an empty list, which a scan that
  // found nothing would also give, so these rows show that it does report names where it should.
  it.each<[string, string, string[]]>([
    ['a global read', 'const w = window.innerWidth;', ['window']],
    ['a storage call', 'localStorage.setItem("k", v); document.title = t;', ['localStorage', 'document']],
    ['a property of the same name', 'const d = parsed.document ?? frame?.window;', []],
    ['a comment or a string', '// the document\nconst s = "window";', []],
  ])('see %s', (_what, text, names) => {
    expect(domGlobalsIn(text)).toEqual(names);
  });
});
