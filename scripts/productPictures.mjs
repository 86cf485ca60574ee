// Takes the home page's product pictures from the product itself: starts the built app with
// the local backend on a free port and a fresh data folder, signs a demo account in, opens
// each screen a picture shows in headless Chromium and writes AVIF, WebP (1x and 2x) and PNG
// into public/images/home/ (a page hero: one WebP into its own folder). Run `npm run pictures`
// after a screen changes and commit the outputs; the build only copies them. A landing page's
// pictures are further rows of SHOTS. Words after the command pick rows by name, by folder or as
// folder/name ("portfolio/og-image"); rows marked `later` are taken only with --later. Each run
// records the rows it took in public/images/manifest.json; --record records the rows whose files
// are already there without taking any.
import Database from 'better-sqlite3';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { jsPDF } from 'jspdf';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { tsImport } from 'tsx/esm/api';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'public', 'images');
const MANIFEST = join(IMAGES, 'manifest.json');

/**
 * name: the file name the page asks for; path: the screen it shows ("demo=1" opens a studio on its sample document); w × h: the CSS pixels
 * the page lays the 1x file out at (the 2x file is twice that); act: what to do on the screen first; dir: the folder under
 * public/images ("home" unless given); hero: one WebP of the 1x size only (a page's background); media: a fake camera and
 * microphone (the mock room's lobby needs a microphone to join); share: one PNG of the 1x size only (a page's share picture);
 * theme: the studio theme the screen is shown in ("dark" unless given); clip: the element the picture shows, widened to its
 * shape (`pad` px around it), from a viewport of `view` (1368 × 1000 unless given) instead of the whole screen; top: the clip starts at
 * the element's top rather than centring on it (a long list's head); region: the browser's time zone (Playwright's `timezoneId`)
 * where the screen shows the zone it detects; signedOut: the screen as a visitor who is not signed in sees it; state: what the
 * screen shows, in words, for the manifest; desktop: the page as the desktop window shows it (the stand-in host bridge's options);
 * bridge: the stand-in host bridge alone (its options), without the desktop window's user agent, as a small window of its own has it;
 * note: a word on the state for the manifest; busy: the screen keeps a request open, so it is opened once loaded and its act waits for what it shows, never for the network to go quiet;
 * ai: 'scripted' shoots the screen against a backend of its own whose AI answers are the scripted provider's (the local composer's
 * text without its sample marks, as the browser tests have it), so a picture shows a real-looking answer rather than a marked sample;
 * oneTheme: why the dark and light pictures of the row are one picture (the part shown draws the same in both themes), for the manifest.
 */
// The ATS check's sample, scanned: the picture waits for the finished report.
async function runScan(page) {
  await page.getByRole('button', { name: 'Run scan' }).click();
  await page.getByText('Scanning…').first().waitFor({ state: 'detached', timeout: 60_000 });
}

// The mock room's preview, live: the first sample question asked and the prepared answer typing.
async function mockRoomLive(page) {
  await page.getByLabel('Role').fill('Senior Backend Engineer');
  await page.getByLabel('Company').fill('Brightline');
  await page.getByRole('button', { name: 'Turn camera off' }).click();
  await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
  await page.getByRole('button', { name: 'Join interview' }).click();
  await page.getByRole('button', { name: /^(Answer now|Start answer)/ }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Transcript' }).click();
  await page.waitForTimeout(4000);
}

// The room's preview up to a question's answer saved: the answer is typed on the speaker's behalf.
async function joinPreview(page, { camera = false } = {}) {
  await page.getByLabel('Role').fill('Senior Backend Engineer');
  await page.getByLabel('Company').fill('Brightline');
  if (!camera) await page.getByRole('button', { name: 'Turn camera off' }).click();
  await page.getByRole('radiogroup', { name: 'Thinking time' }).getByRole('radio', { name: 'None' }).click();
  await page.getByRole('button', { name: 'Join interview' }).click();
}
async function answerInPreview(page) {
  await page.getByRole('button', { name: /^(Answer now|Start answer)/ }).click({ timeout: 20_000 });
  await page.waitForTimeout(6000);
  await page.getByRole('button', { name: /^Stop answer/ }).click();
  await page.getByRole('button', { name: /^(Next question|Finish interview)/ }).waitFor({ timeout: 20_000 });
}
// The second sample answer draws a follow-up built on what it said, which the interviewer asks by itself.
async function previewFollowUp(page) {
  await joinPreview(page, { camera: true });
  await answerInPreview(page);
  await page.getByRole('button', { name: /^Next question/ }).click();
  await answerInPreview(page);
  await page.locator('.mi-qcard').getByText('Follow-up').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(5000);
}
async function previewHints(page) {
  await joinPreview(page);
  await page.getByRole('button', { name: /^(Answer now|Start answer)/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Support' }).click();
  await page.getByRole('button', { name: /Show a hint/ }).click();
  await page.getByRole('button', { name: /Next hint/ }).click();
  await page.getByText('2 of 4 hints used').waitFor();
}
const SAMPLE_JD = 'Senior Backend Engineer, Payments Platform. Design and run the services that move money for two million merchants: Go and PostgreSQL, event queues, rate limiting and idempotent APIs. You will lead design reviews, mentor two engineers and own on-call for the ledger.';
async function lobbySetup(page) {
  await page.getByLabel('Role').fill('Senior Backend Engineer');
  await page.getByLabel('Company').fill('Brightline');
  await page.getByRole('textbox', { name: /^Job description/ }).fill(SAMPLE_JD);
  await page.getByLabel('Stage').selectOption('Technical round');
  await page.evaluate(() => document.activeElement?.blur());
  await page.waitForTimeout(1500);
}

// A history of nine scored interviews over eight weeks, each better prepared than the last, put
// through the room's own routes (started, answered, ended, scored) as a user would leave them.
const MOCK_QUESTIONS = [
  'Tell me about a time you had to trade quality against a hard deadline.',
  'How would you design a rate limiter for a public API that serves millions of requests a day?',
  'A teammate keeps missing code-review deadlines and it is slowing the team down. What would you do?',
  'Walk me through how you would make a payment API safe to retry.',
];
const MOCK_ANSWERS = [
  ['We had two weeks to ship a billing migration before a contract renewal.', 'I owned the cut-over plan, so I basically kept the data checks and moved the admin dashboard to the next sprint.', 'I told finance on the first day, so nobody was surprised by the missing dashboard.', 'We shipped on time with zero billing errors, and the dashboard followed nine days later.'],
  ['I would use a token bucket per API key, with the counters kept in a shared store with atomic increments and expiry.', 'Edge nodes check a local copy first and sync often, so an outage of the store degrades to per-node limits instead of failing open.', 'Limits differ per route, and clients get a 429 with a retry header.', 'In my last system this kept the added latency under two milliseconds at the ninety-ninth percentile.'],
  ['I would talk to them one to one first and ask what is getting in the way; often it is too many reviews at once.', 'Then I would suggest a shared review rotation so the load is spread evenly across the team.', 'I would check back after a week and adjust the rotation with them.', 'If nothing changed, I would raise it with our lead as a process problem rather than a personal one.'],
  ['Every request that moves money carries an idempotency key that the client generates.', 'The service stores the key with the result in the same transaction as the ledger write, so a retry returns the stored result instead of charging twice.', 'Keys expire after a day, and a request with a known key but a different body is refused.', 'When we added this, duplicate charges from mobile retries dropped to zero.'],
  // The fifth question is the room's own technical one, about the most complex system worked on.
  ['The most complex system I worked on was our ledger service, about forty million entries a day on PostgreSQL and Kafka.', 'Every entry is written once through an outbox table, and a reconciler compares the balances with the bank files each night.', 'Today I would split the reporting reads onto a replica, because they fought the writes at month end.', 'That change alone would cut the p99 write latency from 120 ms to about 30 ms in our tests.'],
];
const FILLERS = ['um, like, ', 'uh, I mean, ', 'so, um, ', 'like, '];
// Interview `n` of nine answers each question in more sentences and with fewer fillers than the one before.
function mockAnswer(n, q) {
  const sentences = MOCK_ANSWERS[q].slice(0, 1 + Math.min(3, Math.floor((n + (q % 2)) / 2)));
  const filled = n < 2 ? sentences.length : n < 5 ? 2 : n < 7 ? 1 : 0;
  const filler = (i) => FILLERS[n < 2 ? i % 2 : 2 + ((n + i) % 2)];
  return sentences.map((line, i) => (i < filled ? filler(i) + line.charAt(0).toLowerCase() + line.slice(1) : line)).join(' ');
}
// The follow-ups of the first and fourth questions ask how the answer would be measured.
const FOLLOW_UP_ANSWERS = {
  0: 'I would watch the nightly reconciliation of invoices against payments; zero mismatches for two weeks was the bar we set with finance.',
  3: 'I would measure the rate of duplicate charges per million payments and alert when it rises above zero.',
};
// Seeded once per backend (its data folder).
const mockHistories = new Map();
async function seedMockHistory(page) {
  if (mockHistories.has(run.dataDir)) return mockHistories.get(run.dataDir);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const api = async (method, path, data, multipart) => {
    const res = await page.request.fetch(new URL(`/api/mi${path}`, page.url()).href, { method, headers: { Authorization: `Bearer ${token}` }, ...(multipart ? { multipart } : { data }) });
    if (!res.ok()) throw new Error(`/api/mi${path} answered ${res.status()}: ${await res.text()}`);
    return res.json();
  };
  const config = { role: 'Senior Backend Engineer', company: 'Brightline', jd: SAMPLE_JD, stage: 'Technical round', type: 'Technical', difficulty: 'Standard', count: 5, perQuestion: 180, thinkTime: 15, mode: 'practice', followUps: true };
  const ids = [];
  const scores = [];
  for (let n = 0; n < 9; n += 1) {
    const { session, questions } = await api('POST', '/sessions', { config, seedQuestions: MOCK_QUESTIONS });
    for (const [q, question] of questions.entries()) {
      const transcript = mockAnswer(n, q);
      const words = transcript.split(/\s+/).length;
      const sent = await api('POST', `/questions/${question.id}/answers`, null, { transcript, seconds: String(Math.round((words / (118 + 4 * n)) * 60)), hintsUsed: String(Math.max(0, 2 - Math.floor(n / 3))), segments: String(2 + (n < 4 ? 3 : 1)) });
      if (sent.followUp) await api('POST', `/questions/${sent.followUp.id}/answers`, null, { transcript: FOLLOW_UP_ANSWERS[q] ?? FOLLOW_UP_ANSWERS[0], seconds: '14', hintsUsed: '0', segments: '2' });
      if (n === 8 && q === 0) await api('PUT', `/questions/${question.id}/meta`, { notes: 'Open with the renewal date, then the trade-off. Say the nine days as a number.', flagged: true });
    }
    await api('POST', `/sessions/${session.id}/end`, { durationSec: 780 - 25 * n });
    const { report } = await api('POST', `/sessions/${session.id}/report`, {});
    ids.push(session.id);
    scores.push(report.overall);
  }
  console.log(`[pictures] mock interview history scored ${scores.join(', ')}`);
  // One interview a week, the latest today: the start times the room wrote are moved back.
  const db = new Database(join(run.dataDir, 'norvale.sqlite'));
  const move = db.prepare("UPDATE mock_sessions SET started_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?), ended_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?) WHERE id = ?");
  ids.forEach((id, n) => move.run(`-${(8 - n) * 7} days`, `-${(8 - n) * 7} days`, id));
  db.close();
  mockHistories.set(run.dataDir, ids);
  return ids;
}
// The latest interview's report, with its history: `then` opens a part of it.
const latestMockReport = (then) => async (page) => {
  const ids = await seedMockHistory(page);
  await page.goto(new URL(`/mock-interview-session?report=${ids.at(-1)}`, page.url()).href, { waitUntil: 'networkidle' });
  await page.addStyleTag({ content: STILL_CSS });
  await page.locator('.mi-overall').waitFor({ timeout: 20_000 });
  await page.locator('.mi-chart').waitFor();
  await page.waitForTimeout(1500);
  if (then) await then(page);
};
// A part of a long screen at the top of the window (`top` px down), with the site header out of the way.
const shownAt = (selector, top) => async (page) => {
  await page.addStyleTag({ content: 'header.glass.hm-tokens { visibility: hidden !important; }' });
  await page.locator(selector).first().evaluate((el, at) => window.scrollBy(0, el.getBoundingClientRect().top - at), top);
};
const FIRST_QUESTION = 'section[aria-label="Question by question"] > ol > li';
// The first question's review open, with its stronger version and its follow-up's review.
async function openFirstQuestion(page) {
  const first = page.locator(FIRST_QUESTION).first();
  await first.locator('button').first().click();
  await first.locator('.mi-rewrite summary').click();
  await first.locator('.mi-q-list--nested > li button').first().click();
  await page.waitForTimeout(1200);
  await shownAt(FIRST_QUESTION, 24)(page);
}

/** Each row once per studio theme, its name ending in the theme's word as the pages ask for it. */
function inBothThemes(common, rows) {
  return ['dark', 'light'].flatMap((theme) => rows.map((row) => ({ ...common, ...row, name: `${row.name}-${theme}`, theme })));
}
// The resume builder landing's pictures, from the studio's sample resume. Each is a part of the
// screen (`clip`: the element it shows, widened to the picture's shape) after `act` opens it.
const openAi = (action) => async (page) => {
  await page.getByRole('button', { name: 'Work experience' }).first().click();
  await page.getByRole('button', { name: 'AI rewrite', exact: true }).first().click();
  await page.getByRole('menuitem', { name: action }).first().click();
  await page.locator('.rx-aicard .rx-diff').first().waitFor();
};
const openDesign = (tab) => async (page) => {
  await page.getByRole('button', { name: /^Design/ }).first().click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
};
async function tailorSample(page) {
  await page.getByRole('button', { name: 'Tailor to job' }).click();
  await page.getByLabel('Job description').fill('Senior data analyst for a payments team. SQL, Python, dbt and Tableau; A/B testing and forecasting; clear communication with finance partners; a degree in statistics or a related field.');
  await page.getByRole('button', { name: 'Find keywords' }).click();
  await page.waitForTimeout(2500);
}
const resumeBuilderShots = [
  { name: 'studio', path: '/resume-studio?demo=1', w: 1368, h: 796 },
  { name: 'c-start', path: '/resume-studio', w: 908, h: 601, clip: 'main' },
  { name: 'c-improve', path: '/resume-studio?demo=1', w: 395, h: 291, act: openAi('Improve'), clip: '.rx-bullet:has(.rx-aicard)' },
  { name: 'c-metrics', path: '/resume-studio?demo=1', w: 395, h: 356, act: openAi('Add metrics'), clip: '.rx-bullet:has(.rx-aicard)' },
  { name: 'c-tailor', path: '/resume-studio?demo=1', w: 520, h: 690, act: tailorSample, clip: '.rx-tailor', view: { width: 1368, height: 900 } },
  { name: 'c-download', path: '/resume-studio?demo=1', w: 585, h: 370, act: (page) => page.getByRole('button', { name: 'Download' }).click(), clip: '.rx-dl-menu', pad: 60 },
  { name: 'c-templates', path: '/resume-studio?demo=1', w: 480, h: 840, act: openDesign(null), clip: '.rx-ddrawer', view: { width: 1368, height: 840 } },
  { name: 'c-customize', path: '/resume-studio?demo=1', w: 480, h: 720, act: openDesign('Customize'), clip: '.rx-ddrawer', view: { width: 1368, height: 720 } },
  { name: 'c-score', path: '/resume-studio?demo=1', w: 559, h: 606, act: (page) => page.locator('button.rx-chip').first().click(), clip: '.rx-score-pop' },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ ...shot, name: `${shot.name}-${theme}`, theme, dir: 'resume-builder' })));
