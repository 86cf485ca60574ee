// The layer rules, checked on every import specifier in the repository: the runtime layer
// stays free of the host, pages never reach into the browser tests, a web folder uses another
// only through its seams, the frame takes nothing from another web folder, only the
// composition root (web/app) collects the folders' route rows, the backend and the host take
// nothing from web/, and common/ stands on its own, free of the DOM.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;

export interface Edge {
  from: string;
  to: string;
}

/** Folders of web/ that are one subsystem each (web/main.tsx and web/test/ are the boot). */
function webFolder(path: string): string | null {
  const m = /^web\/([^/]+)\//.exec(path);
  return m && m[1] !== 'test' ? m[1] : null;
}

// What one web folder may take from another besides its index.ts, each with its reason.
const PUBLIC_SEAMS: readonly RegExp[] = [
  // The frame's services every screen builds on: the request layer, the UI pieces, the page-side
  // PDF kit, and the modules at its root (tool catalogue, build settings, host checks, analytics, …).
  /^web\/frame\/((api|ui|pdf|desktop)\/)?[^/]+\.tsx?$/,
  // The look of the app's questions, which a screen's own question (a studio's leave question
  // with its safe answer focused) wears so that every question reads alike.
  /^web\/frame\/ui\/dialogs\.css$/,
  // The controls every screen draws (dialog, choices, fields, menu, leave guard, clipboard, ages),
  // through their one index; the age words also on their own, as pure rules the benchmarks read,
  // and the clipboard, its brief mark and the one-line field, which the public pages take
  // without the animated controls.
  /^web\/frame\/ui\/controls\/((index|relativeTime|copyText|useBriefMark)\.ts|TextField\.tsx)$/,
  // The signed-in user, the stored session, the sign-in dialog and its provider, sign-out, and the
  // start button's rule (straight in, or the sign-in first); the flows stay inside.
  // A page with a sign-in dialog of its own reads answers with the family's readers and draws Google's button.
  /^web\/frame\/auth\/(AuthProvider|AuthModal|GoogleSignIn|GoogleLogin|authRequests|signOut|session|useSignedInStart)\.tsx?$/,
  // The page chrome a screen draws: header, footer, launchpad, theme switch, the icons, the
  // site navigation the home page and the footers list too, and the skeleton a signed-in
  // page's document draws (a screen that draws its opening there knows it by its mark).
  /^web\/frame\/chrome\/(LineIcons|toolIcons|SiteHeader|Launchpad|Footer|ThemeSwitch|siteNavigation|frameSkeleton)\.tsx?$/,
  // Route rows, the gates and boundaries around them (and around a part of a page loaded on demand), and the leave guard.
  /^web\/frame\/routing\/(NotBuiltYet|RouteErrorBoundary|LoadFailureBoundary|OnboardingGate|navigationGuard|safeNext|routeRow|classicLanding)\.tsx?$/,
  // The studio's services the other tools build on: resume inputs and readers, the score, the
  // word diff, the headshot record, where document families register their share endpoints and
  // shared-page reading, and the queue of waiting saves the autosaving hooks share.
  /^web\/studio\/((inputs|score)\/[^/]+|(diff\/wordDiff|photo\/headshots|share\/documentFamilies|pendingSaves)\.ts)$/,
  // The studio's small services on their own (its client, icons, dialog frame, context, document
  // store with its history, save banner and the drawers fetched on demand), so a tool's first
  // load takes only these and not every studio module through the index.
  /^web\/studio\/(studioClient|studioIcons|StudioContext|Modal|documentStore|historyReducer|lazyDrawers|save\/SaveBanner)\.tsx?$/,
  // The mock test's calls, run, recorder, bands and report, which the desk view and the
  // classic screen share.
  /^web\/mock\/(mockTestApi|mockTestRun|useMockTestRun|answerRecorder|mockBands|testReport)\.ts$/,
  // The page's bridge to the desktop host, which the classic assistant listens to for screenshots.
  /^web\/desktop\/bridge\.ts$/,
  // What the desk interview screen shares with the interview screens: the assistant's settings
  // record, dialog and screen state, the answer queue and the transcript judge.
  /^web\/interview\/(assistantSettings|useAssistantSettings|AssistantSettingsDialog|answers\/(answerQueue|useAnswerQueue|questionJudge))\.tsx?$/,
  // The keyword extraction of the resume tools, which the older letter generators call.
  /^web\/resume\/resumeCompletions\.ts$/,
  // The classic resume's Word template filler, which the dashboard's resume download fills too
  // (on its own, loaded at the first download, without the resume family's screens).
  /^web\/resume\/classic\/resumeTemplateService\.ts$/,
  // The home-style footer, icons and page look the text pages share with the home page, and
  // the look alone for a page that draws none of the kit.
  /^web\/marketing\/(siteKit|siteLook)\.ts$/,
  // The tool landing kit the landing pages are assembled from, the desktop app's installer
  // addresses and checksums that the download page offers too, and the before/after comparison
  // the headshot studio shows its results in (on its own: through the index it would ride with
  // the home page into every first load).
  /^web\/marketing\/(landing\/ToolLandingKit|desktopDownloads|BeforeAfterCompare)\.tsx?$/,
  // The text pages' shell (head, header, sign-in dialog, footer) that other quiet pages stand in.
  /^web\/content\/shell\/StaticSitePage\.tsx$/,
  // The decorative 3D backdrops: the landings draw their own members in the same scene frame,
  // placed after mount and loaded on demand, as the marketing pages do.
  /^web\/marketing\/backdrops\/(Backdrops|ClientBackdrop|sceneFrame|members)\.tsx?$/,
  // What the headshot landing shows of the headshot tool: its examples and questions, its
  // styles, its privacy statements and its one-photo generator (fetched on demand).
  /^web\/headshot\/(landingShowcase|settings\/headshotOptions|privacy\/PrivacyPanel|classic\/ClassicHeadshotGenerator)\.tsx?$/,
  // The classic working screens the older landings embed in their studio sections.
  /^web\/(interview\/classic\/InterviewAssistant|mock\/classic\/ClassicMockInterview|questions\/ClassicQuestionGenerator)\.tsx$/,
];

