// A scripted stand-in for the session controller: a sample interview plays into the
// transcript and fixed sample answers stream in, so the live screens run with no backend.
import { useEffect, useRef, useState } from 'react';
import type { AnswerFormat, LiveSessionSettings, Refinement } from '../../../common/interview/live/liveOptions.ts';
import { nextPreviewId, previewAnswers, previewTranscript } from '../live/previewContent.ts';
import type { LiveAnswerItem } from '../session/sessionModel.ts';
import type { ShareState } from '../session/useMeetingMedia.ts';
import type { TranscriptLine } from './LivePanels.tsx';

/**
 * Asked after the microphone is switched off, whatever was said: toggleMic records no sound.
 */
export const PREVIEW_SPOKEN_QUESTION = 'Which metrics would you track in the first month of this role?';
export const PREVIEW_CAPTURED_QUESTION = 'Write a SQL query that lists every customer with their order count, including customers with no orders.';
export const PREVIEW_WINDOW = 'Team interview — video call';
export const SHARE_FIRST = 'Share your meeting window first, then capture.';

interface PreviewToast {
  success: (m: string) => unknown;
  warning: (m: string) => unknown;
  dismiss?: (id: number | null | undefined) => void;
}

export interface PreviewState {
  phase: 'setup' | 'live' | 'summary';
  status: 'idle' | 'ready' | 'listening' | 'transcribing' | 'generating';
  durationSec: number;
  remaining: number;
  startedAt: number | null;
  transcript: TranscriptLine[];
  qa: LiveAnswerItem[];
  level: number;
  share: ShareState;
  mic: { recording: boolean; since: number | null };
  banner: { kind: 'audio' | 'restore'; message: string } | null;
}

/**
 * Catches questions that lack a closing question mark. The anchor makes these openings count only
 * at the start of a line, in either case.
 */
const QUESTION_START = /^(tell me|walk me|describe|how|why|what|can you)/i;
const NO_SHARE: ShareState = { state: 'none', windowName: '', hasAudio: false };
/**
 * A refinement without an entry keeps the format the item already has, through the fallback in
 * refine.
 */
const REFINED_FORMAT: Partial<Record<Refinement, AnswerFormat>> = { technical: 'code', shorter: 'points', detail: 'full' };

/**
 * Only the interviewer can ask, so a line by the candidate is never answered automatically, even
 * when it ends in a question mark.
 */
export function isPreviewQuestion(speaker: string, text: string): boolean {
  return speaker === 'interviewer' && (text.endsWith('?') || QUESTION_START.test(text));
}

function sampleAnswer(format: string, question: string): string {
  // A format with no writer falls back to the points answer, so the cast cannot lead to calling
  // undefined.
  const write = previewAnswers[format as AnswerFormat] ?? previewAnswers.points;
  return write(question);
}

