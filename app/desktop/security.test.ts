/*
 * Exercises the rules on what the page may open, ask for and navigate to, using in-memory
 * sessions, windows and a shell that records opened links. Each test gets a new security object
 * from security(), built for packaged or development use. The calls imitate what a browser would
 * ask, and the tests read the returned decision together with the opened links and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { memoryLogger } from '../main/testing.ts';
import { MemoryRuntime, MemorySession, type MemoryWebContents } from '../runtime/memory/index.ts';
import { originOf } from '../../node-shared/contentPolicy.ts';
import { createSecurity, isAllowedExternal } from './security.ts';

const csp = { apiBase: '', webOrigin: 'https://norvale.ai', devServerOrigin: 'http://localhost:5173', devBackendOrigin: 'http://localhost:8080' };

/**
 * Returns the runtime and the log along with the object under test, because a refusal shows up in
 * the log and an accepted link in the shell.
 */
function security(dev = false) {
  const rt = new MemoryRuntime();
  const log = memoryLogger();
  const sec = createSecurity({ appOrigin: 'app://norvale', dev, webOrigin: 'https://norvale.ai', csp, shell: rt.shell, log });
  return { rt, log, sec };
}

describe('isAllowedExternal', () => {
  // The rows come in near-miss pairs. Subdomains of the web origin pass, but a host that merely
  // ends or begins with the same letters does not. Upper case makes no difference, whereas plain
  // http or a user name in the URL is refused. For existential.audio only the bare host and www
  // pass, so shop is turned down.
  const cases: Array<[string, boolean]> = [
    ['https://norvale.ai/pricing', true],
    ['https://blog.norvale.ai/post', true],
    ['https://NORVALE.AI/x', true],
    ['http://norvale.ai/pricing', false],
    ['https://evilnorvale.ai/', false],
    ['https://norvale.ai.evil.com/', false],
    ['https://user:pw@norvale.ai/', false],
    ['https://user@norvale.ai/', false],
    ['https://existential.audio/blackhole/', true],
    ['https://www.existential.audio/blackhole/', true],
    ['https://shop.existential.audio/', false],
    ['https://vb-audio.com/Cable/', true],
    ['https://support.apple.com/guide', true],
    ['https://support.microsoft.com/x', true],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ];
  it.each(cases)('%s → %s', (url, allowed) => expect(isAllowedExternal(url, 'https://norvale.ai')).toBe(allowed));

  it('logs a refused URL cut to 120 characters and opens an allowed one unchanged', () => {
    const { rt, log, sec } = security();
    // The prefix is 14 characters long, so the URL has 214 and the logged part keeps the prefix
    // and 106 letters.
    const long = `http://x.test/${'a'.repeat(200)}`;
    expect(sec.openExternalSafe(long)).toBe(false);
    expect(log.lines).toEqual([{ level: 'warn', text: `[security] blocked external open: ${long.slice(0, 120)}` }]);
    // Query and fragment must reach the shell as they were given.
    expect(sec.openExternalSafe('https://norvale.ai/a?b=c#d')).toBe(true);
    expect(rt.shell.opened).toEqual(['https://norvale.ai/a?b=c#d']);
  });
});

// URL.origin gives the text "null" for a custom scheme such as app, so the first row needs the
// origin put together from scheme and host. Ports are kept, and unparsable text gives null.
describe('originOf', () => {
  it.each([
    ['app://norvale/index.html#/x', 'app://norvale'],
    ['https://norvale.ai:8443/a', 'https://norvale.ai:8443'],
    ['http://localhost:5173/', 'http://localhost:5173'],
    ['nonsense', null],
  ])('%s → %s', (url, origin) => expect(originOf(url)).toBe(origin));
});

// Both conditions have to hold: a top-level frame and an accepted origin. The app's own origin in
// a sub-frame fails, and so does a missing frame. The dev server's origin counts only when dev is
// true.
describe('trustedSender', () => {
  const cases: Array<[string, { url: string; isTop: boolean } | null, boolean, boolean]> = [
    ['the app top frame', { url: 'app://norvale/index.html', isTop: true }, false, true],
    ['a sub-frame of the app origin', { url: 'app://norvale/x', isTop: false }, false, false],
    ['the Google sign-in frame', { url: 'https://accounts.google.com/gsi', isTop: false }, false, false],
    ['a foreign top frame', { url: 'https://evil.test/', isTop: true }, false, false],
    ['no frame', null, false, false],
    ['the dev server outside development', { url: 'http://localhost:5173/', isTop: true }, false, false],
    ['the dev server in development', { url: 'http://localhost:5173/', isTop: true }, true, true],
  ];
  it.each(cases)('%s', (_n, frame, dev, want) => {
    const { rt, sec } = security(dev);
    // The page options only satisfy the window constructor here; the decision depends on the frame
    // passed to eventFrom().
    const contents = rt.windows.create({ bounds: { x: 0, y: 0, width: 1, height: 1 }, page: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true } }).contents as MemoryWebContents;
    expect(sec.trustedSender(rt.eventFrom(contents, frame))).toBe(want);
  });
});

