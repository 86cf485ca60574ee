// Deleted headshots wait 5 s for an Undo before the delete is sent. A delete still waiting
// when the page is hidden is sent then, with keep-alive, and one still waiting when the studio
// goes away is sent at once: a deleted headshot never stays stored because the user left.
import type { HeadshotResult } from '../jobs/headshotMedia.ts';

export const UNDO_MS = 5000;

export interface UndoableDeleteDeps {
  destroy(id: HeadshotResult['id'], options: { keepalive: boolean }): Promise<void>;
  /** Called when the backend refused a delete sent by the timer, to put the result back. */
  onRefused(result: HeadshotResult, position: number, err: unknown): void;
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

interface Pending {
  result: HeadshotResult;
  position: number;
  timer: unknown;
}

export class UndoableDeletes {
  private readonly pending = new Map<HeadshotResult['id'], Pending>();

  constructor(private readonly deps: UndoableDeleteDeps) {}

  schedule(result: HeadshotResult, position: number): void {
    this.cancel(result.id);
    const timer = this.deps.set(() => void this.send(result.id, false), UNDO_MS);
    this.pending.set(result.id, { result, position, timer });
  }

  /** Undo: nothing is sent; returns what was waiting, to be put back. */
  undo(id: HeadshotResult['id']): Pending | undefined {
    const p = this.pending.get(id);
    this.cancel(id);
    return p;
  }

  private cancel(id: HeadshotResult['id']) {
    const p = this.pending.get(id);
    if (p) this.deps.clear(p.timer);
    this.pending.delete(id);
  }

  private async send(id: HeadshotResult['id'], keepalive: boolean): Promise<void> {
    const p = this.pending.get(id);
    if (!p) return;
    this.cancel(id);
    try {
      await this.deps.destroy(id, { keepalive });
    } catch (err) {
      this.deps.onRefused(p.result, p.position, err);
    }
  }

  /** Sends every waiting delete now (page hidden, or the studio leaving). */
  flush(keepalive: boolean): void {
    for (const id of [...this.pending.keys()]) void this.send(id, keepalive);
  }

  get size() {
    return this.pending.size;
  }
}
