// The engine of the mock interview room, kept free of React so its rules run with fakes:
// phases, the question and step within it, the three clocks, the answers and per-question meta.
// Every timer and reply reads the state when it runs, so a late reply never acts on a question
// the candidate has already left. Screens subscribe to its state and call its operations.
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { LiveTranscription } from '../../interview/index.ts';
import { submitAnswer } from './answerSubmission.ts';
import { demoFollowUpAnswer } from './demoQuestions.ts';
import type { AnswerFields, MockApi } from './mockApi.ts';
import { estimateInterviewSeconds, languageCodeOf, type MockStep } from '../../../common/mock/room/mockOptions.ts';
import type { MockConfig, MockQuestion, MockReportRecord, MockSession } from '../../../common/mock/room/mockTypes.ts';
import type { AnswerRecorderApi } from './useAnswerRecorder.ts';

export type MockPhase = 'lobby' | 'countdown' | 'live' | 'analyzing' | 'report';

/**
 * `unsaved` marks an answer the server did not confirm; `retrySave` clears it. `attempts` grows by
 * one each time the same key is answered again.
 */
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

/**
 * `askQuestion` awaits `speak` to know when the question has been heard, so its promise has to
 * settle or the room stays at `asking`.
 */
export interface MockVoice {
  speak: (text: string) => Promise<void>;
  stop: () => void;
  prefetch: (text: string) => void;
}

/**
 * Holders and not streams: `current` is read when a recording or the socket starts, so a device
 * changed before then is picked up.
 */
export interface MockMedia {
  micStream: { current: MediaStream | null };
  camStream: { current: MediaStream | null };
}

export interface MockInterviewInputs {
  questions: MockQuestion[];
  tts: MockVoice;
  config: MockConfig;
  /**
   * Null or absent means preview: answers are typed out from samples, and the report comes from
   * `demoReport`.
   */
  backend?: MockApi | null;
  media: MockMedia;
  toast: ToastService;
}

export type MockBackend = Pick<MockApi, 'start' | 'hints' | 'answer' | 'meta' | 'end' | 'report'>;

/**
 * Replaced as a whole by `update`, never changed in place, so a screen can compare references to
 * see whether something changed.
 */
export interface RoomState {
  phase: MockPhase;
  joining: boolean;
  joinError: { message: string; code?: string } | null;
  countdown: number;
  questions: MockQuestion[];
  session: MockSession | null;
  idx: number;
  /**
   * 0 is the question itself, 1 its follow-up.
   */
  part: 0 | 1;
  step: MockStep;
  answers: Record<string, AnswerEntry>;
  meta: Record<string, QuestionMeta>;
  hintsLoading: string | null;
  thinkLeft: number;
  answerSec: number;
  left: number;
  paused: boolean;
  /**
   * From 0 to 1. It creeps towards 0.9 while waiting, and `deliver` sets 1 once the report is
   * there.
   */
  analysis: number;
  report: MockReportRecord | null;
  reportError: string | null;
  preview: TranscriptView;
  /** The final transcript segments of the answer being recorded. */
  segments: string[];
}

export const RECORDING_UNSUPPORTED = 'Recording is not supported in this browser — your live transcript is still saved.';
export const HINTS_FAILED = 'Could not load hints.';
export const REPORT_FAILED = 'Could not build your report.';

/**
 * "q3" stays "q3" for the question and becomes "q3:f" for its follow-up. Answers and retries use
 * this key; meta uses the plain question id.
 */
export const answerKey = (questionId: string, part: 0 | 1) => (part === 1 ? `${questionId}:f` : questionId);

/** How long the room counts each of 3, 2, 1. */
const COUNTDOWN_MS = 800;
/** A follow-up is asked this long after its answer was kept. */
const FOLLOW_UP_MS = 900;
/** Preview answers type out one word per this many ms. */
const TYPING_MS = 330;
/** The analysing screen shows at least this long before the report. */
const ANALYSIS_MIN_MS = 1800;
const ANALYSIS_FINISH_MS = 350;
/**
 * Longer than ANALYSIS_MIN_MS, so in preview `deliver` adds no further wait before it fills the
 * bar.
 */
