// The capture graph: stream source → 24 kHz worklet → silent gain → output. The gain of 0
// keeps the worklet pulled by the audio system without anything becoming audible.
import workletUrl from './pcmWorklet.ts?worker&url';

export interface PcmGraph {
  close(): void;
}

export async function buildPcmGraph(stream: MediaStream, onFrame: (frame: ArrayBuffer) => void): Promise<PcmGraph> {
  const ctx = new AudioContext();
  try {
    await ctx.audioWorklet.addModule(workletUrl);
    const source = ctx.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(ctx, 'pcm-24k');
    const mute = ctx.createGain();
    mute.gain.value = 0;
    source.connect(node);
    node.connect(mute);
    mute.connect(ctx.destination);
    node.port.onmessage = (e: MessageEvent<ArrayBuffer>) => onFrame(e.data);
    void ctx.resume().catch(() => {});
    return {
      close() {
        node.port.onmessage = null;
        for (const step of [() => node.port.close(), () => node.disconnect(), () => source.disconnect()]) {
          try {
            step();
          } catch {
            // Already released.
          }
        }
        void ctx.close().catch(() => {});
      },
    };
  } catch (err) {
    void ctx.close().catch(() => {});
    throw err;
  }
}
