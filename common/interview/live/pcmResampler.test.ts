import { describe, expect, it } from 'vitest';
import { FRAME_SAMPLES, newResampler, resampleBlock, toPcm16 } from './pcmResampler.ts';

// Feeds `blocks` blocks of 128 samples where sample n of the stream is `at(n)`; returns every sample produced.
function run(rate: number, blocks: number, at: (n: number) => number): { samples: number[]; frames: number } {
  const state = newResampler(rate);
  const samples: number[] = [];
  let frames = 0;
  for (let b = 0; b < blocks; b += 1) {
    const block = Float32Array.from({ length: 128 }, (_, i) => at(b * 128 + i));
    resampleBlock(state, block, (frame) => {
      frames += 1;
      samples.push(...frame);
    });
  }
  samples.push(...state.frame.subarray(0, state.fill));
  return { samples, frames };
}

// A ramp that float32 holds exactly: the value at stream position p is p / 1024.
const ramp = (n: number) => n / 1024;
const at = (p: number) => Math.trunc((p / 1024) * 0x7fff);

describe('resampling to 24 kHz', () => {
  it('takes every second sample at 48 kHz, across block edges', () => {
    const { samples } = run(48_000, 4, ramp);
    expect(samples).toHaveLength(256);
    expect(samples.slice(0, 4)).toEqual([0, 2, 4, 6].map(at));
    expect(samples.slice(62, 66)).toEqual([124, 126, 128, 130].map(at));
  });

  it('copies sample for sample at 24 kHz', () => {
    expect(run(24_000, 2, ramp).samples).toEqual(Array.from({ length: 256 }, (_, i) => at(i)));
  });

  it('steps 1.8375 input samples per output at 44.1 kHz and carries the position into the next block', () => {
    const { samples } = run(44_100, 2, ramp);
    expect(samples.slice(0, 4)).toEqual([0, 1.8375, 3.675, 5.5125].map(at));
    // 70 positions (0 to 126.7875) fall in the first block; the next starts 0.625 into the second.
    expect(samples[69]).toBe(at(126.7875));
    expect(samples[70]).toBe(at(128.625));
  });

  it('hands over full frames of 2,400 samples: 48,000 input samples make ten', () => {
    const { frames, samples } = run(48_000, 375, () => 0.25);
    expect(frames).toBe(10);
    expect(samples).toHaveLength(10 * FRAME_SAMPLES);
  });

  it.each([
    [1, 32767],
    [-1, -32768],
    [1.5, 32767],
    [-7, -32768],
    [0.5, 16383],
    [-0.5, -16384],
    [0, 0],
  ])('turns %d into %d', (v, pcm) => {
    expect(toPcm16(v)).toBe(pcm);
  });
});
