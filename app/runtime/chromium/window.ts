// The app window on the Chromium runtime: its bounds through the DevTools protocol, focus
// and size as its page reports them, and the options Chromium cannot apply (logged).
import type { CDPSession, Page } from 'playwright-core';
import { ListenersByKey } from '../listeners.ts';
import { messageOf } from '../log.ts';
import type { AppWindow, Rect, Unsubscribe, WindowEvent, WindowOptions, Windows } from '../types.ts';
import { WindowList } from '../windowList.ts';
import type { ChromiumRuntime } from './index.ts';
import { ChromiumWebContents, nextObjectId } from './webContents.ts';

/**
 * The constructor returns before the browser has a page. Until `opened` resolves, bounds calls
 * mostly just record values, and the latest are applied on opening. Changes come from the host's
 * calls and from page reports, and both update the same fields before listeners hear of them.
 */
export class ChromiumWindow implements AppWindow {
  readonly id = nextObjectId();
  readonly contents: ChromiumWebContents;
  /** The window's page, once Chromium has it. */
  readonly opened: Promise<Page>;
  private destroyed = false;
  /**
   * The last bounds of the normal state, raised to the minimum size. They are not overwritten
   * while the window is minimized, so `restore` can go back to them.
   */
  private bounds: Rect;
  private minimized = false;
  private focused = false;
  private shown = false;
  private cdp: CDPSession | null = null;
  private windowId = 0;
  private readonly events = new ListenersByKey<WindowEvent, () => void>();

  constructor(private readonly rt: ChromiumRuntime, readonly options: WindowOptions, page: Promise<Page>) {
    this.bounds = this.atLeastMinimum(options.bounds);
    this.contents = new ChromiumWebContents(rt, this, options.page.preload);
    for (const [flag, what] of [
      [options.transparent, 'transparency'],
      [options.alwaysOnTop, 'staying above other windows'],
      [options.hiddenTitleBar, 'a hidden title bar'],
      [options.icon, 'a window icon'],
      [options.hasShadow === false, 'a window without a shadow'],
      [options.skipTaskbar, 'leaving the window out of the taskbar'],
    ] as const) {
      if (flag) rt.log.log(`[chromium] ${what} is not available for a Chromium window; not applied`);
    }
    if (options.minWidth || options.minHeight) {
      // An empty rectangle comes back as the minimum itself: with only `minWidth` 800 set, this
      // gives 800x0.
      const { width, height } = this.atLeastMinimum({ x: 0, y: 0, width: 0, height: 0 });
      rt.log.log(`[chromium] a minimum size is not available for a Chromium window; a window made smaller than ${width}x${height} is set back`);
    }
    // The host asks for isolation; the bridge's world of its own gives it (see pageScript.ts).
    if (options.page.contextIsolation && !rt.isolationTold) {
      rt.isolationTold = true;
      rt.log.log('[chromium] context isolation is provided: the bridge runs in an isolated world of its own');
    }
    // `attach` comes first because `loadURL` waits for `opened`: routes and page scripts must be
    // in place before the first navigation. Bounds go last since they need the window id, and are
    // read here so that a `setBounds` made meanwhile counts.
    this.opened = page.then(async (p) => {
      await this.contents.attach(p);
      this.cdp = await p.context().newCDPSession(p);
      const { windowId } = (await this.cdp.send('Browser.getWindowForTarget')) as { windowId: number };
      this.windowId = windowId;
      await this.applyBounds(this.bounds);
      return p;
    });
    // This only logs. `opened` itself still rejects for those who await it, such as `loadURL` and
    // `close`.
    this.opened.catch((err) => rt.log.error('[chromium] window failed to open:', messageOf(err)));
  }

  /** The Playwright page of this window (for tests and diagnostics). */
  get page(): Page | null {
    return this.contents.page;
  }

  private emit(event: WindowEvent): void {
    this.events.emit(event, this.rt.process.raise);
  }

  private atLeastMinimum(b: Rect): Rect {
    return { x: b.x, y: b.y, width: Math.max(b.width, this.options.minWidth ?? 0), height: Math.max(b.height, this.options.minHeight ?? 0) };
  }

