// The live transcription socket end to end in Chromium: the fake microphone plays a spoken
// sentence made with espeak-ng, the page's worklet turns it into 24 kHz frames, and the local
// backend in test mode segments it and answers with the scripted text. No screen uses the
// client yet, so a one-page probe is built from it and served by a small static server on
// loopback, with the backend as its API base. (A page fulfilled by the test's router has no
// address, so Chromium would refuse its socket to the local backend, and worklet scripts do
// not pass through that router.)
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { signedInPage } from './support/accounts.ts';
import { passApiThrough, passSocketsThrough } from './support/backendPassThrough.ts';
import { launchWithFakeMic, spokenWav } from './support/fakeMic.ts';
import { appModule, buildTestPage, type TestPage } from '../node-shared/testPage.ts';

const BASE = '/__live-probe/';
const SPOKEN = 'Tell me about a time you led a team through a hard deadline.';
const SCRIPTED = 'Tell me about a time you led a team.';
let browser: Browser;
let probePage: TestPage;
let probe: Server | null = null;
let probeOrigin = '';

interface SocketRecord {
  url: string;
  created: number;
  sent: { at: number; bytes: number; binary: boolean }[];
  got: { at: number; data: string }[];
  closed: { at: number; code: number } | null;
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({}, info) => {
  test.setTimeout(120_000);
  probePage = await buildTestPage({
    base: BASE,
    title: 'Live probe',
    entry: `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useLiveTranscription } from ${appModule('web/interview/live/useLiveTranscription.ts')};
function Probe() {
  const [finals, setFinals] = useState<string[]>([]);
  const [speech, setSpeech] = useState(0);
  const live = useLiveTranscription({ onFinal: (s) => setFinals((f) => [...f, s.text]), onSpeech: () => setSpeech((n) => n + 1) });
  const begin = async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    live.start(stream, new URLSearchParams(location.search).get('session') ?? 'probe', 'en');
  };
  return (
    <main>
      <button type="button" onClick={begin}>Start</button>
      <p>State: <output data-testid="state">{live.state}</output></p>
      <p>Error: <output data-testid="error">{live.error ?? ''}</output></p>
      <p>Speech: <output data-testid="speech">{speech}</output></p>
      <ol data-testid="finals">{finals.map((t, i) => <li key={i}>{t}</li>)}</ol>
    </main>
  );
}
createRoot(document.getElementById('root')!).render(<Probe />);
`,
  });

  // The probe calls its own origin (the socket's ticket is a signed-in request); the backend is reached through it.
  const backendPort = Number(process.env.E2E_PORT);
  probe = createServer((req, res) => {
    if (passApiThrough(req, res, backendPort)) return;
    const { body, contentType } = probePage.fileFor(new URL(req.url ?? '/', 'http://probe').pathname);
    res.writeHead(200, { 'Content-Type': contentType });
    res.end(body);
  });
  passSocketsThrough(probe, backendPort);
  await new Promise<void>((r) => probe!.listen(0, '127.0.0.1', r));
  probeOrigin = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;

  // The sentence after a second of quiet, then three seconds of quiet (the capture loops).
  browser = await launchWithFakeMic(spokenWav((n) => info.outputPath(n), 'live', SPOKEN, { lead: 1, tail: 3 }));
});

test.afterAll(async () => {
  await browser?.close();
  await new Promise((r) => (probe ? probe.close(r) : r(null)));
  probePage?.remove();
});

// Records every socket the page opens: what it sends, what it receives, and how it closes.
function socketSpy() {
  const records: SocketRecord[] = [];
  (window as unknown as { __sockets: SocketRecord[] }).__sockets = records;
  const Native = window.WebSocket;
  class Spy extends Native {
    private readonly rec: SocketRecord;
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const rec: SocketRecord = { url: String(url), created: performance.now(), sent: [], got: [], closed: null };
      this.rec = rec;
      records.push(rec);
      this.addEventListener('message', (e) => rec.got.push({ at: performance.now(), data: String(e.data) }));
      this.addEventListener('close', (e) => (rec.closed = { at: performance.now(), code: e.code }));
    }
    override send(data: string | ArrayBufferLike | Blob | ArrayBufferView) {
      const bytes = typeof data === 'string' ? data.length : data instanceof Blob ? data.size : data.byteLength;
      this.rec.sent.push({ at: performance.now(), bytes, binary: typeof data !== 'string' });
      super.send(data);
    }
  }
  window.WebSocket = Spy;
}