// The landing's share picture: its own hero, as one PNG.
resumeBuilderShots.push({ name: 'og-image', path: '/resume-builder', w: 1200, h: 630, dir: 'resume-builder', share: true });

// The salary landing's pictures: parts of the calculator page at the samples their alternative texts name.
const salarySample = ({ pay, period, status = 'single', state, hours = '40', weeks = '52' }) => async (page) => {
  await page.getByLabel('Pay rate').fill(pay);
  await page.getByLabel('Pay period').selectOption(period);
  await page.getByLabel('Hours / week').fill(hours);
  await page.getByLabel('Weeks / year').fill(weeks);
  await page.getByLabel('Filing status').selectOption(status);
  await page.getByLabel('State').selectOption(state);
};
const salaryShots = [
  ...inBothThemes({ dir: 'salary-calculator', path: '/salary-calculator?classic', view: { width: 1368, height: 1000 } }, [
    { name: 'conv', w: 667, h: 410, act: salarySample({ pay: '42', period: 'hour', state: 'CO' }), clip: '.slc-cards > .slc-card:nth-child(2)', pad: 8 },
    { name: 'takehome', w: 996, h: 294, act: salarySample({ pay: '118000', period: 'year', status: 'married', state: 'NC' }), clip: '.slc-takehome' },
    { name: 'ref', w: 337, h: 411, act: salarySample({ pay: '15', period: 'hour', state: 'CA', hours: '32', weeks: '48' }), clip: '.slc-cards > .slc-card:nth-child(3)', pad: 8 },
  ]),
  { name: 'og-image', path: '/salary-calculator', w: 1200, h: 630, dir: 'salary-calculator', share: true },
];
// The ATS and letter studios draw their work surface light in either theme; only the site's frame
// around it (header, rail, page) follows the theme, so their dark pictures differ from the light ones there.
const LIGHT_SURFACE = 'the studio surface is light in both themes';
// The Auto Apply console and its Zirur Aziro tab, and the mock room, draw dark in either theme.
const DARK_CONSOLE = 'the Auto Apply console is dark in both themes';
const DARK_ROOM = 'the mock room is dark in both themes';
// The ATS check landing's pictures, from the studio's built-in sample: the inputs, the scan
// under way, and parts of the finished report (`clip`, widened to each picture's shape).
async function scanUnderWay(page) {
  await page.getByRole('button', { name: 'Run scan' }).click();
  await page.getByText('Scanning…').first().waitFor();
}
const openFixInBuilder = async (page) => {
  await runScan(page);
  await page.getByRole('button', { name: /Fix in Resume Builder/ }).first().click();
};
const atsCheckShots = [
  { name: 'workspace', path: '/ats-studio?demo=1', w: 1400, h: 794, act: runScan },
  { name: 'c-inputs', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1372, h: 593, clip: '.ax-inputs', view: { width: 1400, height: 1000 } },
  { name: 'c-progress', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 620, h: 382, act: scanUnderWay, clip: '.ax-report-col' },
  { name: 'c-score', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1098, h: 413, act: runScan, clip: '.ax-overview' },
  { name: 'c-keywords', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1094, h: 638, act: runScan, clip: '.ax-sec:has(table)' },
  { name: 'c-parsed', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1094, h: 729, act: runScan, clip: '.ax-parsed' },
  { name: 'c-bullets', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1094, h: 318, act: runScan, clip: '.ax-bullets' },
  { name: 'c-top', oneTheme: LIGHT_SURFACE, path: '/ats-studio?demo=1', w: 1094, h: 357, act: runScan, clip: '.ax-top-fixes' },
  { name: 'c-fix', path: '/ats-studio?demo=1', w: 546, h: 300, act: openFixInBuilder, clip: '.ax-drawer' },
  // The studio keeps a request open once it has scanned, so each is taken once loaded (`busy`), its act waiting for the report.
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ ...shot, name: `${shot.name}-${theme}`, theme, dir: 'ats-check', busy: true, note: LIGHT_SURFACE })));
atsCheckShots.push({ name: 'og-image', path: '/ats-check', w: 1200, h: 630, dir: 'ats-check', share: true });