// Test doubles live in a testing/ folder of the subsystem they fake, for other folders' tests
// and for the test support those tests share.
const isTestDouble = (from: string, to: string) => /(\.test\.tsx?$|\/testing\/)/.test(from) && /^web\/[^/]+\/(.+\/)?testing\/[^/]+$/.test(to);

const isRouteRows = (path: string) => /^web\/[^/]+\/routes\.tsx?$/.test(path);

const isSeam = (to: string) => /^web\/[^/]+\/index\.tsx?$/.test(to) || isRouteRows(to) || PUBLIC_SEAMS.some((re) => re.test(to));

export interface Rule {
  name: string;
  broken: (edge: Edge) => boolean;
}

export const rules: readonly Rule[] = [
  {
    name: 'app/runtime imports nothing from app/desktop or app/main',
    broken: ({ from, to }) => from.startsWith('app/runtime/') && /^app\/(desktop|main)\//.test(to),
  },
  {
    name: 'web/ never imports e2e/',
    broken: ({ from, to }) => from.startsWith('web/') && to.startsWith('e2e/'),
  },
  {
    name: "a web folder imports another only through that folder's seams",
    broken: ({ from, to }) => {
      const a = webFolder(from);
      const b = webFolder(to);
      // The frame's own, narrower rule follows.
      return a !== null && a !== 'frame' && b !== null && a !== b && !isSeam(to) && !isTestDouble(from, to);
    },
  },
  {
    name: 'web/frame imports nothing from another web/ folder',
    broken: ({ from, to }) => {
      const b = webFolder(to);
      return webFolder(from) === 'frame' && b !== null && b !== 'frame';
    },
  },
  {
    name: "only web/app imports another folder's route rows",
    broken: ({ from, to }) => {
      const a = webFolder(from);
      return a !== null && a !== 'app' && isRouteRows(to) && webFolder(to) !== a;
    },
  },
  {
    name: 'common/ imports nothing from web/, server/ or app/',
    broken: ({ from, to }) => from.startsWith('common/') && /^(web|server|app)\//.test(to),
  },
  {
    name: 'server/ and app/ import nothing from web/',
    broken: ({ from, to }) => /^(server|app)\//.test(from) && to.startsWith('web/'),
  },
];

// Names of the page's globals that shared code must not reach for.
const DOM_GLOBALS = new Set(['document', 'window', 'localStorage']);

/** The page globals a file's code names (comments, strings and property names aside). */
export function domGlobalsIn(text: string): string[] {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, text);
  const found: string[] = [];
  let previous = ts.SyntaxKind.Unknown;
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    if (kind === ts.SyntaxKind.Identifier && DOM_GLOBALS.has(scanner.getTokenText()) && previous !== ts.SyntaxKind.DotToken && previous !== ts.SyntaxKind.QuestionDotToken) {
      found.push(scanner.getTokenText());
    }
    previous = kind;
  }
  return found;
}

