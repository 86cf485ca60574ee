// The desktop host's main process: one running copy, the app scheme, the bridge before any
// window, then the window, updater, menu and shortcut, in that order. Started on a runtime
// (the in-memory one in tests, a real one in the desktop app) with `startHost`.
import { CH } from '../../common/desktop/contract.ts';
import * as deepLinks from '../desktop/deepLinks.ts';
import { type Logger, consoleLogger, messageOf } from '../runtime/log.ts';
import { buildMenu } from '../desktop/menu.ts';
import { createPlatform } from '../desktop/platform.ts';
import { appOrigin, findBuildDir, registerPrivilegedScheme, serveBuild } from '../desktop/protocol.ts';
import { buildCsp, scriptHashes } from '../../node-shared/contentPolicy.ts';
import { createSecurity } from '../desktop/security.ts';
import { endBackendSession } from '../desktop/sessionEnd.ts';
import { createStore } from '../desktop/store.ts';
import * as updater from '../desktop/updater.ts';
import { toggleFill } from '../desktop/windowState.ts';
import type { AppWindow, Runtime } from '../runtime/types.ts';
import type { HostContext } from './context.ts';
import { registerDownloads } from './downloads.ts';
import { registerDesktopIpc } from './ipc.ts';
import { registerJobBoardChannels } from './jobBoard.ts';
import { registerScreenshot } from './screenshot.ts';
import { type HostSettings, hostSettings } from './settings.ts';
import { openMainWindow, registerWindowChannels } from './window.ts';

export interface HostOptions {
  log?: Logger;
  settings?: Partial<HostSettings>;
}

export interface Host {
  /** False when another copy was running: this one has quit and set nothing up. */
  readonly started: boolean;
  readonly context: HostContext | null;
}

/** Development mode: a development build, an unpackaged run of the bare runtime, or "--dev". */
export function isDevMode(runtime: Runtime): boolean {
  const { process, app } = runtime;
  if (process.env.NODE_ENV === 'development') return true;
  if (app.isDefaultApp) return true;
  const segments = process.execPath.split(/[\\/]+/).map((s) => s.toLowerCase());
  if (runtime.process.runtimeDirName && segments.includes(runtime.process.runtimeDirName.toLowerCase())) return true;
  return process.argv.includes('--dev');
}