// The LinkedIn optimizer landing's pictures, from the studio's sample profile (the import step
// from a fresh start): its parts after `act` opens each.
const openLinkedInSection = (name) => (page) => page.getByRole('button', { name, exact: true }).first().click();
async function suggestAbout(page) {
  await openLinkedInSection('About')(page);
  await page.getByRole('button', { name: /Suggest an About/ }).click();
}
async function compareAbout(page) {
  await suggestAbout(page);
  await page.getByRole('button', { name: 'Compare', exact: true }).nth(1).click();
  await page.locator('.lsv-diff').waitFor();
}
async function applyHeadlineAndAbout(page) {
  await page.getByRole('button', { name: /Suggest headlines/ }).click();
  await page.getByRole('button', { name: '✓ Accept' }).first().click();
  await suggestAbout(page);
  await page.getByRole('button', { name: '✓ Accept' }).first().click();
  await page.getByRole('button', { name: 'Apply to LinkedIn' }).click();
  await page.locator('.rx-modal').waitFor();
}
const linkedInShots = [
  { name: 'workspace', w: 1376, h: 804 },
  { name: 'c-score', w: 559, h: 600, act: (page) => page.locator('button.rx-chip').first().click(), clip: '.lsp-panel' },
  { name: 'c-preview', w: 581, h: 666, clip: '.lp-preview' },
  { name: 'c-skills', oneTheme: 'the studio’s editor panel is light in both themes', w: 497, h: 666, act: openLinkedInSection('Skills'), clip: '.lse-skills' },
  { name: 'c-more', w: 280, h: 518, act: (page) => page.getByRole('button', { name: 'More' }).first().click(), clip: '[role="menu"]', pad: 8 },
  { name: 'c-import', w: 920, h: 420, path: '/linkedin-studio', act: (page) => page.locator('.lwz-sources').getByText('LinkedIn data export').click(), clip: '.lx-intro' },
  { name: 'c-goals', w: 720, h: 530, act: (page) => page.getByRole('button', { name: /Target:/ }).click(), clip: '.rx-modal' },
  { name: 'c-diff', oneTheme: 'the studio’s editor panel is light in both themes', w: 463, h: 409, act: compareAbout, clip: '.lsv-card:has(.lsv-diff)' },
  { name: 'c-apply', w: 680, h: 576, act: applyHeadlineAndAbout, clip: '.rx-modal' },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ path: '/linkedin-studio?demo=1', ...shot, name: `${shot.name}-${theme}`, theme, dir: 'linkedin-optimizer' })));
linkedInShots.push({ name: 'og-image', path: '/linkedin-optimizer', w: 1200, h: 630, dir: 'linkedin-optimizer', share: true });

// The cover letter landing's pictures, from the studio's sample letter: the three steps, the
// letter written, and the parts of the studio each feature shows.
async function writeSampleLetter(page) {
  await page.getByRole('button', { name: /Write my letter/ }).first().click();
  await page.waitForTimeout(4000);
}
const letterThen = (then) => async (page) => {
  await writeSampleLetter(page);
  await then(page);
};
async function pinRequirements(page) {
  await page.getByRole('button', { name: /The job/ }).first().click();
  await page.getByRole('button', { name: 'Find requirements' }).click();
  for (const name of ['Forecasting', 'SQL', 'A/B testing']) await page.getByRole('button', { name, exact: true }).click();
}
async function openLetterSettings(page) {
  await page.getByRole('button', { name: /Letter\s*Write/ }).first().click();
  await page.getByRole('button', { name: /^Settings/ }).first().click();
}
async function threeVersions(page) {
  await page.getByRole('radio', { name: 'Three' }).first().click();
  await page.locator('.cx-settings').getByRole('button', { name: /^Write/ }).first().click();
  await page.locator('.cx-variants').waitFor({ timeout: 20_000 });
  await page.getByText(/^Writing \d versions/).waitFor({ state: 'detached', timeout: 30_000 });
}
// The Design drawer once its template cards have drawn the letter (each card is a frame of its own).
async function openLetterDesign(page) {
  await page.getByRole('button', { name: /^Design/ }).first().click();
  await page.waitForFunction(() => {
    const frames = [...document.querySelectorAll('.cx-drawer iframe')];
    // Drawn, and drawn inside its card rather than beside it.
    const inCard = (f) => Math.abs(f.getBoundingClientRect().left - f.parentElement.getBoundingClientRect().left) < 2;
    return frames.length > 1 && frames.every((f) => inCard(f) && (f.contentDocument?.body?.innerText ?? '').trim().length > 40);
  }, null, { timeout: 20_000 });
  await page.waitForTimeout(1500);
}
const coverLetterShots = [
  { name: 'workspace', w: 1344, h: 772, act: writeSampleLetter },
  { name: 's-you', oneTheme: LIGHT_SURFACE, w: 562, h: 488, act: (page) => page.getByRole('button', { name: /^✓?\s*You/ }).first().click(), clip: '.cx-stage' },
  { name: 's-job', w: 554, h: 613, act: pinRequirements, clip: '.cx-stage' },
  { name: 's-settings', oneTheme: LIGHT_SURFACE, w: 554, h: 528, act: openLetterSettings, clip: '.cx-settings' },
  { name: 'f-aiedit', oneTheme: LIGHT_SURFACE, w: 528, h: 374, act: letterThen((page) => page.getByRole('button', { name: 'AI edit this paragraph' }).first().click()), clip: '.cl-para-menu', pad: 24 },
  { name: 'f-quality', oneTheme: LIGHT_SURFACE, w: 550, h: 442, act: writeSampleLetter, clip: '.cx-quality' },
  { name: 'f-versions', oneTheme: LIGHT_SURFACE, w: 550, h: 500, act: threeVersions, clip: '.cx-variants' },
  { name: 'f-design', w: 480, h: 640, act: letterThen(openLetterDesign), busy: true, clip: '.cx-drawer', view: { width: 1368, height: 640 } },
  { name: 'f-download', oneTheme: LIGHT_SURFACE, w: 373, h: 300, act: letterThen((page) => page.getByRole('button', { name: 'Download' }).first().click()), clip: '.cx-download-menu', pad: 24 },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ path: '/cover-letter-session?demo=1', ...shot, name: `${shot.name}-${theme}`, theme, dir: 'cover-letter', note: LIGHT_SURFACE })));
coverLetterShots.push({ name: 'og-image', path: '/cover-letter', w: 1200, h: 630, dir: 'cover-letter', share: true });

// The e-mail replier landing's pictures, of its workspace with its sample recruiter e-mail.
async function tryRecruiterEmail(page) {
  await page.getByRole('button', { name: 'Try a recruiter email' }).click();
  await page.locator('.er-detected').waitFor();
}
async function draftReply(page, { goal } = {}) {
  await tryRecruiterEmail(page);
  if (goal) {
    await page.getByRole('radiogroup', { name: 'Reply intent' }).getByRole('radio', { name: 'Custom' }).click();
    await page.getByLabel('Describe what the reply should do').fill(goal);
  }
  await page.getByRole('button', { name: /Generate reply/ }).click();
  await page.locator('.er-refine').waitFor({ timeout: 20_000 });
}
// The home tile's reply: the scripted provider's answer to a goal in the user's own words (it
// repeats the goal it is given, so a preset's label would read as a sentence of the reply).
const REPLY_GOAL = 'I would be glad to have a short call this week, and Tuesday or Thursday afternoon suits me best';
async function proposeTimes(page) {
  await tryRecruiterEmail(page);
  await page.getByRole('radio', { name: 'Propose times' }).click();
  await page.getByRole('textbox', { name: 'Key points to include 1', exact: true }).fill('Tuesday or Thursday afternoon works best');
}
// Three afternoon slots, on two Tuesdays and a Thursday, in the Availability section the choice opens.
async function proposeSlots(page) {
  await proposeTimes(page);
  const slots = [
    ['2027-01-05', '14:00', '15:00'],
    ['2027-01-07', '15:30', '16:30'],
    ['2027-01-12', '13:00', '14:00'],
  ];
  for (const [i, [date, from, to]] of slots.entries()) {
    await page.getByRole('button', { name: '+ Add time slot' }).click();
    await page.getByLabel(`Slot ${i + 1} date`).fill(date);
    await page.getByLabel(`Slot ${i + 1} from`).fill(from);
    await page.getByLabel(`Slot ${i + 1} to`).fill(to);
  }
  await page.evaluate(() => document.activeElement?.blur());
}
const emailReplierShots = [
  { name: 'workspace', w: 1328, h: 908, act: draftReply },
  { name: 'c-paste', w: 418, h: 427, act: tryRecruiterEmail, clip: '.er-email' },
  { name: 'c-intent', w: 418, h: 326, act: proposeTimes, clip: '.er-chips[aria-label="Reply intent"]' },
  { name: 'c-reply', w: 482, h: 608, act: draftReply, clip: '.er-result' },
  { name: 'c-detected', w: 418, h: 272, act: tryRecruiterEmail, clip: '.er-detected' },
  { name: 'c-tone', w: 358, h: 571, clip: '.er-section.is-open' },
  { name: 'c-refine', w: 482, h: 240, act: draftReply, clip: '.er-refine' },
  { name: 'c-availability', w: 358, h: 525, act: proposeSlots, clip: '.er-section:has(.er-slot)', pad: 8, view: { width: 1800, height: 1600 }, region: { timezoneId: 'America/New_York' } },
  { name: 'c-presets', w: 284, h: 359, act: (page) => page.getByRole('button', { name: /^Preset/ }).click(), clip: '.er-preset-menu', pad: 8 },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ ...shot, path: '/email-replier-session', name: `${shot.name}-${theme}`, theme, dir: 'email-replier' })));
