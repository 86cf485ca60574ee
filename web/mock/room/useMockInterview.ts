// The engine of the mock interview room: phases, the question and step within it, the three
// clocks, the answers and per-question meta. Screens read its values and call its operations.
// State lives in a ref that every timer and reply reads when it runs, so a late reply never
// acts on a question the candidate has already left.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { useLiveTranscription } from '../../interview/index.ts';
import { submitAnswer } from './answerSubmission.ts';
import { demoFollowUpAnswer } from './demoQuestions.ts';
import type { AnswerFields, MockApi } from './mockApi.ts';
import { countWords, estimateInterviewSeconds, languageCodeOf, normalizeMockConfig, type MockStep } from './mockOptions.ts';
import type { MockConfig, MockQuestion, MockReportRecord, MockSession } from './mockTypes.ts';
import { useAnswerRecorder } from './useAnswerRecorder.ts';

export type MockPhase = 'lobby' | 'countdown' | 'live' | 'analyzing' | 'report';

export interface AnswerEntry {
  transcript: string;
  seconds: number;
  id?: string;
  unsaved: boolean;
  followUp: boolean;
  attempts: number;
}

export interface QuestionMeta {
  status?: 'answered' | 'skipped';
  flagged?: boolean;
  notes?: string;
  hints?: number;
}

export interface TranscriptView {
  final: string;
  partial: string;
}

export interface MockVoice {
  speak: (text: string) => Promise<void>;
  stop: () => void;
  prefetch: (text: string) => void;
}

export interface MockMedia {
  micStream: { current: MediaStream | null };
  camStream: { current: MediaStream | null };
}

export interface MockInterviewInputs {
  questions: MockQuestion[];
  tts: MockVoice;
  config: MockConfig;
  backend?: MockApi | null;
  media: MockMedia;
  toast: ToastService;
}

export type MockBackend = Pick<MockApi, 'start' | 'hints' | 'answer' | 'meta' | 'end' | 'report'>;

interface State {
  phase: MockPhase;
  joining: boolean;
  joinError: { message: string; code?: string } | null;
  countdown: number;
  questions: MockQuestion[];
  session: MockSession | null;
  idx: number;
  part: 0 | 1;
  step: MockStep;
  answers: Record<string, AnswerEntry>;
  meta: Record<string, QuestionMeta>;
  hintsLoading: string | null;
  thinkLeft: number;
  answerSec: number;
  left: number;
  paused: boolean;
  analysis: number;
  report: MockReportRecord | null;
  reportError: string | null;
  preview: TranscriptView;
}

export const RECORDING_UNSUPPORTED = 'Recording is not supported in this browser — your live transcript is still saved.';
export const HINTS_FAILED = 'Could not load hints.';
export const REPORT_FAILED = 'Could not build your report.';

export const answerKey = (questionId: string, part: 0 | 1) => (part === 1 ? `${questionId}:f` : questionId);

const EMPTY_VIEW: TranscriptView = { final: '', partial: '' };
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (err: unknown) => (err instanceof Error && err.message ? err.message : '');

interface Retryable {
  postId: string;
  fields: AnswerFields;
}

