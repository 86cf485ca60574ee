// The interviewer's voice: the server's speech with a small cache, else the device's own
// speech, else silent captions on a timer; captions advance word by word in every case.
import { useEffect, useRef, useState } from 'react';

export interface VoiceOptions {
  muted?: boolean;
  rate?: number;
  fetchAudio?: (text: string) => Promise<string>;
}

export interface VoiceView {
  speaking: boolean;
  words: string[];
  /**
   * A count of words from the start. After a natural end it is Number.MAX_SAFE_INTEGER, so compare
   * it with the word count and don't use it as an index.
   */
  shown: number;
  level: number;
}

export interface VoiceApi extends VoiceView {
  speak: (text: string) => Promise<void>;
  stop: () => void;
  prefetch: (text: string) => void;
}

const CACHE_LIMIT = 40;
const WORD_MS = 260;
const TAIL_MS = 350;
/**
 * How long device speech may run without a word boundary before the captions timer takes over.
 */
const BOUNDARY_WAIT_MS = 900;

/**
 * The filter drops the empty pieces that surrounding spaces leave, so an empty text gives an empty
 * list.
 */
const splitWords = (text: string) => text.split(/\s+/).filter(Boolean);

/** The preferred English voice: a natural-sounding one, else a known good name, else any English one. */
export function pickVoice<V extends { name: string; lang: string }>(voices: V[]): V | undefined {
  const english = voices.filter((v) => v.lang.toLowerCase().startsWith('en'));
  const named = (re: RegExp) => english.find((v) => re.test(v.name));
  // Each pattern is tried on the whole list before the next one, so list order decides only
  // between voices that match the same pattern.
  return named(/natural|neural|premium|enhanced/i) ?? named(/samantha|google us|aria|jenny/i) ?? english[0];
}

/** How many words of `text` end at or before the word that starts at `charIndex`. */
export function wordsThrough(text: string, charIndex: number): number {
  const rest = text.slice(charIndex);
  // For 'alpha beta gamma' and 6, the match is "beta", end is 10, and 'alpha beta' counts 2. On a
  // space the match is empty, so only the words before it count.
  const end = charIndex + (/^\S*/.exec(rest)?.[0].length ?? 0);
  return splitWords(text.slice(0, end)).length;
}

export interface VoiceEnvironment {
  speech?: SpeechSynthesis;
  Utterance?: typeof SpeechSynthesisUtterance;
  makePlayer?: () => HTMLAudioElement;
  AudioContext?: typeof AudioContext;
  revoke?: (url: string) => void;
}

/**
 * Parts the page lacks stay undefined, and speak picks its way by that: no player means device
 * speech, no speech means captions.
 */
function defaultEnvironment(): VoiceEnvironment {
  const g = globalThis as typeof globalThis & { speechSynthesis?: SpeechSynthesis; SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance };
  return {
    speech: g.speechSynthesis,
    Utterance: g.SpeechSynthesisUtterance,
    makePlayer: typeof Audio === 'function' ? () => new Audio() : undefined,
    AudioContext: g.AudioContext,
    revoke: (url) => URL.revokeObjectURL(url),
  };
}

export class InterviewerVoice {
  view: VoiceView = { speaking: false, words: [], shown: 0, level: 0 };
  /**
   * Number of the current speech. Callbacks carry the token they were made with and do nothing
   * once it differs, so late events of an older speech can't touch a newer one.
   */
  private token = 0;
  /**
   * Resolves the promise of the speak call in progress; null when none is waiting.
   */
  private pending: (() => void) | null = null;
  /**
   * Holds promises rather than addresses, so a speak that follows a prefetch joins the request
   * still under way. Insertion order serves as age.
   */
  private readonly cache = new Map<string, Promise<string>>();
  /**
   * Evicted addresses that the player was still using; halt frees them.
   */
  private readonly leftovers = new Set<string>();
  private player: HTMLAudioElement | null = null;
  private graph: { ctx: AudioContext; analyser: AnalyserNode } | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private captionTimer: ReturnType<typeof setInterval> | null = null;
  private pulseTimer: ReturnType<typeof setInterval> | null = null;
  private frame = 0;
  private text = '';

  constructor(
    private readonly options: () => VoiceOptions,
    private readonly onChange: (view: VoiceView) => void,
    private readonly env: VoiceEnvironment = defaultEnvironment(),
  ) {}

  private set(patch: Partial<VoiceView>) {
    // A new object each time, since React ignores a state set to the same object.
    this.view = { ...this.view, ...patch };
    this.onChange(this.view);
  }

