// A page's navigation and load events as both runtimes keep them; each runtime emits them
// from its own engine.
import { Listeners } from './listeners.ts';
import type { NavigationEvent, Unsubscribe } from './types.ts';

/**
 * The on… methods only add to these lists and hand back the remover; the lists are public so that
 * the code owning the page can emit into them.
 */
export class WebContentsEvents {
  /**
   * Listeners return nothing, so a refusal can reach the emitter only through the event's
   * `preventDefault`.
   */
  readonly willNavigate = new Listeners<(e: NavigationEvent) => void>();
  readonly willRedirect = new Listeners<(e: NavigationEvent) => void>();
  readonly willAttachWebview = new Listeners<(e: { preventDefault(): void }) => void>();
  readonly didFinishLoad = new Listeners<() => void>();
  /**
   * Description and URL are both strings, so swapping them when emitting would still type-check.
   */
  readonly didFailLoad = new Listeners<(code: number, desc: string, url: string) => void>();

  onWillNavigate(listener: (event: NavigationEvent) => void): Unsubscribe {
    return this.willNavigate.add(listener);
  }
  onWillRedirect(listener: (event: NavigationEvent) => void): Unsubscribe {
    return this.willRedirect.add(listener);
  }
  /**
   * The event carries no URL, so a listener cannot decide by address.
   */
  onWillAttachWebview(listener: (event: { preventDefault(): void }) => void): Unsubscribe {
    return this.willAttachWebview.add(listener);
  }
  onDidFinishLoad(listener: () => void): Unsubscribe {
    return this.didFinishLoad.add(listener);
  }
  onDidFailLoad(listener: (errorCode: number, errorDescription: string, url: string) => void): Unsubscribe {
    return this.didFailLoad.add(listener);
  }
}
