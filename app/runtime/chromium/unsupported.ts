// What a Chromium app window cannot do as a desktop runtime would, each said in the log and
// never pretended: global shortcuts (keys work while the window has the keyboard), a native
// menu bar (its key combinations work inside the window), whole-display capture (the window
// is pictured), system notifications and updates. The plain system facilities sit here too.
import { spawn } from 'node:child_process';
import { CAPABILITIES } from '../../../common/desktop/contract.ts';
import { messageOf } from '../log.ts';
import type {
  AppMenu,
  Capabilities,
  CaptureSource,
  CapturedImage,
  Clock,
  Display,
  GlobalShortcuts,
  MenuItem,
  Notifications,
  Screen,
  ScreenCapture,
  Shell,
  Size,
  SystemPreferences,
  Unsubscribe,
  UpdateService,
  UpdateServiceEvents,
} from '../types.ts';
import { UpdateEvents } from '../updateEvents.ts';
import { type KeyCombo, parseAccelerator } from './accelerator.ts';
import type { ChromiumRuntime } from './index.ts';

/**
 * None of the effects: no window above others, no content protection, no transparency, no
 * native notifications, menu bar or link registration; shortcuts only while the window has
 * the keyboard, and captures of the window alone, so neither counts.
 */
export const CHROMIUM_CAPABILITIES: Capabilities = Object.freeze(
  Object.fromEntries(CAPABILITIES.map((c) => [c, false])) as Capabilities,
);

export class ChromiumShortcuts implements GlobalShortcuts {
  readonly registered = new Map<string, { combo: KeyCombo; callback: () => void }>();
  private told = false;
  constructor(private readonly rt: ChromiumRuntime) {}
  register(accelerator: string, callback: () => void): boolean {
    const combo = parseAccelerator(accelerator, this.rt.process.platform);
    if (!combo) return false;
    if (!this.told) {
      this.told = true;
      this.rt.log.log('[chromium] shortcuts work while the window has the keyboard only (Chromium has no global shortcuts)');
    }
    this.registered.set(accelerator, { combo, callback });
    void this.rt.refreshPages();
    return true;
  }
  unregisterAll(): void {
    this.registered.clear();
    void this.rt.refreshPages();
  }
}

export class ChromiumMenu implements AppMenu {
  /** Items with a key combination, by accelerator: the window's keys run them. */
  readonly keyed = new Map<string, { combo: KeyCombo; click: () => void }>();
  constructor(private readonly rt: ChromiumRuntime) {}
  setApplicationMenu(template: MenuItem[]): void {
    this.keyed.clear();
    const walk = (items: MenuItem[]) => {
      for (const item of items) {
        if (item.submenu) walk(item.submenu);
        if (!item.accelerator || !item.click) continue;
        const combo = parseAccelerator(item.accelerator, this.rt.process.platform);
        if (combo) this.keyed.set(item.accelerator, { combo, click: item.click });
      }
    };
    walk(template);
    this.rt.log.log('[chromium] no menu bar in a Chromium app window; the menu\'s key combinations work inside the window');
    void this.rt.refreshPages();
  }
}

class PngImage implements CapturedImage {
  constructor(private readonly png: Buffer) {}
  isEmpty(): boolean {
    const { width, height } = this.getSize();
    return width === 0 || height === 0;
  }
  getSize(): Size {
    // Width and height sit in the IHDR chunk, right after the signature.
    if (this.png.length < 24) return { width: 0, height: 0 };
    return { width: this.png.readUInt32BE(16), height: this.png.readUInt32BE(20) };
  }
  toDataURL(): string {
    return `data:image/png;base64,${this.png.toString('base64')}`;
  }
}

export class WindowCapture implements ScreenCapture {
  constructor(private readonly rt: ChromiumRuntime) {}
  async getSources(options: { types: Array<'screen' | 'window'>; thumbnailSize: Size }): Promise<CaptureSource[]> {
    const win = this.rt.windows.all()[0];
    const page = win?.page;
    if (!page) return [];
    // Chromium can picture its own window, not the whole display.
    this.rt.log.log('[chromium] the capture shows the app window only, not the whole display');
    const png = await page.screenshot({ type: 'png' });
    const display = this.rt.screen.getPrimaryDisplay();
    void options;
    return [{ id: 'window:0:0', name: 'Norvale', displayId: String(display.id), thumbnail: new PngImage(png) }];
  }
}

export class ChromiumScreen implements Screen {
  display: Display = { id: 1, bounds: { x: 0, y: 0, width: 1440, height: 900 }, workArea: { x: 0, y: 0, width: 1440, height: 900 }, scaleFactor: 1 };
  getAllDisplays(): Display[] {
    return [this.getPrimaryDisplay()];
  }
  getPrimaryDisplay(): Display {
    return { ...this.display, bounds: { ...this.display.bounds }, workArea: { ...this.display.workArea } };
  }
  getDisplayMatching(): Display {
    return this.getPrimaryDisplay();
  }
}

export class LinuxShell implements Shell {
  constructor(private readonly rt: ChromiumRuntime, private readonly opener?: (url: string) => void | Promise<void>) {}
  async openExternal(url: string): Promise<void> {
    if (this.opener) return this.opener(url);
    // The system's handler, never a shell: the URL is one argument.
    const child = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
    child.on('error', (err) => this.rt.log.warn('[chromium] cannot open links outside the app:', messageOf(err)));
    child.unref();
  }
}

export class NoPrompts implements SystemPreferences {
  getMediaAccessStatus(): string {
    // The system does not gate media here; Chromium's own permissions do.
    return 'granted';
  }
  async askForMediaAccess(): Promise<boolean> {
    return true;
  }
}

export class NoNotifications implements Notifications {
  constructor(private readonly rt: ChromiumRuntime) {}
  isSupported(): boolean {
    return false;
  }
  show(n: { title: string }): void {
    this.rt.log.log('[chromium] system notifications are not available; dropped:', n.title);
  }
}

export class NoUpdates implements UpdateService {
  private readonly events = new UpdateEvents();
  configure(): void {}
  setAllowPrerelease(): void {}
  async checkForUpdates(): Promise<unknown> {
    // This runtime runs from a checkout: there is never a newer build to fetch.
    this.events.emit('update-not-available', () => {});
    return null;
  }
  quitAndInstall(): void {}
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout> | undefined),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval> | undefined),
};
