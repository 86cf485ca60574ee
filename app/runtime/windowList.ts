// The open windows as both runtimes keep them, and the report once the last one has closed.
import type { AppWindow } from './types.ts';

export class WindowList<W extends AppWindow> {
  protected list: W[] = [];
  constructor(private readonly lastClosed: () => void) {}

  protected add(w: W): W {
    this.list.push(w);
    return w;
  }
  all(): W[] {
    return this.list.filter((w) => !w.isDestroyed());
  }
  /** A window is gone; with none left, the app hears window-all-closed. */
  closed(w: W): void {
    this.list = this.list.filter((x) => x !== w);
    if (this.list.length === 0) this.lastClosed();
  }
}
