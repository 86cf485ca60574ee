// Document PDFs printed by headless Chromium from the web app's own print page, which draws
// the document with the same template components, CSS and fonts as the studio's preview, so
// the file is the preview page for page. One browser is kept warm (launched when the server
// starts, or on first use); each print gets its own page, closed afterwards, and a few pages
// per kind are kept loaded ahead so a print only draws and prints. Prints run a few at once,
// as many as the machine has cores for, and waiting prints take turns across addresses and
// accounts on the shared fair line. The page is served from the build folder in memory and
// may reach nothing else.
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, normalize, sep } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { CHROMIUM_QUIET_ARGS } from '../../node-shared/chromium.mjs';
import { mimeTypeOf } from '../../common/http/mimeTypes.ts';
import { HttpError } from '../errors.ts';
import { FairQueue, type Place, type Shares } from '../fairQueue.ts';
import { WARMING } from '../health.ts';
import { currentSender } from '../senders.ts';

/** "preview": PDFs are the preview; "standard": the hand-written writer's one layout. */
export type PrintLayout = 'preview' | 'standard';
export type PrintKind = 'resume' | 'letter';

export interface DocumentPrinter {
  readonly layout: PrintLayout;
  /** The document's PDF as the preview draws it, or null where only the standard writer is there. */
  print(kind: PrintKind, content: unknown, account?: PrintKey): Promise<Buffer | null>;
  /** Launches the browser and loads the pages ahead now, so the first print is a warm one. */
  warm(): Promise<void>;
  close(): Promise<void>;
}

/** Whose turn a print takes: an account's id, or a shared link's owner. */
export type PrintKey = string | number;

export const PRINT_BUSY = 'You have many PDFs being printed already. Try again when they are done.';
/** Past the prints one address may hold, each holding its document in memory. */
export const PRINTER_BUSY = 'The server is busy printing other PDFs. Try again in a minute.';
export const PRINT_FAILED = 'The PDF could not be printed. Try again in a moment.';

const ORIGIN = 'http://print.norvale.invalid';
/** Prints at once: half the cores (Chromium draws and the server serves too), at least two, at most eight. */
const printsAtOnce = (cores: number) => Math.min(8, Math.max(2, Math.floor(cores / 2)));
/** Prints one account may have waiting; past that it is told to wait for those. */
const WAITING_PER_ACCOUNT = 16;
/** Prints one sending address may hold (running or waiting) over all its accounts. */
const PRINTS_PER_ADDRESS = 2 * WAITING_PER_ACCOUNT;
/** Pages loaded ahead per kind (up to the prints at once); resumes are most of the exports. */
const AHEAD: Record<PrintKind, number> = { resume: 6, letter: 2 };
const PRINT_TIMEOUT_MS = 20_000;
/** How long a print waits for a browser that is still starting before it is told to try again. */
const STARTING_WAIT_MS = 30_000;

interface PrinterOptions {
  chromiumPath: string;
  distDir: string;
  log?: (line: string) => void;
}

/** The file exists and this process may run it. */
export const executable = (path: string): boolean => {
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
export const standardPrinter: DocumentPrinter = { layout: 'standard', print: async () => null, warm: async () => {}, close: async () => {} };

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

/**
 * At most `atOnce` prints run. Waiting prints take their turns on the shared fair line (see
 * fairQueue.ts): across sending addresses, then across accounts, so one account's burst waits
 * behind itself and an account with nothing in line is always let in and waits at most one
 * round of the others' turns. Each account holds at most its share (running and waiting), so
 * many accounts' bursts hold memory in proportion to the accounts, never one line that a few
 * of them fill for everyone.
 */
export class PrintSlots {
  private running = 0;
  private readonly line: FairQueue<(release: () => void) => void>;

  constructor(
    private readonly atOnce: number,
    shares: Shares,
  ) {
    this.line = new FairQueue(shares);
  }

  /** Resolves with the slot's release once it is this print's turn; refuses past the sender's share. */
  take(place: Place = {}): Promise<() => void> {
    return new Promise((resolve, reject) => {
      const refused = this.line.admit(resolve, place);
      if (refused) return reject(refused);
      this.pump();
    });
  }

  // A finishing print hands its slot over at once, so a caller arriving meanwhile cannot take it too.
  private pump() {
    while (this.running < this.atOnce) {
      const turn = this.line.take();
      if (!turn) return;
      this.running++;
      let given = false;
      turn.item(() => {
        if (given) return;
        given = true;
        this.running--;
        turn.done();
        this.pump();
      });
    }
  }
}

/** The shares of a printer running `atOnce` prints: an account may run half of them. */
export const printShares = (atOnce: number): Shares => ({
  perKey: { running: Math.ceil(atOnce / 2), waiting: WAITING_PER_ACCOUNT, busy: PRINT_BUSY },
  perAddress: { held: PRINTS_PER_ADDRESS, busy: PRINTER_BUSY },
  queue: WAITING_PER_ACCOUNT,
  busy: PRINTER_BUSY,
});

/** The page, or the warming sentence once the browser has taken too long to start (the page is closed when it comes). */
function whileStarting(taking: Promise<Page>): Promise<Page> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, refuse) => {
    timer = setTimeout(() => {
      void taking.then((page) => page.close()).catch(() => {});
      refuse(new HttpError(503, WARMING));
    }, STARTING_WAIT_MS);
  });
  return Promise.race([taking, late]).finally(() => clearTimeout(timer));
}

