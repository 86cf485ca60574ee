// Document PDFs printed by headless Chromium from the web app's own print page, which draws
// the document with the same template components, CSS and fonts as the studio's preview, so
// the file is the preview page for page. One browser is launched on first use and kept warm;
// each print gets its own page, closed afterwards (the next one is opened and loaded while the
// service is idle, so a warm print only draws and prints); a queue keeps concurrent exports
// to a few pages at once. The page is served from the build folder in memory and may reach nothing else.
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS } from '../../node-shared/chromium.mjs';
import { mimeTypeOf } from '../../common/http/mimeTypes.ts';
import { HttpError } from '../errors.ts';

/** "preview": PDFs are the preview; "standard": the hand-written writer's one layout. */
export type PrintLayout = 'preview' | 'standard';
export type PrintKind = 'resume' | 'letter';

export interface DocumentPrinter {
  readonly layout: PrintLayout;
  /** The document's PDF as the preview draws it, or null where only the standard writer is there. */
  print(kind: PrintKind, content: unknown): Promise<Buffer | null>;
  close(): Promise<void>;
}

export const PRINT_BUSY = 'The server is busy printing other PDFs. Try again in a minute.';
export const PRINT_FAILED = 'The PDF could not be printed. Try again in a moment.';

const ORIGIN = 'http://print.norvale.invalid';
const AT_ONCE = 2;
const QUEUE = 16;
const PRINT_TIMEOUT_MS = 20_000;

interface PrinterOptions {
  chromiumPath: string;
  distDir: string;
  log?: (line: string) => void;
}

const executable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Why Chromium cannot print here, or null when it can. */
function missing({ chromiumPath, distDir }: PrinterOptions): string | null {
  if (!executable(chromiumPath)) return `no Chromium at ${chromiumPath} (set CHROMIUM_PATH)`;
  if (!existsSync(join(distDir, 'index.html'))) return `no web build in ${distDir}`;
  return null;
}

/** The standard writer only: what a server without Chromium or a web build prints with. */
export const standardPrinter: DocumentPrinter = { layout: 'standard', print: async () => null, close: async () => {} };

/** The print service for these settings; says in the log when it falls back to the standard layout. */
export function documentPrinter(options: PrinterOptions): DocumentPrinter {
  const log = options.log ?? ((line: string) => console.log(line));
  const why = missing(options);
  if (why) {
    log(`[print] ${why}: PDFs use the standard layout instead of the preview`);
    return standardPrinter;
  }
  return new ChromiumPrinter(options, log);
}

/** At most `atOnce` prints run; up to `queue` more wait their turn, and a caller past that is told the printer is busy. */
export class PrintSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly queue: number,
  ) {}

  async take(): Promise<void> {
    if (this.running < this.atOnce) {
      this.running++;
      return;
    }
    if (this.waiting.length >= this.queue) throw new HttpError(503, PRINT_BUSY);
    await new Promise<void>((go) => this.waiting.push(go));
  }

  /** A finishing print hands its slot to the next in line, so a caller arriving meanwhile cannot take it too. */
  give(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}

class ChromiumPrinter implements DocumentPrinter {
  readonly layout = 'preview' as const;
  private context: Promise<BrowserContext> | null = null;
  private browser: Browser | null = null;
  /** A print page loaded ahead, by kind. */
  private readonly spare = new Map<PrintKind, Promise<Page>>();
  private readonly slots = new PrintSlots(AT_ONCE, QUEUE);
  private readonly files = new Map<string, { body: Buffer; type: string } | null>();

  constructor(
    private readonly o: PrinterOptions,
    private readonly log: (line: string) => void,
  ) {}

  async print(kind: PrintKind, content: unknown): Promise<Buffer> {
    await this.slots.take();
    try {
      return await this.printNow(kind, content);
    } finally {
      this.slots.give();
    }
  }

  async close(): Promise<void> {
    const browser = this.browser;
    this.context = null;
    this.browser = null;
    this.spare.clear();
    await browser?.close().catch(() => {});
  }

  private async printNow(kind: PrintKind, content: unknown): Promise<Buffer> {
    let page: Page | undefined;
    try {
      page = await this.takePage(kind);
      // Page-side code is written as text: the backend is type-checked without the DOM library.
      await page.evaluate(`window.__nvPrint(${JSON.stringify(content).replace(/</g, '\\u003c')})`);
      return await page.pdf({ preferCSSPageSize: true, printBackground: true });
    } catch (err) {
      if (err instanceof HttpError) throw err;
      this.log(`[print] ${kind} print failed: ${err instanceof Error ? err.message : String(err)}`);
      // A browser that went away is launched again on the next print.
      if (!this.browser?.isConnected()) await this.close();
      throw new HttpError(503, PRINT_FAILED);
    } finally {
      await page?.close().catch(() => {});
    }
  }

  /** The page loaded ahead for this kind, or a new one; another is started for the next print. */
  private async takePage(kind: PrintKind): Promise<Page> {
    const ahead = this.spare.get(kind);
    this.spare.delete(kind);
    const page = ahead ? await ahead.catch(() => null) : null;
    const next = this.openPage(kind);
    next.catch(() => this.spare.delete(kind));
    this.spare.set(kind, next);
    return page && !page.isClosed() ? page : this.openPage(kind);
  }

  private async openPage(kind: PrintKind): Promise<Page> {
    const context = await this.warm();
    const page = await context.newPage();
    page.setDefaultTimeout(PRINT_TIMEOUT_MS);
    try {
      await page.goto(`${ORIGIN}/print/${kind}`, { waitUntil: 'domcontentloaded' });
      await page.waitForFunction('typeof window.__nvPrint === "function"');
      return page;
    } catch (err) {
      await page.close().catch(() => {});
      throw err;
    }
  }

  private warm(): Promise<BrowserContext> {
    this.context ??= this.launch().catch((err: unknown) => {
      this.context = null;
      throw err;
    });
    return this.context;
  }

  private async launch(): Promise<BrowserContext> {
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({
      executablePath: this.o.chromiumPath,
      args: CHROMIUM_QUIET_ARGS,
      chromiumSandbox: process.getuid?.() !== 0,
    });
    this.browser = browser;
    browser.on('disconnected', () => {
      if (this.browser === browser) void this.close();
    });
    const context = await browser.newContext({ viewport: { width: 1000, height: 1200 }, serviceWorkers: 'block' });
    await context.route('**/*', (route) => this.serve(route));
    return context;
  }

  /** Files of the build for the print page; every other address is refused. */
  private serve(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort('blockedbyclient');
    if (url.pathname.startsWith('/api/')) return route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not found"}' });
    const file = this.file(url.pathname) ?? this.file('/index.html');
    return file ? route.fulfill({ status: 200, contentType: file.type, body: file.body }) : route.fulfill({ status: 404 });
  }

  private file(pathname: string): { body: Buffer; type: string } | null {
    if (this.files.has(pathname)) return this.files.get(pathname)!;
    let found: { body: Buffer; type: string } | null = null;
    const root = normalize(this.o.distDir + sep);
    try {
      const path = normalize(join(root, decodeURIComponent(pathname)));
      if (path.startsWith(root) && path !== root) found = { body: readFileSync(path), type: mimeTypeOf(path) };
    } catch {
      found = null;
    }
    this.files.set(pathname, found);
    return found;
  }
}
