// One mock test from its first question to its submission, kept free of React so its rules run
// with fakes: the questions held and their background top-up, the countdown, one recorded
// answer per question, and the one submission for scoring. The classic screen and the desk
// view each draw it with their own texts and layout; screens subscribe to its state.
import type { RunningAnswer } from './answerRecorder.ts';
import { evaluationForm } from './mockTestApi.ts';
import type { AnswerMap, AnswerRecord, JobRecord, MockEvaluation, MockQuestion } from '../../common/mock/wire.ts';

/** How long a time-out waits for the recorder to hand over the answer being spoken. */
export const RECORDER_STOP_WAIT_MS = 3000;

export type TopUp = 'idle' | 'loading' | 'failed' | 'done';

export interface MockTestState {
  questions: MockQuestion[];
  answers: AnswerMap;
  current: number;
  /** The furthest question reached with "next"; earlier ones can be revisited. */
  furthest: number;
  secondsLeft: number;
  topUp: TopUp;
  recording: boolean;
  recordError: string;
  evaluating: boolean;
}

export type GenerateQuestions = (
  job: JobRecord,
  count: number,
  opts: { existingQuestions?: string[]; failure: string; signal?: AbortSignal },
) => Promise<MockQuestion[]>;

export interface MockTestTexts {
  unanswered: (count: number) => string;
  topUpFailure: string;
  recordFailed: (err: unknown) => string;
  submitFailed: (err: unknown) => string;
}

export interface Timers {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (id: unknown) => void;
}

// Looked up on each call, so a test's fake clock installed after construction still counts.
const globalTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

export interface MockTestDeps {
  job: JobRecord;
  /** The questions the test starts with (at least the first). */
  questions: MockQuestion[];
  total: number;
  /** Seconds the test may run. */
  timeLimit: number;
  generate: GenerateQuestions;
  evaluate: (form: FormData) => Promise<MockEvaluation>;
  /** Starts one spoken answer for the question at `index`. */
  record: (index: number, onAnswer: (index: number, answer: AnswerRecord) => void) => Promise<RunningAnswer>;
  confirm: (text: string) => Promise<boolean>;
  alert: (text: string) => Promise<unknown>;
  texts: MockTestTexts;
  /** At time up: whether unanswered questions are still asked about, and whether the answer being spoken counts. */
  timeUp: { ask: boolean; keepRunningAnswer: boolean };
  /** A top-up that takes longer fails, so a hanging one cannot hold Submit back. */
  topUpWaitMs?: number;
  onTimeUp?: () => void;
  onTopUpError?: (err: unknown) => void;
  onSubmitted: (evaluation: MockEvaluation, duration: number) => void;
  timers?: Timers;
}

/** The test's first question; a test without one has not started. */
export async function firstQuestion(generate: GenerateQuestions, job: JobRecord, texts: { failure: string; empty: string }): Promise<MockQuestion[]> {
  const first = await generate(job, 1, { failure: texts.failure });
  if (first.length === 0) throw new Error(texts.empty);
  return first;
}

const questionText = (q: MockQuestion | undefined) => (typeof q?.question === 'string' ? q.question : '');

export class MockTestRun {
  private state: MockTestState;
  private listeners = new Set<() => void>();
  private readonly timers: Timers;
  private clock: unknown = null;
  private topUpAbort: AbortController | null = null;
  private running: RunningAnswer | null = null;
  private micPending = false;
  private asking = false;
  private submitting = false;
  private attached = false;
  private over = false;

  constructor(private readonly deps: MockTestDeps) {
    this.timers = deps.timers ?? globalTimers;
    this.state = {
      questions: deps.questions.slice(0, deps.total),
      answers: {},
      current: 0,
      furthest: 0,
      secondsLeft: deps.timeLimit,
      topUp: 'idle',
      recording: false,
      recordError: '',
      evaluating: false,
    };
  }

  // ---- store ----

