// Cuts a stream of 100 ms PCM frames into speech segments by loudness: a segment starts at
// the first loud frame (with a little audio from before it) and ends after a run of quiet.

export interface SegmenterOptions {
  /** Root-mean-square level (16-bit units) from which a frame counts as voice. */
  voiceRms: number;
  /** Quiet frames in a row that end a segment. */
  endQuietFrames: number;
  /** Frames kept from before the first loud one, so the first syllable is not clipped. */
  preRollFrames: number;
  /** Longest segment in frames; a longer stretch of speech is cut there. */
  maxFrames: number;
}

export const defaultSegmenterOptions: SegmenterOptions = {
  voiceRms: 300,
  endQuietFrames: 7,
  preRollFrames: 2,
  maxFrames: 300,
};

export type SegmentEvent = { type: 'start' } | { type: 'end'; pcm: Uint8Array };

export function frameRms(frame: Uint8Array): number {
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const n = Math.floor(frame.byteLength / 2);
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n; i += 1) {
    const s = view.getInt16(i * 2, true);
    sum += s * s;
  }
  return Math.sqrt(sum / n);
}

export class Segmenter {
  private readonly opts: SegmenterOptions;
  private before: Uint8Array[] = [];
  private frames: Uint8Array[] | null = null;
  private quiet = 0;

  constructor(opts: Partial<SegmenterOptions> = {}) {
    this.opts = { ...defaultSegmenterOptions, ...opts };
  }

  get inSpeech(): boolean {
    return this.frames !== null;
  }

  push(frame: Uint8Array): SegmentEvent[] {
    const loud = frameRms(frame) >= this.opts.voiceRms;
    if (!this.frames) {
      if (!loud) {
        this.before.push(frame);
        if (this.before.length > this.opts.preRollFrames) this.before.shift();
        return [];
      }
      this.frames = [...this.before, frame];
      this.before = [];
      this.quiet = 0;
      return [{ type: 'start' }];
    }
    this.frames.push(frame);
    this.quiet = loud ? 0 : this.quiet + 1;
    if (this.quiet >= this.opts.endQuietFrames || this.frames.length >= this.opts.maxFrames) {
      return [{ type: 'end', pcm: this.finish() }];
    }
    return [];
  }

  /** Ends the segment in progress now; null when there is none. */
  commit(): Uint8Array | null {
    return this.frames ? this.finish() : null;
  }

  private finish(): Uint8Array {
    const pcm = Buffer.concat(this.frames ?? []);
    this.frames = null;
    this.quiet = 0;
    return pcm;
  }
}
