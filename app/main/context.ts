// What the host's parts share once started: the runtime, the policy, the store, and the
// three ways to reach the page. Later parts (the job-board controller) get the same object.
import type { DeepLinkQueue } from '../desktop/deepLinks.ts';
import type { Logger } from '../runtime/log.ts';
import type { PlatformAdapter } from '../desktop/platform.ts';
import type { Security } from '../desktop/security.ts';
import type { Store } from '../desktop/store.ts';
import type { Updater } from '../desktop/updater.ts';
import type { AppWindow, Runtime } from '../runtime/types.ts';
import type { HostSettings } from './settings.ts';

export interface HostContext {
  readonly runtime: Runtime;
  readonly log: Logger;
  readonly dev: boolean;
  readonly settings: HostSettings;
  /** The app scheme's page origin, as the runtime serves it. */
  readonly appOrigin: string;
  readonly security: Security;
  readonly store: Store;
  readonly platform: PlatformAdapter;
  readonly updatesEnabled: boolean;
  mainWindow(): AppWindow | null;
  createWindow(): AppWindow;
  updater(): Updater | null;
  links(): DeepLinkQueue | null;
  /** One message to the main window's page; dropped silently when there is none. */
  sendToApp(channel: string, payload?: unknown): void;
  /** One message to every open window. */
  broadcast(channel: string, payload?: unknown): void;
  /** Brings the main window forward. */
  focusApp(): void;
}