export function usePreviewSession({ durationSec = 5400, settings, toast }: { durationSec?: number; settings: LiveSessionSettings; toast?: PreviewToast }) {
  // The initializer runs once, so a later change of durationSec reaches the state only when start
  // copies it in.
  const [state, setState] = useState<PreviewState>(() => ({
    phase: 'setup',
    status: 'idle',
    durationSec,
    remaining: durationSec,
    startedAt: null,
    transcript: [],
    qa: [],
    level: 0,
    share: NO_SHARE,
    mic: { recording: false, since: null },
    banner: null,
  }));
  // Rewritten on each render so that timer callbacks read current values, not those captured when
  // they were scheduled. Auto answer switched on in the middle of a line, for example, counts when
  // that line ends.
  const latest = useRef({ settings, toast, state, durationSec });
  latest.current = { settings, toast, state, durationSec };
  const startedNotice = useRef<number | null>(null);
  // Every one-shot timer, each marked whether it starts an answer: Stop cancels only those,
  // the scripted interview plays on.
  const timers = useRef<{ t: ReturnType<typeof setTimeout>; answer: boolean }[]>([]);
  // The one answer being written, or null. Holding a single slot is what keeps two answers from
  // streaming at once.
  const stream = useRef<{ id: string; timer: ReturnType<typeof setInterval>; pieces: string[]; shown: number } | null>(null);

  // Schedules a one-shot timer and records it. The entry removes itself before running, so the
  // list holds only timers that can still be cancelled.
  const later = (ms: number, run: () => void, answer = false) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter((x) => x.t !== t);
      run();
    }, ms);
    timers.current.push({ t, answer });
  };
  const cancelTimers = (which: (timer: { answer: boolean }) => boolean) => {
    timers.current.filter(which).forEach((x) => clearTimeout(x.t));
    timers.current = timers.current.filter((x) => !which(x));
  };
  // Works on the state React passes in, not on the rendered one, so several patches in the same
  // tick build on each other.
  const patch = (fn: (s: PreviewState) => Partial<PreviewState>) => setState((s) => ({ ...s, ...fn(s) }));
  const patchItem = (id: string, fields: Partial<LiveAnswerItem>) => patch((s) => ({ qa: s.qa.map((i) => (i.id === id ? { ...i, ...fields } : i)) }));

  // Stops the interval and frees the slot, keeping the text so far. With asStopped false the item
  // is left untouched, for callers that mark items themselves or are tearing down.
  const endStream = (asStopped: boolean) => {
    const running = stream.current;
    if (!running) return;
    clearInterval(running.timer);
    stream.current = null;
    if (asStopped) patchItem(running.id, { state: 'stopped' });
  };

  const streamItem = (id: string, text: string) => {
    // Must come before the new item is patched: when an answer is refined while it streams, both
    // ids are the same and the later streaming state has to win.
    endStream(true);
    const pieces = text.match(/\S+|\s+/g) ?? [];
    patchItem(id, { state: 'streaming', answer: '' });
    patch(() => ({ status: 'generating' }));
    const running = { id, pieces, shown: 0, timer: setInterval(() => {
      running.shown = Math.min(pieces.length, running.shown + 3);
      const answer = pieces.slice(0, running.shown).join('');
      if (running.shown >= pieces.length) {
        clearInterval(running.timer);
        stream.current = null;
        patchItem(id, { answer, state: 'done' });
        patch(() => ({ status: 'ready' }));
      } else patchItem(id, { answer });
    }, 40) };
    stream.current = running;
  };

  // Puts a new item in front and starts its answer after 900 ms. Blank text is ignored. An answer
  // already streaming goes on until this one reaches streamItem, which ends it as stopped.
  const ask = (text: string, { format }: { format?: AnswerFormat } = {}) => {
    const question = text.trim();
    if (!question) return;
    const fmt = format || latest.current.settings.answer.format || 'points';
    const id = nextPreviewId('q');
    const item: LiveAnswerItem = { id, question, answer: '', format: fmt, state: 'thinking', error: null, createdAt: new Date().toISOString(), pinned: false };
    patch((s) => ({ qa: [item, ...s.qa], status: 'generating' }));
    later(900, () => streamItem(id, sampleAnswer(fmt, question)), true);
  };

  // Plays one scripted line and schedules the next; an index past the end does nothing. With five
  // words the text is complete at 600 ms, final at 900, the status is ready at 1400, and the next
  // line starts at 3750.
  const playLine = (index: number) => {
    const line = previewTranscript[index];
    if (!line) return;
    // Room speech is shown as the candidate's, which also means it never counts as a question.
    const speaker = line.speaker === 'room' ? 'you' : line.speaker;
    const words = line.text.split(' ');
    const id = nextPreviewId('t');
    patch((s) => ({ status: 'listening', transcript: [...s.transcript, { id, speaker, text: '', final: false, isQuestion: false, at: new Date().toISOString() }] }));
    const setLine = (fields: Partial<TranscriptLine>) => patch((s) => ({ transcript: s.transcript.map((l) => (l.id === id ? { ...l, ...fields } : l)) }));
    words.forEach((_, k) => later(120 * (k + 1), () => setLine({ text: words.slice(0, k + 1).join(' ') })));
    later(120 * words.length + 300, () => {
      const question = isPreviewQuestion(speaker, line.text);
      setLine({ text: line.text, final: true, isQuestion: question, questionText: question ? line.text : undefined });
      patch(() => ({ status: 'transcribing' }));
      later(500, () => {
        // Ready has to be set before ask, which sets generating; the other way round the status
        // would read ready while an answer is pending.
        patch(() => ({ status: 'ready' }));
        if (question && latest.current.settings.audio.autoAnswer) ask(line.text);
      });
    });
    const next = previewTranscript[index + 1];
    if (next) later(900 + 130 * words.length + 2200, () => playLine(index + 1));
  };

  const cancelAll = () => {
    cancelTimers(() => true);
    endStream(false);
  };

  const live = state.phase === 'live';
  const listening = state.status === 'listening' || state.mic.recording;
  // Depends on live alone, so other state changes do not restart the second being counted. The
  // time holds at 0.
  useEffect(() => {
    if (!live) return;
    const clock = setInterval(() => patch((s) => ({ remaining: Math.max(0, s.remaining - 1) })), 1000);
    return () => clearInterval(clock);
  }, [live]);
  useEffect(() => {
    if (!live) return;
    const meter = setInterval(() => {
      // The level moves halfway to a random target every 90 ms, which smooths the jumps: from 0
      // with a target of 0.6 it goes to 0.3. Targets lie between 0.35 and 0.95 while listening and
      // below 0.12 otherwise.
      const target = listening ? 0.35 + 0.6 * Math.random() : 0.12 * Math.random();
      patch((s) => ({ level: s.level + (target - s.level) / 2 }));
    }, 90);
    return () => clearInterval(meter);
  }, [live, listening]);
  const cancelOnLeave = useRef(cancelAll);
  cancelOnLeave.current = cancelAll;
  // The empty dependency list makes this cleanup run on unmount, so no timer sets state after the
  // screen is gone.
  useEffect(() => () => cancelOnLeave.current(), []);

  // The returned live is the constant false in every phase; the local live that drives the clock
  // and meter is not exposed.
  return {
    live: false as const,
    ...state,
    restored: null,
    start: async (..._ignored: unknown[]) => {
      const d = latest.current.durationSec;
      patch(() => ({ phase: 'live', startedAt: Date.now(), durationSec: d, remaining: d, status: 'ready' }));
      const notice = latest.current.toast?.success('Session started.');
      // Only a numeric id is kept. With any other result end passes null to dismiss.
      startedNotice.current = typeof notice === 'number' ? notice : null;
      later(1500, () => playLine(0));
      return true;
    },
    ask,
    // Cancels answers that have not begun, then the one streaming, and marks both kinds of item
    // stopped in one patch. That patch is why endStream is told not to mark anything.
    stopGenerating: () => {
      cancelTimers((x) => x.answer);
      endStream(false);
      patch((s) => ({ status: 'ready', qa: s.qa.map((i) => (i.state === 'thinking' || i.state === 'streaming' ? { ...i, state: 'stopped' } : i)) }));
    },
    refine: (id: string, refinement: Refinement) => {
      const item = latest.current.state.qa.find((i) => i.id === id);
      if (!item) return;
      const format = REFINED_FORMAT[refinement] ?? item.format;
      patchItem(id, { state: 'thinking', format, answer: '' });
      patch(() => ({ status: 'generating' }));
      later(700, () => {
        // Read again because the question may have been edited during the 700 ms; the earlier copy
        // serves if the item has gone.
        const now = latest.current.state.qa.find((i) => i.id === id);
        streamItem(id, sampleAnswer(format, now?.question ?? item.question));
      }, true);
    },
    editQuestion: (id: string, text: string) => patchItem(id, { question: text }),
    togglePin: (id: string) => patch((s) => ({ qa: s.qa.map((i) => (i.id === id ? { ...i, pinned: !i.pinned } : i)) })),
    startShare: () => {
      patch(() => ({ share: { ...NO_SHARE, state: 'connecting' } }));
      later(1100, () => patch(() => ({ share: { state: 'live', windowName: PREVIEW_WINDOW, hasAudio: true } })));
    },
    stopShare: () => patch(() => ({ share: NO_SHARE })),
    pauseShare: () => patch((s) => ({ share: { ...s.share, state: s.share.state === 'paused' ? 'live' : 'paused' } })),
    failShare: () => patch((s) => ({ share: { ...s.share, state: 'error' } })),
    // Switching off waits 900 ms before asking, and ask adds its own 900 ms, so the answer starts
    // 1800 ms after the click.
    toggleMic: () => {
      if (!latest.current.state.mic.recording) {
        patch(() => ({ mic: { recording: true, since: Date.now() }, status: 'listening' }));
        return;
      }
      patch(() => ({ mic: { recording: false, since: null }, status: 'transcribing' }));
      later(900, () => ask(PREVIEW_SPOKEN_QUESTION));
    },
    // Hands the question back instead of asking it, so the caller decides. A share in any state
    // but live, paused included, gives a warning and undefined.
    captureScreen: (): string | undefined => {
      if (latest.current.state.share.state !== 'live') {
        latest.current.toast?.warning(SHARE_FIRST);
        return undefined;
      }
      return PREVIEW_CAPTURED_QUESTION;
    },
    end: async (..._ignored: unknown[]) => {
      // Timers go first, so no scripted word or answer can land in the summary.
      cancelAll();
      // The summary is no place for the "started" notice.
      latest.current.toast?.dismiss?.(startedNotice.current);
      startedNotice.current = null;
      patch(() => ({ mic: { recording: false, since: null }, share: NO_SHARE, status: 'idle', phase: 'summary' }));
    },
    simulateDrop: () => patch(() => ({ banner: { kind: 'audio', message: 'Meeting audio dropped — your transcript and answers are safe.' } })),
    retry: () => {
      patch(() => ({ banner: null }));
      latest.current.toast?.success('Reconnected.');
    },
    dismissBanner: () => patch(() => ({ banner: null })),
    // Leaves the time alone, since start sets both the length and the remaining seconds again.
    reset: () => patch(() => ({ phase: 'setup', qa: [], transcript: [] })),
  };
}

export type PreviewSession = ReturnType<typeof usePreviewSession>;
