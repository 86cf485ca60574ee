import { describe, expect, it } from 'vitest';
import { LockRegistry, MemoryRuntime } from '../runtime/memory/index.ts';
import { startHost } from './host.ts';
import { appFolder, memoryLogger, settle, startOnMemory, tempDir } from './testing.ts';

const pageFrame = (url: string) => ({ url, isTop: true });

describe('start-up', () => {
  it('quits before setting anything up when another copy holds the lock, handing it the link', () => {
    const locks = new LockRegistry();
    const first = startOnMemory({ locks });
    first.rt.ipc.send(first.rt.eventFrom(first.win().contents, undefined), 'norvale:renderer-ready');

    const second = new MemoryRuntime({ locks, argv: ['/bin/norvale', 'norvale://mock-interview?job=a1'], userDataPath: tempDir() });
    const log = memoryLogger();
    const host = startHost(second, { log });
    second.app.emitReady();

    expect(host.started).toBe(false);
    expect(second.app.quitCalls).toBe(1);
    expect(second.ipc.channels()).toEqual([]);
    expect(second.windows.all()).toHaveLength(0);
    expect(second.app.defaultProtocolClients).toEqual([]);
    expect(log.lines).toEqual([]);
    // The running copy was focused and got the link.
    expect(first.win().contents.sentOn('norvale:deep-link')).toEqual([{ route: 'mock-interview', params: { job: 'a1' } }]);
    expect(first.win().focused).toBe(true);
  });

  it('registers the scheme before ready and runs the ready sequence in order, the bridge before any window', () => {
    const rt = new MemoryRuntime({ userDataPath: tempDir(), appPath: appFolder() });
    const journal: string[] = [];
    const note = <T extends object, K extends keyof T>(obj: T, key: K, label: (...a: unknown[]) => string | null) => {
      const orig = obj[key] as unknown as (...a: unknown[]) => unknown;
      (obj[key] as unknown) = (...a: unknown[]) => {
        const l = label(...a);
        if (l) journal.push(l);
        return orig.apply(obj, a);
      };
    };
    const s = rt.sessions.defaultSession;
    note(s, 'setPermissionRequestHandler', () => 'harden');
    note(s, 'handleScheme', () => 'serve');
    note(rt.ipc, 'handleSync', (c) => (c === 'norvale:token-get' ? 'bridge' : null));
    note(rt.ipc, 'on', (c) => (c === 'minimize-window' ? 'window channels' : c === 'norvale:request-screenshot' ? 'screenshot channels' : null));
    note(rt.windows, 'create', () => 'window');
    note(rt.menu, 'setApplicationMenu', () => 'menu');
    note(rt.shortcuts!, 'register', () => 'shortcut');
    const log = memoryLogger();
    startHost(rt, { log });
    expect(rt.protocol.privileged.map((p) => [p.scheme, p.beforeReady])).toEqual([['app', true]]);
    expect(journal).toEqual([]);

    rt.app.emitReady();
    expect(journal).toEqual(['harden', 'serve', 'bridge', 'window channels', 'window', 'menu', 'shortcut', 'screenshot channels']);
    // The updater was set up between the window and the menu: its first state reached the page.
    expect(rt.lastWindow()!.contents.sentOn('norvale:update')).toEqual([expect.objectContaining({ status: 'disabled' })]);
    expect(log.lines.map((l) => l.text).slice(0, 2)).toEqual(['Main process started', 'App is ready']);
  });

  it('in development mode never looks for the build and loads the dev server', () => {
    const { rt, win } = startOnMemory({ argv: ['/bin/norvale', '--dev'] });
    expect(rt.sessions.defaultSession.schemes.size).toBe(0);
    expect(win().contents.loads).toEqual(['http://localhost:5173']);
    expect(win().contents.devTools).toEqual([{ mode: 'detach' }]);
  });

  it('logs a missing build and still opens the window on the app origin', () => {
    const { rt, log, win } = startOnMemory({ appPath: tempDir() });
    expect(log.has('error', "[protocol] the build's index.html was not found")).toBe(true);
    expect(rt.sessions.defaultSession.schemes.size).toBe(0);
    expect(win().contents.loads).toEqual(['app://norvale/index.html']);
  });

  it('reads the page origin from the runtime, so a runtime that maps the scheme is trusted on its origin', async () => {
    const rt = new MemoryRuntime({ userDataPath: tempDir(), appPath: appFolder() });
    rt.protocol.origins = () => 'https://app.norvale.localhost';
    startHost(rt, { log: memoryLogger() });
    rt.app.emitReady();
    const win = rt.lastWindow()!;
    expect(win.contents.loads).toEqual(['https://app.norvale.localhost/index.html']);
    const ok = await rt.ipc.invoke(rt.eventFrom(win.contents, pageFrame('https://app.norvale.localhost/#/')), 'norvale:window-fill');
    expect(ok).toBe(true);
    const refused = await rt.ipc.invoke(rt.eventFrom(win.contents, pageFrame('app://norvale/')), 'norvale:window-fill');
    expect(refused).toBe(false);
    const res = await rt.sessions.defaultSession.fetch('https://app.norvale.localhost/profile', { scheme: 'app' });
    expect(res.kind === 'body' && res.status).toBe(200);
  });
});

