// The folder table: which folder may use which, checked by dependency-cruiser in `npm test`
// (and `npm run deps`). A new dependency between folders is a one-line change to a row here.
//
// Each web/ folder names the web/ folders it may use, like a package manifest. The frame is
// the ground floor and uses none; only the composition root (web/app) uses every folder, and
// nothing uses it but the page boot. The backend's and the shared code's folders have rows
// below. Each table must be acyclic: the config refuses to load when one is not, so no two
// folders can come to use each other; and no file may reach itself through its imports.
/** @type {Record<string, string[]>} */
const WEB_USES = {
  app: ['account', 'admin', 'ats', 'auto-apply', 'content', 'cover-letter', 'desktop', 'frame', 'headshot', 'interview', 'landings', 'linkedin', 'marketing', 'mock', 'portfolio', 'question-bank', 'questions', 'resume', 'studio', 'tools'],
  account: ['admin', 'auto-apply', 'frame', 'marketing', 'mock', 'resume'],
  admin: ['frame'],
  ats: ['frame', 'studio'],
  'auto-apply': ['frame', 'studio'],
  content: ['admin', 'frame', 'marketing'],
  'cover-letter': ['frame', 'resume', 'studio'],
  desktop: ['frame', 'interview', 'mock', 'studio'],
  frame: [],
  headshot: ['frame', 'marketing'],
  interview: ['frame', 'studio'],
  landings: ['content', 'frame', 'headshot', 'interview', 'marketing', 'mock', 'question-bank', 'questions'],
  linkedin: ['ats', 'frame', 'studio'],
  marketing: ['frame'],
  mock: ['frame', 'interview', 'studio'],
  portfolio: ['frame', 'studio'],
  'question-bank': ['frame'],
  questions: ['frame', 'studio'],
  resume: ['auto-apply', 'frame', 'studio'],
  studio: ['frame'],
  tools: ['frame', 'marketing'],
  // The unit tests' set-up.
  test: ['frame'],
};

// The backend's folders the same way. A file on the ground floor (server/*.ts: the database,
// the errors, the settings...) is open to every folder; the few that are built on folders
// (the app, its context, the settings that pick a provider) have rows of their own, named with
// their file name, and a folder names them in its row like a folder. Tests and doubles take
// what they assemble: the rows hold for product code.
/** @type {Record<string, string[]>} */
const SERVER_USES = {
  'main.ts': ['app.ts', 'config.ts'],
  'app.ts': ['admin', 'ai', 'config.ts', 'context.ts', 'exports', 'portfolio', 'routes'],
  routes: ['accounts', 'admin', 'ai', 'ats', 'autoApply', 'blog', 'config.ts', 'context.ts', 'coverLetters', 'dashboard', 'documents', 'downloads.ts', 'exports', 'fonts', 'headshot', 'images', 'interviewAssistant', 'interviewSession', 'jobIndex', 'linkedin', 'mockInterview', 'portfolio', 'profile', 'questionBank', 'questions', 'sharedPdfs.ts', 'shares', 'spelling', 'support', 'transcription', 'ws'],
  ws: ['autoApply', 'context.ts', 'interviewSession', 'transcription'],
  'downloads.ts': ['context.ts'],
  'offThreadTasks.ts': ['accounts', 'ats', 'blog', 'exports', 'images', 'portfolio'],
  'sharedPdfs.ts': ['exports'],
  'context.ts': ['config.ts', 'exports'],
  admin: ['accounts', 'context.ts', 'dashboard'],
  // The activity registry: every family's source, read by the dashboard and the console.
  dashboard: ['ai', 'ats', 'autoApply', 'coverLetters', 'documents', 'headshot', 'interviewAssistant', 'linkedin', 'mockInterview', 'portfolio', 'questions'],
  autoApply: ['config.ts', 'context.ts', 'documents', 'jobIndex', 'profile'],
  questions: ['ai', 'documents', 'mockInterview'],
  mockInterview: ['ai', 'config.ts', 'documents'],
  linkedin: ['ai', 'documents'],
  transcription: ['ai', 'config.ts'],
  portfolio: ['accounts', 'config.ts', 'documents'],
  accounts: ['config.ts'],
  'config.ts': ['ai', 'headshot'],
  profile: ['ats', 'images'],
  ats: ['documents'],
  coverLetters: ['documents'],
  blog: ['images'],
  headshot: ['images'],
  ai: [],
  documents: ['exports', 'sharedPdfs.ts', 'shares'],
  exports: [],
  fonts: [],
  images: [],
  interviewAssistant: [],
  interviewSession: [],
  jobIndex: [],
  questionBank: [],
  shares: [],
  spelling: [],
  support: [],
};

