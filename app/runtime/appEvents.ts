// The app lifecycle's events as both runtimes keep them: the ready gate and the app-wide
// listener lists. Each runtime adds its own lock, quitting and link registration.
import { Listeners } from './listeners.ts';
import type { OpenUrlEvent, Unsubscribe, WillQuitEvent } from './types.ts';

export class AppEvents {
  private ready = false;
  private readyListeners: Array<() => void> = [];
  readonly secondInstance = new Listeners<(argv: readonly string[]) => void>();
  readonly windowAllClosed = new Listeners<() => void>();
  readonly activate = new Listeners<() => void>();
  readonly willQuit = new Listeners<(event: WillQuitEvent) => void>();
  readonly openUrl = new Listeners<(event: OpenUrlEvent, url: string) => void>();

  /** `raiseFromReady` gets what a ready listener throws. */
  constructor(private readonly raiseFromReady: (e: unknown) => void) {}

  whenReady(listener: () => void): void {
    if (this.ready) queueMicrotask(listener);
    else this.readyListeners.push(listener);
  }
  isReady(): boolean {
    return this.ready;
  }
  /** The runtime reports ready: queued ready listeners run now. */
  emitReady(): void {
    if (this.ready) return;
    this.ready = true;
    const list = this.readyListeners;
    this.readyListeners = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        this.raiseFromReady(e);
      }
    }
  }
  onSecondInstance(listener: (argv: readonly string[]) => void): Unsubscribe {
    return this.secondInstance.add(listener);
  }
  onWindowAllClosed(listener: () => void): Unsubscribe {
    return this.windowAllClosed.add(listener);
  }
  onActivate(listener: () => void): Unsubscribe {
    return this.activate.add(listener);
  }
  /** Runs the will-quit listeners; settles once the work they handed over has settled. */
  emitWillQuit(onError: (e: unknown) => void): Promise<void> {
    const work: Array<Promise<unknown>> = [];
    this.willQuit.emit(onError, { waitFor: (p) => void work.push(p) });
    return Promise.allSettled(work).then(() => {});
  }
  onWillQuit(listener: (event: WillQuitEvent) => void): Unsubscribe {
    return this.willQuit.add(listener);
  }
  onOpenUrl(listener: (event: OpenUrlEvent, url: string) => void): Unsubscribe {
    return this.openUrl.add(listener);
  }
}
