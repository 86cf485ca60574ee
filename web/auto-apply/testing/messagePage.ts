// A page for tests that talk to the fake extension: own-window messages delivered as a
// browser would, and everything the test installed or stored taken away afterwards.
import { vi } from 'vitest';
import { installFakeExtension, type FakeExtensionHandle, type FakeExtensionOptions } from './fakeExtension.ts';
import { deliverOwnWindowMessages } from './windowMessages.ts';

let restoreMessages: (() => void) | null = null;
let installed: FakeExtensionHandle[] = [];

export function openMessagePage(): void {
  restoreMessages = deliverOwnWindowMessages();
}

export function fakeExtension(options: FakeExtensionOptions): FakeExtensionHandle {
  const handle = installFakeExtension(options);
  installed.push(handle);
  return handle;
}

export function closeMessagePage(): void {
  for (const h of installed) h.uninstall();
  installed = [];
  restoreMessages?.();
  restoreMessages = null;
  vi.unstubAllGlobals();
  window.localStorage.clear();
  window.sessionStorage.clear();
}