const DEMO_ANALYSIS_MS = 2600;
const DEMO_PROCESSING_MS = 1300;
/** Meta saves wait this long for more changes: a flag or a skip at once, notes while typing. */
const META_SAVE_MS = 50;
const NOTES_SAVE_MS = 800;

const EMPTY_VIEW: TranscriptView = { final: '', partial: '' };
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Gives empty text when there is no message, which lets callers put their own sentence after `||`.
 */
const errorText = (err: unknown) => (err instanceof Error && err.message ? err.message : '');

interface Retryable {
  postId: string;
  fields: AnswerFields;
}

/**
 * Functions and not values, so the controller sees the inputs of the moment it acts and not those
 * it was built with.
 */
export interface RoomDeps {
  inputs: () => MockInterviewInputs;
  /** The configuration as the room plays it (normalised). */
  config: () => MockConfig;
  socket: () => Pick<LiveTranscription, 'start' | 'stop' | 'commit' | 'setSending' | 'interim'>;
  recorder: () => Pick<AnswerRecorderApi, 'start' | 'stop' | 'discard'>;
}

export class MockRoomController {
  private state: RoomState;
  private listeners = new Set<() => void>();
  /**
   * The gate for `onFinal`. `startRecording` opens it, and `submitAnswer` sets it through a
   * callback, so segments that arrive while an answer is being completed can still count.
   */
  private collecting = false;
  private lastFinalAt = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private metaTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private clock: ReturnType<typeof setInterval> | null = null;
  private progress: ReturnType<typeof setInterval> | null = null;
  private typing: ReturnType<typeof setInterval> | null = null;
  /**
   * Raised for each question asked. Speech that ends under an older number no longer moves the
   * step.
   */
  private askToken = 0;
  /**
   * Does the same for ending: `end`, `deliver` and `fetchReport` compare it after waiting, and
   * `restart`, `showReport` and `dispose` raise it to cut them off.
   */
  private endToken = 0;
  private endedAt = 0;
  /**
   * Answer uploads, retries and the skip sent at the end. `end` waits for them so the report is
   * asked for after they settle.
   */
  private inflight = new Set<Promise<unknown>>();
  /**
   * The full form fields of answers that failed to save, by answer key, so a retry sends the
   * recordings again and not just the text.
   */
  private retryable = new Map<string, Retryable>();
  /** The screen's builder of a preview report, used when there is no backend. */
  readonly demoReport: { current: (() => MockReportRecord) | null } = { current: null };

  constructor(private readonly deps: RoomDeps) {
    this.state = {
      phase: 'lobby',
      joining: false,
      joinError: null,
      countdown: 3,
      questions: deps.inputs().questions,
      session: null,
      idx: 0,
      part: 0,
      step: 'asking',
      answers: {},
      meta: {},
      hintsLoading: null,
      thinkLeft: 0,
      answerSec: 0,
      left: estimateInterviewSeconds(deps.config()),
      paused: false,
      analysis: 0,
      report: null,
      reportError: null,
      preview: EMPTY_VIEW,
      segments: [],
    };
  }

  // ---- store ----

  getState = (): RoomState => this.state;

  /**
   * An arrow property, so it can be handed over without its object. The returned function removes
   * the listener.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<RoomState> | ((s: RoomState) => Partial<RoomState>)) {
    const next = typeof patch === 'function' ? patch(this.state) : patch;
    // A patch that changes nothing wakes no one: the whole room would be drawn again for it, at
    // once (following on mount the plan the room opened with was such a patch).
    const changes = (Object.keys(next) as (keyof RoomState)[]).some((k) => !Object.is(next[k], this.state[k]));
    if (!changes) return;
    // The new state is in place before any listener runs, so a listener that calls `getState`
    // reads the change it was woken for.
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  /** Whether an answer the server did not confirm can be sent again. */
  canRetry(key: string): boolean {
    return this.retryable.has(key);
  }

  // ---- life of the screen ----

  /** The transcription's final segments count only while an answer is being collected. */
  onFinal = ({ text }: { text: string }) => {
    if (!this.collecting) return;
    this.lastFinalAt = Date.now();
    this.update((s) => ({ segments: [...s.segments, text] }));
  };