emailReplierShots.push({ name: 'og-image', path: '/email-replier', w: 1200, h: 630, dir: 'email-replier', share: true });

// The auto apply landings' pictures, from the console's preview run (the sample run it plays for
// a visitor, as no extension runs here) and from its Zirur Aziro tab.
function sampleResumePdf() {
  const doc = new jsPDF();
  ['Alex Rivera', 'alex.rivera@example.com | Austin, TX', 'Frontend Engineer with six years of React and TypeScript.', 'Experience', 'Senior Frontend Engineer at Brightfield 2021 - Present', 'Skills', 'React, TypeScript, Node.js, GraphQL, testing'].forEach((line, i) => doc.text(line, 20, 24 + i * 10));
  return Buffer.from(doc.output('arraybuffer'));
}
const continueSetup = (page) => page.getByRole('button', { name: 'Continue' }).click();
async function fillSearch(page) {
  await page.getByRole('button', { name: 'Remote', exact: true }).click();
  const titles = page.locator('#aa-titles');
  for (const t of ['Frontend Engineer', 'UI Engineer']) {
    await titles.fill(t);
    await titles.press('Enter');
  }
  const places = page.locator('#aa-locs');
  await places.fill('Austin, TX');
  await places.press('Enter');
  // A click beside the fields closes the suggestions, and the setup has saved by the picture.
  await page.locator('.aa-wizard .aa-box__head h2, .aa-wizard .aa-box__head h3').first().click();
  await page.waitForTimeout(1500);
}
async function toPlatforms(page) {
  await fillSearch(page);
  await continueSetup(page);
}
async function toResume(page) {
  await toPlatforms(page);
  await continueSetup(page);
  await page.getByLabel('Resume file').setInputFiles({ name: 'Alex Rivera resume.pdf', mimeType: 'application/pdf', buffer: sampleResumePdf() });
  await page.getByRole('radio', { name: /Alex Rivera resume/ }).waitFor();
  await page.locator('#aa-auth').selectOption('US Citizen');
}
// A sample run under way: set up, launched, a few postings in.
async function sampleRun(page) {
  await toResume(page);
  await continueSetup(page);
  await page.getByRole('button', { name: 'Launch Agent' }).click();
  await page.getByRole('region', { name: 'Current run' }).waitFor();
  await page.waitForTimeout(9000);
}
const onTab = (name) => async (page) => {
  await sampleRun(page);
  const tab = page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name });
  if (await tab.isVisible()) await tab.click();
};
async function openApplication(page) {
  await onTab('Applications')(page);
  await page.locator('table.aa-table tbody tr').first().click();
  await page.locator('.aa-drawer').waitFor();
  await page.waitForTimeout(500);
}
// The console with the stand-in extension connected: a signed-in applicant (with the LinkedIn
// address a run asks for), set up and launched; the stand-in plays six postings.
const STAND_IN_EXTENSION = {
  version: '1.9',
  stepMs: 900,
  jobs: [
    { title: 'Senior Frontend Engineer', company: 'Lumora Pay', platform: 'LinkedIn', location: 'Remote', outcome: 'applied' },
    { title: 'UI Engineer', company: 'Brightfield', platform: 'LinkedIn', location: 'Austin, TX', outcome: 'applied' },
    { title: 'Frontend Engineer', company: 'Northwind Labs', platform: 'LinkedIn', location: 'Remote', outcome: 'skipped' },
    { title: 'Frontend Engineer, Growth', company: 'Tessellate', platform: 'LinkedIn', location: 'Remote', outcome: 'applied' },
    { title: 'Senior UI Engineer', company: 'Harbor & Pine', platform: 'LinkedIn', location: 'Austin, TX', outcome: 'failed' },
    { title: 'Frontend Engineer (React)', company: 'Quillstone', platform: 'LinkedIn', location: 'Remote', outcome: 'applied' },
  ],
};
const withApplicant = (then) => async (page) => {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const profile = { fullName: 'Alex Rivera', email: 'alex.rivera@example.com', phone: '(512) 555-0142', location: 'Austin, TX', jobTitle: 'Senior Frontend Engineer', linkedIn: 'https://www.linkedin.com/in/alex-rivera' };
  const saved = await page.request.post(new URL('/api/profile/save', page.url()).href, { headers: { Authorization: `Bearer ${token}` }, data: profile });
  if (!saved.ok()) throw new Error(`/api/profile/save answered ${saved.status()}`);
  await page.reload({ waitUntil: 'networkidle' });
  await page.addStyleTag({ content: STILL_CSS });
  await page.getByText('Extension connected').first().waitFor();
  await then(page);
};
async function toReview(page) {
  await toResume(page);
  await continueSetup(page);
  await page.locator('.aa-review').waitFor();
}
async function extensionRun(page) {
  await toReview(page);
  await page.getByRole('button', { name: 'Launch Agent' }).click();
  await page.getByRole('status').filter({ hasText: 'Agent Running' }).first().waitFor();
  await page.waitForTimeout(7000);
  await page.evaluate(() => window.scrollTo(0, 0));
}
async function openMobileMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(1200);
}
const autoApplyShots = [
  { name: 'studio', w: 1376, h: 920, act: sampleRun },
  { name: 'c-prefs', oneTheme: DARK_CONSOLE, w: 531, h: 674, act: fillSearch, clip: '.aa-wizard' },
  { name: 'c-platforms', oneTheme: DARK_CONSOLE, w: 531, h: 480, act: toPlatforms, clip: '.aa-wizard' },
  { name: 'c-resume', oneTheme: DARK_CONSOLE, w: 531, h: 760, act: toResume, clip: '.aa-wizard', view: { width: 1368, height: 1200 } },
  { name: 'c-console', oneTheme: DARK_CONSOLE, w: 531, h: 665, act: onTab('Console'), clip: '.aa-console-box' },
  { name: 'c-apps', oneTheme: DARK_CONSOLE, w: 797, h: 816, act: onTab('Applications'), clip: '.aa-apps', view: { width: 1368, height: 1100 } },
  { name: 'c-drawer', oneTheme: DARK_CONSOLE, w: 440, h: 350, act: openApplication, clip: '.aa-drawer__section', pad: 12 },
  { name: 'c-controls', oneTheme: DARK_CONSOLE, w: 531, h: 136, act: sampleRun, clip: '.aa-runbar', pad: 8 },
  { name: 'c-quick', path: '/auto-apply-session?tab=quick', signedOut: false, w: 1376, h: 560 },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ path: '/auto-apply-session?demo', signedOut: true, ...shot, name: `${shot.name}-${theme}`, theme, dir: 'auto-apply' })));
autoApplyShots.push({ name: 'og-image', path: '/auto-apply', w: 1200, h: 630, dir: 'auto-apply', share: true });

async function selectThree(page) {
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const cards = page.locator('.ajc-card');
  for (let i = 0; i < 3; i += 1) await cards.nth(i).click();
  // The pointer leaves the cards, so no card's match details stay open.
  await page.mouse.move(4, 400);
  await page.waitForTimeout(800);
}
const quickApplyShots = [
  { name: 'workspace', w: 1370, h: 694 },
  { name: 'c-paste', oneTheme: DARK_CONSOLE, w: 849, h: 98, act: (page) => page.getByRole('textbox', { name: 'Job link to Zirur Aziro' }).fill('https://boards.greenhouse.io/lumorapay/jobs/4821'), clip: '.ajm-paste', pad: 6 },
  { name: 'c-card', oneTheme: DARK_CONSOLE, w: 849, h: 140, clip: '.ajc-card', pad: 4 },
  { name: 'c-select', w: 852, h: 730, act: selectThree, clip: 'main', view: { width: 1368, height: 1000 } },
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ path: '/auto-apply-session?tab=quick', ...shot, name: `${shot.name}-${theme}`, theme, dir: 'quick-apply' })));
quickApplyShots.push({ name: 'og-image', path: '/quick-apply', w: 1200, h: 630, dir: 'quick-apply', share: true });
const openPastSet = (n) => async (page) => {
  await page.locator('.qx-past__main').nth(n).click();
  await page.getByText('of 50 practiced').first().waitFor();
  await page.waitForTimeout(2500);
};
async function openQuestion(page) {
  await openPastSet(1)(page);
  await page.locator('.qx-card__toggle').first().click();
  await page.waitForTimeout(1200);
}
async function openPractice(page) {
  await openPastSet(1)(page);
  await page.locator('.qx-summary').getByRole('button', { name: 'Practice', exact: true }).click();
  await page.waitForTimeout(1200);
}
async function openExport(page) {
  await openPastSet(1)(page);
  await page.getByRole('button', { name: 'Export', exact: true }).first().click();
  await page.waitForTimeout(800);
}
// The Interview Questions landing's pictures: the studio on its demo sets, and its close-ups.
const questionsShots = [
  ...inBothThemes({ dir: 'interview-questions', path: '/interview-questions-session?demo' }, [
    // A generated set open: the second past set, fifty questions for a Northwind Labs role.
    { name: 'workspace', w: 1440, h: 816, act: openPastSet(1), busy: true },
    { name: 'c-setup', w: 395, h: 668, clip: '.qx-setup', view: { width: 1368, height: 1100 } },
    { name: 'c-question', w: 628, h: 428, act: openQuestion, busy: true, clip: '.qx-card.is-open' },
    { name: 'c-categories', w: 684, h: 668, act: openPastSet(1), busy: true, clip: '.qx-chips' , pad: 24 },
    { name: 'c-practice', w: 888, h: 548, act: openPractice, busy: true, clip: '.qx-practice__card', pad: 16 },
    { name: 'c-progress', w: 395, h: 725, act: openPastSet(1), busy: true, clip: '.qx-summary' },
    { name: 'c-export', w: 684, h: 458, act: openExport, busy: true, clip: '.qx-pop__panel', pad: 60 },
  ]),
  { name: 'og-image', path: '/interview-questions', w: 1200, h: 630, dir: 'interview-questions', share: true },
];

