// The main window: a transparent, frameless window kept above others, and the older window
// channels through which the page's legacy bridge pins, protects, minimises and closes it.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Channel, LEGACY } from '../../common/desktop/contract.ts';
import { messageOf } from '../runtime/log.ts';
import { MIN, initialBounds, track } from '../desktop/windowState.ts';
import type { AppWindow, IpcEvent, WindowOptions } from '../runtime/types.ts';
import type { HostContext } from './context.ts';

/** The bridge script's entry module. */
export const PRELOAD_PATH = fileURLToPath(new URL('../bridge/preload.ts', import.meta.url));

// The page scrolls without visible bars.
const HIDE_SCROLLBARS = '::-webkit-scrollbar { display: none !important; } html, body { scrollbar-width: none; }';

/**
 * Needs only the runtime and the store, so the options can be built without a full host context.
 * The window starts hidden; openMainWindow shows it once the page is ready to paint.
 */
export function mainWindowOptions(ctx: Pick<HostContext, 'runtime' | 'store'>): WindowOptions {
  const { runtime } = ctx;
  return {
    bounds: initialBounds(runtime.screen, ctx.store),
    minWidth: MIN.width,
    minHeight: MIN.height,
    hiddenTitleBar: true,
    ...(runtime.process.platform === 'darwin' ? { trafficLightPosition: { x: 20, y: 28 } } : {}),
    transparent: true,
    backgroundColor: '#00000000',
    alwaysOnTop: true,
    resizable: true,
    skipTaskbar: false,
    hasShadow: false,
    show: false,
    icon: join(runtime.app.appPath, 'build', 'icon.png'),
    page: {
      preload: PRELOAD_PATH,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      spellcheck: true,
    },
  };
}

/** Creates, wires and loads a main window; `onClosed` runs when it is gone. */
export function openMainWindow(ctx: HostContext, onClosed: (win: AppWindow) => void): AppWindow {
  const { runtime, log } = ctx;
  const win = runtime.windows.create(mainWindowOptions(ctx));
  // Hardening, bounds tracking and the listeners below are all set up before loadURL, so the first
  // load already runs under them and its events are not missed.
  ctx.security.hardenWebContents(win.contents);
  track(win, { screen: runtime.screen, prefs: ctx.store, clock: runtime.clock });

  win.once('ready-to-show', () => {
    win.show();
    win.focus();
  });
  win.on('closed', () => onClosed(win));
  win.contents.onDidFailLoad((code, description) => log.error('Failed to load:', code, description));
  // Inserted CSS belongs to the loaded document, so it is added again after each load, reloads
  // included. A failure only leaves the scrollbars visible and is ignored.
  win.contents.onDidFinishLoad(() => {
    win.contents.insertCSS(HIDE_SCROLLBARS).catch(() => {});
  });

  // Neither load is awaited: the caller gets the window while the page is still loading, and a
  // rejected load is logged rather than thrown.
  if (ctx.dev) {
    win.contents.loadURL(ctx.settings.devServerOrigin).catch((err) => log.error('Failed to load dev server:', messageOf(err)));
    win.contents.openDevTools({ mode: 'detach' });
  } else {
    win.contents.loadURL(`${ctx.appOrigin}/index.html`).catch((err) => log.error('Failed to load:', messageOf(err)));
  }
  return win;
}

const isPositive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The older window channels: one-way, answered only for the app's own top frame. */
export function registerWindowChannels(ctx: HostContext): void {
  const { ipc } = ctx.runtime;
  // Looks the main window up for each message instead of keeping it, so the channels go on working
  // when another window takes its place. Without a live window the message is dropped. Arguments
  // arrive as unknown, so each action checks their types itself.
  const onMain = (channel: Channel, act: (win: AppWindow, ...args: unknown[]) => void) =>
    ipc.on(channel, (event: IpcEvent, ...args: unknown[]) => {
      if (!ctx.security.trustedSender(event)) return;
      const win = ctx.mainWindow();
      if (win && !win.isDestroyed()) act(win, ...args);
    });

  onMain(LEGACY.setAlwaysOnTop, (win, flag) => {
    // Only real booleans count: a text such as "false" is truthy and would otherwise pin the
    // window.
    if (typeof flag === 'boolean') win.setAlwaysOnTop(flag, 'screen-saver');
  });
  onMain(LEGACY.setContentProtection, (win, flag) => {
    if (typeof flag === 'boolean') win.setContentProtection(flag);
  });
  onMain(LEGACY.minimize, (win) => win.minimize());
  onMain(LEGACY.close, (win) => win.close());
  onMain(LEGACY.resize, (win, size) => {
    // A missing or null size becomes an empty object, since destructuring null would throw. Then {
    // width: 800.6, height: 600 } sets 801 by 600, while a NaN, a negative or a text in either
    // field leaves the size alone.
    const { width, height } = (size ?? {}) as { width?: unknown; height?: unknown };
    if (isPositive(width) && isPositive(height)) win.setSize(Math.round(width), Math.round(height));
  });
  // Registered without onMain because opening a link needs no main window, so the sender check is
  // repeated here.
  ipc.on(LEGACY.openExternal, (event, url) => {
    if (ctx.security.trustedSender(event) && typeof url === 'string') ctx.security.openExternalSafe(url);
  });
}