class ChromiumPrinter implements DocumentPrinter {
  readonly layout = 'preview' as const;
  private context: Promise<BrowserContext> | null = null;
  private browser: Browser | null = null;
  /** Print pages loaded ahead, by kind, oldest first. */
  private readonly ahead: Record<PrintKind, Promise<Page | null>[]> = { resume: [], letter: [] };
  private readonly atOnce = printsAtOnce(availableParallelism());
  private readonly slots = new PrintSlots(this.atOnce, printShares(this.atOnce));
  private readonly files = new Map<string, { body: Buffer; type: string } | null>();
  private closed = false;

  constructor(
    private readonly o: PrinterOptions,
    private readonly log: (line: string) => void,
  ) {}

  async print(kind: PrintKind, content: unknown, account: PrintKey = ''): Promise<Buffer> {
    // A shared link's prints count against its owner and against the reader's address.
    const release = await this.slots.take({ key: account, address: currentSender().address });
    try {
      return await this.printNow(kind, content);
    } finally {
      release();
    }
  }

  async warm(): Promise<void> {
    const start = performance.now();
    try {
      await this.warmContext();
      this.fillAhead('resume');
      this.fillAhead('letter');
      const pages = (await Promise.all([...this.ahead.resume, ...this.ahead.letter])).filter(Boolean).length;
      this.log(`[print] ready: Chromium with ${pages} print pages loaded ahead in ${Math.round(performance.now() - start)} ms`);
    } catch (err) {
      // The first print tries again and reports what it meets.
      this.log(`[print] could not start Chromium ahead: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.reset();
  }

  /** Lets the browser go; the next print launches another (unless the service was closed). */
  private async reset(): Promise<void> {
    const browser = this.browser;
    this.context = null;
    this.browser = null;
    this.ahead.resume = [];
    this.ahead.letter = [];
    await browser?.close().catch(() => {});
  }

  private async printNow(kind: PrintKind, content: unknown): Promise<Buffer> {
    let page: Page | undefined;
    try {
      const taking = this.takePage(kind);
      page = this.browser ? await taking : await whileStarting(taking);
      // A page loaded behind the others may wait seconds for its next frame; the one printing is put in front.
      await page.bringToFront();
      // Page-side code is written as text: the backend is type-checked without the DOM library.
      await page.evaluate(`window.__nvPrint(${JSON.stringify(content).replace(/</g, '\\u003c')})`);
      return await page.pdf({ preferCSSPageSize: true, printBackground: true });
    } catch (err) {
      if (err instanceof HttpError) throw err;
      this.log(`[print] ${kind} print failed: ${err instanceof Error ? err.message : String(err)}`);
      // A browser that went away is launched again on the next print.
      if (!this.browser?.isConnected()) await this.reset();
      throw new HttpError(503, PRINT_FAILED);
    } finally {
      // The file is answered without waiting for its page to close.
      void page?.close().catch(() => {});
    }
  }

  /** A page loaded ahead for this kind, or a new one; the pages ahead are topped up for the next prints. */
  private async takePage(kind: PrintKind): Promise<Page> {
    const ahead = this.ahead[kind].shift();
    this.fillAhead(kind);
    const page = ahead ? await ahead : null;
    return page && !page.isClosed() ? page : this.openPage(kind);
  }

  private fillAhead(kind: PrintKind) {
    while (this.ahead[kind].length < Math.min(AHEAD[kind], this.atOnce)) {
      const next: Promise<Page | null> = this.openPage(kind).catch(() => {
        this.ahead[kind] = this.ahead[kind].filter((p) => p !== next);
        return null;
      });
      this.ahead[kind].push(next);
    }
  }

  private async openPage(kind: PrintKind): Promise<Page> {
    const context = await this.warmContext();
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

  private warmContext(): Promise<BrowserContext> {
    if (this.closed) return Promise.reject(new Error('the print service is closed'));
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
    // A server closing while the browser started must not leave it running.
    if (this.closed) {
      await browser.close().catch(() => {});
      throw new Error('the print service is closed');
    }
    this.browser = browser;
    browser.on('disconnected', () => {
      if (this.browser === browser) void this.reset();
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
