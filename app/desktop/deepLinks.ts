// norvale:// links: validated into a small record (the page never sees the raw text), held
// until the page says it is ready, then delivered in order of arrival.
import { isAbsolute, resolve } from 'node:path';
import { DEEP_LINK_ROUTES, type DeepLink, type DeepLinkRoute } from '../../common/desktop/contract.ts';
import type { AppLifecycle, RuntimeProcess } from '../runtime/types.ts';

export const SCHEME = 'norvale';

const NAME = /^[a-z]{1,16}$/;
const PARAM = /^[A-Za-z0-9_-]{1,128}$/;

export function parse(text: unknown): DeepLink | null {
  let url: URL;
  try {
    url = new URL(String(text));
  } catch {
    return null;
  }
  if (url.protocol !== `${SCHEME}:`) return null;
  const route = (url.hostname || url.pathname.replace(/^\/+/, '').split('/')[0] || '').toLowerCase();
  if (!(DEEP_LINK_ROUTES as readonly string[]).includes(route)) return null;
  const params: Record<string, string> = {};
  for (const [name, value] of url.searchParams) {
    if (NAME.test(name) && PARAM.test(value)) params[name] = value;
  }
  return { route: route as DeepLinkRoute, params };
}

export interface DeepLinkQueue {
  /** Handles every argument of a command line that is a norvale:// link. */
  fromArgv(argv: readonly unknown[]): void;
  /** The page is ready: queued links go out, oldest first. */
  markReady(): void;
  /** A new page is on its way (a window is being created): hold links until it reports ready. */
  markNotReady(): void;
  /** Links held for the page, oldest first. */
  readonly queued: readonly DeepLink[];
}

export interface DeepLinkDeps {
  app: AppLifecycle;
  process: RuntimeProcess;
  deliver(link: DeepLink): void;
  /**
   * Called when a link is held while the queue is not ready; the host uses it to open a
   * window when none exists (macOS keeps running without one).
   */
  onHeld?(): void;
}

export function setup({ app, process, deliver, onHeld }: DeepLinkDeps): DeepLinkQueue {
  let ready = false;
  const queue: DeepLink[] = [];

  // In a development run the registration names the runtime and the app folder it started,
  // so links start this copy rather than a bare runtime.
  if (app.isDefaultApp && process.argv.length >= 2) {
    const target = process.argv[1];
    app.setAsDefaultProtocolClient(SCHEME, process.execPath, [isAbsolute(target) ? target : resolve(target)]);
  } else {
    app.setAsDefaultProtocolClient(SCHEME);
  }

  function handle(text: unknown): void {
    const link = parse(text);
    if (!link) return;
    if (ready) {
      deliver(link);
      return;
    }
    queue.push(link);
    onHeld?.();
  }

  function fromArgv(argv: readonly unknown[]): void {
    for (const arg of argv) if (typeof arg === 'string' && arg.startsWith(`${SCHEME}://`)) handle(arg);
  }

  app.onOpenUrl((event, url) => {
    event.preventDefault();
    handle(url);
  });
  fromArgv(process.argv);

  return {
    fromArgv,
    markReady() {
      ready = true;
      while (queue.length > 0) deliver(queue.shift() as DeepLink);
    },
    markNotReady() {
      ready = false;
    },
    get queued() {
      return [...queue];
    },
  };
}
