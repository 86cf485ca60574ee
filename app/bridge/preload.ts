// The bridge script's entry. The runtime runs it before the page's own scripts, in a context
// isolated from the page, and calls the default export with its page-side facilities.
import type { PreloadRuntime } from '../runtime/types.ts';
import { installBridges } from './bridges.ts';

export default function preload(runtime: PreloadRuntime): void {
  installBridges(runtime);
}
