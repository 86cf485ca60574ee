// The desktop host's entry: a runtime implementation calls `startHost` with itself.
export { type Host, type HostOptions, isDevMode, startHost } from './host.ts';
export type { HostContext } from './context.ts';
export { type HostSettings, hostSettings } from './settings.ts';
export { PRELOAD_PATH } from './window.ts';
