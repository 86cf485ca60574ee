// A window's page on the Chromium runtime: its navigations (the host may refuse them), the
// bridge's page scripts with the config the isolated one reads, messages to the page, its
// downloads, and pages it opens.
import type { Page, Request, Route } from 'playwright-core';
import { messageOf } from '../log.ts';
import type { NavigationEvent, WebContents, WindowOpenDecision } from '../types.ts';
import { WebContentsEvents } from '../webContentsEvents.ts';
import type { ChromiumRuntime } from './index.ts';
import { BridgeWorld } from './bridgeWorld.ts';
import { type PageConfig, bundleFor, mainWorldScript, pageScript } from './pageScript.ts';
import type { ChromiumWindow } from './window.ts';

let nextId = 1;

/** Windows and their pages share one sequence of identifiers. */
export const nextObjectId = (): number => nextId++;

// Chromium pages have no embedded web views: willAttachWebview never fires here.
export class ChromiumWebContents extends WebContentsEvents implements WebContents {
  readonly id = nextObjectId();
  private url = '';
  private destroyed = false;
  private windowOpen: ((d: { url: string }) => WindowOpenDecision) | null = null;
  /** Navigations the host itself asked for; they do not count as the page navigating. */
  private readonly hostLoads = new Set<string>();
  /** The bridge's world in the page, over the page's own debugging session. */
  private world: BridgeWorld | null = null;
  private configText = '';
  private syncOrigin = '';
  page: Page | null = null;

  constructor(private readonly rt: ChromiumRuntime, readonly win: ChromiumWindow, private readonly preload: string | undefined) {
    super();
  }