describe('hardenSession', () => {
  it('grants the short list to the app origin only', () => {
    const { sec } = security();
    const s = new MemorySession('default', true);
    sec.hardenSession(s);
    const page = 'app://norvale/index.html';
    expect(s.requestPermission({ permission: 'media', pageUrl: page })).toBe(true);
    expect(s.requestPermission({ permission: 'notifications', pageUrl: page })).toBe(true);
    expect(s.requestPermission({ permission: 'geolocation', pageUrl: page })).toBe(false);
    expect(s.requestPermission({ permission: 'display-capture', pageUrl: page })).toBe(false);
    // The requesting frame's URL takes precedence over the page's, so a foreign frame embedded in
    // the app page gains nothing from its host.
    expect(s.requestPermission({ permission: 'media', requestingUrl: 'https://evil.test/frame', pageUrl: page })).toBe(false);
    // Checks carry an origin where requests carry a URL, and both have to reach the same answer.
    expect(s.checkPermission({ permission: 'clipboard-sanitized-write', requestingOrigin: 'app://norvale' })).toBe(true);
    expect(s.checkPermission({ permission: 'media', requestingOrigin: 'https://evil.test' })).toBe(false);
    // Outside development no response hook is installed.
    expect(s.headerHooks).toHaveLength(0);
  });

  it('in development puts the development policy on the dev server main document only', () => {
    const { sec } = security(true);
    const s = new MemorySession('default', true);
    sec.hardenSession(s);
    // The old policy is written in lower case on purpose: header names ignore case, so the
    // replacement must remove any spelling. If both stayed, browsers would enforce the two
    // together and the stricter one would still block the dev server's scripts.
    const doc = s.receiveHeaders({ url: 'http://localhost:5173/', resourceType: 'mainFrame', responseHeaders: { 'content-security-policy': ['old'], 'X-A': ['1'] } });
    expect(doc['X-A']).toEqual(['1']);
    expect(doc['content-security-policy']).toBeUndefined();
    expect(doc['Content-Security-Policy'][0]).toContain("'unsafe-eval' 'unsafe-inline'");
    const script = { url: 'http://localhost:5173/src/main.tsx', resourceType: 'script', responseHeaders: { 'X-A': ['1'] } };
    // Even from the same origin, a script response comes back with its headers as they were.
    expect(s.receiveHeaders(script)).toEqual({ 'X-A': ['1'] });
  });
});

describe('hardenWebContents', () => {
  // A false result means that the window itself does not go there, even for an accepted address:
  // such links are handed to the shell instead, from a new window as well as from a redirect.
  it('denies new windows, keeps navigation on the app origin, refuses web views', () => {
    const { rt, sec, log } = security();
    const contents = rt.windows.create({ bounds: { x: 0, y: 0, width: 1, height: 1 }, page: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true } }).contents as MemoryWebContents;
    sec.hardenWebContents(contents);
    expect(contents.openWindow('https://norvale.ai/pricing')).toBe(false);
    expect(contents.openWindow('https://evil.test/')).toBe(false);
    expect(contents.navigate('app://norvale/index.html#/profile')).toBe(true);
    expect(contents.navigate('https://blog.norvale.ai/x', 'redirect')).toBe(false);
    expect(contents.navigate('https://evil.test/phish')).toBe(false);
    expect(contents.attachWebview()).toBe(false);
    // Two links were passed on, in call order; the in-app navigation to #/profile is not among
    // them.
    expect(rt.shell.opened).toEqual(['https://norvale.ai/pricing', 'https://blog.norvale.ai/x']);
    // Only the two refused addresses are logged, so the rejected web view adds no line.
    expect(log.lines.map((l) => l.text)).toEqual(['[security] blocked external open: https://evil.test/', '[security] blocked external open: https://evil.test/phish']);
  });
});
