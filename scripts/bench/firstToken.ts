// From a final transcript segment to the first streamed answer token, through the live
// session controller and the local backend with its local composer, over 30 questions.
// The silence the controller waits before it decides a stretch is a question (the
// `silenceMs` setting) is reported apart: the budget is for the work after it. The figure
// is printed beside a bare request to the same stream route, as a ratio. Run with
// `npm run bench:first-token`; exits 1 when the median is over budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { buildApp } from '../../server/app.ts';
import { createSession } from '../../server/auth.ts';
import { loadConfig } from '../../server/config.ts';
import { openDb } from '../../server/db.ts';

// The page modules are typed against the DOM, which this Node script is not; the little it
// uses of them is named here.
interface QaItem {
  state: string;
  answer: string;
}
interface Controller {
  attach(): void;
  start(setup: object): Promise<boolean>;
  onFinal(segment: { id: string; text: string }): void;
  stopGenerating(): void;
  end(): Promise<void>;
  subscribe(listener: () => void): () => void;
  getState(): { qa: QaItem[] };
}
/**
 * The `never[]` parameters let a function of any signature be assigned here, which suits functions
 * the bench hands to the controller and does not call itself.
 */
type Fn = (...args: never[]) => unknown;
/**
 * Exports of several modules, merged by `load` below. The cast there is not checked at run time,
 * so a renamed export turns up as `undefined`, not as a type error.
 */
interface PageModules {
  SessionController: new (deps: object) => Controller;
  api: { send: Fn };
  getAIResponse: Fn;
  getAIResponseFromImage: Fn;
  mergeLiveSettings: (raw: unknown) => object;
  buildAnswerRequest: (question: string, context: object, history: unknown[], options: object) => unknown;
}

const BUDGET_MS = 300;
/**
 * Matches the 30 entries of `subjects`, so no question repeats within a loop; a larger count wraps
 * round through the modulo.
 */
const QUESTIONS = 30;
/**
 * Goes both into the controller's settings and into the bench's own pause timer. The two must
 * agree, or subtracting the pause no longer isolates the work after it.
 */
const SILENCE_MS = 600;

const subjects = [
  'a project you are proud of', 'a time you disagreed with your manager', 'how you prioritise competing deadlines',
  'a bug that took you days to find', 'how you explain technical ideas to non-engineers', 'a decision you made with little data',
  'the last thing you learned on your own', 'how you give hard feedback', 'a launch that went badly',
  'how you review code', 'your approach to testing', 'a time you changed your mind',
  'how you estimate work', 'a conflict inside your team', 'what you do in your first month',
  'how you handle on-call incidents', 'a system you designed from scratch', 'a time you missed a deadline',
  'how you mentor junior colleagues', 'the trade-off between speed and quality', 'a customer complaint you resolved',
  'how you measure success', 'a process you improved', 'how you stay productive remotely',
  'a risky bet you took', 'how you onboard to a new codebase', 'a time you had to say no',
  'why you are leaving your current role', 'what you want to learn here', 'a failure and what it taught you',
];

