// Messages between the host and the window's pages on the Chromium runtime.
import { type IpcHandler, IpcRegistry } from '../ipcRegistry.ts';
import type { WebContents } from '../types.ts';
import type { ChromiumRuntime } from './index.ts';

export class ChromiumIpc extends IpcRegistry {
  constructor(private readonly rt: ChromiumRuntime) {
    super(rt.process.raise);
  }
  override handleSync(channel: string, handler: IpcHandler): void {
    super.handleSync(channel, handler);
    // Pages hold the synchronous answers ahead of time; a new channel changes them.
    for (const w of this.rt.windows.all()) void w.contents.refreshConfig().catch(() => {});
  }
  /**
   * Synchronous calls cannot wait on the host from a page here, so their answers for a top
   * frame are computed ahead and handed to the page (the page side gives them to that frame only).
   */
  syncAnswers(sender: WebContents, frame: { url: string; isTop: boolean }): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [channel, handler] of this.syncCalls) {
      try {
        out[channel] = handler({ sender, senderFrame: frame });
      } catch (err) {
        this.rt.process.raise(err);
      }
    }
    return out;
  }
}