// And the shared code's: the wire's schemas (api) sit above the families whose names they use.
/** @type {Record<string, string[]>} */
const COMMON_USES = {
  api: ['admin', 'ats', 'auto-apply', 'blog', 'cover-letter', 'dashboard', 'headshot', 'interview', 'linkedin', 'mock', 'portfolio', 'questions', 'resume', 'support'],
  ats: ['resume', 'studio'],
  'cover-letter': ['resume', 'studio'],
  linkedin: ['studio'],
  studio: ['resume'],
  mock: ['transcription'],
  portfolio: ['http', 'resume'],
  admin: [],
  ai: [],
  'auto-apply': [],
  blog: [],
  dashboard: [],
  desktop: [],
  headshot: [],
  http: [],
  interview: [],
  profile: [],
  qr: [],
  questions: [],
  resume: [],
  support: [],
  tools: [],
  transcription: [],
};

/** The folders of a cycle in the table, or null when it has none. */
function cycleIn(table) {
  const state = new Map();
  const path = [];
  const visit = (folder) => {
    if (state.get(folder) === 'done') return null;
    if (state.get(folder) === 'open') return [...path.slice(path.indexOf(folder)), folder];
    state.set(folder, 'open');
    path.push(folder);
    for (const used of table[folder] ?? []) {
      const found = visit(used);
      if (found) return found;
    }
    path.pop();
    state.set(folder, 'done');
    return null;
  };
  for (const folder of Object.keys(table)) {
    const found = visit(folder);
    if (found) return found;
  }
  return null;
}

for (const [top, table] of [['web', WEB_USES], ['server', SERVER_USES], ['common', COMMON_USES]]) {
  const cycle = cycleIn(table);
  if (cycle) throw new Error(`The folder table has a cycle: ${cycle.map((f) => `${top}/${f}`).join(' -> ')}`);
  for (const [folder, uses] of Object.entries(table)) {
    const unknown = uses.filter((used) => !(used in table));
    if (unknown.length) throw new Error(`${top}/${folder} uses folders the table has no row for: ${unknown.join(', ')}`);
  }
}