describe('lifecycle', () => {
  it('logs an exception thrown inside a handler and handles the next event', () => {
    const { rt, log, win } = startOnMemory({ platform: 'win32' });
    win().blur();
    let calls = 0;
    rt.notifications.show = () => {
      calls += 1;
      if (calls === 1) throw new Error('notification service crashed');
    };
    const ev = rt.eventFrom(win().contents, undefined);
    rt.ipc.send(ev, 'norvale:notify', { title: 'a', body: '' });
    rt.ipc.send(ev, 'norvale:notify', { title: 'b', body: '' });
    expect(calls).toBe(2);
    expect(log.has('error', 'Uncaught Exception: Error: notification service crashed')).toBe(true);
    rt.process.rejectUnhandled(new Error('late'));
    expect(log.has('error', 'Unhandled Rejection: Error: late')).toBe(true);
  });

  it('second launch restores and focuses a minimised window', () => {
    const { rt, win } = startOnMemory();
    win().minimize();
    rt.app.secondInstance.emit(rt.process.raise, ['/bin/norvale']);
    expect(win().minimized).toBe(false);
    expect(win().focused && win().visible).toBe(true);
  });

  it('quits when the last window closes except on macOS, where activation opens a new window', () => {
    const win32 = startOnMemory({ platform: 'win32' });
    win32.win().close();
    expect(win32.rt.app.quitCalls).toBe(1);

    const mac = startOnMemory({ platform: 'darwin' });
    const first = mac.win();
    first.close();
    expect(mac.rt.app.quitCalls).toBe(0);
    expect(mac.host.context!.mainWindow()).toBeNull();
    mac.host.context!.sendToApp('norvale:menu', { action: 'back' }); // dropped, no throw
    mac.rt.app.emitActivate();
    expect(mac.win()).not.toBe(first);
    expect(mac.rt.windows.all()).toHaveLength(1);
  });

  it('delivers links that came before the page was ready in arrival order, each after focusing the window', () => {
    const { rt, win } = startOnMemory({ platform: 'win32', ready: false, argv: ['C:\\Norvale.exe', 'norvale://auth?code=first'] });
    rt.app.secondInstance.emit(rt.process.raise, ['C:\\Norvale.exe', 'norvale://mock-interview']);
    rt.app.emitReady();
    rt.app.secondInstance.emit(rt.process.raise, ['C:\\Norvale.exe', 'norvale://home?tab=t']);
    const order: string[] = [];
    const w = win();
    const focus = w.focus.bind(w);
    w.focus = () => {
      order.push('focus');
      focus();
    };
    const send = w.contents.send.bind(w.contents);
    w.contents.send = (channel, payload) => {
      if (channel === 'norvale:deep-link') order.push((payload as { route: string }).route);
      send(channel, payload);
    };
    expect(w.contents.sentOn('norvale:deep-link')).toEqual([]);
    rt.ipc.send(rt.eventFrom(w.contents, undefined), 'norvale:renderer-ready');
    expect(order).toEqual(['focus', 'auth', 'focus', 'mock-interview', 'focus', 'home']);
  });

  it('on macOS a link arriving with no window opens one and waits for its page to report ready', () => {
    const { rt, win } = startOnMemory({ platform: 'darwin' });
    const ready = () => rt.ipc.send(rt.eventFrom(win().contents, undefined), 'norvale:renderer-ready');
    ready();
    win().close();
    expect(rt.app.emitOpenUrl('norvale://home?tab=x')).toBe(true);
    const second = win();
    expect(second.contents.sentOn('norvale:deep-link')).toEqual([]);
    ready();
    expect(second.contents.sentOn('norvale:deep-link')).toEqual([{ route: 'home', params: { tab: 'x' } }]);
  });

  it('releases shortcuts and writes pending preferences on quit', async () => {
    const { rt, host, win } = startOnMemory();
    win().moveTo(40, 60);
    rt.clock.advance(400); // the bounds are set; the file write is still 250 ms away
    rt.app.quit();
    expect(rt.shortcuts!.unregisterAllCalls).toBe(1);
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const saved = JSON.parse(readFileSync(join(rt.app.userDataPath, 'norvale', 'prefs.json'), 'utf8'));
    expect(Object.values(saved.windowBounds)).toEqual([{ x: 40, y: 60, width: 1100, height: 720 }]);
    expect(host.started).toBe(true);
  });

  it('shows the window on ready-to-show, hides scroll bars after each load and logs failed loads', async () => {
    const { rt, log, win } = startOnMemory();
    expect(win().visible).toBe(false);
    win().emit('ready-to-show');
    expect(win().visible && win().focused).toBe(true);
    await settle();
    expect(win().contents.css.join('')).toContain('::-webkit-scrollbar');
    win().contents.didFailLoad.emit(rt.process.raise, -105, 'NAME_NOT_RESOLVED', 'x');
    expect(log.has('error', 'Failed to load: -105 NAME_NOT_RESOLVED')).toBe(true);
  });
});

