// The uncaught-error and unhandled-rejection listener lists both runtimes' processes keep;
// each decides what happens to an error with no listener.
import { Listeners } from './listeners.ts';
import type { Unsubscribe } from './types.ts';

export class ProcessErrors {
  protected readonly uncaught = new Listeners<(e: unknown) => void>();
  protected readonly rejections = new Listeners<(r: unknown) => void>();
  onUncaughtException(listener: (error: unknown) => void): Unsubscribe {
    return this.uncaught.add(listener);
  }
  onUnhandledRejection(listener: (reason: unknown) => void): Unsubscribe {
    return this.rejections.add(listener);
  }
}
