// Linear-interpolation resampling of captured audio to 24 kHz 16-bit frames of 100 ms.
// Pure state-in, frames-out, so the audio worklet and the tests run the same code.

export const TARGET_RATE = 24_000;
export const FRAME_SAMPLES = 2_400;
export const FRAME_BYTES = FRAME_SAMPLES * 2;

export interface ResamplerState {
  ratio: number;
  /** Read position within the next block, carried across blocks. */
  pos: number;
  frame: Int16Array;
  fill: number;
}

export function newResampler(sampleRate: number): ResamplerState {
  return { ratio: sampleRate / TARGET_RATE, pos: 0, frame: new Int16Array(FRAME_SAMPLES), fill: 0 };
}

export function toPcm16(v: number): number {
  const c = v < -1 ? -1 : v > 1 ? 1 : v;
  return Math.trunc(c < 0 ? c * 0x8000 : c * 0x7fff);
}

/**
 * Feeds one block of samples; calls `emit` with each frame that fills. The block's last
 * sample is held rather than interpolated towards the next block.
 */
export function resampleBlock(state: ResamplerState, block: Float32Array, emit: (frame: Int16Array) => void): void {
  const last = block.length - 1;
  let p = state.pos;
  while (p <= last) {
    const i = Math.floor(p);
    const f = p - i;
    const s0 = block[i];
    const s1 = i + 1 <= last ? block[i + 1] : s0;
    state.frame[state.fill++] = toPcm16(s0 + (s1 - s0) * f);
    if (state.fill === FRAME_SAMPLES) {
      emit(state.frame);
      state.frame = new Int16Array(FRAME_SAMPLES);
      state.fill = 0;
    }
    p += state.ratio;
  }
  state.pos = p - block.length;
}