  private async applyBounds(b: Rect): Promise<void> {
    if (!this.cdp) return;
    // Chromium refuses a position or size for a minimized or maximized window, so the normal state
    // is set in a call of its own first. Both calls catch their failures, so this method does not
    // reject when the browser refuses.
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'normal' } }).catch(() => {});
    await this.cdp
      .send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { left: b.x, top: b.y, width: b.width, height: b.height } })
      .catch((err) => this.rt.log.warn('[chromium] window bounds not applied:', messageOf(err)));
  }

  /** The page reports a move or a resize: the bounds are read back from the browser. */
  async windowChanged(kind: 'move' | 'resize'): Promise<void> {
    if (!this.cdp || this.destroyed) return;
    try {
      const { bounds } = (await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })) as {
        bounds: { left?: number; top?: number; width?: number; height?: number; windowState?: string };
      };
      this.minimized = bounds.windowState === 'minimized';
      // Bounds reported in another state, such as maximized, are not recorded.
      if (bounds.windowState === 'normal') {
        const now = { x: bounds.left ?? this.bounds.x, y: bounds.top ?? this.bounds.y, width: bounds.width ?? this.bounds.width, height: bounds.height ?? this.bounds.height };
        // With a minimum of 400x300, a window dragged to 350x500 is recorded as 400x500. The width
        // differs from the reported one, so 400x500 is sent back; the next report then matches and
        // nothing more is sent.
        this.bounds = this.atLeastMinimum(now);
        // Chromium lets the window be made smaller than the host's minimum: it is set back.
        if (this.bounds.width !== now.width || this.bounds.height !== now.height) await this.applyBounds(this.bounds);
      }
    } catch {
      // Nothing was read, so no event is emitted.
      return;
    }
    this.emit(kind);
  }

  focusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.emit(focused ? 'focus' : 'blur');
  }

  firstLoad(): void {
    // `loadURL` calls this after every successful load; only the first one emits.
    if (this.shown || this.destroyed) return;
    this.shown = true;
    this.emit('ready-to-show');
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set before the event, so a listener that calls `close` or `destroy` again returns at once.
    this.destroyed = true;
    this.contents.markDestroyed();
    this.emit('closed');
    this.rt.windows.closed(this);
  }

  private alive(): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  getBounds(): Rect {
    return { ...this.bounds };
  }
  setBounds(bounds: Rect): void {
    this.alive();
    // Recorded at once, so `getBounds` answers with the new values before the browser has moved.
    // Both events follow once the calls settle, even if the browser refused them or only one of
    // position and size changed.
    this.bounds = this.atLeastMinimum(bounds);
    void this.applyBounds(this.bounds).then(() => {
      this.emit('resize');
      this.emit('move');
    });
  }
  setSize(width: number, height: number): void {
    this.setBounds({ ...this.bounds, width, height });
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isFocused(): boolean {
    return this.focused;
  }
  isVisible(): boolean {
    return !this.destroyed && !this.minimized;
  }
  minimize(): void {
    this.alive();
    this.minimized = true;
    void this.cdp?.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'minimized' } }).catch(() => {});
    this.emit('minimize');
  }
  restore(): void {
    this.alive();
    if (!this.minimized) return;
    this.minimized = false;
    // Setting the normal state inside `applyBounds` is what brings the window back.
    void this.applyBounds(this.bounds);
    this.emit('restore');
  }
  show(): void {
    this.alive();
    void this.opened.then((p) => p.bringToFront()).catch(() => {});
  }
  focus(): void {
    this.alive();
    void this.opened.then((p) => p.bringToFront()).catch(() => {});
  }
  close(): void {
    if (this.destroyed) return;
    // Closing the page fires its `close` event, whose listener in `attach` calls `destroy`. The
    // catch covers a page that never opened or would not close, so `closed` is still emitted.
    void this.opened.then((p) => p.close()).catch(() => this.destroy());
  }
  setAlwaysOnTop(flag: boolean): void {
    this.alive();
    this.rt.log.log(`[chromium] staying above other windows (${flag}) is not available for a Chromium window; not applied`);
  }
  setContentProtection(flag: boolean): void {
    this.alive();
    this.rt.log.log(`[chromium] content protection (${flag}) is not available for a Chromium window; not applied`);
  }
  on(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.add(event, listener);
  }
  once(event: WindowEvent, listener: () => void): Unsubscribe {
    return this.events.once(event, listener);
  }
}

export class ChromiumWindows extends WindowList<ChromiumWindow> implements Windows {
  constructor(private readonly rt: ChromiumRuntime) {
    // The callback uses the parameter `rt`, as `this` cannot be touched before `super` returns.
    super(() => rt.app.windowAllClosed.emit(rt.process.raise));
  }
  create(options: WindowOptions): ChromiumWindow {
    return this.add(new ChromiumWindow(this.rt, options, this.rt.pageForWindow(options)));
  }
  byPage(page: Page): ChromiumWindow | undefined {
    // A window whose page has not been attached yet has a null page and does not match.
    return this.list.find((w) => w.page === page && !w.isDestroyed());
  }
}