// The question bank landing's pictures, of the bank's screens on its committed question data:
// the directory, one company's set (its head and first cards) and a question's drawer open.
async function openHardDesignQuestion(page) {
  await page.locator('.ibx-qcard').first().waitFor();
  await page.getByRole('button', { name: 'System Design', exact: true }).click();
  await page.locator('.ibx-level select').selectOption('Senior');
  await page.locator('.ibx-qcard').filter({ has: page.locator('.ibx-diff.is-hard') }).first().click();
  await page.locator('.ibx-panel .ibx-writeup').waitFor({ timeout: 20_000 });
}
const questionBankShots = [
  ...inBothThemes({ dir: 'question-bank' }, [
    { name: 'index', path: '/interview-questions-bank', w: 1300, h: 740 },
    { name: 'company', path: '/interview-questions-bank#google', w: 1302, h: 520, act: (page) => page.locator('.ibx-qcard').first().waitFor(), clip: '.ibx-company', pad: 16, top: true, view: { width: 1302, height: 1000 } },
    { name: 'question', path: '/interview-questions-bank#google', w: 720, h: 610, act: openHardDesignQuestion, clip: '.ibx-panel' },
  ]),
  { name: 'og-image', path: '/question-bank', w: 1200, h: 630, dir: 'question-bank', share: true },
];
// The portfolio landing's pictures, of the builder with the demo account's profile filled in
// (saved through the backend first, then the page is opened again).
const portfolioProfile = {
  fullName: 'Jordan Vale',
  jobTitle: 'Senior Software Engineer',
  location: 'Chicago, IL',
  email: 'jordan.vale@example.com',
  professionalSummary: 'Engineer who turns hard problems into calm, well-tested systems. Eight years building payments and developer platforms.',
  skills: 'TypeScript, React, Node.js, PostgreSQL, Docker, Kubernetes, AWS, GraphQL',
  workExperience: [
    { position: 'Senior Software Engineer', company: 'Lumora Pay', duration: '2021 — Present', description: 'Led the checkout platform team.\nCut p95 latency by 38%.' },
    { position: 'Software Engineer', company: 'Brightfield', duration: '2017 — 2021', description: 'Built the billing system.' },
  ],
  projects: [{ name: 'Ledgerline', description: 'An open-source ledger for small teams.', technologies: 'TypeScript, PostgreSQL', link: 'https://ledgerline.example.com' }],
  education: [{ degree: 'BSc', field: 'Computer Science', institution: 'University of Illinois', year: '2016' }],
};
/** The demo account's profile replaced by `profile`, through the backend. */
async function saveProfile(page, profile) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const saved = await page.request.post(new URL('/api/profile/save', page.url()).href, { headers: { Authorization: `Bearer ${token}` }, data: profile });
  if (!saved.ok()) throw new Error(`/api/profile/save answered ${saved.status()}`);
}
const withPortfolio = (then) => async (page) => {
  await saveProfile(page, portfolioProfile);
  // The builder keeps a request open now and then, so the page is taken once loaded.
  await page.reload({ waitUntil: 'load' });
  await page.addStyleTag({ content: STILL_CSS });
  // The preview draws the profile inside its frame.
  await page.waitForTimeout(2500);
  if (then) await then(page);
  await page.waitForTimeout(1500);
};
const portfolioTab = (name) => (page) => page.locator('.pb-editor').getByText(name, { exact: true }).first().click();
const portfolioShots = [
  { name: 'workspace', w: 1344, h: 772, act: withPortfolio((page) => page.locator('.pb-styles').getByText('Studio', { exact: true }).first().click()) },
  { name: 'c-content', w: 420, h: 446, act: withPortfolio(portfolioTab('Content')), clip: '.pb-tabpanel', view: { width: 1368, height: 600 } },
  { name: 'c-styles', w: 426, h: 640, act: withPortfolio(), clip: '.pb-tabpanel', view: { width: 1368, height: 800 } },
  { name: 'c-mobile', w: 906, h: 702, act: withPortfolio((page) => page.getByText('Mobile', { exact: true }).first().click()), clip: '.pb-stage' },
  { name: 'c-page', w: 906, h: 702, act: withPortfolio(), clip: '.pb-stage' },
  {
    name: 'c-assist',
    oneTheme: 'the builder’s editor panel is light in both themes',
    w: 412,
    h: 588,
    act: withPortfolio(async (page) => {
      await portfolioTab('Content')(page);
      await page.getByRole('button', { name: /Improve headline/ }).first().click();
      await page.locator('.pb-suggest').waitFor();
    }),
    clip: '.pb-assist',
  },
  { name: 'c-theme', w: 420, h: 283, act: withPortfolio(), clip: '.pb-theme' },
  { name: 'c-sections', w: 420, h: 542, act: withPortfolio(portfolioTab('Sections')), clip: '.pb-tabpanel', view: { width: 1368, height: 700 } },
  { name: 'c-settings', w: 420, h: 448, act: withPortfolio(portfolioTab('Settings')), clip: '.pb-tabpanel', view: { width: 1368, height: 580 } },
// The builder keeps a request open now and then: each is taken once loaded (`busy`).
].flatMap((shot) => ['dark', 'light'].map((theme) => ({ path: '/portfolio-studio', busy: true, ...shot, name: `${shot.name}-${theme}`, theme, dir: 'portfolio' })));
portfolioShots.push({ name: 'og-image', path: '/portfolio', w: 1200, h: 630, dir: 'portfolio', share: true });
// The home page's portfolio tile, taken with the builder's pictures (it saves their profile).
portfolioShots.push({ name: 'bento-portfolio', path: '/portfolio-studio', w: 960, h: 600, act: withPortfolio(), busy: true, clip: 'body', top: true, view: { width: 1280, height: 800 } });

