/*
 * Drives the segmenter with made-up 100 ms frames and checks where segments start and end, then
 * checks the loudness measure and the WAV header. Each pattern character becomes one frame, and
 * events come back as short strings whose number is a length in frames. A segmenter keeps its
 * state between feeds, so one test can feed, commit and feed again.
 */
import { describe, expect, it } from 'vitest';
import { frameRms, Segmenter } from './segmenter.ts';
import { pcm16Wav } from './wav.ts';

// A 100 ms frame whose every sample is `level` (its RMS is |level|), tagged in its first sample.
function frame(level: number, tag = level): Uint8Array {
  // 2400 samples of 2 bytes are 100 ms at 24 kHz.
  const b = Buffer.alloc(4800);
  for (let i = 0; i < 2400; i += 1) b.writeInt16LE(i === 0 ? tag : level, i * 2);
  return b;
}

// Feeds frames given as a string: "v" loud, "." quiet; returns the events as text.
function feed(seg: Segmenter, pattern: string): string[] {
  const out: string[] = [];
  for (const c of pattern) {
    // Levels 2000 and 20 fall on either side of the default threshold of 300.
    for (const e of seg.push(frame(c === 'v' ? 2000 : 20))) out.push(e.type === 'start' ? 'start' : `end:${e.pcm.length / 4800}`);
  }
  return out;
}

describe('Segmenter', () => {
  // The second case keeps 2 of its 4 leading quiet frames: 2 + 3 + 7 = 12. In the third, six quiet
  // frames are one short of ending it.
  it.each([
    ['quiet only', '..........', []],
    ['a segment ended by seven quiet frames, with two frames of pre-roll', '....vvv.......', ['start', 'end:12']],
    ['a short gap inside speech keeps one segment', '.vv......vv.......', ['start', 'end:18']],
    ['two segments', 'vv.......vv.......', ['start', 'end:9', 'start', 'end:9']],
  ])('%s', (_name, pattern, events) => {
    expect(feed(new Segmenter(), pattern)).toEqual(events);
  });

  it('cuts a segment at its longest length and starts the next on the following loud frame', () => {
    // The fifth frame closes the first segment, the sixth opens another, and the seventh leaves it
    // open.
    expect(feed(new Segmenter({ maxFrames: 5 }), 'vvvvvvv')).toEqual(['start', 'end:5', 'start']);
  });

  it('a commit ends the segment in progress at once, and is nothing without one', () => {
    const seg = new Segmenter();
    expect(seg.commit()).toBeNull();
    feed(seg, '.vv');
    const pcm = seg.commit();
    expect(pcm?.length).toBe(3 * 4800);
    expect(seg.inSpeech).toBe(false);
    expect(feed(seg, '.......')).toEqual([]);
  });

  it('measures the level of little-endian 16-bit samples', () => {
    expect(frameRms(frame(-3000))).toBeCloseTo(3000, 0);
    // An empty frame counts as silence, not NaN from 0 / 0.
    expect(frameRms(new Uint8Array(0))).toBe(0);
  });

  it('wraps PCM in a 24 kHz mono WAV header', () => {
    const wav = Buffer.from(pcm16Wav(frame(1, 7), 24_000));
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.toString('ascii', 36, 40)]).toEqual(['RIFF', 'WAVE', 'data']);
    // The RIFF size leaves out its first 8 bytes, hence 36 + 4800.
    expect([wav.readUInt32LE(4), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt32LE(28), wav.readUInt32LE(40)]).toEqual([36 + 4800, 1, 24_000, 48_000, 4800]);
    expect(wav.readInt16LE(44)).toBe(7);
  });
});
