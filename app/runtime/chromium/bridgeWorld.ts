// The bridge's isolated world in one page, over the page's own DevTools session: the two
// new-document scripts (the isolated world's and the main world's stubs), a binding that
// exists only in contexts of that world, and the frames and contexts the browser reports,
// so the host learns which frame sent a message from the browser, never from the page.
import type { CDPSession } from 'playwright-core';
import { messageOf } from '../log.ts';
import type { SenderFrame } from '../types.ts';
import { BINDING, HOST_HOOK, WORLD } from './pageScript.ts';

export type FromPage = (frame: SenderFrame | null, kind: unknown, channel: unknown, args: unknown) => Promise<unknown>;

interface CdpFrame {
  id: string;
  parentId?: string;
  url: string;
  urlFragment?: string;
}
interface FrameTree {
  frame: CdpFrame;
  childFrames?: FrameTree[];
}

// Run in the bridge world through the DevTools protocol: they reach the page side's hook there.
const hookCall = (method: string) =>
  `function (...args) { const h = globalThis[${JSON.stringify(HOST_HOOK)}]; if (h) h.${method}(...args); return !!h; }`;
const DELIVER = hookCall('deliver');
const UPDATE = hookCall('update');
const ANSWER = hookCall('answer');

/** Plain data as the protocol carries it; anything else fails here, not on the wire. */
const asData = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

export class BridgeWorld {
  private mainFrameId = '';
  private readonly frames = new Map<string, string>();
  /** Contexts of the bridge world, by id, with the frame each belongs to. */
  private readonly contexts = new Map<number, string>();
  private scriptIds: string[] = [];

  constructor(private readonly cdp: CDPSession, private readonly fromPage: FromPage) {}

  async start(): Promise<void> {
    const { cdp } = this;
    const seen = (f: CdpFrame) => {
      this.frames.set(f.id, f.url + (f.urlFragment ?? ''));
      if (!f.parentId) this.mainFrameId = f.id;
    };
    cdp.on('Page.frameNavigated', (e: { frame: CdpFrame }) => seen(e.frame));
    cdp.on('Page.navigatedWithinDocument', (e: { frameId: string; url: string }) => void this.frames.set(e.frameId, e.url));
    cdp.on('Page.frameDetached', (e: { frameId: string }) => void this.frames.delete(e.frameId));
    cdp.on('Runtime.executionContextCreated', (e: { context: { id: number; name: string; auxData?: { frameId?: string } } }) => {
      if (e.context.name === WORLD && e.context.auxData?.frameId) this.contexts.set(e.context.id, e.context.auxData.frameId);
    });
    cdp.on('Runtime.executionContextDestroyed', (e: { executionContextId: number }) => void this.contexts.delete(e.executionContextId));
    cdp.on('Runtime.executionContextsCleared', () => this.contexts.clear());
    cdp.on('Runtime.bindingCalled', (e: { name: string; payload: string; executionContextId: number }) => {
      if (e.name === BINDING) void this.called(e.payload, e.executionContextId);
    });
    // A session's new-document scripts run only while its Page domain is on.
    await cdp.send('Page.enable');
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
    const walk = (t: FrameTree) => {
      seen(t.frame);
      for (const c of t.childFrames ?? []) walk(c);
    };
    walk(frameTree);
    await cdp.send('Runtime.addBinding', { name: BINDING, executionContextName: WORLD });
    await cdp.send('Runtime.enable');
  }

  /** Replaces the new-document scripts: the bridge world's, then the main world's stubs. */
  async setScripts(isolated: string, main: string): Promise<void> {
    const old = this.scriptIds;
    const a = (await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: isolated, worldName: WORLD })) as { identifier: string };
    const b = (await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: main })) as { identifier: string };
    this.scriptIds = [a.identifier, b.identifier];
    for (const identifier of old) await this.cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier }).catch(() => {});
  }

  /** A host message for the top frame's page side; false when that frame has no bridge (yet). */
  async deliver(channel: string, payload: unknown): Promise<boolean> {
    return this.inTopWorld(DELIVER, [channel, asData(payload)]);
  }

  /** New synchronous answers and key combinations for the page already running. */
  async update(cfg: unknown): Promise<boolean> {
    return this.inTopWorld(UPDATE, [cfg]);
  }

  private topContext(): number | undefined {
    for (const [id, frameId] of this.contexts) if (frameId === this.mainFrameId) return id;
    return undefined;
  }

  private async inTopWorld(fn: string, args: unknown[], contextId = this.topContext()): Promise<boolean> {
    if (contextId === undefined) return false;
    const res = (await this.cdp.send('Runtime.callFunctionOn', {
      functionDeclaration: fn,
      executionContextId: contextId,
      arguments: args.map((value) => ({ value })),
      returnByValue: true,
    })) as { result?: { value?: unknown } };
    return res.result?.value === true;
  }

  private async called(payload: string, contextId: number): Promise<void> {
    let m: { id?: unknown; kind?: unknown; channel?: unknown; args?: unknown };
    try {
      m = JSON.parse(payload);
    } catch {
      return;
    }
    if (!m || typeof m.id !== 'number') return;
    const frameId = this.contexts.get(contextId);
    const frame: SenderFrame | null = frameId === undefined ? null : { url: this.frames.get(frameId) ?? '', isTop: frameId === this.mainFrameId };
    let ok = true;
    let value: unknown;
    try {
      value = asData(await this.fromPage(frame, m.kind, m.channel, m.args));
    } catch (err) {
      ok = false;
      value = messageOf(err);
    }
    await this.inTopWorld(ANSWER, [m.id, ok, value], contextId).catch(() => {});
  }
}
