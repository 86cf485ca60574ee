// The job-board window's channels (its controller, messages and storage) are registered here
// in the ready sequence, after the menu and before the screenshot shortcut.
import type { HostContext } from './context.ts';

export function registerJobBoardChannels(_ctx: HostContext): void {
  // No job-board controller in this build yet.
}