// The interview assistant landing's pictures, from the live session's scripted preview (?demo):
// a data analyst's setup filled in, then the sample interview playing and its questions
// answered in the format each picture names. The account's profile is the analyst's resume; its
// work history holds the churn report the preview's talking points close on, so the pictures that
// say their example comes from the resume are true.
const analystProfile = {
  fullName: 'Alex Rivera',
  jobTitle: 'Data Analyst',
  location: 'Austin, TX',
  email: 'alex.rivera@example.com',
  professionalSummary: 'Data analyst who turns messy exports into reports people trust. Five years of SQL, dashboards and forecasting.',
  skills: 'SQL, Python, dbt, Tableau, A/B testing, forecasting',
  workExperience: [
    { position: 'Data Analyst', company: 'Brightline Retail', duration: '2021 — Present', description: 'Owns the weekly sales dashboard and the churn report.\nGot the churn report out overnight from a messy customer export, with two known gaps flagged.\nCut the month-end close from five days to two.' },
    { position: 'Junior Analyst', company: 'Fernhill Logistics', duration: '2019 — 2021', description: 'Reconciled shipment data across three systems.' },
  ],
  education: [{ degree: 'BSc', field: 'Statistics', institution: 'University of Texas', year: '2019' }],
};
const ANALYST_JOB = 'Data Analyst at Fernhill Logistics. Build dashboards in SQL and Tableau, reconcile data from several sources, and explain the numbers to operations leadership. Forecasting and A/B testing a plus.';
// A step done opens the next one by itself a moment later, so each is opened until it stays open.
async function openSetupStep(page, name) {
  const head = page.getByRole('button', { name });
  for (let i = 0; i < 10 && (await head.getAttribute('aria-expanded')) !== 'true'; i += 1) {
    await head.click();
    await page.waitForTimeout(600);
  }
}
async function assistantSetup(page) {
  await saveProfile(page, analystProfile);
  await page.reload({ waitUntil: 'load' });
  await page.addStyleTag({ content: STILL_CSS });
  await page.getByRole('heading', { name: 'Set up your session' }).waitFor();
  await openSetupStep(page, /1\. Role/);
  await page.getByLabel('Role', { exact: true }).fill('Data Analyst');
  await page.getByLabel('Company').fill('Fernhill Logistics');
  await page.getByLabel('Job description').fill(ANALYST_JOB);
  await openSetupStep(page, /2\. Resume/);
  await page.getByRole('radio', { name: /From your Norvale profile/ }).click();
}
// The setup picture shows the role step open again, filled in; the audio step, untested, names
// no device.
async function assistantSetupShown(page) {
  await assistantSetup(page);
  await page.waitForTimeout(800);
  await openSetupStep(page, /1\. Role/);
}
async function assistantStart(page) {
  await assistantSetup(page);
  await openSetupStep(page, /3\. Audio/);
  await page.getByRole('radiogroup', { name: 'Audio source' }).getByRole('radio', { name: 'Microphone' }).click();
  await page.getByRole('button', { name: 'Test audio' }).click();
  await page.getByRole('button', { name: /3\. Audio/ }).filter({ hasText: '— tested' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start session' }).click();
  await page.getByRole('button', { name: 'End session' }).waitFor({ timeout: 15_000 });
}
const answerFormat = async (page, label) => {
  await page.getByTitle('Answer format').click();
  await page.getByRole('menuitemradio', { name: label }).click();
};
const answerDone = (page) => page.getByRole('article', { name: 'Current answer' }).getByRole('button', { name: /^Stop/ }).waitFor({ state: 'detached', timeout: 30_000 });
/** The session started; the sample interview plays to `question`, which is answered in `format`. */
const assistantAnswer = (question, format = 'Talking points', then) => async (page) => {
  await assistantStart(page);
  const transcript = page.getByRole('region', { name: 'Transcript' });
  const answerThis = transcript.locator('.iv-line.is-question').filter({ hasText: question }).getByRole('button', { name: 'Answer this' });
  await answerThis.waitFor({ timeout: 60_000 });
  await answerFormat(page, format);
  await answerThis.click();
  await page.getByRole('article', { name: 'Current answer' }).waitFor();
  await answerDone(page);
  if (then) await then(page);
};
const CLEAN_DATA = 'Walk me through how you would clean a messy dataset';
const STAKEHOLDER = 'Tell me about a time a stakeholder disagreed';
async function typedCodeQuestion(page) {
  await answerFormat(page, 'Code + explanation');
  await page.getByLabel("Interviewer's question").fill('Write a SQL query that lists every customer with their order count, including customers with no orders.');
  await page.getByLabel("Interviewer's question").press('Enter');
  await page.waitForTimeout(1200);
  await answerDone(page);
}
async function endSession(page) {
  await page.getByRole('button', { name: 'End session' }).first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'End session' }).click();
  await page.locator('.iv-summary').waitFor({ timeout: 15_000 });
}
const assistantShots = inBothThemes({ dir: 'interview-assistant', path: '/interview-session?demo', media: true, busy: true }, [
  { name: 'setup', w: 760, h: 589, act: assistantSetupShown, state: 'role, company, job description and the profile resume filled in', clip: '.iv-setup', pad: 16 },
  { name: 'live', w: 1440, h: 852, act: assistantAnswer(CLEAN_DATA), state: 'the sample interview playing, its first question answered as talking points' },
  { name: 'star', w: 1440, h: 852, act: assistantAnswer(STAKEHOLDER, 'STAR'), state: 'the behavioural question answered as a STAR outline' },
  { name: 'c-transcript', w: 408, h: 557, act: assistantAnswer(CLEAN_DATA), state: 'the transcript with its first question detected', clip: '[aria-label="Transcript"]' },
  { name: 'code', w: 1440, h: 852, act: assistantAnswer(CLEAN_DATA, 'Talking points', typedCodeQuestion), state: 'a typed SQL question answered as code and an explanation' },
  { name: 'c-tailored', w: 1024, h: 354, act: assistantAnswer(CLEAN_DATA), state: 'the talking points, closing on the churn report example the profile resume’s work history holds', clip: '[aria-label="Current answer"]' },
  { name: 'focus', w: 1440, h: 900, act: assistantAnswer(CLEAN_DATA, 'Talking points', (page) => page.getByRole('button', { name: 'Focus mode' }).click()), state: 'an answer in focus mode' },
  {
    name: 'summary',
    w: 900,
    h: 860,
    act: assistantAnswer(STAKEHOLDER, 'STAR', async (page) => {
      await typedCodeQuestion(page);
      await endSession(page);
    }),
    state: 'two questions answered, then the session ended',
    clip: '.iv-summary',
    pad: 8,
    top: true,
    view: { width: 980, height: 1100 },
  },
]);
// A scored mock report whose figures agree: the latest of the nine seeded interviews, every
// question answered, as its head opens (a preview ended after one answer read "0:04 of 43:00"
// beside answers of 0:40, the sample's own lengths).
assistantShots.push(
  ...inBothThemes({ dir: 'interview-assistant', path: '/mock-interview-session' }, [
    { name: 'mock-report', w: 1384, h: 707, act: latestMockReport(), state: 'the report of the latest of nine seeded interviews, every question answered and scored, as it opens' },
  ]),
);
// The desktop page's picture: the desktop window's own page (the host's product token in the
// user agent, the repository's stand-in host bridge) on the assistant's setup, filled in.
async function desktopSetup(page) {
  await page.getByLabel(/^Job role/).fill('Data Analyst');
  await page.getByLabel(/^Company/).fill('Fernhill Logistics');
  await page.getByLabel(/^Job description/).fill(ANALYST_JOB);
  await page.evaluate(() => document.activeElement?.blur());
}
assistantShots.push({ name: 'desktop-app', dir: 'desktop', path: '/interview-session', w: 1100, h: 720, desktop: {}, busy: true, act: desktopSetup, state: 'the desktop window, its assistant setup with the role, company and job filled in' });
// The older home page's hero backdrop and the cards of its feature carousel, each the screen of
// the tool its card opens; the home page's share picture, its own first view.
const legacyHomeShots = [
  { name: 'hero-career-copilot', path: '/interview-session?demo', w: 960, h: 600, view: { width: 1440, height: 900 }, media: true, busy: true, act: assistantAnswer(CLEAN_DATA), state: 'the sample interview playing, its first question answered' },
  ...[
    { name: 'feature-interview-assistant', path: '/interview-session?demo', media: true, busy: true, act: assistantAnswer(CLEAN_DATA), state: 'the sample interview playing, its first question answered' },
    { name: 'feature-resume-builder', path: '/resume-studio?demo=1', state: 'the sample resume' },
    { name: 'feature-cover-letter', path: '/cover-letter-session?demo=1', act: writeSampleLetter, state: 'the sample letter written' },
    { name: 'feature-mock-quiz', path: '/mock-interview-session?demo', media: true, act: mockRoomLive, state: 'the mock room, its first question asked, camera off' },
    { name: 'feature-portfolio-builder', path: '/portfolio-studio', busy: true, act: withPortfolio(), state: 'the builder on a filled-in profile' },
  ].map((shot) => ({ ...shot, dir: 'home-features', w: 840, h: 560, view: { width: 1440, height: 960 } })),
].map((shot) => ({ dir: 'home', ...shot, hero: true }));
legacyHomeShots.push({ name: 'og-image', path: '/', w: 1200, h: 630, share: true, signedOut: true, state: 'the home page as a visitor first sees it' });

// The home page's Zirur Aziro tile: the job feed ranked against a frontend engineer's profile,
// the stand-in extension connected so each job offers autofill.
const frontendProfile = {
  fullName: 'Alex Rivera',
  email: 'alex.rivera@example.com',
  phone: '(512) 555-0142',
  location: 'Austin, TX',
  jobTitle: 'Senior Frontend Engineer',
  linkedIn: 'https://www.linkedin.com/in/alex-rivera',
  professionalSummary: 'Frontend engineer with six years of React and TypeScript, building design systems and fast checkout flows.',
  skills: 'React, TypeScript, JavaScript, Next.js, Node.js, GraphQL, CSS, Testing, Accessibility',
  workExperience: [
    { position: 'Senior Frontend Engineer', company: 'Brightfield', duration: '2021 — Present', description: 'Led the React design system used by six product teams.' },
    { position: 'Frontend Engineer', company: 'Lumora Pay', duration: '2018 — 2021', description: 'Built the checkout in React and TypeScript.' },
  ],
};
async function matchedFeed(page) {
  await saveProfile(page, frontendProfile);
  await page.reload({ waitUntil: 'load' });
  await page.addStyleTag({ content: STILL_CSS });
  await page.locator('.ajc-card').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(2500);
}
// The home page's desktop picture: the desktop app's small floating window, the stand-in host
// bridge handing it a question and the answer suggested for it, drawn at twice its size.
async function floatingAnswer(page) {
  await page.addStyleTag({ content: 'html { zoom: 2; }' });
  await page.locator('.fo-root').waitFor();
  await page.evaluate(() => {
    window.__fakeBridge.emitLegacy('transcribing-status', true);
    window.__fakeBridge.emitLegacy('new-message', {
      question: 'Walk me through how you would clean a messy dataset when the report is due tomorrow.',
      answer: 'I start with what blocks the report: row counts, nulls and duplicates per column. I fix only the fields the report reads and log every rule I apply, then check the totals against last month before I share it, with the open issues listed.',
    });
  });
  await page.locator('.fo-entry').first().waitFor();
}
// One click on the top job's Autofill: the page hands the application to the extension, which
// opens and fills it in a tab of its own (the stand-in records the command; no tab opens here).
async function autofillPressed(page) {
  await matchedFeed(page);
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.locator('.ajc-card').first().getByRole('button', { name: 'Autofill' }).click();
  await page.waitForTimeout(2500);
  await page.mouse.move(4, 400);
}
const SHOTS = [
  { name: 'journey-noticed', path: '/ats-studio?demo=1', w: 1440, h: 900, act: runScan, busy: true, note: LIGHT_SURFACE },
  { name: 'journey-apply', path: '/cover-letter-session?demo=1', w: 1440, h: 900, act: writeSampleLetter, state: 'the sample letter written for the job', note: LIGHT_SURFACE },
  { name: 'journey-interview', path: '/interview-session?demo', w: 1440, h: 900, media: true, busy: true, act: assistantAnswer(CLEAN_DATA), state: 'the sample interview playing, its first question answered as talking points closing on the churn report example the profile resume’s work history holds' },
  { name: 'hero-resume-builder', path: '/resume-studio?demo=1', w: 1440, h: 900 },
  { name: 'feature-mock-report', path: '/mock-interview-session', w: 1440, h: 900, act: latestMockReport(shownAt('.mi-report-grid', 130)) },
  { name: 'feature-questions', path: '/interview-questions-session?demo', w: 1440, h: 900, busy: true, act: openPastSet(1), state: 'a generated set of fifty questions open' },
  { name: 'feature-auto-apply', path: '/auto-apply-session', w: 1440, h: 900, extension: STAND_IN_EXTENSION, busy: true, act: withApplicant(extensionRun), state: 'a run under way with the stand-in extension connected, applications logged' },
  { name: 'bento-cover-letter', path: '/cover-letter-session?demo=1', w: 960, h: 600, act: writeSampleLetter, clip: 'body', top: true, view: { width: 1280, height: 800 }, state: 'the sample letter written for the job', note: LIGHT_SURFACE },
  { name: 'bento-email', path: '/email-replier-session', w: 960, h: 600, ai: 'scripted', act: async (page) => (await draftReply(page, { goal: REPLY_GOAL }), page.evaluate(() => window.scrollTo(0, 0))), clip: 'body', top: true, view: { width: 1280, height: 800 }, state: 'the sample recruiter e-mail, a custom goal (a short call this week) and its reply drafted by the scripted provider' },
  { name: 'bento-linkedin', path: '/linkedin-studio?demo=1', w: 960, h: 600 },
  { name: 'bento-quick-apply', path: '/auto-apply-session?tab=quick', w: 960, h: 600, extension: STAND_IN_EXTENSION, busy: true, act: matchedFeed, clip: 'body', top: true, view: { width: 1280, height: 800 }, state: 'the job feed ranked against a frontend profile, the stand-in extension connected' },
  { name: 'bento-question-bank', path: '/interview-questions-bank#google', w: 960, h: 600, act: (page) => page.locator('.ibx-qcard').first().waitFor(), clip: 'body', top: true, view: { width: 1280, height: 800 } },
  { name: 'desktop-app', path: '/floating', w: 1440, h: 900, bridge: {}, act: floatingAnswer, state: 'the floating window with a question and its suggested answer from the stand-in host bridge' },
  // The mock landing's pictures, in each theme: the room with a question asked, and its lobby.
  // The mock landing's pictures, in each theme: the room's preview (lobby, a question asked, a
  // follow-up, the hints) and the report of the latest of nine seeded interviews.
  ...inBothThemes({ dir: 'mock-interview', media: true, path: '/mock-interview-session?demo' }, [
    { name: 'stage', w: 1440, h: 820, act: mockRoomLive },
    { name: 'followup', w: 960, h: 600, act: previewFollowUp, clip: 'body', top: true, view: { width: 1280, height: 800 } },
    { name: 'hints', oneTheme: DARK_ROOM, w: 420, h: 600, act: previewHints, clip: '.mi-panel', view: { width: 1440, height: 900 } },
    { name: 'report', oneTheme: DARK_ROOM, path: '/mock-interview-session', w: 1416, h: 885, act: latestMockReport(shownAt('.mi-report-grid', 130)) },
    { name: 'report-question', oneTheme: DARK_ROOM, path: '/mock-interview-session', w: 1416, h: 885, act: latestMockReport(openFirstQuestion) },
    { name: 'step-setup', oneTheme: DARK_ROOM, w: 824, h: 515, act: lobbySetup, clip: '.mi-setup', top: true, view: { width: 1440, height: 1000 } },
    { name: 'step-devices', oneTheme: DARK_ROOM, w: 560, h: 350, act: async (page) => (await page.getByRole('button', { name: 'Turn camera off' }).click(), page.waitForTimeout(2500)), clip: '.mi-devices', view: { width: 1440, height: 1000 } },
    { name: 'lobby', w: 1440, h: 820, act: lobbySetup },
    { name: 'report-delivery', oneTheme: DARK_ROOM, path: '/mock-interview-session', w: 1416, h: 885, act: latestMockReport(shownAt('section[aria-label="Delivery"]', 300)) },
    { name: 'progress', oneTheme: DARK_ROOM, path: '/mock-interview-session', w: 584, h: 280, act: latestMockReport(), clip: 'section[aria-label="Progress"]', pad: 4, view: { width: 640, height: 1000 } },
  ]),
  // The mock landing's share picture: its own hero, as one PNG.
  { name: 'og-image', path: '/mock-interview', w: 1200, h: 630, dir: 'mock-interview', share: true },
  // The browser-extension page's pictures: the extension itself runs outside this system, so they
  // are illustrations of the screens it works with, the repository's stand-in extension connected
  // (the side panel's ones at its width).
  ...inBothThemes({ dir: 'chrome-extension', path: '/auto-apply-session', extension: STAND_IN_EXTENSION }, [
    { name: 'autofill', w: 1280, h: 800, act: withApplicant(extensionRun), busy: true },
    { name: 'autofill-start', path: '/auto-apply-session?tab=quick', w: 1280, h: 800, busy: true, act: autofillPressed, state: 'the job feed ranked against a frontend profile, Autofill pressed on the top job and handed to the stand-in extension' },
    { name: 'panel-aa-form', w: 400, h: 860, act: withApplicant(fillSearch) },
    { name: 'panel-aa-run', w: 400, h: 860, act: withApplicant(async (page) => (await extensionRun(page), page.getByRole('tab', { name: 'Applications' }).click())), busy: true },
    { name: 'panel-tools', oneTheme: 'the site’s menu is dark in both themes', w: 400, h: 860, act: openMobileMenu },
    { name: 'email', path: '/email-replier-session', w: 1280, h: 820, act: async (page) => (await draftReply(page), page.evaluate(() => window.scrollTo(0, 0))) },
  ]),
  ...resumeBuilderShots,
  ...salaryShots,
  ...atsCheckShots,
  ...linkedInShots,
  ...coverLetterShots,
  ...emailReplierShots,
  ...autoApplyShots,
  ...quickApplyShots,
  ...questionsShots,
  ...questionBankShots,
  ...portfolioShots,
  ...assistantShots,
  ...legacyHomeShots,
];