const any = (names) => names.map((n) => n.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&')).join('|');
// Tests and test doubles: nothing imports them but other tests, so they may also take any
// folder's index and any folder's doubles (a test assembles the folders above its own).
const TEST_SIDE = '(\\.test\\.tsx?$|/testing/)';
const NODE_SHARED_USERS = ['app', 'server', 'scripts', 'e2e', 'node-shared'];

const tableRules = Object.entries(WEB_USES).flatMap(([folder, uses]) => {
  const allowed = `^web/(${any([folder, ...uses])})/`;
  const reason = uses.length ? `web/${folder} uses only ${uses.map((u) => `web/${u}`).join(', ')}` : `web/${folder} uses no other web/ folder`;
  return [
    {
      name: `web/${folder}`,
      comment: `${reason}; a dependency meant to be is one more name in that row of the folder table`,
      severity: 'error',
      from: { path: `^web/${any([folder])}/`, pathNot: TEST_SIDE },
      to: { path: '^web/[^/]+/', pathNot: allowed },
    },
    {
      name: `web/${folder} (tests)`,
      comment: `${reason}; its tests and doubles also take other folders' index and testing/ modules`,
      severity: 'error',
      from: { path: `^web/${any([folder])}/.*${TEST_SIDE}` },
      to: { path: '^web/[^/]+/', pathNot: [allowed, '/testing/', '^web/[^/]+/index\\.tsx?$'] },
    },
  ];
});

// server/ and common/: a folder (or a ground-floor file with a row) uses what its row names and
// the plain ground floor; a plain ground-floor file uses no folder.
function layerRules(top, table) {
  const isFile = (name) => /\.[a-z]+$/.test(name);
  const rowFiles = Object.keys(table).filter(isFile);
  const placed = rowFiles.length ? `^${top}/([^/]+/|(${any(rowFiles)})$)` : `^${top}/[^/]+/`;
  const rows = Object.entries(table).map(([name, uses]) => {
    const folders = [...(isFile(name) ? [] : [name]), ...uses.filter((u) => !isFile(u))];
    const files = uses.filter(isFile);
    const reason = uses.length ? `${top}/${name} uses only ${uses.map((u) => `${top}/${u}`).join(', ')}` : `${top}/${name} uses no other ${top}/ folder`;
    return {
      name: `${top}/${name}`,
      comment: `${reason}; a dependency meant to be is one more name in that row of the folder table`,
      severity: 'error',
      from: { path: isFile(name) ? `^${top}/${any([name])}$` : `^${top}/${any([name])}/`, pathNot: TEST_SIDE },
      to: { path: placed, pathNot: [...(folders.length ? [`^${top}/(${any(folders)})/`] : []), ...(files.length ? [`^${top}/(${any(files)})$`] : [])] },
    };
  });
  return [
    ...rows,
    {
      name: `${top} folder without a row`,
      comment: `every ${top}/ folder has a row in the folder table`,
      severity: 'error',
      from: { path: `^${top}/[^/]+/`, pathNot: [`^${top}/(${any(Object.keys(table).filter((n) => !isFile(n)))})/`, TEST_SIDE] },
      to: {},
    },
    {
      name: `${top} ground floor`,
      comment: `a file directly in ${top}/ uses no folder there; one built on folders has a row in the folder table`,
      severity: 'error',
      from: { path: `^${top}/[^/]+$`, pathNot: [...(rowFiles.length ? [`^${top}/(${any(rowFiles)})$`] : []), TEST_SIDE] },
      to: { path: placed },
    },
  ];
}

module.exports = {
  forbidden: [
    ...tableRules,
    ...layerRules('server', SERVER_USES),
    ...layerRules('common', COMMON_USES),
    {
      name: 'web folder without a row',
      comment: 'every web/ folder has a row in the folder table',
      severity: 'error',
      from: { path: '^web/[^/]+/', pathNot: `^web/(${any(Object.keys(WEB_USES))})/` },
      to: {},
    },
    {
      name: 'page boot',
      comment: 'web/main.tsx starts the composition root and the frame only',
      severity: 'error',
      from: { path: '^web/main\\.tsx$' },
      to: { path: '^web/[^/]+/', pathNot: '^web/(app|frame)/' },
    },
    {
      name: 'route rows',
      comment: "only the composition root (web/app) uses another folder's routes.ts",
      severity: 'error',
      from: { path: '^web/([^/]+)/', pathNot: '^web/app/' },
      to: { path: '^web/[^/]+/routes\\.tsx?$', pathNot: '^web/$1/' },
    },
    {
      name: 'page and host runtime',
      comment: 'page code uses neither the desktop host (app/, its runtime) nor the browser tests',
      severity: 'error',
      from: { path: '^web/' },
      to: { path: ['^(app|e2e|node-shared)/', '(^|/)node_modules/electron/', '^electron$'] },
    },
    {
      name: 'page and backend',
      comment: 'page code uses nothing of the backend or the build scripts (tests and doubles may read what they check)',
      severity: 'error',
      from: { path: '^web/', pathNot: TEST_SIDE },
      to: { path: '^(server|scripts)/' },
    },
    {
      name: 'wire types only in the page',
      comment: "page code takes the route rows' and schemas' types from common/api/, never their values: the schemas stay out of the page bundle",
      severity: 'error',
      from: { path: '^web/', pathNot: TEST_SIDE },
      to: { path: '^common/api/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'common stands alone',
      comment: 'common/ is what page, backend and host share: it uses nothing of theirs',
      severity: 'error',
      from: { path: '^common/' },
      to: { path: '^(web|server|app|scripts|e2e|node-shared)/' },
    },
    {
      name: 'backend and host use no page code',
      comment: 'server/ and app/ take shared code from common/, never from web/',
      severity: 'error',
      from: { path: '^(server|app)/' },
      to: { path: '^web/' },
    },
    {
      name: 'backend uses no host code',
      comment: 'server/ runs without the desktop host: what both need lives in node-shared/ or common/',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^app/' },
    },
    {
      name: 'runtime layer',
      comment: 'app/runtime/ uses nothing of the host built on it (app/main, app/desktop)',
      severity: 'error',
      from: { path: '^app/runtime/' },
      to: { path: '^app/(main|desktop)/' },
    },
    {
      name: 'node-shared users',
      comment: `Node code shared by host, backend, scripts and browser tests is for them alone (${NODE_SHARED_USERS.join(', ')})`,
      severity: 'error',
      from: { path: '^[^/]+/', pathNot: `^(${any(NODE_SHARED_USERS)})/` },
      to: { path: '^node-shared/' },
    },
    {
      name: 'node-shared stands alone',
      comment: 'node-shared/ uses common/ at most, nothing of the code built on it',
      severity: 'error',
      from: { path: '^node-shared/' },
      to: { path: '^(web|server|app|scripts|e2e)/' },
    },
    {
      name: 'test doubles stay in tests',
      comment: "page code never takes a testing/ module; those are for tests and other doubles",
      severity: 'error',
      from: { path: '^web/', pathNot: TEST_SIDE },
      to: { path: '/testing/' },
    },
    {
      name: 'no circle',
      comment: 'no file reaches itself through its imports: move the piece both need down to where both can take it',
      severity: 'error',
      from: { pathNot: '^app/runtime/chromium/' },
      to: { circular: true },
    },
    {
      name: 'no circle (desktop runtime)',
      comment: "the runtime's windows, pages and channels hold their runtime by a type-only back pointer: a circle is only refused there when it holds at run time",
      severity: 'error',
      from: { path: '^app/runtime/chromium/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'unresolved relative import',
      comment: 'a relative import that names no file would escape every rule here',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^\\.' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|data)/' },
    // Type-only imports are folder dependencies too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