export function useMockInterview(inputs: MockInterviewInputs) {
  const input = useRef(inputs);
  input.current = inputs;
  const config = normalizeMockConfig(inputs.config);
  const cfg = useRef(config);
  cfg.current = config;

  const st = useRef<State>(null as unknown as State);
  st.current ??= {
    phase: 'lobby',
    joining: false,
    joinError: null,
    countdown: 3,
    questions: inputs.questions,
    session: null,
    idx: 0,
    part: 0,
    step: 'asking',
    answers: {},
    meta: {},
    hintsLoading: null,
    thinkLeft: 0,
    answerSec: 0,
    left: estimateInterviewSeconds(config),
    paused: false,
    analysis: 0,
    report: null,
    reportError: null,
    preview: EMPTY_VIEW,
  };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const update = useCallback((patch: Partial<State> | ((s: State) => Partial<State>)) => {
    st.current = { ...st.current, ...(typeof patch === 'function' ? patch(st.current) : patch) };
    rerender();
  }, []);

  // Working values the screens never see.
  const segments = useRef<string[]>([]);
  const collecting = useRef(false);
  const lastFinalAt = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const metaTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  const progress = useRef<ReturnType<typeof setInterval> | null>(null);
  const typing = useRef<ReturnType<typeof setInterval> | null>(null);
  const askToken = useRef(0);
  const endToken = useRef(0);
  const endedAt = useRef(0);
  const inflight = useRef(new Set<Promise<unknown>>());
  const retryable = useRef(new Map<string, Retryable>());
  const demoReport = useRef<(() => MockReportRecord) | null>(null);

  const transcription = useLiveTranscription({
    onFinal: ({ text }) => {
      if (!collecting.current) return;
      segments.current = [...segments.current, text];
      lastFinalAt.current = Date.now();
      rerender();
    },
  });
  const socket = useRef(transcription);
  socket.current = transcription;
  const recorder = useAnswerRecorder();

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const track = useCallback(<T,>(p: Promise<T>): Promise<T> => {
    inflight.current.add(p);
    const drop = () => inflight.current.delete(p);
    p.then(drop, drop);
    return p;
  }, []);

  const stopTyping = useCallback(() => {
    if (typing.current !== null) clearInterval(typing.current);
    typing.current = null;
  }, []);

  const stopClock = useCallback(() => {
    if (clock.current !== null) clearInterval(clock.current);
    clock.current = null;
  }, []);

  const stopProgress = useCallback(() => {
    if (progress.current !== null) clearInterval(progress.current);
    progress.current = null;
  }, []);

  const setQuestion = useCallback(
    (id: string, patch: Partial<MockQuestion>) => update((s) => ({ questions: s.questions.map((q) => (q.id === id ? { ...q, ...patch } : q)) })),
    [update],
  );

  // ---- meta ----
  const updateMeta = useCallback(
    (id: string, patch: QuestionMeta, saveAfter?: number) => {
      update((s) => ({ meta: { ...s.meta, [id]: { ...s.meta[id], ...patch } } }));
      const backend = input.current.backend;
      if (!backend || saveAfter === undefined) return;
      const pending = metaTimers.current.get(id);
      if (pending !== undefined) clearTimeout(pending);
      metaTimers.current.set(
        id,
        setTimeout(() => {
          metaTimers.current.delete(id);
          const m = st.current.meta[id] ?? {};
          // "answered" is the server's own knowledge (from the answer), so it is not sent.
          const status = m.status === 'skipped' ? 'skipped' : null;
          backend.meta(id, { notes: m.notes ?? null, flagged: Boolean(m.flagged), status }).catch(() => undefined);
        }, saveAfter),
      );
    },
    [update],
  );

  // ---- asking ----
  const askQuestion = useCallback(
    async (index: number, part: 0 | 1) => {
      stopTyping();
      const q = st.current.questions[index];
      if (!q) return;
      const token = ++askToken.current;
      segments.current = [];
      update({ idx: index, part, answerSec: 0, preview: EMPTY_VIEW, step: 'asking' });
      const next = st.current.questions[index + 1];
      if (next) input.current.tts.prefetch(next.text);
      await input.current.tts.speak((part === 1 ? q.followUp : q.text) ?? '');
      const s = st.current;
      if (token !== askToken.current || s.phase !== 'live' || s.idx !== index || s.part !== part || s.step !== 'asking' || s.paused) return;
      const think = cfg.current.thinkTime;
      update(think > 0 ? { thinkLeft: think, step: 'thinking' } : { step: 'ready' });
    },
    [stopTyping, update],
  );

  // ---- answers ----
  const finishAnswer = useCallback(
    (q: MockQuestion, index: number, part: 0 | 1, result: Omit<AnswerEntry, 'attempts'>) => {
      const key = answerKey(q.id, part);
      update((s) => ({
        answers: { ...s.answers, [key]: { ...result, attempts: (s.answers[key]?.attempts ?? 0) + 1 } },
        meta: part === 0 ? { ...s.meta, [q.id]: { ...s.meta[q.id], status: 'answered' } } : s.meta,
        step: 'done',
      }));
      let due = result.followUp;
      if (!input.current.backend && part === 0 && q.followUpSample && (cfg.current.followUps || cfg.current.mode === 'realistic')) {
        setQuestion(q.id, { followUp: q.followUpSample });
        due = true;
      }
      if (!due) return;
      later(() => {
        const s = st.current;
        if (s.phase === 'live' && s.idx === index && s.step === 'done') void askQuestion(index, 1);
      }, 900);
    },
    [askQuestion, later, setQuestion, update],
  );

  const startTyping = useCallback(
    (text: string) => {
      stopTyping();
      const words = text.split(/\s+/).filter(Boolean);
      let n = 0;
      typing.current = setInterval(() => {
        n += 1;
        const shown = words.slice(0, n);
        update({ preview: { final: shown.slice(0, -2).join(' '), partial: shown.slice(-2).join(' ') } });
        if (n >= words.length) stopTyping();
      }, 330);
    },
    [stopTyping, update],
  );

  const startRecording = useCallback(() => {
    const s = st.current;
    if (s.phase !== 'live' || !['ready', 'thinking', 'done', 'asking'].includes(s.step)) return;
    input.current.tts.stop();
    segments.current = [];
    collecting.current = true;
    update({ step: 'recording', answerSec: 0, thinkLeft: 0 });
    const { backend, media, toast } = input.current;
    if (backend) {
      const c = cfg.current;
      const ok = recorder.start(media.micStream.current, c.recordVideo && c.camera ? media.camStream.current : null);
      if (!ok) toast.error(RECORDING_UNSUPPORTED);
      socket.current.setSending(true);
    } else {
      const q = s.questions[s.idx];
      startTyping(s.part === 1 ? demoFollowUpAnswer : (q?.demoAnswer ?? ''));
    }
  }, [recorder, startTyping, update]);

  const stopRecording = useCallback((): Promise<void> => {
    const s = st.current;
    const q = s.questions[s.idx];
    if (s.step !== 'recording' || !q) return Promise.resolve();
    const { idx: index, part, answerSec: seconds } = s;
    const hintsUsed = part === 0 ? (s.meta[q.id]?.hints ?? 0) : 0;
    update({ step: 'processing' });
    const stillHere = () => st.current.idx === index && st.current.part === part;
    const backend = input.current.backend;
    if (!backend) {
      stopTyping();
      const view = st.current.preview;
      const transcript = `${view.final} ${view.partial}`.trim();
      update({ preview: { final: transcript, partial: '' } });
      return track(
        sleep(1300).then(() => {
          if (stillHere()) finishAnswer(q, index, part, { transcript, seconds, unsaved: false, followUp: false });
        }),
      );
    }
    const postId = part === 1 ? (q.followUpId ?? q.id) : q.id;
    return track(
      submitAnswer({
        postId,
        seconds,
        hintsUsed,
        recorder,
        socket: { commit: () => socket.current.commit(), setSending: (on) => socket.current.setSending(on) },
        segments: () => segments.current,
        lastFinalAt: () => lastFinalAt.current,
        hasPartial: () => Object.values(socket.current.interim).some((t) => t.trim() !== ''),
        setCollecting: (on) => {
          collecting.current = on;
        },
        upload: (id, fields) => backend.answer(id, fields),
        toastError: (message) => input.current.toast.error(message),
      }).then((done) => {
        const key = answerKey(q.id, part);
        if (done.unsaved) retryable.current.set(key, { postId, fields: done.fields });
        else retryable.current.delete(key);
        if (!stillHere()) return;
        if (done.followUp) setQuestion(q.id, { followUp: done.followUp.text, followUpId: done.followUp.id });
        finishAnswer(st.current.questions[index] ?? q, index, part, {
          transcript: done.transcript,
          seconds: done.seconds,
          id: done.id,
          unsaved: done.unsaved,
          followUp: done.followUp !== null,
        });
      }),
    );
  }, [finishAnswer, recorder, setQuestion, stopTyping, track, update]);

  /** Sends an answer that could not be saved once more; true when the server now has it. */
  const retrySave = useCallback(
    async (key: string): Promise<boolean> => {
      const backend = input.current.backend;
      const kept = retryable.current.get(key);
      if (!backend || !kept) return false;
      try {
        const result = await track(backend.answer(kept.postId, kept.fields));
        if (!result.answer) return false;
        const saved = result.answer;
        retryable.current.delete(key);
        update((s) => {
          const entry = s.answers[key];
          return entry ? { answers: { ...s.answers, [key]: { ...entry, id: saved.id, transcript: saved.transcript ?? entry.transcript, unsaved: false } } } : {};
        });
        return true;
      } catch (err) {
        input.current.toast.error(errorText(err) || 'Could not save this answer — check your connection. The transcript stays on screen.');
        return false;
      }
    },
    [track, update],
  );

  // ---- ending ----
  const deliver = useCallback(
    async (report: MockReportRecord, token: number) => {
      const wait = 1800 - (Date.now() - endedAt.current);
      if (wait > 0) await sleep(wait);
      if (token !== endToken.current || st.current.phase !== 'analyzing') return;
      update({ analysis: 1 });
      await sleep(350);
      if (token !== endToken.current || st.current.phase !== 'analyzing') return;
      stopProgress();
      update({ report, phase: 'report' });
    },
    [stopProgress, update],
  );

  const fetchReport = useCallback(
    async (token: number) => {
      const { backend } = input.current;
      const session = st.current.session;
      if (!backend || !session) return;
      try {
        const report = await backend.report(session.id);
        await deliver(report, token);
      } catch (err) {
        if (token === endToken.current) update({ reportError: errorText(err) || REPORT_FAILED });
      }
    },
    [deliver, update],
  );

  const end = useCallback(async () => {
    const s = st.current;
    if (s.phase !== 'live') return;
    const token = ++endToken.current;
    const { backend, tts } = input.current;
    tts.stop();
    stopTyping();
    stopClock();
    // An answer under way is kept: it is stopped and sent like any other, and the report waits for it.
    if (backend && s.step === 'recording') void stopRecording();
    endedAt.current = Date.now();
    update({ phase: 'analyzing', analysis: 0, report: null, reportError: null, paused: false });
    stopProgress();
    progress.current = setInterval(() => {
      const a = st.current.analysis;
      if (a < 1) update({ analysis: Math.min(0.9, a + (0.9 - a) * 0.06) });
    }, 200);
    if (backend && s.session) {
      await Promise.allSettled([...inflight.current]);
      collecting.current = false;
      socket.current.stop();
      if (token !== endToken.current) return;
      const session = s.session;
      await backend.end(session.id, Math.max(0, session.limitSeconds - st.current.left)).catch(() => undefined);
      await fetchReport(token);
      return;
    }
    collecting.current = false;
    socket.current.stop();
    await sleep(2600);
    if (token !== endToken.current) return;
    const build = demoReport.current;
    if (!build) {
      update({ reportError: REPORT_FAILED });
      return;
    }
    try {
      await deliver(build(), token);
    } catch (err) {
      update({ reportError: errorText(err) || REPORT_FAILED });
    }
  }, [deliver, fetchReport, stopClock, stopProgress, stopRecording, stopTyping, update]);

  const endRef = useRef(end);
  endRef.current = end;

  // ---- the clock ----
  const tick = useCallback(() => {
    const s = st.current;
    if (s.phase !== 'live' || s.paused) return;
    const patch: Partial<State> = { left: Math.max(0, s.left - 1) };
    let autoStart = false;
    if (s.step === 'thinking') {
      if (s.thinkLeft - 1 <= 0) {
        patch.thinkLeft = 0;
        patch.step = 'ready';
        autoStart = cfg.current.mode === 'realistic';
      } else patch.thinkLeft = s.thinkLeft - 1;
    }
    if (s.step === 'recording') patch.answerSec = s.answerSec + 1;
    update(patch);
    if (autoStart) startRecording();
    const now = st.current;
    const limit = cfg.current.perQuestion;
    if (now.step === 'recording' && limit > 0 && now.answerSec >= limit) void stopRecording();
    if (now.left === 0) void endRef.current();
  }, [startRecording, stopRecording, update]);

  const goLive = useCallback(() => {
    update({ phase: 'live' });
    stopClock();
    clock.current = setInterval(tick, 1000);
    const { backend, media } = input.current;
    const session = st.current.session;
    const mic = media.micStream.current;
    if (backend && session && mic) {
      socket.current.start(mic, session.id, languageCodeOf(cfg.current.language), { kind: 'mock', sending: false });
    }
    void askQuestion(0, 0);
  }, [askQuestion, stopClock, tick, update]);

  const join = useCallback(
    async ({ resumeText, seedQuestions }: { resumeText?: string; seedQuestions?: string[] } = {}) => {
      if (st.current.joining || st.current.phase !== 'lobby') return;
      update({ joinError: null, meta: {}, answers: {} });
      retryable.current.clear();
      const { backend, tts } = input.current;
      if (backend) {
        update({ joining: true });
        try {
          const started = await backend.start(cfg.current, resumeText ?? '', seedQuestions ?? []);
          const questions = (started.questions ?? []).map((q) => ({ ...q, hints: q.hints ?? null }));
          if (questions[0]) tts.prefetch(questions[0].text);
          update({ questions, session: started.session, left: started.session.limitSeconds, joining: false });
        } catch (err) {
          const e = err as { message?: string; code?: string };
          update({ joining: false, joinError: { message: errorText(err) || 'Could not start the interview.', ...(e.code ? { code: e.code } : {}) } });
          return;
        }
      } else {
        update({ left: estimateInterviewSeconds(cfg.current) });
      }
      update({ idx: 0, part: 0, phase: 'countdown', countdown: 3 });
      const countdown = setInterval(() => {
        const n = st.current.countdown - 1;
        if (st.current.phase !== 'countdown') return clearInterval(countdown);
        if (n > 0) return update({ countdown: n });
        clearInterval(countdown);
        update({ countdown: 0 });
        goLive();
      }, 800);
      timers.current.add(countdown as unknown as ReturnType<typeof setTimeout>);
    },
    [goLive, update],
  );

  // ---- navigation ----
  const goTo = useCallback(
    (index: number) => {
      const s = st.current;
      if (s.phase !== 'live' || index < 0 || index >= s.questions.length) return;
      if (s.step === 'recording' || s.step === 'processing') return;
      if (cfg.current.mode === 'realistic' && index < s.idx) return;
      input.current.tts.stop();
      stopTyping();
      void askQuestion(index, 0);
    },
    [askQuestion, stopTyping],
  );

  const next = useCallback((): 'end' | null => {
    const s = st.current;
    if (s.idx >= s.questions.length - 1) return 'end';
    goTo(s.idx + 1);
    return null;
  }, [goTo]);

  const prev = useCallback(() => goTo(st.current.idx - 1), [goTo]);

  const skip = useCallback((): 'end' | null => {
    const s = st.current;
    const q = s.questions[s.idx];
    if (q && s.meta[q.id]?.status !== 'answered') updateMeta(q.id, { status: 'skipped' }, 50);
    return next();
  }, [next, updateMeta]);

  const toggleFlag = useCallback(() => {
    const s = st.current;
    const q = s.questions[s.idx];
    if (q) updateMeta(q.id, { flagged: !s.meta[q.id]?.flagged }, 50);
  }, [updateMeta]);

  const setNotes = useCallback((id: string, notes: string) => updateMeta(id, { notes }, 800), [updateMeta]);

  const revealHint = useCallback(
    async (level: number) => {
      const s = st.current;
      const q = s.questions[s.idx];
      if (!q) return;
      const { backend, toast } = input.current;
      if (backend && !q.hints) {
        update({ hintsLoading: q.id });
        try {
          const hints = await backend.hints(q.id);
          setQuestion(q.id, { hints });
          update({ hintsLoading: null });
        } catch (err) {
          toast.error(errorText(err) || HINTS_FAILED);
          update({ hintsLoading: null });
          return;
        }
      }
      updateMeta(q.id, { hints: Math.max(st.current.meta[q.id]?.hints ?? 0, level) });
    },
    [setQuestion, update, updateMeta],
  );

  const replay = useCallback(() => {
    const s = st.current;
    if (s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    if (s.step === 'asking') return void askQuestion(s.idx, s.part);
    const q = s.questions[s.idx];
    if (q) void input.current.tts.speak((s.part === 1 ? q.followUp : q.text) ?? '');
  }, [askQuestion]);

  const pause = useCallback(() => {
    const s = st.current;
    if (cfg.current.mode !== 'practice' || s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    input.current.tts.stop();
    update({ paused: true });
  }, [update]);

  const resume = useCallback(() => {
    const s = st.current;
    if (!s.paused) return;
    update({ paused: false });
    if (s.step === 'asking') void askQuestion(s.idx, s.part);
  }, [askQuestion, update]);

  const reRecord = useCallback(() => {
    const s = st.current;
    if (cfg.current.mode !== 'practice' || s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    update({ preview: EMPTY_VIEW, step: 'ready' });
    later(() => startRecording(), 0);
  }, [later, startRecording, update]);

  const retryReport = useCallback(async () => {
    if (!input.current.backend || !st.current.session) return;
    update({ reportError: null });
    await fetchReport(endToken.current);
  }, [fetchReport, update]);

  const showReport = useCallback(
    (report: MockReportRecord) => {
      endToken.current += 1;
      stopProgress();
      update({ report, phase: 'report' });
    },
    [stopProgress, update],
  );

  const restart = useCallback(() => {
    endToken.current += 1;
    askToken.current += 1;
    input.current.tts.stop();
    stopTyping();
    stopClock();
    stopProgress();
    recorder.discard();
    collecting.current = false;
    socket.current.stop();
    retryable.current.clear();
    update({
      phase: 'lobby',
      idx: 0,
      part: 0,
      step: 'asking',
      meta: {},
      answers: {},
      paused: false,
      session: null,
      report: null,
      reportError: null,
      preview: EMPTY_VIEW,
      left: estimateInterviewSeconds(cfg.current),
      ...(input.current.backend ? {} : { questions: input.current.questions }),
    });
  }, [recorder, stopClock, stopProgress, stopTyping, update]);

  // The lobby follows the planned configuration and, in preview, the planned questions
  // (keyed by content, so a list rebuilt on every render of the room is no change).
  const configKey = JSON.stringify(config);
  const questionsKey = inputs.questions.map((q) => q.id).join('\n');
  useEffect(() => {
    if (st.current.phase !== 'lobby') return;
    update({ left: estimateInterviewSeconds(cfg.current), ...(input.current.backend ? {} : { questions: input.current.questions }) });
  }, [configKey, questionsKey, update]);

  useEffect(
    () => () => {
      recorder.discard();
      socket.current.stop();
      for (const id of timers.current) clearTimeout(id as unknown as number);
      for (const id of metaTimers.current.values()) clearTimeout(id);
      metaTimers.current.clear();
      if (typing.current !== null) clearInterval(typing.current);
      if (clock.current !== null) clearInterval(clock.current);
      if (progress.current !== null) clearInterval(progress.current);
      endToken.current += 1;
      askToken.current += 1;
    },
    [recorder],
  );

  // ---- derived values ----
  const s = st.current;
  const q = s.questions[s.idx] ?? null;
  const followUp = s.part === 1 ? (q?.followUp ?? null) : null;
  const current = q ? (s.answers[answerKey(q.id, s.part)] ?? null) : null;
  const backend = inputs.backend ?? null;
  let interim: TranscriptView;
  if (!backend) interim = s.preview;
  else if (s.step === 'recording' || s.step === 'processing') {
    interim = { final: segments.current.join(' '), partial: Object.values(transcription.interim).join(' ') };
  } else interim = { final: current?.transcript ?? '', partial: '' };
  const metaValues = Object.values(s.meta);

  return {
    config,
    phase: s.phase,
    joining: s.joining,
    joinError: s.joinError,
    countdown: s.countdown,
    questions: s.questions,
    session: s.session,
    idx: s.idx,
    part: s.part,
    step: s.step,
    thinkLeft: s.thinkLeft,
    answerSec: s.answerSec,
    left: s.left,
    paused: s.paused,
    report: s.report,
    reportError: s.reportError,
    hintsLoading: s.hintsLoading,
    answers: s.answers,
    meta: s.meta,
    analysis: s.analysis,
    q,
    followUp,
    currentText: followUp ?? q?.text ?? '',
    current,
    total: s.questions.length,
    practice: config.mode === 'practice',
    stats: {
      answered: metaValues.filter((m) => m.status === 'answered').length,
      skipped: metaValues.filter((m) => m.status === 'skipped').length,
      words: Object.values(s.answers).reduce((n, a) => n + countWords(a.transcript), 0),
    },
    interim,
    transcription: backend ? { state: transcription.state, error: transcription.error } : null,
    demoReport,
    /** Keys of answers the server did not confirm that can be sent again. */
    unsaved: Object.keys(s.answers).filter((k) => s.answers[k].unsaved && retryable.current.has(k)),
    join,
    startRecording,
    stopRecording,
    reRecord,
    next,
    prev,
    goTo,
    skip,
    toggleFlag,
    revealHint,
    setNotes,
    replay,
    pause,
    resume,
    end,
    retryReport,
    retrySave,
    showReport,
    statusOf: (question: MockQuestion, index: number) =>
      index === s.idx && s.phase === 'live' ? 'current' : (s.meta[question.id]?.status ?? 'upcoming'),
    restart,
  };
}

export type MockInterview = ReturnType<typeof useMockInterview>;