/** The part of the page around `selector` (and `pad` px more), widened or lengthened to the picture's shape and kept inside the viewport. */
async function clipAround(page, selector, { w, h, pad = 0, top = false }) {
  const part = page.locator(selector).first();
  // A list's head is taken where the page opens, below its sticky header.
  if (!top) await part.scrollIntoViewIfNeeded();
  const found = await part.boundingBox();
  if (!found) throw new Error(`nothing matches ${selector}`);
  const box = { x: found.x - pad, y: found.y - pad, width: found.width + 2 * pad, height: found.height + 2 * pad };
  const viewport = page.viewportSize();
  let width = Math.max(box.width, (box.height * w) / h);
  let height = (width * h) / w;
  if (width > viewport.width || height > viewport.height) {
    const fit = Math.min(viewport.width / width, viewport.height / height);
    width *= fit;
    height *= fit;
  }
  const x = Math.min(Math.max(0, box.x + box.width / 2 - width / 2), viewport.width - width);
  const y = Math.min(Math.max(0, top ? box.y : box.y - (height - box.height) / 2), viewport.height - height);
  return { x, y, width, height };
}

// What would differ from run to run or cover the screen: floating helpers, carets, motion.
const STILL_CSS = `*, *::before, *::after { animation: none !important; transition: none !important; caret-color: transparent !important; }
.zl-root, .cls-theme-dock, [class*="toast"], .launchpad { display: none !important; }`;

// The camera in a picture is a drawn, neutral frame (a soft backdrop and a head-and-shoulders
// shape), never Chromium's green test pattern; the microphone hears a quiet murmur, not its beep.
function cameraFrames(width = 640, height = 480) {
  const y = Buffer.alloc(width * height);
  for (let row = 0; row < height; row += 1)
    for (let col = 0; col < width; col += 1) {
      const head = Math.hypot((col - width / 2) / 78, (row - height * 0.42) / 96) <= 1;
      const shoulders = row > height * 0.68 && Math.hypot((col - width / 2) / 210, (row - height * 1.05) / 170) <= 1;
      y[row * width + col] = head || shoulders ? 150 : 88 + Math.round((row / height) * 24);
    }
  const u = Buffer.alloc((width * height) / 4, 134);
  const v = Buffer.alloc((width * height) / 4, 124);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}
function quietMurmur(seconds = 4, rate = 48_000) {
  const n = seconds * rate;
  const out = Buffer.alloc(44 + n * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + n * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i += 1) {
    const t = i / rate;
    const syllables = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3.1 * t) * Math.sin(2 * Math.PI * 0.45 * t);
    out.writeInt16LE(Math.round(1800 * syllables * Math.sin(2 * Math.PI * 170 * t)), 44 + i * 2);
  }
  return out;
}
function fakeCaptureArgs(dir) {
  const camera = join(dir, 'camera.y4m');
  const mic = join(dir, 'microphone.wav');
  writeFileSync(camera, cameraFrames());
  writeFileSync(mic, quietMurmur());
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${camera}`, `--use-file-for-fake-audio-capture=${mic}`];
}
// Chromium names its fake devices after itself ("Fake Default Audio Input"); a picture names them as a laptop would.
function DEVICE_LABELS() {
  const names = { audioinput: 'Built-in Microphone', videoinput: 'Built-in Camera', audiooutput: 'Built-in Speakers' };
  const list = navigator.mediaDevices?.enumerateDevices.bind(navigator.mediaDevices);
  if (!list) return;
  navigator.mediaDevices.enumerateDevices = async () => {
    const seen = {};
    return (await list()).map((d) => {
      seen[d.kind] = (seen[d.kind] ?? 0) + 1;
      const label = d.label ? `${names[d.kind]}${seen[d.kind] > 1 ? ` ${seen[d.kind]}` : ''}` : '';
      return { deviceId: d.deviceId, groupId: d.groupId, kind: d.kind, label, toJSON: () => ({ deviceId: d.deviceId, kind: d.kind, label }) };
    });
  };
}
// The repository's stand-in browser extension, connected before the page's scripts run (as the browser tests connect it).
async function standInExtension(options) {
  const { tsImport } = await import('tsx/esm/api');
  const { installFakeExtension } = await tsImport('../web/auto-apply/testing/fakeExtension.ts', import.meta.url);
  // The loader names functions through a helper of its own, which the page has not got.
  return `var __name = (fn) => fn; (${installFakeExtension})(${JSON.stringify(options)});`;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the local backend did not answer at ${url}`);
}

async function postJson(base, path, body) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const data = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${JSON.stringify(data)}`);
  return data;
}

// Screens draw some icons as emoji; without a colour emoji font Chromium draws empty boxes.
function ensureEmojiFont() {
  const found = spawnSync('fc-list', [':charset=1f3af'], { encoding: 'utf8' });
  if (found.status === 0 && found.stdout.trim()) return;
  if (process.getuid?.() !== 0) return void console.warn('[pictures] no emoji font: icons drawn as emoji will be empty boxes (apt-get install fonts-noto-color-emoji)');
  console.log('[pictures] installing an emoji font (fonts-noto-color-emoji)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (spawnSync('apt-get', ['install', '-y', '-qq', 'fonts-noto-color-emoji'], { stdio: 'inherit', env }).status !== 0) throw new Error('the emoji font could not be installed');
}

/** A verified demo account, signed in; the code is read from the fresh data folder's outbox. */
async function demoSession(base, dataDir) {
  const account = { name: 'Alex Rivera', email: 'alex.rivera@example.com', password: 'demo-pictures-1' };
  await postJson(base, '/api/register', account);
  const db = new Database(join(dataDir, 'norvale.sqlite'), { readonly: true, fileMustExist: true });
  const row = db.prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC').get(account.email);
  db.close();
  const code = /\b(\d{6})\b/.exec(row?.body ?? '')?.[1];
  if (!code) throw new Error('no verification code in the outbox');
  const session = await postJson(base, '/api/verify-code', { email: account.email, code });
  // A complete profile, so the working screens open instead of the onboarding wizard.
  const res = await fetch(`${base}/api/profile/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ fullName: account.name }),
  });
  if (!res.ok) throw new Error(`/api/profile/save answered ${res.status}`);
  return session;
}