  /** The lobby follows the planned configuration and, in preview, the planned questions. */
  followPlan() {
    // Once joined, `left` is a running clock and the questions are fixed, so a later change of
    // plan must not overwrite them.
    if (this.state.phase !== 'lobby') return;
    const { backend, questions } = this.deps.inputs();
    this.update({ left: estimateInterviewSeconds(this.deps.config()), ...(backend ? {} : { questions }) });
  }

  /** Stops every timer, the recorder and the socket; nothing pending acts afterwards. */
  dispose() {
    this.deps.recorder().discard();
    this.deps.socket().stop();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    for (const id of this.metaTimers.values()) clearTimeout(id);
    this.metaTimers.clear();
    this.stopTyping();
    this.stopClock();
    this.stopProgress();
    // Clearing timers does not reach code already waiting at an await. The raised numbers make
    // `askQuestion`, `end` and `deliver` return before they write state.
    this.endToken += 1;
    this.askToken += 1;
  }

  private later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.inflight.add(p);
    const drop = () => this.inflight.delete(p);
    // Handles both outcomes so the set empties after a failure as well. The caller gets the
    // original promise and still has to deal with its rejection.
    p.then(drop, drop);
    return p;
  }

  private stopTyping() {
    if (this.typing !== null) clearInterval(this.typing);
    this.typing = null;
  }

  private stopClock() {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  private stopProgress() {
    if (this.progress !== null) clearInterval(this.progress);
    this.progress = null;
  }

  private setQuestion(id: string, patch: Partial<MockQuestion>) {
    this.update((s) => ({ questions: s.questions.map((q) => (q.id === id ? { ...q, ...patch } : q)) }));
  }

  // ---- meta ----

  private updateMeta(id: string, patch: QuestionMeta, saveAfter?: number) {
    this.update((s) => ({ meta: { ...s.meta, [id]: { ...s.meta[id], ...patch } } }));
    const backend = this.deps.inputs().backend;
    // Without `saveAfter` the change stays on the device; the hint level is kept this way and goes
    // out with the answer instead.
    if (!backend || saveAfter === undefined) return;
    const pending = this.metaTimers.get(id);
    // One timer per question, restarted by each change. Notes typed at 0 ms would go out at 800; a
    // flag set at 300 replaces that timer, and both go out together at 350.
    if (pending !== undefined) clearTimeout(pending);
    this.metaTimers.set(
      id,
      setTimeout(() => {
        this.metaTimers.delete(id);
        // Read when the timer fires and not when it was set, so one request carries all changes
        // made meanwhile.
        const m = this.state.meta[id] ?? {};
        // "answered" is the server's own knowledge (from the answer), so it is not sent.
        const status = m.status === 'skipped' ? 'skipped' : null;
        // A failed save is dropped without a message; the values stay in the room's state.
        backend.meta(id, { notes: m.notes ?? null, flagged: Boolean(m.flagged), status }).catch(() => undefined);
      }, saveAfter),
    );
  }

  // ---- asking ----

  private async askQuestion(index: number, part: 0 | 1) {
    this.stopTyping();
    const q = this.state.questions[index];
    if (!q) return;
    const token = ++this.askToken;
    // Clears the previous answer's view, seconds and segments before the speech starts, so nothing
    // of it shows under the new question.
    this.update({ idx: index, part, answerSec: 0, preview: EMPTY_VIEW, step: 'asking', segments: [] });
    const { tts } = this.deps.inputs();
    const next = this.state.questions[index + 1];
    // Loads the next question's speech while this one is spoken, which shortens the wait when the
    // candidate moves on.
    if (next) tts.prefetch(next.text);
    await tts.speak((part === 1 ? q.followUp : q.text) ?? '');
    const s = this.state;
    // The speech may end after the candidate began to answer, paused or moved on. In those cases
    // the step must stay as it is; `resume` asks again after a pause.
    if (token !== this.askToken || s.phase !== 'live' || s.idx !== index || s.part !== part || s.step !== 'asking' || s.paused) return;
    const think = this.deps.config().thinkTime;
    this.update(think > 0 ? { thinkLeft: think, step: 'thinking' } : { step: 'ready' });
  }

  // ---- answers ----

  private finishAnswer(q: MockQuestion, index: number, part: 0 | 1, result: Omit<AnswerEntry, 'attempts'>) {
    const key = answerKey(q.id, part);
    // A second answer under the same key replaces the first and raises `attempts` from 1 to 2. A
    // follow-up leaves the question's status alone.
    this.update((s) => ({
      answers: { ...s.answers, [key]: { ...result, attempts: (s.answers[key]?.attempts ?? 0) + 1 } },
      meta: part === 0 ? { ...s.meta, [q.id]: { ...s.meta[q.id], status: 'answered' } } : s.meta,
      step: 'done',
    }));
    let due = result.followUp;
    const config = this.deps.config();
    // Without a backend no reply brings a follow-up, so the sample becomes one. It has to be
    // stored on the question first, as `askQuestion` reads its text from there.
    if (!this.deps.inputs().backend && part === 0 && q.followUpSample && (config.followUps || config.mode === 'realistic')) {
      this.setQuestion(q.id, { followUp: q.followUpSample });
      due = true;
    }
    if (!due) return;
    this.later(() => {
      const s = this.state;
      // Checked again after the delay: a candidate who moved on, recorded again or ended the
      // interview is not pulled into the follow-up.
      if (s.phase === 'live' && s.idx === index && s.step === 'done') void this.askQuestion(index, 1);
    }, FOLLOW_UP_MS);
  }

  private startTyping(text: string) {
    this.stopTyping();
    // Splitting empty text gives one empty string; the filter removes it, so a missing sample
    // counts as no words and typing stops at the first step.
    const words = text.split(/\s+/).filter(Boolean);
    let n = 0;
    this.typing = setInterval(() => {
      n += 1;
      const shown = words.slice(0, n);
      // The last two words show as still being heard: after five words, three are final and two
      // partial. `stopRecording` joins both parts.
      this.update({ preview: { final: shown.slice(0, -2).join(' '), partial: shown.slice(-2).join(' ') } });
      if (n >= words.length) this.stopTyping();
    }, TYPING_MS);
  }

  startRecording = () => {
    const s = this.state;
    // `asking` is accepted so the candidate can cut the question short, and `done` allows another
    // attempt. While recording or processing a second start would disturb the answer under way.
    if (s.phase !== 'live' || !['ready', 'thinking', 'done', 'asking'].includes(s.step)) return;
    const { tts, backend, media, toast } = this.deps.inputs();
    tts.stop();
    this.collecting = true;
    // Emptying the segments keeps an earlier attempt's words out of this transcript.
    this.update({ step: 'recording', answerSec: 0, thinkLeft: 0, segments: [] });
    if (backend) {
      const c = this.deps.config();
      // The camera is recorded when both settings are on; otherwise null is passed and the
      // recording is sound alone.
      const ok = this.deps.recorder().start(media.micStream.current, c.recordVideo && c.camera ? media.camStream.current : null);
      // The answer goes on without a recorder, since the transcript comes through the socket.
      if (!ok) toast.error(RECORDING_UNSUPPORTED);
      this.deps.socket().setSending(true);
    } else {
      const q = s.questions[s.idx];
      this.startTyping(s.part === 1 ? demoFollowUpAnswer : (q?.demoAnswer ?? ''));
    }
  };

  stopRecording = (): Promise<void> => {
    const s = this.state;
    const q = s.questions[s.idx];
    // The step turns to `processing` below, so a second call, such as a click on the tick that
    // reaches the time limit, does nothing.
    if (s.step !== 'recording' || !q) return Promise.resolve();
    const { idx: index, part, answerSec: seconds } = s;
    // Hints belong to the main question, so a follow-up is sent with 0.
    const hintsUsed = part === 0 ? (s.meta[q.id]?.hints ?? 0) : 0;
    this.update({ step: 'processing' });
    // Compares with the position taken before the wait. Ending the interview leaves both values
    // alone, so an answer finished during the analysis is still kept.
    const stillHere = () => this.state.idx === index && this.state.part === part;
    const backend = this.deps.inputs().backend;
    if (!backend) {
      this.stopTyping();
      const view = this.state.preview;
      // Holds the words typed so far, so stopping early gives a shorter transcript.
      const transcript = `${view.final} ${view.partial}`.trim();
      this.update({ preview: { final: transcript, partial: '' } });
      return this.track(
        sleep(DEMO_PROCESSING_MS).then(() => {
          if (stillHere()) this.finishAnswer(q, index, part, { transcript, seconds, unsaved: false, followUp: false });
        }),
      );
    }
    // A follow-up has its own id on the server; the question's id serves when none was given.
    const postId = part === 1 ? (q.followUpId ?? q.id) : q.id;
    return this.track(
      submitAnswer({
        postId,
        seconds,
        hintsUsed,
        recorder: this.deps.recorder(),
        socket: { commit: () => this.deps.socket().commit(), setSending: (on) => this.deps.socket().setSending(on) },
        // Passed as functions because final segments may still arrive while the answer is being
        // submitted; a copy made here would miss them.
        segments: () => this.state.segments,
        lastFinalAt: () => this.lastFinalAt,
        hasPartial: () => Object.values(this.deps.socket().interim).some((t) => t.trim() !== ''),
        setCollecting: (on) => {
          this.collecting = on;
        },
        upload: (id, fields) => backend.answer(id, fields),
        toastError: (message) => this.deps.inputs().toast.error(message),
      }).then((done) => {
        const key = answerKey(q.id, part);
        // Comes before the position check, so an upload that failed stays available to `retrySave`
        // even when its question is no longer on screen.
        if (done.unsaved) this.retryable.set(key, { postId, fields: done.fields });
        else this.retryable.delete(key);
        if (!stillHere()) return;
        // The follow-up's text must be on the question before `finishAnswer` schedules it. The
        // question is then read again from the state, because this step replaced the object.
        if (done.followUp) this.setQuestion(q.id, { followUp: done.followUp.text, followUpId: done.followUp.id });
        this.finishAnswer(this.state.questions[index] ?? q, index, part, {
          transcript: done.transcript,
          seconds: done.seconds,
          id: done.id,
          unsaved: done.unsaved,
          followUp: done.followUp !== null,
        });
      }),
    );
  };

  /** Sends an answer that could not be saved once more; true when the server now has it. */
  retrySave = async (key: string): Promise<boolean> => {
    const backend = this.deps.inputs().backend;
    const kept = this.retryable.get(key);
    if (!backend || !kept) return false;
    try {
      // Tracked like a first upload, so ending the interview during a retry waits for it.
      const result = await this.track(backend.answer(kept.postId, kept.fields));
      if (!result.answer) return false;
      const saved = result.answer;
      this.retryable.delete(key);
      this.update((s) => {
        const entry = s.answers[key];
        // The server's transcript wins when there is one. If the entry is gone, the empty patch
        // changes nothing and wakes no listener.
        return entry ? { answers: { ...s.answers, [key]: { ...entry, id: saved.id, transcript: saved.transcript ?? entry.transcript, unsaved: false } } } : {};
      });
      return true;
    } catch (err) {
      this.deps.inputs().toast.error(errorText(err) || 'Could not save this answer — check your connection. The transcript stays on screen.');
      return false;
    }
  };

  // ---- ending ----

  private async deliver(report: MockReportRecord, token: number) {
    // A report that arrives 1200 ms after the end waits another 600. One that took longer, or came
    // from a later retry, is not held back.
    const wait = ANALYSIS_MIN_MS - (Date.now() - this.endedAt);
    if (wait > 0) await sleep(wait);
    if (token !== this.endToken || this.state.phase !== 'analyzing') return;
    this.update({ analysis: 1 });
    await sleep(ANALYSIS_FINISH_MS);
    // Repeated because `restart` or `showReport` may run during either sleep; the old report must
    // not open over the new screen.
    if (token !== this.endToken || this.state.phase !== 'analyzing') return;
    this.stopProgress();
    this.update({ report, phase: 'report' });
  }

  private async fetchReport(token: number) {
    const { backend } = this.deps.inputs();
    const session = this.state.session;
    if (!backend || !session) return;
    try {
      const report = await backend.report(session.id);
      await this.deliver(report, token);
    } catch (err) {
      // The phase stays `analyzing`, where the error shows and `retryReport` can try again. A
      // failure from an abandoned ending is not reported.
      if (token === this.endToken) this.update({ reportError: errorText(err) || REPORT_FAILED });
    }
  }

  end = async () => {
    const s = this.state;
    if (s.phase !== 'live') return;
    const token = ++this.endToken;
    const { backend, tts } = this.deps.inputs();
    tts.stop();
    this.stopTyping();
    this.stopClock();
    // An answer under way is kept: it is stopped and sent like any other, and the report waits for it.
    if (backend && s.step === 'recording') void this.stopRecording();
    // The question on screen was reached: left without an answer it is skipped, not "not reached".
    const shown = s.questions[s.idx];
    // Uses the state from before the stop above, so a question being recorded is not marked as
    // skipped. A status already set is kept.
    if (shown && s.step !== 'recording' && !s.answers[answerKey(shown.id, 0)] && !s.meta[shown.id]?.status) {
      this.update((st) => ({ meta: { ...st.meta, [shown.id]: { ...st.meta[shown.id], status: 'skipped' } } }));
      const m = this.state.meta[shown.id] ?? {};
      // Sent at once and tracked, not left to a delayed save, so it settles before the server is
      // told the interview ended.
      if (backend && s.session) void this.track(backend.meta(shown.id, { notes: m.notes ?? null, flagged: Boolean(m.flagged), status: 'skipped' }).catch(() => undefined));
    }
    this.endedAt = Date.now();
    this.update({ phase: 'analyzing', analysis: 0, report: null, reportError: null, paused: false });
    this.stopProgress();
    this.progress = setInterval(() => {
      const a = this.state.analysis;
      // Each step covers 6% of what remains to 0.9: 0, 0.054, 0.105 and so on. Without the check
      // for 1, this would pull a full bar back to 0.9 while the report is about to open.
      if (a < 1) this.update({ analysis: Math.min(0.9, a + (0.9 - a) * 0.06) });
    }, 200);
    if (backend && s.session) {
      // Waits for failed uploads too without failing itself. The socket closes after this, because
      // an answer still being submitted needs it to commit its last words.
      await Promise.allSettled([...this.inflight]);
      this.collecting = false;
      this.deps.socket().stop();
      if (token !== this.endToken) return;
      const session = s.session;
      // The clock has stopped, so `left` is final: a limit of 1800 with 1500 left sends 300. A
      // failure here does not keep the report from being requested.
      await backend.end(session.id, Math.max(0, session.limitSeconds - this.state.left)).catch(() => undefined);
      await this.fetchReport(token);
      return;
    }
    this.collecting = false;
    this.deps.socket().stop();
    await sleep(DEMO_ANALYSIS_MS);
    if (token !== this.endToken) return;
    const build = this.demoReport.current;
    if (!build) {
      this.update({ reportError: REPORT_FAILED });
      return;
    }
    try {
      // Inside the try, so a builder that throws leads to the error text and not to an endless
      // analysis.
      await this.deliver(build(), token);
    } catch (err) {
      this.update({ reportError: errorText(err) || REPORT_FAILED });
    }
  };

  // ---- the clock ----

  private tick() {
    const s = this.state;
    // A pause therefore stops the interview's time as well as the thinking time.
    if (s.phase !== 'live' || s.paused) return;
    const config = this.deps.config();
    const patch: Partial<RoomState> = { left: Math.max(0, s.left - 1) };
    let autoStart = false;
    if (s.step === 'thinking') {
      // The tick that would reach 0 already opens `ready`, so a think time of 30 lasts 30 ticks.
      if (s.thinkLeft - 1 <= 0) {
        patch.thinkLeft = 0;
        patch.step = 'ready';
        autoStart = config.mode === 'realistic';
      } else patch.thinkLeft = s.thinkLeft - 1;
    }
    if (s.step === 'recording') patch.answerSec = s.answerSec + 1;
    // Must come before the automatic start: applied later, this patch would set the step back from
    // `recording` to `ready`.
    this.update(patch);
    if (autoStart) this.startRecording();
    // Read again, as the patch or the automatic start may have changed the step. A limit of 0
    // means none; with 120, the tick that brings the answer to 120 seconds stops it.
    const now = this.state;
    const limit = config.perQuestion;
    if (now.step === 'recording' && limit > 0 && now.answerSec >= limit) void this.stopRecording();
    if (now.left === 0) void this.end();
  }

  private goLive() {
    this.update({ phase: 'live' });
    // Guards against two clocks, which would take two seconds off per second.
    this.stopClock();
    this.clock = setInterval(() => this.tick(), 1000);
    const { backend, media } = this.deps.inputs();
    const session = this.state.session;
    const mic = media.micStream.current;
    if (backend && session && mic) {
      // Connects early but sends nothing; `startRecording` switches sending on, so speech before
      // the first answer is not passed on.
      this.deps.socket().start(mic, session.id, languageCodeOf(this.deps.config().language), { kind: 'mock', sending: false });
    }
    // Comes after the phase is `live`, since `askQuestion` drops its result in any other phase.
    void this.askQuestion(0, 0);
  }

  join = async ({ resumeText, seedQuestions }: { resumeText?: string; seedQuestions?: string[] } = {}) => {
    // A second click while the server is answering would otherwise start a second interview.
    if (this.state.joining || this.state.phase !== 'lobby') return;
    this.update({ joinError: null, meta: {}, answers: {} });
    this.retryable.clear();
    const { backend, tts } = this.deps.inputs();
    if (backend) {
      this.update({ joining: true });
      try {
        const started = await backend.start(this.deps.config(), resumeText ?? '', seedQuestions ?? []);
        // A null in place of missing hints makes `revealHint` fetch them on first use.
        const questions = (started.questions ?? []).map((q) => ({ ...q, hints: q.hints ?? null }));
        if (questions[0]) tts.prefetch(questions[0].text);
        // The server's limit replaces the lobby's estimate.
        this.update({ questions, session: started.session, left: started.session.limitSeconds, joining: false });
      } catch (err) {
        const e = err as { message?: string; code?: string };
        // The phase is still `lobby`, so the candidate can join again. A code, when present, is
        // passed on beside the message.
        this.update({ joining: false, joinError: { message: errorText(err) || 'Could not start the interview.', ...(e.code ? { code: e.code } : {}) } });
        return;
      }
    } else {
      this.update({ left: estimateInterviewSeconds(this.deps.config()) });
    }
    this.update({ idx: 0, part: 0, phase: 'countdown', countdown: 3 });
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    const countdown = setInterval(() => {
      const n = this.state.countdown - 1;
      // `restart` does not clear this interval; it ends itself at the next step when it finds
      // another phase. Undisturbed, it shows 2 after 800 ms, 1 after 1600 and goes live after
      // 2400.
      if (this.state.phase !== 'countdown') return clearInterval(countdown);
      if (n > 0) return this.update({ countdown: n });
      clearInterval(countdown);
      this.update({ countdown: 0 });
      this.goLive();
    }, COUNTDOWN_MS);
    this.countdownTimer = countdown;
  };

  // ---- navigation ----

  goTo = (index: number) => {
    const s = this.state;
    if (s.phase !== 'live' || index < 0 || index >= s.questions.length) return;
    // Leaving now would separate the answer under way from its question.
    if (s.step === 'recording' || s.step === 'processing') return;
    // A realistic interview does not go back. The current index is still allowed and asks the
    // question again.
    if (this.deps.config().mode === 'realistic' && index < s.idx) return;
    this.deps.inputs().tts.stop();
    this.stopTyping();
    void this.askQuestion(index, 0);
  };

  next = (): 'end' | null => {
    const s = this.state;
    // Tells the caller that no question follows; it does not end the interview. Null is returned
    // even when `goTo` refuses to move.
    if (s.idx >= s.questions.length - 1) return 'end';
    this.goTo(s.idx + 1);
    return null;
  };

  prev = () => this.goTo(this.state.idx - 1);

  skip = (): 'end' | null => {
    const s = this.state;
    const q = s.questions[s.idx];
    // An answered question keeps its status, so skip then simply moves on.
    if (q && s.meta[q.id]?.status !== 'answered') this.updateMeta(q.id, { status: 'skipped' }, META_SAVE_MS);
    return this.next();
  };

  toggleFlag = () => {
    const s = this.state;
    const q = s.questions[s.idx];
    if (q) this.updateMeta(q.id, { flagged: !s.meta[q.id]?.flagged }, META_SAVE_MS);
  };

  setNotes = (id: string, notes: string) => this.updateMeta(id, { notes }, NOTES_SAVE_MS);

  revealHint = async (level: number) => {
    const s = this.state;
    const q = s.questions[s.idx];
    if (!q) return;
    const { backend, toast } = this.deps.inputs();
    if (backend && !q.hints) {
      this.update({ hintsLoading: q.id });
      try {
        // The question was taken before the request, so the hints go to it even if the candidate
        // has moved to another meanwhile.
        const hints = await backend.hints(q.id);
        this.setQuestion(q.id, { hints });
        this.update({ hintsLoading: null });
      } catch (err) {
        toast.error(errorText(err) || HINTS_FAILED);
        this.update({ hintsLoading: null });
        return;
      }
    }
    // Keeps the highest level shown: opening 2 and then 1 leaves 2. `stopRecording` sends this
    // number as the hints used.
    this.updateMeta(q.id, { hints: Math.max(this.state.meta[q.id]?.hints ?? 0, level) });
  };

  replay = () => {
    const s = this.state;
    if (s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    // Asks anew instead of just speaking, so the new speech carries the current token and its end
    // moves the step on. In other steps the text is spoken and the step stays.
    if (s.step === 'asking') return void this.askQuestion(s.idx, s.part);
    const q = s.questions[s.idx];
    if (q) void this.deps.inputs().tts.speak((s.part === 1 ? q.followUp : q.text) ?? '');
  };

  pause = () => {
    const s = this.state;
    if (this.deps.config().mode !== 'practice' || s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    this.deps.inputs().tts.stop();
    this.update({ paused: true });
  };

  resume = () => {
    const s = this.state;
    if (!s.paused) return;
    this.update({ paused: false });
    // The speech stopped by the pause no longer moves the step, so without asking again the room
    // would remain at `asking`.
    if (s.step === 'asking') void this.askQuestion(s.idx, s.part);
  };

  reRecord = () => {
    const s = this.state;
    if (this.deps.config().mode !== 'practice' || s.phase !== 'live' || s.step === 'recording' || s.step === 'processing') return;
    this.update({ preview: EMPTY_VIEW, step: 'ready' });
    // Starts after the current call has returned, through `later`, so `dispose` can still cancel
    // it.
    this.later(() => this.startRecording(), 0);
  };

  retryReport = async () => {
    if (!this.deps.inputs().backend || !this.state.session) return;
    this.update({ reportError: null });
    // Passes the current number without raising it: the retry belongs to the same ending and is
    // cut off by the same events.
    await this.fetchReport(this.endToken);
  };

  showReport = (report: MockReportRecord) => {
    // Makes a report still on its way give up, so it cannot replace the one shown here.
    this.endToken += 1;
    this.stopProgress();
    this.update({ report, phase: 'report' });
  };

  restart = () => {
    // Both numbers rise before anything else is stopped, so speech or a report that settles later
    // finds itself outdated and leaves the fresh lobby alone.
    this.endToken += 1;
    this.askToken += 1;
    const { tts, backend, questions } = this.deps.inputs();
    tts.stop();
    this.stopTyping();
    this.stopClock();
    this.stopProgress();
    this.deps.recorder().discard();
    this.collecting = false;
    this.deps.socket().stop();
    this.retryable.clear();
    // With a backend the old questions stay until `join` brings new ones; in preview the planned
    // ones return at once.
    this.update({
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
      left: estimateInterviewSeconds(this.deps.config()),
      ...(backend ? {} : { questions }),
    });
  };
}