/**
 * Nearest-rank percentile; the array must already be ascending. With 30 values, p 50 takes index
 * ceil(15) - 1 = 14 and p 95 takes ceil(28.5) - 1 = 28, so the result is a measured value and not
 * an average of two. An empty array gives `undefined`.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const median = (sorted: number[]) => percentile(sorted, 50);
const ms = (v: number) => `${v.toFixed(1)} ms`;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-bench-'));
  const config = loadConfig({ NORVALE_DATA_DIR: join(dir, 'data'), NORVALE_DIST_DIR: join(dir, 'dist'), NORVALE_AI_BASE_URL: '', NORVALE_AI_API_KEY: '' });
  const db = openDb(config.dataDir);
  const app = await buildApp({ config, db });
  // Port 0 has the system pick a free port, which is then read back from the listening socket to
  // build `base`.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The account is written straight into the database, already verified, so a session token can be
  // made for it without a sign-up.
  db.prepare('INSERT INTO users (email, name, verified, is_admin) VALUES (?, ?, 1, 0)').run('bench@example.com', 'Bench');
  const token = createSession(db, (db.prepare('SELECT id FROM users WHERE email = ?').get('bench@example.com') as { id: number }).id);

  // The page modules read their build settings from Vite, so they are loaded through it.
  process.env.VITE_API_BASE_URL = base;
  // Vite acts only as a module loader here: in middleware mode it opens no HTTP port, and the
  // page's requests go to `base`.
  const vite = await createServer({ configFile: false, root: process.cwd(), logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false } });
  // `localStorage` answers the `token` key with the session made above and any other key with
  // null. It is set before the modules load, so code that reads it while being imported finds it
  // too.
  (globalThis as { window?: unknown }).window = { localStorage: { getItem: (k: string) => (k === 'token' ? token : null) } };
  try {
    // Loads the modules in parallel and flattens their exports into one object; if two share an
    // export name, the later path wins.
    const load = async (...paths: string[]) => Object.assign({}, ...(await Promise.all(paths.map((p) => vite.ssrLoadModule(p))))) as PageModules;
    const { SessionController, api, getAIResponse, getAIResponseFromImage, mergeLiveSettings, buildAnswerRequest } = await load(
      '/web/interview/session/sessionController.ts',
      '/web/frame/api/request.ts',
      '/web/interview/aiClient.ts',
      '/common/interview/session/settingsRecord.ts',
      '/web/interview/answerRequests.ts',
    );

    const settings = mergeLiveSettings({ audio: { autoAnswer: true, silenceMs: SILENCE_MS } });
    const stored = new Map<string, string>();
    const quiet = () => undefined;
    const controller = new SessionController({
      request: api.send,
      ai: { text: getAIResponse, image: getAIResponseFromImage },
      transcription: () => ({ start: quiet, stop: quiet, retry: quiet }),
      settings: () => settings,
      // Reports no screen share and no microphone, since transcript segments are handed in
      // directly through `onFinal`.
      media: () => ({
        share: { state: 'none', hasAudio: false },
        mic: { state: 'off' },
        shareStream: { current: null },
        micStream: { current: null },
        startMic: async () => false,
        stopShare: quiet,
        stopMic: quiet,
        captureFrame: () => null,
      }),
      toast: () => ({ success: quiet, warning: quiet, error: quiet }),
      durationSec: () => 1800,
      hasToken: () => true,
      storage: () => ({
        // A Map gives `undefined` for a missing key, while Web Storage gives null, hence the
        // fallback.
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => void stored.set(k, v),
        removeItem: (k: string) => void stored.delete(k),
      }),
      // Throws so that a run which starts recording fails visibly and does not add unmeasured work
      // to the timings.
      recorder: () => {
        throw new Error('no recorder in the benchmark');
      },
    });
    controller.attach();
    await controller.start({ context: { role: 'Software Engineer', company: 'Acme', jd: 'TypeScript, React, Node' }, resumeText: 'Six years building web apps.', type: 'behavioral', language: 'en' });

    // Resolves with the time at which `qa[0]` is first seen streaming with a non-empty answer; the
    // streaming state alone is not enough, as no text may have arrived yet. It unsubscribes before
    // resolving, so each question leaves no listener behind to slow the next.
    const firstToken = () =>
      new Promise<number>((resolve) => {
        const off = controller.subscribe(() => {
          const item = controller.getState().qa[0];
          if (item?.state === 'streaming' && item.answer) {
            off();
            resolve(performance.now());
          }
        });
      });

    const afterPause: number[] = [];
    const whole: number[] = [];
    for (let i = 0; i < QUESTIONS; i += 1) {
      const heard = performance.now();
      // Scheduled before the controller's own silence timer, so it marks the moment the pause ends.
      const paused = new Promise<number>((r) => setTimeout(() => r(performance.now()), SILENCE_MS));
      // Subscribed before the segment is handed over, so no state change can be missed. Inside the
      // loop this name shadows the session token, which the direct requests further down use.
      const token = firstToken();
      controller.onFinal({ id: `seg${i}`, text: `Can you tell me about ${subjects[i % subjects.length]}?` });
      // If the segment is heard at 0, the pause ends at 601 and the first token comes at 640,
      // `afterPause` gets 39 and `whole` gets 640.
      const [pauseEnd, first] = await Promise.all([paused, token]);
      afterPause.push(first - pauseEnd);
      whole.push(first - heard);
      // Only the first token matters, so the rest of the answer is dropped before the next
      // question is asked.
      controller.stopGenerating();
    }
    // The session is ended before the direct requests start, which keeps the two measurements
    // apart.
    await controller.end();

    // The same route asked directly: the request the controller makes, read to its first piece.
    const bare: number[] = [];
    // The same job and resume as the session above, under the field names `buildAnswerRequest` is
    // given.
    const context = { jobRole: 'Software Engineer', company: 'Acme', experienceLevel: 'mid', jobDescription: 'TypeScript, React, Node', resumeText: 'Six years building web apps.' };
    for (let i = 0; i < QUESTIONS; i += 1) {
      const t0 = performance.now();
      const res = await fetch(`${base}/api/ai/stream`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(buildAnswerRequest(`Can you tell me about ${subjects[i % subjects.length]}?`, context, [], {})),
      });
      const reader = res.body!.getReader();
      // The first read settles on the first chunk of the body, whatever it holds; it is not parsed
      // for answer text.
      await reader.read();
      bare.push(performance.now() - t0);
      // Gives up the rest of the stream so that it does not run on beside the next request.
      await reader.cancel();
    }

    // `percentile` relies on this order. The comparator is needed because the default sort
    // compares numbers as text, putting 10 before 9.
    afterPause.sort((a, b) => a - b);
    whole.sort((a, b) => a - b);
    bare.sort((a, b) => a - b);
    const m = median(afterPause);
    console.log(`final transcript -> first answer token, ${QUESTIONS} questions, after the ${SILENCE_MS} ms pause:`);
    console.log(`  median ${ms(m)}   p95 ${ms(percentile(afterPause, 95))}   (budget: median under ${BUDGET_MS} ms)`);
    console.log(`  including the pause: median ${ms(median(whole))}   p95 ${ms(percentile(whole, 95))}`);
    console.log(`bare request to /api/ai/stream, to its first piece: median ${ms(median(bare))}   p95 ${ms(percentile(bare, 95))}`);
    console.log(`ratio controller / bare (medians): ${(m / median(bare)).toFixed(2)}x`);
    // A median of exactly 300 ms already counts as over. Setting `exitCode` instead of calling
    // `process.exit` lets the `finally` block still clean up.
    if (m >= BUDGET_MS) {
      console.error(`Over budget: median ${ms(m)} >= ${BUDGET_MS} ms`);
      process.exitCode = 1;
    }
  } finally {
    // The app closes before the database it uses, and the database before its folder is deleted.
    await vite.close();
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