  private later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /**
   * The clean-up shared by finish and stop. It touches neither the token nor the waiting promise;
   * those are the callers' part.
   */
  private halt() {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    if (this.captionTimer !== null) clearInterval(this.captionTimer);
    this.captionTimer = null;
    if (this.pulseTimer !== null) clearInterval(this.pulseTimer);
    this.pulseTimer = null;
    if (this.frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = 0;
    try {
      this.env.speech?.cancel();
    } catch {
      // Nothing was being spoken.
    }
    if (this.player) {
      // The player is reused for later speeches, so handlers of this one must not stay on it.
      this.player.onended = null;
      this.player.onerror = null;
      try {
        this.player.pause();
      } catch {
        // Not playing.
      }
    }
    this.releaseLeftovers();
  }

  private resolvePending() {
    const done = this.pending;
    // Cleared before the call, so one speech's resolver can't be used again for the next.
    this.pending = null;
    done?.();
  }

  /**
   * The natural end of a speech, as opposed to stop: every word counts as shown, and the token
   * stays as it is.
   */
  private finish(token: number) {
    if (token !== this.token) return;
    this.halt();
    this.set({ speaking: false, level: 0, shown: Number.MAX_SAFE_INTEGER });
    this.resolvePending();
  }

  stop(): void {
    // Raised before halt, so any event that cancelling or pausing sets off already finds an
    // outdated token.
    this.token += 1;
    this.halt();
    // shown is left alone, so the captions stay at the word where the speech was cut.
    this.set({ speaking: false, level: 0 });
    this.resolvePending();
  }

  /**
   * A made-up level for speech that can't be measured: it jumps to between 0.65 and 1, then loses
   * 18% every 40 ms and drops to 0 after roughly 520 to 640 ms. A new word restarts it.
   */
  private pulse() {
    if (this.pulseTimer !== null) clearInterval(this.pulseTimer);
    this.set({ level: 0.65 + Math.random() * 0.35 });
    this.pulseTimer = setInterval(() => {
      const next = this.view.level * 0.82;
      if (next < 0.05) {
        if (this.pulseTimer !== null) clearInterval(this.pulseTimer);
        this.pulseTimer = null;
        this.set({ level: 0 });
      } else this.set({ level: next });
    }, 40);
  }

  private captions(token: number, fromStart: boolean) {
    // A timer already running wins, so the boundary wait and the error handler may both ask for
    // captions without doubling the pace.
    if (token !== this.token || this.captionTimer !== null) return;
    if (fromStart) this.set({ shown: 0 });
    // Read once at the start; a rate of 1.25 gives a word every 208 ms, and a later change affects
    // only the next run.
    const rate = this.options().rate ?? 1;
    this.captionTimer = setInterval(() => {
      if (token !== this.token) return;
      if (this.view.shown < this.view.words.length) {
        this.set({ shown: this.view.shown + 1 });
        this.pulse();
      }
      // Not an else: the tick that shows the last word also starts the tail, and an empty text
      // gets here on its first tick.
      if (this.view.shown >= this.view.words.length) {
        if (this.captionTimer !== null) clearInterval(this.captionTimer);
        this.captionTimer = null;
        this.later(() => this.finish(token), TAIL_MS);
      }
    }, WORD_MS / rate);
  }

  private deviceSpeech(token: number) {
    const { speech, Utterance } = this.env;
    if (!speech || !Utterance) return this.captions(token, false);
    const text = this.text;
    let boundaries = 0;
    const u = new Utterance(text);
    u.rate = this.options().rate ?? 1;
    const voice = pickVoice(speech.getVoices?.() ?? []);
    if (voice) u.voice = voice;
    u.onboundary = (e) => {
      if (token !== this.token || (e.name && e.name !== 'word')) return;
      boundaries += 1;
      this.set({ shown: wordsThrough(text, e.charIndex) });
      this.pulse();
    };
    u.onend = () => this.finish(token);
    // Once boundaries have arrived, an error ends the speech; before that, captions take over so
    // the text is still presented.
    u.onerror = () => (boundaries > 0 ? this.finish(token) : this.captions(token, false));
    this.later(() => {
      // Some voices send no boundary events. The count starts from 0 here, and the utterance's own
      // end can still finish the speech before the captions do.
      if (boundaries === 0) this.captions(token, true);
    }, BOUNDARY_WAIT_MS);
    try {
      speech.speak(u);
    } catch {
      this.captions(token, false);
    }
  }

  /**
   * Null means there is nothing to request, which speak treats as a case for device speech.
   */
  private audioFor(text: string): Promise<string> | null {
    const fetchAudio = this.options().fetchAudio;
    if (!fetchAudio || !text) return null;
    const cached = this.cache.get(text);
    if (cached) return cached;
    const entry = fetchAudio(text);
    this.cache.set(text, entry);
    entry.catch(() => {
      // The comparison matters when the text was evicted and asked for again: an old failure must
      // not remove the newer request.
      if (this.cache.get(text) === entry) this.cache.delete(text);
    });
    if (this.cache.size > CACHE_LIMIT) {
      // A Map iterates in insertion order, so the first entry is the oldest. Reading an entry
      // doesn't renew it, and the one just added is never the one dropped.
      const [oldText, oldEntry] = this.cache.entries().next().value as [string, Promise<string>];
      this.cache.delete(oldText);
      // The evicted request may still be under way; its address is released when it arrives.
      oldEntry.then((url) => this.release(url), () => undefined);
    }
    return entry;
  }

  /** Frees an evicted address, unless the player is on it: then once the player moves on. */
  private release(url: string) {
    if (this.player && this.player.src === url && this.view.speaking) this.leftovers.add(url);
    else this.env.revoke?.(url);
  }

  private releaseLeftovers() {
    for (const url of this.leftovers) this.env.revoke?.(url);
    this.leftovers.clear();
  }

  prefetch(text: string): void {
    this.audioFor(text)?.catch(() => undefined);
  }

  private analyse() {
    // Built once and kept, because a media element can be given only one source node in its life.
    if (this.graph || !this.player || !this.env.AudioContext) return;
    try {
      const ctx = new this.env.AudioContext();
      const analyser = ctx.createAnalyser();
      analyser.fftSize = 256;
      ctx.createMediaElementSource(this.player).connect(analyser);
      // Once the element feeds the graph, its sound comes out only through this connection;
      // without it playback would be silent.
      analyser.connect(ctx.destination);
      this.graph = { ctx, analyser };
    } catch {
      // No level from the audio: the tile stays calm.
    }
  }

  private follow(token: number) {
    const player = this.player;
    if (!player || typeof requestAnimationFrame !== 'function') return;
    const samples = new Uint8Array(256);
    const tick = () => {
      if (token !== this.token) return;
      const words = this.view.words.length;
      const patch: Partial<VoiceView> = {};
      if (Number.isFinite(player.duration) && player.duration > 0) {
        // Assumes words are spread evenly over the audio, with a lead of 0.15 s. With 10 words, 4
        // s of audio and 0.85 s played, 10 × 1 / 4 = 2.5 shows 3 words.
        patch.shown = Math.ceil(words * Math.min(1, (player.currentTime + 0.15) / player.duration));
      }
      if (this.graph) {
        this.graph.analyser.getByteTimeDomainData(samples);
        let sum = 0;
        for (const v of samples) sum += ((v - 128) / 128) ** 2;
        const db = 20 * Math.log10(Math.max(Math.sqrt(sum / samples.length), 1e-6));
        // Maps −50 dB to 0, −30 dB to 0.5 and −10 dB to 1, clamped at both ends.
        patch.level = Math.min(1, Math.max(0, (db + 50) / 40));
      }
      this.set(patch);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /**
   * The promise resolves on a natural end and also on stop or a newer speak, so a caller can't
   * tell from it whether the text was heard in full.
   */
  speak(text: string): Promise<void> {
    this.stop();
    const token = ++this.token;
    this.text = text;
    this.set({ words: splitWords(text), shown: 0, speaking: true });
    const done = new Promise<void>((resolve) => {
      // The executor runs at once, so pending is set before any of the paths below can finish.
      this.pending = resolve;
    });
    const opts = this.options();
    if (opts.muted) {
      this.captions(token, false);
      return done;
    }
    const audio = opts.fetchAudio ? this.audioFor(text) : null;
    if (!audio || !this.env.makePlayer) {
      this.deviceSpeech(token);
      return done;
    }
    // Shared by a failed request, a player error and a refused play. Clearing the handlers keeps a
    // later player event from ending the speech now handed on.
    const fallback = () => {
      if (token !== this.token) return;
      if (this.player) {
        this.player.onended = null;
        this.player.onerror = null;
      }
      this.deviceSpeech(token);
    };
    audio.then((url) => {
      // The speech may have been stopped while its audio was loading; the address then simply
      // stays cached.
      if (token !== this.token) return;
      this.player ??= this.env.makePlayer!();
      const player = this.player;
      player.src = url;
      player.onended = () => this.finish(token);
      player.onerror = fallback;
      this.analyse();
      // A browser may hold a new context suspended, and the player's sound passes through it.
      void this.graph?.ctx.resume?.().catch(() => undefined);
      // Calling play inside a then turns a synchronous throw into a rejection, so it reaches the
      // fallback too.
      Promise.resolve()
        .then(() => player.play())
        .then(() => this.follow(token), fallback);
    }, fallback);
    return done;
  }

  teardown(): void {
    this.stop();
    void this.graph?.ctx.close().catch(() => undefined);
    this.graph = null;
    // Requests still under way are covered as well: their addresses are revoked on arrival.
    for (const entry of this.cache.values()) entry.then((url) => this.env.revoke?.(url), () => undefined);
    this.cache.clear();
  }
}

export function useInterviewerVoice(options: VoiceOptions = {}): VoiceApi {
  // The voice reads options through this ref, so it sees the latest render's values although it is
  // created only once.
  const opts = useRef(options);
  opts.current = options;
  const [view, setView] = useState<VoiceView>({ speaking: false, words: [], shown: 0, level: 0 });
  const voice = useRef<InterviewerVoice | null>(null);
  voice.current ??= new InterviewerVoice(() => opts.current, setView);
  const api = useRef<Pick<VoiceApi, 'speak' | 'stop' | 'prefetch'> | null>(null);
  // Created once, so speak, stop and prefetch keep their identity and can sit in effect
  // dependencies.
  api.current ??= {
    speak: (text) => voice.current!.speak(text),
    stop: () => voice.current!.stop(),
    prefetch: (text) => voice.current!.prefetch(text),
  };
  useEffect(() => () => voice.current?.teardown(), []);
  return { ...view, ...api.current };
}