  /** Wires a page to this window: routes, the page script, and the page's events. */
  async attach(page: Page): Promise<void> {
    this.page = page;
    this.url = page.url();
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.url = frame.url();
    });
    page.on('load', () => {
      if (!this.destroyed) this.didFinishLoad.emit(this.rt.process.raise);
    });
    page.on('close', () => this.win.destroy());
    // Chromium keeps a download in a folder deleted on quit until the host saves it elsewhere.
    page.on('download', (d) =>
      this.rt.sessions.defaultSession.downloads.emit(this.rt.process.raise, {
        suggestedName: d.suggestedFilename(),
        url: d.url(),
        sender: this,
        saveAs: (path) => d.saveAs(path),
        cancel: () => d.cancel(),
      }),
    );
    await page.route('**/*', (route, request) => this.guard(route, request));
    const world = new BridgeWorld(await page.context().newCDPSession(page), (frame, kind, channel, args) => this.rt.fromPage(this.win, frame, kind, channel, args));
    await world.start();
    this.world = world;
    if (this.preload) await this.refreshConfig(this.rt.appOrigin());
  }

  private async guard(route: Route, request: Request): Promise<void> {
    const page = this.page;
    if (!page || !request.isNavigationRequest() || request.frame() !== page.mainFrame()) return route.fallback();
    const url = request.url();
    const redirected = request.redirectedFrom() !== null;
    if (!redirected && this.hostLoads.delete(url)) return route.fallback();
    let prevented = false;
    const event: NavigationEvent = { url, preventDefault: () => { prevented = true; } };
    (redirected ? this.willRedirect : this.willNavigate).emit(this.rt.process.raise, event);
    // An aborted navigation leaves the current page in place (a blocked one would show an error page).
    if (prevented) return route.abort('aborted');
    if (!redirected) await this.refreshConfig(new URL(url).origin).catch(() => {});
    return route.fallback();
  }

  /**
   * The page side's config for a top frame of `origin`; the page script is replaced when it
   * changed. One at a time, so an older config never lands after a newer one.
   */
  refreshConfig(origin?: string): Promise<void> {
    if (origin) this.syncOrigin = origin;
    const run = this.refreshing.then(() => this.applyConfig(origin ?? this.syncOrigin));
    this.refreshing = run.catch(() => {});
    return run;
  }

  private refreshing: Promise<void> = Promise.resolve();

  private async applyConfig(origin: string): Promise<void> {
    const world = this.world;
    if (!world || !this.preload || !origin) return;
    const cfg: PageConfig = {
      origin,
      platform: this.rt.process.platform,
      sync: this.rt.ipc.syncAnswers(this, { url: `${origin}/`, isTop: true }),
      shortcuts: this.rt.keyCombos(),
    };
    const text = JSON.stringify(cfg);
    if (text === this.configText) return;
    this.configText = text;
    const [isolated, main] = await Promise.all([bundleFor(this.preload), mainWorldScript()]);
    // The config holds the session token: it goes to the bridge world of the page's own
    // target only. Playwright's init scripts also run in frames from other sites, which
    // have processes of their own, and in the page's main world.
    await world.setScripts(pageScript(cfg, isolated), main);
    // The page already running sees the new answers too.
    await world.update(cfg).catch(() => {});
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  markDestroyed(): void {
    this.destroyed = true;
  }
  getURL(): string {
    return this.url;
  }
  async loadURL(url: string): Promise<void> {
    const page = await this.win.opened;
    // Requests carry no fragment.
    const target = new URL(url);
    target.hash = '';
    this.hostLoads.add(target.href);
    try {
      await this.rt.grantPermissions(page, target.origin);
      await this.refreshConfig(target.origin);
      const response = await page.goto(url, { waitUntil: 'load' });
      if (response && !response.ok()) this.rt.log.warn('[chromium] page answered', response.status(), url);
      this.win.firstLoad();
    } catch (err) {
      this.hostLoads.delete(target.href);
      this.didFailLoad.emit(this.rt.process.raise, -2, messageOf(err), url);
      throw err;
    }
  }
  send(channel: string, payload?: unknown): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    const world = this.world;
    if (!world) return;
    world.deliver(channel, payload).then(
      (delivered) => {
        if (!delivered) this.rt.log.warn('[chromium] message to the page lost:', channel, 'no bridge in the page');
      },
      (err) => this.rt.log.warn('[chromium] message to the page lost:', channel, messageOf(err)),
    );
  }
  openDevTools(): void {
    this.rt.log.log('[chromium] developer tools open only with a headed window and the browser\'s own key (F12)');
  }
  async insertCSS(css: string): Promise<void> {
    await (await this.win.opened).addStyleTag({ content: css });
  }
  async executeJavaScript(code: string): Promise<unknown> {
    return (await this.win.opened).evaluate(code);
  }
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void {
    this.windowOpen = handler;
  }
  /** A page this one opened: the host decides, and a refused one is closed. */
  async popup(popup: Page): Promise<void> {
    const admission = this.rt.admissionOf(popup);
    // The navigation that opened it was stopped before it left (see holdUnadmitted).
    const first = this.rt.stoppedNavigationOf(popup);
    let url = first?.url() ?? popup.url();
    if (!url || url === 'about:blank') {
      // A page opened empty: its next request (held until the decision) tells where it goes.
      let timer: ReturnType<typeof setTimeout> | undefined;
      url = await Promise.race([admission.firstRequest, new Promise<string>((done) => (timer = setTimeout(() => done(popup.url()), 3000)))]);
      clearTimeout(timer);
    }
    let decision: WindowOpenDecision = { action: 'allow' };
    try {
      decision = this.windowOpen?.({ url }) ?? decision;
    } catch (err) {
      this.rt.process.raise(err);
      decision = { action: 'deny' };
    }
    admission.settle(decision.action === 'allow');
    if (decision.action === 'deny') await popup.close().catch(() => {});
    else if (first) {
      const referer = (await first.allHeaders().catch(() => ({}) as Record<string, string>)).referer;
      await popup.goto(url, { referer }).catch((err) => this.rt.log.warn('[chromium] opened page did not load:', messageOf(err)));
    }
  }
}