  getState = (): MockTestState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<MockTestState>) {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  /** Whether late answers (a top-up, a recording, a score) still belong to a test on screen. */
  private get live() {
    return this.attached && !this.over;
  }

  /** Every question has arrived, or the top-up fell short and the test goes on with what it holds. */
  get canSubmit(): boolean {
    return this.state.questions.length >= this.deps.total || this.state.topUp === 'failed';
  }

  /** The question where Submit stands: the last of the test, or the last held once the top-up fell short. */
  get atLast(): boolean {
    const { current, questions, topUp } = this.state;
    return current >= this.deps.total - 1 || (topUp === 'failed' && current >= questions.length - 1);
  }

  // ---- life of the screen ----

  /** Runs the clock and fetches the missing questions; again after a detach. */
  attach() {
    if (this.over || this.attached) return;
    this.attached = true;
    this.clock = this.timers.setInterval(() => this.tick(), 1000);
    if (this.state.topUp === 'idle' || this.state.topUp === 'loading') void this.topUp();
  }

  /** Stops the clock and the top-up, and drops an answer still being spoken. */
  detach() {
    if (!this.attached) return;
    this.attached = false;
    this.stopClock();
    this.topUpAbort?.abort();
    this.topUpAbort = null;
    this.dropRecording();
  }

  /** Ends the test for good: nothing that arrives later changes it. */
  end() {
    this.detach();
    this.over = true;
  }

  private stopClock() {
    if (this.clock !== null) this.timers.clearInterval(this.clock);
    this.clock = null;
  }

  private tick() {
    if (this.state.secondsLeft > 1) {
      this.set({ secondsLeft: this.state.secondsLeft - 1 });
      return;
    }
    this.set({ secondsLeft: 0 });
    this.stopClock();
    this.deps.onTimeUp?.();
    void this.submit(true);
  }

  // ---- questions ----

  /** Asks for the missing questions with the texts held; a short or failed answer leaves it 'failed'. */
  async topUp() {
    const { total, job, generate, topUpWaitMs, texts } = this.deps;
    const held = this.state.questions.length;
    if (!this.live || held >= total) return;
    this.topUpAbort?.abort();
    const ac = new AbortController();
    this.topUpAbort = ac;
    this.set({ topUp: 'loading' });
    // Its own controller, so a request that ran out of time ends as failed, not as dropped.
    const expiry = new AbortController();
    const expiryTimer = topUpWaitMs === undefined ? null : this.timers.setTimeout(() => expiry.abort(), topUpWaitMs);
    try {
      const existingQuestions = this.state.questions.map(questionText).filter((t) => t !== '');
      const more = await generate(job, total - held, { existingQuestions, failure: texts.topUpFailure, signal: AbortSignal.any([ac.signal, expiry.signal]) });
      if (!this.live || ac.signal.aborted) return;
      const questions = more.length > 0 ? [...this.state.questions, ...more].slice(0, total) : this.state.questions;
      this.set({ questions, topUp: questions.length >= total ? 'done' : 'failed' });
    } catch (err) {
      if (!this.live || ac.signal.aborted) return;
      this.deps.onTopUpError?.(err);
      this.set({ topUp: 'failed' });
    } finally {
      if (expiryTimer !== null) this.timers.clearTimeout(expiryTimer);
      if (this.topUpAbort === ac) this.topUpAbort = null;
    }
  }

  goTo(index: number) {
    if (index < 0 || index >= this.state.questions.length || index === this.state.current) return;
    this.set({ current: index, furthest: Math.max(this.state.furthest, index) });
  }

  next() {
    this.goTo(this.state.current + 1);
  }

  previous() {
    this.goTo(this.state.current - 1);
  }

  // ---- answers ----

  /** Records an answer for the current question; it lands under that question wherever the candidate moves. */
  async startRecording() {
    if (!this.live || this.running || this.micPending || this.state.evaluating) return;
    this.micPending = true;
    this.set({ recordError: '' });
    try {
      const running = await this.deps.record(this.state.current, (index, answer) => {
        if (this.live) this.set({ answers: { ...this.state.answers, [index]: answer } });
      });
      if (!this.live) {
        running.release();
        return;
      }
      this.running = running;
      this.set({ recording: true });
    } catch (err) {
      if (this.live) this.set({ recordError: this.deps.texts.recordFailed(err) });
    } finally {
      this.micPending = false;
    }
  }

  /** Stops the answer being spoken; settles once it has been kept. */
  async stopRecording() {
    const running = this.running;
    if (!running) return;
    await running.stop();
    if (this.running !== running) return;
    this.running = null;
    this.set({ recording: false });
  }

  private dropRecording() {
    const running = this.running;
    this.running = null;
    running?.release();
    if (running) this.set({ recording: false });
  }

  removeAnswer(index: number) {
    if (!(index in this.state.answers)) return;
    const { [index]: _gone, ...rest } = this.state.answers;
    this.set({ answers: rest });
  }

  // ---- submission ----

  /** Scores the test once: asks first about unanswered questions (unless time ran out and the screen says not to). */
  async submit(timeUp = false) {
    if (!this.live || this.submitting) return;
    const { deps } = this;
    const missing = this.state.questions.length - Object.keys(this.state.answers).length;
    if (missing > 0 && (!timeUp || deps.timeUp.ask)) {
      if (this.asking) return;
      this.asking = true;
      let go: boolean;
      try {
        go = await deps.confirm(deps.texts.unanswered(missing));
      } finally {
        this.asking = false;
      }
      if (!go || !this.live || this.submitting) return;
    }
    this.submitting = true;
    this.set({ evaluating: true });
    try {
      if (timeUp && deps.timeUp.keepRunningAnswer && this.running) {
        await Promise.race([this.stopRecording(), new Promise<void>((resolve) => this.timers.setTimeout(resolve, RECORDER_STOP_WAIT_MS))]);
      }
      const duration = deps.timeLimit - this.state.secondsLeft;
      const evaluation = await deps.evaluate(evaluationForm(deps.job, this.state.questions, this.state.answers, duration));
      if (!this.live) return;
      this.end();
      deps.onSubmitted(evaluation, duration);
    } catch (err) {
      if (this.live) await deps.alert(deps.texts.submitFailed(err));
    } finally {
      this.submitting = false;
      this.set({ evaluating: false });
    }
  }
}