// Leaks still on main while their moves are under way elsewhere; each goes when its move
// lands (the test then says the allowance is no longer needed).
const KNOWN_LEAKS: readonly { from: RegExp; to: RegExp; why: string }[] = [];

const isKnownLeak = (e: Edge) => KNOWN_LEAKS.some((k) => k.to.test(e.to) && k.from.test(e.from));

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(rel));
    else if (SOURCE.test(entry.name)) out.push(rel);
  }
  return out;
}

/** Every relative import, re-export and dynamic import() of a file, as repository paths. */
export function importsOf(file: string, text: string): Edge[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map((f) => f.fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => ({ from: file, to: relative(ROOT, normalize(join(ROOT, dirname(file), specifier.replace(/\?.*$/, '')))).split('\\').join('/') }));
}

export function brokenRules(edges: readonly Edge[]): string[] {
  return edges.flatMap((edge) => rules.filter((r) => r.broken(edge)).map((r) => `${edge.from} -> ${edge.to}: ${r.name}`));
}

describe('import rules', () => {
  const edges = ['app', 'common', 'web', 'server', 'scripts', 'e2e'].flatMap(sourceFiles).flatMap((f) => importsOf(f, readFileSync(join(ROOT, f), 'utf8')));

  it('hold for every import in the repository, but the known leaks', () => {
    const found = edges.filter((e) => !isKnownLeak(e));
    expect(brokenRules(found)).toEqual([]);
  });

  it('list no known leak that is already mended', () => {
    const mended = KNOWN_LEAKS.filter((k) => !edges.some((e) => k.to.test(e.to) && k.from.test(e.from)));
    expect(mended.map((k) => `${k.from} -> ${k.to} (${k.why}): remove this allowance`)).toEqual([]);
  });

  it.each<[string, string, string, boolean]>([
    ['the runtime reaching the host', 'app/runtime/chromium/window.ts', '../../desktop/log.ts', true],
    ['the runtime reaching its own types', 'app/runtime/chromium/window.ts', '../types.ts', false],
    ['a page importing a browser-test helper', 'web/desktop/bridge.ts', '../../e2e/support/fakeBridge.ts', true],
    ['a folder reaching into another', 'web/ats/AtsStudioPage.tsx', '../resume/ResumeStudioPage.tsx', true],
    ['a folder using an index seam', 'web/desktop/DeskView.tsx', '../interview/index.ts', false],
    ['a folder using a listed public module', 'web/desktop/DeskView.tsx', '../frame/ui/dialogs.tsx', false],
    ["a folder using the frame's controls through their index", 'web/mock/room/screens/RoomDialogs.tsx', '../../../frame/ui/controls/index.ts', false],
    ["a folder reaching past the controls' index", 'web/mock/room/screens/RoomDialogs.tsx', '../../../frame/ui/controls/Dialog.tsx', true],
    ['a folder taking the one-line field on its own', 'web/content/support/SupportPage.tsx', '../../frame/ui/controls/TextField.tsx', false],
    ['a folder using a frame internal', 'web/desktop/DeskView.tsx', '../frame/chrome/MobileMenu.tsx', true],
    ["a test using another folder's test double", 'web/ats/atsCompletions.test.ts', '../frame/api/testing/completionFakes.ts', false],
    ["a screen using another folder's test double", 'web/ats/AtsStudioPage.tsx', '../frame/api/testing/completionFakes.ts', true],
    ["test support using another folder's test double", 'web/landings/testing/landingPageHarness.tsx', '../../frame/testing/inertObserver.ts', false],
    ['the backend importing a screen', 'server/routes/mock.ts', '../../web/mock/MockInterviewSession.tsx', true],
    ['a dynamic import', 'web/app/AppShell.tsx', '`../desktop/DesktopScreens.tsx`', true],
  ])('catch %s', (_what, from, specifier, broken) => {
    expect(brokenRules(importsOf(from, importLine(specifier))).length > 0).toBe(broken);
  });

  // The frame is the ground floor: it takes nothing from the folders built on it, and only the
  // composition root gathers every folder's route rows.
  it.each<[string, string, string, boolean]>([
    ['the frame importing a screen', 'web/frame/chrome/SiteHeader.tsx', '../../resume/ResumeStudioPage.tsx', true],
    ['the frame importing an index seam', 'web/frame/ui/dialogs.tsx', '../../interview/index.ts', true],
    ['the frame collecting route rows', 'web/frame/routing/routeRow.ts', '../../resume/routes.ts', true],
    ['the frame reading the site copy', 'web/frame/chrome/MobileMenu.tsx', '../../marketing/siteContent.ts', true],
    ['the frame importing a public module of a tool', 'web/frame/ui/AnswerMarkdown.tsx', '../../studio/inputs/resumeText.ts', true],
    ["a frame test using another folder's test double", 'web/frame/ui/toasts.test.tsx', '../../studio/testing/fakeStudioServer.ts', true],
    ['the frame loading a screen on demand', 'web/frame/routing/NotBuiltYet.tsx', '`../../marketing/HomePage.tsx`', true],
    ['the frame importing the composition root', 'web/frame/chrome/SiteHeader.tsx', '../../app/routeTable.tsx', true],
    ['the frame using its own modules', 'web/frame/chrome/MobileMenu.tsx', './siteNavigation.ts', false],
    ['the frame reading the product token outside web/', 'web/frame/chrome/LegacyWindowPanel.tsx', '../../../app/runtime/productToken.ts', false],
    ['the composition root collecting route rows', 'web/app/routeTable.tsx', '../resume/routes.ts', false],
    ['the composition root drawing the home page through its index', 'web/app/AppRoutes.tsx', '../marketing/index.ts', false],
    ['the composition root importing a screen', 'web/app/routeTable.tsx', '../resume/ResumeStudioPage.tsx', true],
    ["another folder importing a folder's route rows", 'web/desktop/DesktopShell.tsx', '../resume/routes.ts', true],
    ['a folder reading its own route rows', 'web/resume/routes.test.ts', './routes.ts', false],
    ['a folder importing the composition root', 'web/resume/ResumeStudioPage.tsx', '../app/routeTable.tsx', true],
    ['the boot loading the composition root', 'web/main.tsx', '`./app/Root.tsx`', false],
  ])('keep the layers: %s', (_what, from, specifier, broken) => {
    expect(brokenRules(importsOf(from, importLine(specifier))).length > 0).toBe(broken);
  });

  // common/ is what the page, the backend and the host share: it stands on nothing of theirs,
  // and the backend and the host take their shared code from it, never from web/.
  it.each<[string, string, string, boolean]>([
    ['the backend importing a DOM-free page module', 'server/routes/mock.ts', '../../web/studio/resumeModel.ts', true],
    ['the backend loading a page module on demand', 'server/routes/mock.ts', '`../../web/mock/room/mockApi.ts`', true],
    ['the backend importing shared wire types', 'server/routes/mock.ts', '../../common/mock/wire.ts', false],
    ['the host importing a page module', 'app/desktop/protocol.ts', '../../web/desktop/bridge.ts', true],
    ['the host importing shared code', 'app/desktop/protocol.ts', '../../common/http/mimeTypes.ts', false],
    ['shared code importing a page module', 'common/studio/score/scoreEngine.ts', '../../../web/studio/resumeModel.ts', true],
    ['shared code importing the backend', 'common/mock/wire.ts', '../../server/db.ts', true],
    ['shared code importing the host', 'common/http/mimeTypes.ts', '../../app/desktop/log.ts', true],
    ['shared code importing shared code', 'common/studio/score/scoreEngine.ts', '../../resume/schema.ts', false],
    ['a page importing shared code', 'web/ats/AtsStudioPage.tsx', '../../common/ats/atsReportBuilder.ts', false],
    ['the frame importing shared code', 'web/frame/api/chatStream.ts', '../../../common/ai/chatWire.ts', false],
  ])('keep common/ shared: %s', (_what, from, specifier, broken) => {
    expect(brokenRules(importsOf(from, importLine(specifier))).length > 0).toBe(broken);
  });

  it('keep the page globals out of common/', () => {
    const used = sourceFiles('common').flatMap((f) => domGlobalsIn(readFileSync(join(ROOT, f), 'utf8')).map((name) => `${f}: ${name}`));
    expect(used).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a global read', 'const w = window.innerWidth;', ['window']],
    ['a storage call', 'localStorage.setItem("k", v); document.title = t;', ['localStorage', 'document']],
    ['a property of the same name', 'const d = parsed.document ?? frame?.window;', []],
    ['a comment or a string', '// the document\nconst s = "window";', []],
  ])('see %s', (_what, text, names) => {
    expect(domGlobalsIn(text)).toEqual(names);
  });
});

/** One import of `specifier`; in backquotes, a dynamic import(). */
function importLine(specifier: string): string {
  return specifier.startsWith('`') ? `const m = () => import('${specifier.slice(1, -1)}');` : `import { x } from '${specifier}';`;
}
