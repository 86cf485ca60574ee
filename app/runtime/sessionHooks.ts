// What the host registers on a browsing session (permission handlers, header hooks, scheme
// handlers), kept the same way by both runtimes; each applies them with its own engine and
// its own default when no handler is set.
import { Listeners } from './listeners.ts';
import type { BrowsingSession, Download, HeadersReceivedDetails, PermissionCheck, PermissionRequest, SchemeHandler, Unsubscribe } from './types.ts';

export class SessionHooks implements BrowsingSession {
  permissionRequestHandler: ((r: PermissionRequest) => boolean) | null = null;
  permissionCheckHandler: ((c: PermissionCheck) => boolean) | null = null;
  readonly headerHooks: Array<(d: HeadersReceivedDetails) => Record<string, string[]>> = [];
  readonly schemes = new Map<string, SchemeHandler>();
  readonly downloads = new Listeners<(download: Download) => void>();
  constructor(readonly name: string) {}

  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void {
    this.permissionRequestHandler = handler;
  }
  setPermissionCheckHandler(handler: (check: PermissionCheck) => boolean): void {
    this.permissionCheckHandler = handler;
  }
  onHeadersReceived(hook: (details: HeadersReceivedDetails) => Record<string, string[]>): void {
    this.headerHooks.push(hook);
  }
  handleScheme(scheme: string, handler: SchemeHandler): void {
    this.schemes.set(scheme, handler);
  }
  onWillDownload(listener: (download: Download) => void): Unsubscribe {
    return this.downloads.add(listener);
  }
}
