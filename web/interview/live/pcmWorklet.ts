// Runs on the audio rendering thread: resamples the first input channel and hands each
// full 100 ms frame to the page, moving its buffer instead of copying it.
import { newResampler, resampleBlock, type ResamplerState } from '../../../common/interview/live/pcmResampler.ts';

// The worklet scope's globals; the DOM library does not describe them.
declare const sampleRate: number;
declare function registerProcessor(name: string, ctor: new () => object): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

class Pcm24k extends AudioWorkletProcessor {
  private readonly state: ResamplerState = newResampler(sampleRate);

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (!channel) return true;
    resampleBlock(this.state, channel, (frame) => this.port.postMessage(frame.buffer, [frame.buffer]));
    return true;
  }
}

registerProcessor('pcm-24k', Pcm24k);
