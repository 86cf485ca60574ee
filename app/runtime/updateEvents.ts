// The update service's listeners by event, with the listener types the host registers.
import { ListenersByKey } from './listeners.ts';
import type { UpdateServiceEvents, Unsubscribe } from './types.ts';

type AnyListener = (...args: unknown[]) => unknown;

export class UpdateEvents {
  private readonly byEvent = new ListenersByKey<keyof UpdateServiceEvents, AnyListener>();
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): Unsubscribe {
    return this.byEvent.add(event, listener as AnyListener);
  }
  /** The caller's overloads type `args`; a listener's error goes to `onError`. */
  emit(event: keyof UpdateServiceEvents, onError: (e: unknown) => void, ...args: unknown[]): void {
    this.byEvent.emit(event, onError, ...args);
  }
}