export function startHost(runtime: Runtime, options: HostOptions = {}): Host {
  const log = options.log ?? consoleLogger;
  const { app, process } = runtime;

  const dev = isDevMode(runtime);
  registerPrivilegedScheme(runtime.protocol);

  if (!app.requestSingleInstanceLock()) {
    // The running copy gets this launch's command line as a second-instance event.
    app.quit();
    return { started: false, context: null };
  }

  const settings = hostSettings(process.env, log, options.settings);
  const origin = appOrigin(runtime.protocol);
  const cspSources = { apiBase: settings.apiBase, webOrigin: settings.webOrigin, devServerOrigin: settings.devServerOrigin, devBackendOrigin: settings.devBackendOrigin };
  const security = createSecurity({ appOrigin: origin, dev, webOrigin: settings.webOrigin, csp: cspSources, shell: runtime.shell, log });
  const store = createStore({ userDataPath: app.userDataPath, safeStorage: runtime.safeStorage, clock: runtime.clock, log });
  const platform = createPlatform({
    platform: process.platform,
    systemPreferences: runtime.systemPreferences,
    shell: runtime.shell,
    notifications: runtime.notifications,
    log,
  });
  const updatesEnabled = updater.enabled({ app, env: process.env, platform: process.platform });

  let mainWindow: AppWindow | null = null;
  let updaterHandle: updater.Updater | null = null;
  let links: deepLinks.DeepLinkQueue | null = null;
  let readySequenceDone = false;

  const liveMain = () => (mainWindow && !mainWindow.isDestroyed() ? mainWindow : null);

  const ctx: HostContext = {
    runtime,
    log,
    dev,
    settings,
    appOrigin: origin,
    security,
    store,
    platform,
    updatesEnabled,
    mainWindow: liveMain,
    createWindow,
    updater: () => updaterHandle,
    links: () => links,
    sendToApp(channel, payload) {
      const win = liveMain();
      if (win) win.contents.send(channel, payload);
    },
    broadcast(channel, payload) {
      for (const win of runtime.windows.all()) {
        if (win.isDestroyed()) continue;
        try {
          win.contents.send(channel, payload);
        } catch (err) {
          log.error('broadcast failed:', messageOf(err));
        }
      }
    },
    focusApp() {
      const win = liveMain();
      if (!win) return;
      if (win.isMinimized()) win.restore();
      win.show();
      win.focus();
    },
  };

  function createWindow(): AppWindow {
    const win = openMainWindow(ctx, (closed) => {
      if (mainWindow !== closed) return;
      mainWindow = null;
      // A later window's page must report ready before it gets links.
      links?.markNotReady();
    });
    mainWindow = win;
    return win;
  }

  app.onSecondInstance((argv) => {
    ctx.focusApp();
    links?.fromArgv(argv);
  });

  links = deepLinks.setup({
    app,
    process,
    deliver(link) {
      ctx.focusApp();
      ctx.sendToApp(CH.deepLink, link);
    },
    onHeld() {
      // macOS keeps running without a window: a link then opens one and waits for its page.
      if (readySequenceDone && !liveMain()) createWindow();
    },
  });

  app.whenReady(() => readySequence());

  app.onWillQuit((event) => {
    try {
      runtime.shortcuts?.unregisterAll();
    } catch {
      /* ignored */
    }
    store.flush();
    // A token only memory held is lost now: the backend's session for it ends too.
    const token = store.secureAvailable() ? null : store.getToken();
    if (token) event.waitFor(endBackendSession({ apiBase: settings.apiBase, token, log }));
  });
  app.onWindowAllClosed(() => {
    if (process.platform !== 'darwin') app.quit();
  });
  app.onActivate(() => {
    if (readySequenceDone && runtime.windows.all().length === 0) createWindow();
  });

  process.onUncaughtException((err) => log.error('Uncaught Exception:', err));
  process.onUnhandledRejection((reason) => log.error('Unhandled Rejection:', reason));
  log.log('Main process started');

  function step(name: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[main] ${name} failed:`, err);
    }
  }

  function readySequence(): void {
    log.log('App is ready');
    step('session hardening', () => security.hardenSession(runtime.sessions.defaultSession));
    if (!dev) {
      step('serving the build', () => {
        const buildDir = findBuildDir(app.appPath, app.resourcesPath);
        if (!buildDir) {
          log.error('[protocol] the build\'s index.html was not found; the window cannot load');
          return;
        }
        serveBuild(runtime.sessions.defaultSession, {
          buildDir,
          origin,
          cspFor: (html) => buildCsp(cspSources, { scriptHashes: scriptHashes(html) }),
        });
      });
    }
    step('bridge channels', () => {
      registerDesktopIpc(ctx);
      registerWindowChannels(ctx);
    });
    step('main window', () => void createWindow());
    step('updater', () => {
      updaterHandle = updater.setup({
        enabled: updatesEnabled,
        service: runtime.updates,
        clock: runtime.clock,
        prefs: store,
        send: ctx.sendToApp,
      });
    });
    step('menu', () =>
      buildMenu(runtime.menu, {
        platform: process.platform,
        appName: app.name,
        send: ctx.sendToApp,
        dev,
        checkForUpdates() {
          ctx.focusApp();
          ctx.sendToApp(CH.menu, { action: 'open-updates' });
          updaterHandle?.check();
        },
        openHelp: (path) => void security.openExternalSafe(settings.webOrigin + path),
        toggleFill() {
          const win = liveMain();
          if (win) toggleFill(win, runtime.screen);
        },
      }),
    );
    step('job-board channels', () => registerJobBoardChannels(ctx));
    step('screenshot', () => registerScreenshot(ctx));
    step('downloads', () => registerDownloads(ctx));
    readySequenceDone = true;
  }

  return { started: true, context: ctx };
}
