/*
 * Drives InterviewerVoice on fake timers through its three ways of speaking: server audio, device
 * speech and silent captions. Each test builds a voice with the helper below, handing in only the
 * parts of the environment it wants to exist, so a missing part forces the next fallback. Time is
 * then advanced in exact steps, and a step of 0 ms just lets settled promises run their callbacks.
 * The checks read the public view, the promise returned by speak, and the calls made to the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterviewerVoice, pickVoice, wordsThrough, type VoiceOptions, type VoiceView } from './useInterviewerVoice.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Stands in for the audio element. The NaN duration keeps captions from being derived from
 * playback time, and the handlers stay readable so a test can fire them itself.
 */
class FakePlayer {
  src = '';
  duration = NaN;
  currentTime = 0;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  play = vi.fn(async () => undefined);
  pause = vi.fn();
}

/**
 * The default is an empty environment, not undefined, so the class never reaches for the browser's
 * own speech or player. The options object is returned as it is on every read.
 */
function voice(options: VoiceOptions, env: ConstructorParameters<typeof InterviewerVoice>[2] = {}) {
  const views: VoiceView[] = [];
  const v = new InterviewerVoice(() => options, (view) => views.push(view), env);
  return { v, views };
}

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('captions timer', () => {
  it('shows one word every 260 ms and ends 350 ms after the last', async () => {
    const { v } = voice({ muted: true });
    let done = false;
    void v.speak(words(20)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(260);
    expect(v.view.shown).toBe(1);
    // 260 + 260 × 19 = 5200 ms, the twentieth tick. That same tick shows the last word and starts
    // the 350 ms tail.
    await vi.advanceTimersByTimeAsync(260 * 19);
    expect(v.view.shown).toBe(20);
    await vi.advanceTimersByTimeAsync(349);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(v.view).toMatchObject({ speaking: false, level: 0, shown: Number.MAX_SAFE_INTEGER });
  });

  it('ends an empty text after the first tick plus 350 ms, showing nothing', async () => {
    const { v } = voice({ muted: true });
    let done = false;
    void v.speak('').then(() => (done = true));
    // With no words, the first tick at 260 ms already finds everything shown and starts the tail,
    // so the end comes at 610 ms.
    await vi.advanceTimersByTimeAsync(260 + 349);
    expect(done).toBe(false);
    expect(v.view.words).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('server audio', () => {
  it('stop resolves at once and a later "ended" of that speech changes nothing', async () => {
    const player = new FakePlayer();
    const { v } = voice({ fetchAudio: async () => 'blob:1' }, { makePlayer: () => player as unknown as HTMLAudioElement });
    let done = false;
    void v.speak('Tell me about you').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(player.src).toBe('blob:1');
    // Saved before stop, which clears the player's handlers; calling it later imitates an event
    // that was already on its way. Its token is outdated by then, so nothing may change.
    const ended = player.onended;
    v.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    const shown = v.view.shown;
    ended?.();
    expect(v.view.shown).toBe(shown);
  });

  it('asks again for a text whose request failed', async () => {
    const fetchAudio = vi.fn<(t: string) => Promise<string>>().mockRejectedValueOnce(new Error('Voice unavailable')).mockResolvedValue('blob:2');
    const { v } = voice({ fetchAudio }, { makePlayer: () => new FakePlayer() as unknown as HTMLAudioElement });
    v.prefetch('Hello there');
    // Lets the rejection remove the failed entry from the cache; otherwise speak would reuse the
    // rejected promise and the count would stay at 1.
    await vi.advanceTimersByTimeAsync(0);
    void v.speak('Hello there');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchAudio).toHaveBeenCalledTimes(2);
  });

  it('drops the oldest of 41 texts and frees its address, but not while it plays', async () => {
    const revoke = vi.fn();
    const player = new FakePlayer();
    const fetchAudio = vi.fn(async (t: string) => `blob:${t}`);
    const { v } = voice({ fetchAudio }, { makePlayer: () => player as unknown as HTMLAudioElement, revoke });
    void v.speak('t0');
    await vi.advanceTimersByTimeAsync(0);
    // Together with t0 this makes 41 entries, one over the limit, so t0 is evicted while the
    // player is still on its address.
    for (let i = 1; i <= 40; i += 1) v.prefetch(`t${i}`);
    await vi.advanceTimersByTimeAsync(0);
    // t0 is playing: it is freed only once the player moves on.
    expect(revoke).not.toHaveBeenCalled();
    v.stop();
    expect(revoke).toHaveBeenCalledWith('blob:t0');
    v.prefetch('t0');
    // 41 first requests plus a second one for the evicted t0. Adding t0 again pushes out t1, and
    // t41 then pushes out t2.
    expect(fetchAudio).toHaveBeenCalledTimes(42);
    v.prefetch('t41');
    await vi.advanceTimersByTimeAsync(0);
    expect(revoke).toHaveBeenCalledWith('blob:t1');
  });

  it('falls back to the captions when playback is refused and there is no device speech', async () => {
    const player = new FakePlayer();
    player.play.mockRejectedValue(new Error('NotAllowed'));
    const { v } = voice({ fetchAudio: async () => 'blob:x' }, { makePlayer: () => player as unknown as HTMLAudioElement });
    let done = false;
    void v.speak('one two').then(() => (done = true));
    // The refused play leads to device speech, which is absent, and so to captions: two words at
    // 260 ms each and the 350 ms tail.
    await vi.advanceTimersByTimeAsync(260 * 2 + 350);
    expect(done).toBe(true);
  });
});

describe('device speech', () => {
  // Keeps the handlers the voice assigns, so the test decides which boundary events arrive.
  class Utterance {
    rate = 1;
    voice: unknown = null;
    onboundary: ((e: { name?: string; charIndex: number }) => void) | null = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly text: string) {}
  }

  it('follows word boundaries, and starts the captions when none arrive in 900 ms', async () => {
    const spoken: Utterance[] = [];
    const speech = { speak: (u: Utterance) => spoken.push(u), cancel: vi.fn(), getVoices: () => [] };
    const env = { speech: speech as unknown as SpeechSynthesis, Utterance: Utterance as unknown as typeof SpeechSynthesisUtterance };
    const { v } = voice({}, env);
    void v.speak('alpha beta gamma');
    // Index 6 is the start of "beta", so two words are shown.
    spoken[0].onboundary?.({ name: 'word', charIndex: 6 });
    expect(v.view.shown).toBe(2);
    // A sentence boundary must be ignored: counted as a word at index 0 it would set shown back to
    // 1.
    spoken[0].onboundary?.({ name: 'sentence', charIndex: 0 });
    expect(v.view.shown).toBe(2);

    let done = false;
    void v.speak('one two').then(() => (done = true));
    // The second utterance gets no boundary events: captions start at 900 ms and show their first
    // word 260 ms later.
    await vi.advanceTimersByTimeAsync(900 + 260);
    expect(v.view.shown).toBe(1);
    await vi.advanceTimersByTimeAsync(260 + 349);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('prefers natural voices, then known names, then any English one', () => {
    const v = (name: string, lang = 'en-US') => ({ name, lang });
    // Jenny comes earlier in the list but matches only the second pattern, and the French voice is
    // filtered out before names are compared.
    expect(pickVoice([v('Basic'), v('Jenny'), v('Premium Ava'), v('Natural', 'fr-FR')])?.name).toBe('Premium Ava');
    expect(pickVoice([v('Basic'), v('Google US English')])?.name).toBe('Google US English');
    expect(pickVoice([v('Thomas', 'fr-FR'), v('Basic', 'EN-gb')])?.name).toBe('Basic');
    expect(pickVoice([v('Thomas', 'fr-FR')])).toBeUndefined();
    // "beta" starts at 7 because of the double space, which must not count as a word of its own.
    expect(wordsThrough('alpha  beta gamma', 7)).toBe(2);
  });
});
