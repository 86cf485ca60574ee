// The host's message channels as both runtimes keep them: one-way listeners, one request
// handler and one synchronous handler per channel, and the dispatch of a page's message.
import { ListenersByKey } from './listeners.ts';
import type { IpcEvent, IpcMain, Unsubscribe } from './types.ts';

export type IpcHandler = (event: IpcEvent, ...args: unknown[]) => unknown;

export class IpcRegistry implements IpcMain {
  protected readonly oneWay = new ListenersByKey<string, IpcHandler>();
  protected readonly requests = new Map<string, IpcHandler>();
  protected readonly syncCalls = new Map<string, IpcHandler>();
  /** `raise` gets what a one-way listener throws. */
  constructor(protected readonly raise: (e: unknown) => void) {}

  on(channel: string, listener: IpcHandler): Unsubscribe {
    return this.oneWay.add(channel, listener);
  }
  handle(channel: string, handler: IpcHandler): void {
    if (this.requests.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.requests.set(channel, handler);
  }
  handleSync(channel: string, handler: IpcHandler): void {
    if (this.syncCalls.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.syncCalls.set(channel, handler);
  }

  /** A one-way message from a page. */
  send(event: IpcEvent, channel: string, ...args: unknown[]): void {
    this.oneWay.emit(channel, this.raise, event, ...args);
  }
  /** A request from a page: the handler's answer, or a rejection when there is none. */
  async invoke(event: IpcEvent, channel: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.requests.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(event, ...args);
  }
}
