// The mock room's engine in a real browser: the controller, the interviewer's voice, the
// candidate's microphone, the recorder, the live socket and the /api/mi/ family of the local
// backend. The room screens come later, so a one-page probe is built from the room's own
// modules and served on loopback (worklets and sockets need a real origin); the probe's
// server passes /api/ and /ws/ through to the backend, so the page calls its own origin.
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../node-shared/chromium.mjs';
import { signedInPage } from './support/accounts.ts';
import { passApiThrough, passSocketsThrough } from './support/backendPassThrough.ts';

/**
 * Every path below hangs off this root, one level above the e2e folder, so the results do not
 * depend on the directory the tests are started from.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Vite gets this as its base and the probe's server cuts its length off each request path, so both
 * must use the same value with both slashes. "/__mock-core/assets/a.js" minus these 13 characters
 * is "assets/a.js", a path inside the build output.
 */
const BASE = '/__mock-core/';
const SPOKEN = 'I led the billing migration and we shipped two days early.';
/**
 * Browsers refuse a module script served with a wrong content type, so ".js" must be listed. A
 * file with an extension that is not listed goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/**
 * Gives a quoted, escaped string literal rather than a bare path, because the result is pasted
 * straight after "from" in the generated entry source.
 */
const room = (p: string) => JSON.stringify(join(ROOT, 'web/mock/room', p));
let browser: Browser;
let srcDir = '';
let probe: Server | null = null;
let probeOrigin = '';