async function writePicture({ name, w, dir = 'home', hero = false, share = false }, png2x) {
  const out = join(IMAGES, dir);
  mkdirSync(out, { recursive: true });
  const full = sharp(png2x);
  const half = sharp(png2x).resize({ width: w });
  if (hero) return void (await half.webp({ quality: 66, effort: 5 }).toFile(join(out, `${name}.webp`)));
  if (share) return void (await half.png({ compressionLevel: 9 }).toFile(join(out, `${name}.png`)));
  await Promise.all([
    full.clone().webp({ quality: 62, effort: 5 }).toFile(join(out, `${name}.webp`)),
    half.clone().webp({ quality: 70, effort: 5 }).toFile(join(out, `${name}@1x.webp`)),
    full.clone().avif({ quality: 45, effort: 3 }).toFile(join(out, `${name}.avif`)),
    half.clone().avif({ quality: 50, effort: 3 }).toFile(join(out, `${name}@1x.avif`)),
    // The fallback for browsers without either format: 1x, in a small palette.
    half.clone().png({ palette: true, colours: 96, compressionLevel: 9, effort: 8 }).toFile(join(out, `${name}.png`)),
  ]);
}

/** The running backend's data folder, for seeding what no route can set (the start time of an interview). */
const run = { dataDir: '' };

/** The files one row writes, under public/images. */
function pictureFiles({ name, dir = 'home', hero = false, share = false }) {
  if (hero) return [`${dir}/${name}.webp`];
  if (share) return [`${dir}/${name}.png`];
  return ['.webp', '@1x.webp', '.avif', '@1x.avif', '.png'].map((end) => `${dir}/${name}${end}`);
}

/** What the screen was showing, in words: the row's own `state`, else its act's name, theme, account and clip. */
function shotState(shot) {
  const act = shot.state ?? (shot.act ? shot.act.name || 'a scripted step' : 'as it opens');
  const parts = [act, `${shot.theme ?? 'dark'} theme`, shot.signedOut ? 'signed out' : 'signed in'];
  if (shot.media) parts.push('fake camera and microphone');
  if (shot.clip) parts.push(`clip ${shot.clip}`);
  if (shot.region) parts.push(`time zone ${shot.region.timezoneId}`);
  if (shot.ai) parts.push(`${shot.ai} AI provider`);
  if (shot.note) parts.push(shot.note);
  return parts.join('; ');
}

// The manifest says, for every picture, the screen and state it was shot from; the picture
// test reads it, so a page cannot name a picture no row draws. Rows taken in this run replace
// their entries; the others are kept.
function recordInManifest(shots) {
  const manifest = existsSync(MANIFEST) ? JSON.parse(readFileSync(MANIFEST, 'utf8')) : {};
  for (const shot of shots) {
    const [first, ...more] = pictureFiles(shot);
    manifest[first.replace(/\.[a-z]+$/, '')] = { row: shot.name, route: shot.path, state: shotState(shot), ...(shot.oneTheme ? { oneTheme: shot.oneTheme } : {}), files: [first, ...more] };
  }
  // One picture a line, in order, so a run's change reads as a short diff.
  const lines = Object.keys(manifest).sort().map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(manifest[key])}`);
  writeFileSync(MANIFEST, `{\n${lines.join(',\n')}\n}\n`);
}

// A `desktop` row is the page as the desktop window shows it: the host's product token in the
// user agent and the repository's stand-in host bridge (its options from the row) signed in.
let desktopModule = null;
const desktopFrame = () => (desktopModule ??= tsImport('../web/frame/desktop/testing/fakeBridge.ts', import.meta.url));

async function main() {
  const args = process.argv.slice(2);
  const only = new Set(args.filter((a) => !a.startsWith('--')));
  const picked = (shot) => (!only.size || only.has(shot.name) || only.has(shot.dir ?? 'home') || only.has(`${shot.dir ?? 'home'}/${shot.name}`)) && (!shot.later || args.includes('--later'));
  // --record writes the manifest for the rows whose pictures are already on disk, shooting nothing.
  if (args.includes('--record')) return recordInManifest(SHOTS.filter((shot) => picked(shot) && pictureFiles(shot).every((f) => existsSync(join(IMAGES, f)))));
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.log('[pictures] no build yet; building');
    if (spawnSync(process.execPath, [join(ROOT, 'scripts', 'build.mjs')], { stdio: 'inherit' }).status !== 0) process.exit(1);
  }
  ensureEmojiFont();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
  // One backend per kind of AI the rows ask for, each started when a row first needs it.
  const backends = new Map();
  const backendFor = (ai = 'local') => {
    if (!backends.has(ai)) backends.set(ai, startBackend(ai === 'scripted' ? { NORVALE_TEST_MODE: '1', NORVALE_TEST_AI: 'scripted' } : {}));
    return backends.get(ai);
  };
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_QUIET_ARGS });
  // Only the shots that need devices get Chromium's fake camera and microphone, fed from drawn files.
  let mediaBrowser = null;
  const mediaDir = mkdtempSync(join(tmpdir(), 'norvale-pictures-media-'));
  const browserFor = async (shot) => (shot.media ? (mediaBrowser ??= await chromium.launch({ executablePath, args: [...CHROMIUM_QUIET_ARGS, ...fakeCaptureArgs(mediaDir)] })) : browser);
  const done = [];
  const failed = [];
  try {
    // A picture whose screen (or clip) is not ready yet is taken only with --later.
    for (const shot of SHOTS.filter(picked)) {
      const { base, dataDir, session } = await backendFor(shot.ai);
      run.dataDir = dataDir;
      const viewport = shot.view ?? (shot.clip ? { width: 1368, height: 1000 } : { width: shot.w, height: shot.h });
      const theme = shot.theme ?? 'dark';
      const desktop = shot.desktop || shot.bridge ? await desktopFrame() : null;
      const context = await (await browserFor(shot)).newContext({ viewport, deviceScaleFactor: 2, reducedMotion: 'reduce', colorScheme: theme, ...shot.region, ...(shot.desktop ? { userAgent: desktop.desktopUserAgent } : {}) });
      // The loader names functions through a helper of its own, which the page has not got.
      if (desktop) await context.addInitScript(`var __name = (fn) => fn; (${desktop.fakeBridgeScript})(${JSON.stringify({ token: session.token, userData: session.user, ...(shot.desktop ?? shot.bridge) })});`);
      await context.addInitScript(([token, user, studioTheme]) => {
        if (token) {
          localStorage.setItem('token', token);
          localStorage.setItem('userData', user);
        }
        localStorage.setItem('norvale:studio-theme', studioTheme);
      }, [shot.signedOut ? '' : session.token, JSON.stringify(session.user), theme]);
      // Pictures from outside (company logos) cannot be fetched here: failing them at once
      // leaves each screen's own fallback (a company's initial) instead of a broken image.
      await context.route((url) => url.origin !== base, (route) => (route.request().resourceType() === 'image' ? route.abort() : route.continue()));
      if (shot.media) await context.addInitScript(DEVICE_LABELS);
      if (shot.extension) await context.addInitScript(await standInExtension(shot.extension));
      const page = await context.newPage();
      try {
        // A screen that keeps a request open is taken once loaded, its act waiting for what it shows.
        await page.goto(`${base}${shot.path}`, { waitUntil: shot.busy ? 'load' : 'networkidle' });
        await page.addStyleTag({ content: STILL_CSS });
        if (shot.act) {
          await shot.act(page);
          if (!shot.busy) await page.waitForLoadState('networkidle');
        }
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(600);
        const shape = shot.clip ? await clipAround(page, shot.clip, shot) : null;
        const taken = await page.screenshot({ type: 'png', ...(shape ? { clip: shape } : {}) });
        // A part of the screen is scaled to exactly twice the picture's size.
        const png2x = shape ? await sharp(taken).resize({ width: shot.w * 2, height: shot.h * 2, fit: 'cover' }).png().toBuffer() : taken;
        await writePicture(shot, png2x);
        done.push(shot);
        console.log(`[pictures] ${shot.name} ← ${shot.path}`);
      } catch (err) {
        // One screen that fails leaves the rest of a long run to be taken; the run still fails at the end.
        failed.push(`${shot.dir ?? 'home'}/${shot.name}: ${err.message.split('\n')[0]}`);
        console.error(`[pictures] ${shot.name} failed: ${err.message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
    if (failed.length) throw new Error(`${failed.length} of ${done.length + failed.length} pictures failed:\n  ${failed.join('\n  ')}`);
  } finally {
    recordInManifest(done);
    await browser.close();
    await mediaBrowser?.close();
    for (const backend of backends.values()) await backend.then((b) => b.stop(), () => {});
    rmSync(mediaDir, { recursive: true, force: true });
  }
}

/** The built app's backend on a free port with a fresh data folder (`env` added), and its demo account signed in. */
async function startBackend(env) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-pictures-'));
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', NORVALE_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${base}/api/health`);
    return { base, dataDir, session: await demoSession(base, dataDir), stop };
  } catch (err) {
    stop();
    throw err;
  }
}

main().catch((err) => {
  console.error('[pictures]', err.message);
  process.exit(1);
});
