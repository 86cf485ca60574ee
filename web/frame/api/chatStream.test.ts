/*
 * Exercises the reader of streamed chat answers on byte streams built in memory, covering how it
 * splits lines, when it stops and how it paces the display. The tests pass a pause of 0 unless
 * timing or aborting is the point, so they need not sit through the default 30 ms per piece.
 */
import { describe, expect, it, vi } from 'vitest';
import { readChatDeltaStream } from './chatStream.ts';
import { data, enc, streamOf } from './testing/completionFakes.ts';

describe('readChatDeltaStream', () => {
  it('joins pieces split inside characters and lines, skipping what carries no text', async () => {
    const full = [': comment\n', data('Héllo '), '\n', 'event: ping\n', data(''), 'data: {not json\n', data(null), 'data:{"x":1}\n', data('wörld'), 'data: [DONE]\n'].join('');
    // The accented letters take two bytes each in UTF-8, so a cut can fall inside one; the
    // reader's streaming decoder holds the first half until the next piece.
    const bytes = enc.encode(full);
    // cut every 7 bytes so characters and lines split across pieces
    const chunks: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += 7) chunks.push(bytes.slice(i, i + 7));
    const seen: string[] = [];
    const text = await readChatDeltaStream(streamOf(chunks), (t) => seen.push(t), 0);
    // Lines without text neither add to the answer nor call back, so two callbacks remain. The
    // `data:{"x":1}` line is skipped already for lacking the space after the colon.
    expect(text).toBe('Héllo wörld');
    expect(seen).toEqual(['Héllo ', 'Héllo wörld']);
  });

  it('ends at [DONE], even mid-piece', async () => {
    const onText = vi.fn();
    // "b" arrives in the same piece as the end mark and "c" in a later one, so both ways of
    // reading too far are covered.
    const text = await readChatDeltaStream(streamOf([data('a') + 'data: [DONE]\n' + data('b'), data('c')]), onText, 0);
    expect(text).toBe('a');
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('handles the text left without a final line break as the last line', async () => {
    expect(await readChatDeltaStream(streamOf([data('one '), data('two').trimEnd()]), null, 0)).toBe('one two');
    expect(await readChatDeltaStream(streamOf([]), null, 0)).toBe('');
  });

  it('keeps going when the display callback throws', async () => {
    const text = await readChatDeltaStream(streamOf([data('a'), data('b')]), () => {
      throw new Error('render failed');
    }, 0);
    expect(text).toBe('ab');
  });

  it('paces pieces by the pause', async () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      const done = readChatDeltaStream(streamOf([data('a') + data('b')]), (t) => seen.push(t), 30);
      // "a" shows at once, "b" after its 30 ms pause. The last piece is followed by a pause too,
      // so the promise resolves only after the third advance.
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(30);
      expect(seen).toEqual(['a', 'ab']);
      await vi.advanceTimersByTimeAsync(30);
      expect(await done).toBe('ab');
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects with an AbortError when aborted during the pause, after showing what arrived', async () => {
    const ac = new AbortController();
    const seen: string[] = [];
    const reading = readChatDeltaStream(streamOf([data('first'), data('second')]), (t) => {
      seen.push(t);
      // The callback runs before the pause, so the pause finds the signal already aborted and
      // rejects without setting a timer.
      ac.abort();
    }, 50, ac.signal);
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(seen).toEqual(['first']);
  });
});