// Both tests lean on the one browser and probe server made in beforeAll. In serial mode a failure
// in the first test skips the second instead of running it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({}, info) => {
  test.setTimeout(120_000);
  // The temporary source folder sits inside the repository so that bare imports such as "react"
  // resolve by walking up to its node_modules. mkdtempSync does not create parents, hence the
  // mkdirSync first.
  mkdirSync(join(ROOT, '.vite'), { recursive: true });
  srcDir = mkdtempSync(join(ROOT, '.vite', 'mock-core-'));
  const outDir = join(srcDir, 'out');
  writeFileSync(
    join(srcDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Mock core</title><style>
body{margin:0;font:15px/1.5 system-ui,sans-serif;background:#0d0a18;color:#eee}
main{max-width:760px;margin:24px auto;padding:24px;border-radius:16px;background:#17122a}
dl{display:grid;grid-template-columns:10em 1fr;gap:4px 12px}dt{color:#a9a3c2}dd{margin:0}
button{margin:4px 6px 4px 0;padding:6px 14px;border-radius:999px;border:1px solid #6a5acd;background:#2a2150;color:#fff}
video{width:200px;border-radius:10px;background:#000}.mi-captions{font-size:18px;min-height:3em}
</style></head><body><div id="root"></div><script type="module" src="./entry.tsx"></script></body></html>`,
  );
  // The page under test, written as source text. Room wires the hooks together and prints their
  // state into data-testid cells, which is how the tests read the engine without any room screen.
  // The backend is chosen while rendering: mockApi when isSignedIn() is true, otherwise null,
  // which is the preview. demoReport.current is replaced on each render, so its closure sees the
  // latest answers and time left. The Next button ends the interview when next() returns "end".
  writeFileSync(
    join(srcDir, 'entry.tsx'),
    `import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastProvider, useToast } from ${JSON.stringify(join(ROOT, 'web/frame/ui/toasts.tsx'))};
import { buildDemoQuestions } from ${room('demoQuestions.ts')};
import { buildDemoReport } from ${room('demoReport.ts')};
import { isSignedIn, mockApi } from ${room('mockApi.ts')};
import { defaultMockConfig, estimateInterviewSeconds, formatClock, stepLabelOf } from ${JSON.stringify(join(ROOT, 'common/mock/room/mockOptions.ts'))};
import { useInterviewerVoice } from ${room('useInterviewerVoice.ts')};
import { useMediaDevices } from ${room('useMediaDevices.ts')};
import { useMockInterview } from ${room('useMockInterview.ts')};
import { VoiceCaptions } from ${room('VoiceCaptions.tsx')};

const config = { ...defaultMockConfig, role: 'Backend Engineer', count: 5, thinkTime: 0, perQuestion: 120 };

function Room() {
  const backend = isSignedIn() ? mockApi : null;
  const media = useMediaDevices();
  const voice = useInterviewerVoice({ fetchAudio: backend ? (t) => mockApi.tts(t, config.voice, config.style) : undefined });
  const questions = useMemo(() => buildDemoQuestions(config.count), []);
  const toast = useToast();
  const m = useMockInterview({ questions, tts: voice, config, backend, media, toast });
  m.demoReport.current = () =>
    buildDemoReport({ questions: m.questions, answers: m.answers, meta: m.meta, config: m.config, left: m.left, limit: estimateInterviewSeconds(m.config) });
  return (
    <main>
      <h1>Mock interview ({backend ? 'signed in' : 'preview'})</h1>
      <video ref={media.videoRef} muted playsInline />
      <div>
        <button type="button" onClick={() => void media.startMic()}>Microphone</button>
        <button type="button" onClick={() => void media.startCam()}>Camera</button>
        <button type="button" onClick={() => void m.join()}>Join</button>
        <button type="button" onClick={m.startRecording}>Answer</button>
        <button type="button" onClick={() => void m.stopRecording()}>Stop</button>
        <button type="button" onClick={() => m.next() === 'end' && void m.end()}>Next</button>
        <button type="button" onClick={() => void m.end()}>End</button>
      </div>
      <VoiceCaptions words={voice.words} shown={voice.shown} speaking={voice.speaking} />
      <dl>
        <dt>Phase</dt><dd data-testid="phase">{m.phase}</dd>
        <dt>Step</dt><dd data-testid="step">{m.step}</dd>
        <dt>Status</dt><dd>{stepLabelOf(m.step).label}</dd>
        <dt>Question</dt><dd data-testid="question">{m.idx + 1}/{m.total} · part {m.part} · {m.currentText}</dd>
        <dt>Time left</dt><dd data-testid="left">{formatClock(m.left)}</dd>
        <dt>Microphone</dt><dd data-testid="mic">{media.mic.state}</dd>
        <dt>Transcription</dt><dd data-testid="socket">{m.transcription ? m.transcription.state : 'none'}</dd>
        <dt>Transcript</dt><dd data-testid="interim">{m.interim.final}{m.interim.partial ? ' … ' + m.interim.partial : ''}</dd>
        <dt>Answers</dt><dd data-testid="answers">{JSON.stringify(Object.values(m.answers).map((a) => ({ t: a.transcript, s: a.seconds, saved: !a.unsaved })))}</dd>
        <dt>Analysis</dt><dd data-testid="analysis">{Math.round(m.analysis * 100)}%</dd>
        <dt>Report</dt><dd data-testid="report">{m.report ? m.report.overall + ' · ' + m.report.answered + '/' + m.report.total + ' · ' + m.report.headline : m.reportError ?? ''}</dd>
        <dt>Join error</dt><dd data-testid="join-error">{m.joinError?.message ?? ''}</dd>
        <dt>Session</dt><dd data-testid="session">{m.session?.id ?? ''}</dd>
      </dl>
    </main>
  );
}
createRoot(document.getElementById('root')!).render(<ToastProvider><Room /></ToastProvider>);
`,
  );
  // Vite and its React plugin are loaded here rather than at the top, so listing the tests does
  // not load the bundler.
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  // configFile is off, so the repository's own Vite settings play no part in this build. Deduping
  // React matters because the entry and the room modules must share one copy: hooks fail when the
  // renderer and the components use different ones.
  await build({
    configFile: false,
    root: srcDir,
    base: BASE,
    logLevel: 'error',
    plugins: [react()],
    resolve: { dedupe: ['react', 'react-dom'] },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(srcDir, 'index.html') } },
  });
  // The backend must already be listening on this port. With E2E_PORT unset the value would be NaN
  // and nothing could be passed through.
  const backendPort = Number(process.env.E2E_PORT);
  probe = createServer((req, res) => {
    // A true result means the request has been taken over by the pass-through, so the handler must
    // return without writing a second response.
    if (passApiThrough(req, res, backendPort)) return;
    // req.url holds just a path and query, so URL needs some base to parse it; the host "probe" is
    // never contacted.
    const path = new URL(req.url ?? '/', 'http://probe').pathname.slice(BASE.length);
    // An empty path (the page itself), one containing "..", and one that names nothing in the
    // build all get index.html. A missing asset therefore shows up as HTML with status 200, not as
    // a 404.
    const file = join(outDir, path && !path.includes('..') && existsSync(join(outDir, path)) ? path : 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // The transcription socket: the upgrade request and both directions, byte for byte.
  passSocketsThrough(probe, backendPort);
  // Port 0 lets the system pick a free port. The number is known only once the server is
  // listening, so probeOrigin is built after this wait.
  await new Promise<void>((r) => probe!.listen(0, '127.0.0.1', r));
  probeOrigin = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;

  // The candidate's answer after a second of quiet, then quiet (the fake capture loops).
  const speech = info.outputPath('answer-speech.wav');
  // The padded file must be finished before the launch below, because its path is a browser launch
  // argument. sox turns the speech into 48 kHz mono with 1 second of silence in front and 3
  // behind.
  const wav = info.outputPath('answer.wav');
  execFileSync('espeak-ng', ['-w', speech, SPOKEN]);
  execFileSync('sox', [speech, '-r', '48000', '-c', '1', wav, 'pad', '1', '3']);
  // The fake-ui flag accepts the microphone and camera prompts by itself, and the autoplay flag
  // lets the interviewer's voice sound without a click. When findChromium() gives null, undefined
  // makes Playwright use its own browser.
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_QUIET_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`, '--autoplay-policy=no-user-gesture-required'],
  });
});

// Each step copes with a beforeAll that stopped halfway: no browser, no probe or an empty srcDir
// is skipped. The browser goes first because a server's close waits for its open connections to
// end.
test.afterAll(async () => {
  await browser?.close();
  await new Promise((r) => (probe ? probe.close(r) : r(null)));
  if (srcDir) rmSync(srcDir, { recursive: true, force: true });
});

/**
 * A visible heading proves that the bundle loaded and React rendered. Any sign-in has to be done
 * before this call, since Room picks its backend as it renders.
 */
async function openRoom(page: Page) {
  await page.setViewportSize({ width: 900, height: 900 });
  await page.goto(`${probeOrigin}${BASE}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

test('signed in: the spoken question, a recorded and transcribed answer, the follow-up, and the scored report', async ({ request, baseURL }) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  // Queues the live transcript before the room opens its socket. The sentence stops after
  // "migration" while the spoken one goes on, so the later match on the full stop shows that the
  // words came from here.
  expect((await request.post('/api/test/live-transcripts', { data: { texts: ['I led the billing migration.'] }, headers: auth })).status()).toBe(200);
  // The listener is attached before the page loads so that tts[0] really is the status of the
  // first speech request.
  const tts: number[] = [];
  page.on('response', (r) => r.url().endsWith('/api/mi/tts') && tts.push(r.status()));

  await openRoom(page);
  await page.getByRole('button', { name: 'Microphone' }).click();
  await expect(page.getByTestId('mic')).toHaveText('on');
  await page.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByTestId('join-error')).toHaveText('');
  await expect(page.getByTestId('phase')).toHaveText('countdown');
  // The phases are awaited in order, countdown and then live; the longer timeout covers the
  // countdown itself.
  await expect(page.getByTestId('phase')).toHaveText('live', { timeout: 5000 });
  await expect(page.getByTestId('socket')).toHaveText('live');
  await expect(page.getByTestId('step')).toHaveText('asking');
  // A caption word gets marked as said while the question is being spoken, so this shows that the
  // captions are advancing and not merely present.
  await expect(page.locator('.mi-captions span.is-said').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/mock-core-asking.png' });
  await expect(page.getByTestId('step')).toHaveText('ready', { timeout: 30_000 });
  // Checked after the step has reached "ready", when the question has been spoken and its audio
  // response has arrived.
  expect(tts[0]).toBe(200);
  await expect(page.getByTestId('left')).not.toHaveText(/^23:00$/);

  await page.getByRole('button', { name: 'Answer' }).click();
  await expect(page.getByTestId('step')).toHaveText('recording');
  await expect(page.getByTestId('interim')).toContainText('I led the billing migration.', { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/mock-core-recording.png' });
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByTestId('step')).toHaveText('processing');
  // The recording went up; the test recognizer's transcript of it is what the server keeps.
  await expect(page.getByTestId('answers')).toContainText('"saved":true', { timeout: 10_000 });
  // This phrase is in neither the queued live text nor the spoken sentence, so the stored
  // transcript cannot be the live one carried over.
  await expect(page.getByTestId('answers')).toContainText('process and a thread');
  // The server asks a follow-up to the first answer.
  await expect(page.getByTestId('question')).toContainText('part 1', { timeout: 5000 });

  await page.getByRole('button', { name: 'End' }).click();
  await expect(page.getByTestId('phase')).toHaveText('analyzing');
  await expect(page.getByTestId('phase')).toHaveText('report', { timeout: 15_000 });
  // One answer was given and the follow-up was left open, yet the total is still 5: follow-ups do
  // not add to the question count.
  await expect(page.getByTestId('report')).toContainText('1/5');
  await page.screenshot({ path: 'test-results/mock-core-report.png' });

  // The page prints the session id, which lets the test ask the backend directly, with the same
  // account's token, for what was stored.
  const sessionId = await page.getByTestId('session').textContent();
  const report = await (await request.get(`/api/mi/sessions/${sessionId}/report`, { headers: auth })).json();
  const answer = report.report.questions[0].answer;
  expect(answer).toMatchObject({ hasAudio: true, seconds: expect.any(Number) });
  const media = await request.get(`/api/mi/media/${answer.id}/audio`, { headers: auth });
  expect(media.status()).toBe(200);
  expect(media.headers()['content-type']).toBe('audio/webm');
  // WebM files open with the EBML header bytes 1a 45 df a3, so this checks the stored content
  // itself and not just the declared type.
  expect((await media.body()).subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  await context.close();
});

// Nobody signs in here, so Room passes null as the backend and gives the voice no fetchAudio.
test('preview: sample questions, a typed answer, and the scripted report on the device', async ({ baseURL }) => {
  test.setTimeout(60_000);
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const calls: string[] = [];
  // Registered before the page opens, so requests made during loading count too. The list must
  // still be empty at the end of the interview.
  page.on('request', (r) => r.url().includes('/api/') && calls.push(r.url()));
  await openRoom(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mock interview (preview)');
  await page.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByTestId('phase')).toHaveText('live', { timeout: 5000 });
  await expect(page.getByTestId('question')).toContainText('1/5 · part 0 · Tell me about a time you had to trade quality');
  await page.getByRole('button', { name: 'Answer' }).click();
  // The microphone button was never pressed, so these words can only come from the prepared
  // answer.
  await expect(page.getByTestId('interim')).toContainText('Um, so last', { timeout: 5000 });
  // Lets more of the prepared answer appear before Stop, so that there is a partly finished answer
  // to score.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByTestId('step')).toHaveText('done', { timeout: 5000 });
  await page.screenshot({ path: 'test-results/mock-core-preview.png' });
  await page.getByRole('button', { name: 'End' }).click();
  await expect(page.getByTestId('phase')).toHaveText('report', { timeout: 10_000 });
  // A plain string has to match the whole cell, so the score, the count and the headline are all
  // fixed by this line. Changing the scripted scoring or wording means changing it too.
  await expect(page.getByTestId('report')).toHaveText('58 · 1/5 · A solid foundation — structure and specific results will lift every answer.');
  expect(calls).toEqual([]);
  await context.close();
});