async function openProbe(page: Page, session: string) {
  await page.addInitScript(socketSpy);
  await page.goto(`${probeOrigin}${BASE}?session=${encodeURIComponent(session)}`);
  await page.getByRole('button', { name: 'Start' }).click();
}

const sockets = (page: Page) => page.evaluate(() => (window as unknown as { __sockets: SocketRecord[] }).__sockets);
const types = (rec: SocketRecord) => rec.got.map((m) => JSON.parse(m.data).t as string);

test('speech streams as 24 kHz frames, the scripted final follows the pause, and a 1011 close reconnects after 1.6 s', async ({ request, baseURL }) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const { token } = await signedInPage(page, request);
  const auth = { Authorization: `Bearer ${token}` };
  expect((await request.post('/api/test/live-transcripts', { data: { texts: [SCRIPTED] }, headers: auth })).status()).toBe(200);

  await openProbe(page, `probe-${Date.now()}`);
  await expect(page.getByTestId('state')).toHaveText('live');
  await expect(page.getByTestId('finals').getByRole('listitem').first()).toHaveText(SCRIPTED, { timeout: 20_000 });
  await expect(page.getByTestId('speech')).not.toHaveText('0');
  await expect(page.getByTestId('error')).toHaveText('');

  const [first] = await sockets(page);
  const url = new URL(first.url);
  expect(url.pathname).toBe('/ws/interview-transcribe');
  // Signed in with a one-use ticket: the session token never goes in the address.
  expect(url.searchParams.get('ticket')).toMatch(/^[\w-]{20,}$/);
  expect(url.searchParams.has('token')).toBe(false);
  expect(first.url).not.toContain(token);
  expect(url.searchParams.get('lang')).toBe('en');
  // Every frame is 2,400 samples of 16 bits, and they come ten a second: 24,000 samples a second.
  const frames = first.sent.filter((s) => s.binary);
  expect(frames.length).toBeGreaterThan(20);
  expect(new Set(frames.map((f) => f.bytes))).toEqual(new Set([4800]));
  const perSecond = ((frames.length - 1) * 1000) / (frames.at(-1)!.at - frames[0].at);
  expect(perSecond).toBeGreaterThan(8.5);
  expect(perSecond).toBeLessThan(11.5);
  // "speech" when the voice starts (after the leading quiet), not with the first frame; the
  // final once the sentence has ended and the pause has lasted.
  const kinds = types(first);
  expect(kinds[0]).toBe('ready');
  const speechAt = first.got[kinds.indexOf('speech')].at;
  const final = first.got[kinds.indexOf('final')];
  expect(JSON.parse(final.data)).toMatchObject({ t: 'final', text: SCRIPTED });
  expect(speechAt - frames[0].at).toBeGreaterThan(300);
  expect(final.at - speechAt).toBeGreaterThan(1500);

  // The server drops the connection with 1011: the client reconnects after 1.6 s.
  const drop = await request.post('/api/test/live-transcripts/drop', { data: { code: 1011 }, headers: auth });
  expect(await drop.json()).toEqual({ closed: 1 });
  await expect(page.getByTestId('state')).toHaveText('connecting');
  await expect.poll(async () => (await sockets(page)).length, { timeout: 10_000 }).toBe(2);
  await expect(page.getByTestId('state')).toHaveText('live');
  const [dropped, again] = await sockets(page);
  expect(dropped.closed?.code).toBe(1011);
  const wait = again.created - dropped.closed!.at;
  expect(wait).toBeGreaterThan(1500);
  expect(wait).toBeLessThan(2500);
  await expect.poll(async () => (await sockets(page))[1].sent.filter((s) => s.binary).length).toBeGreaterThan(3);
  await context.close();
});