describe('the menu in the host', () => {
  const find = (items: import('../runtime/types.ts').MenuItem[], label: string): import('../runtime/types.ts').MenuItem | undefined => {
    for (const m of items) {
      if (m.label === label) return m;
      const inner = find(m.submenu ?? [], label);
      if (inner) return inner;
    }
    return undefined;
  };

  it('"Check for Updates…" with updates off focuses the window, sends open-updates, then the disabled state again', () => {
    const { rt, win } = startOnMemory({ platform: 'win32' });
    win().minimize();
    const before = win().contents.sent.length;
    find(rt.menu.template!, 'Check for Updates…')!.click!();
    expect(win().minimized).toBe(false);
    expect(win().contents.sent.slice(before)).toEqual([
      { channel: 'norvale:menu', payload: { action: 'open-updates' } },
      { channel: 'norvale:update', payload: expect.objectContaining({ status: 'disabled' }) },
    ]);
  });

  it('help opens the web site in the browser and "Fill Screen" toggles the window without telling the page', () => {
    const { rt, win } = startOnMemory({ host: { settings: { webOrigin: 'https://example.norvale.ai/' } } });
    find(rt.menu.template!, 'Norvale Help')!.click!();
    expect(rt.shell.opened).toEqual(['https://example.norvale.ai/support']);
    const before = win().contents.sent.length;
    find(rt.menu.template!, 'Fill Screen')!.click!();
    expect(win().bounds).toEqual(rt.screen.displays[0].workArea);
    expect(win().contents.sent.length).toBe(before);
  });
});
