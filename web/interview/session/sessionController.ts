// The live session engine behind useInterviewSession, kept free of React so its rules can
// run with fakes: the session's life from setup to summary, transcript lines and question
// detection, its answers (an AnswerQueue where a new question cancels the one in flight),
// spoken and captured questions, the message outbox and the restore of an interrupted session.
// Transcript lines are not in the outbox: the server records each final as it sends it.
import { AnswerQueue, type AnswerCall } from '../answers/answerQueue.ts';
import type { AnswerOptions, InterviewContext } from '../answerRequests.ts';
import type { TextCallback } from '../aiClient.ts';
import { looksLikeQuestion } from '../live/questionDetection.ts';
import type { AnswerFormat, LiveSessionSettings, Refinement, SessionStatus, SessionType } from '../../../common/interview/live/liveOptions.ts';
import type { FinalSegment } from '../live/useLiveTranscription.ts';
import {
  MAX_TRANSCRIPT_LINES,
  SCREEN_QUESTION,
  answerHistory,
  askedRecently,
  itemMessages,
  joinStretch,
  latestPerId,
  meetingSpeaker,
  newItemId,
  rebuildSession,
  summaryQa,
  type LiveAnswerItem,
  type LiveTranscriptLine,
} from './sessionModel.ts';
import { isApiError } from '../../frame/api/request.ts';
import type { Answer, call, callForm } from '../../frame/api/call.ts';
import { buildAnswerInstructions, lengthToResponseLength } from './sessionApi.ts';
import type { LiveSessionMessage } from '../../../common/api/schemas/interviewSession.ts';

export const SNAPSHOT_KEY = 'iv:live:v1';
export const FLUSH_EVERY_MS = 3000;
const MIN_RECORDING_BYTES = 1024;
const SLICE_MS = 500;

export const texts = {
  notSaved: 'This session could not be saved, but you can carry on.',
  started: 'Session started.',
  answerFailed: 'Could not get an answer — check your connection and press Regenerate.',
  signInForAnswers: 'Sign in to get answers',
  socketStopped: 'Live transcription stopped',
  socketSafe: ' — your transcript and answers are safe.',
  micDenied: 'Microphone permission was denied.',
  tooShort: 'No audio captured — hold the mic a little longer.',
  noQuestion: 'Could not make out a question.',
  transcribeFailed: 'Transcription failed — try again or type the question.',
  shareFirst: 'Share your meeting window first, then capture.',
  noFrame: 'The shared screen is not ready yet — try again.',
  endFailed: 'Could not save the end of this session.',
  restored: 'Session restored. Share your meeting window again to resume live transcription.',
  imageGone: 'The picture of this screen question was not kept — capture the screen again.',
} as const;

export type Phase = 'setup' | 'live' | 'summary';
/** 'unavailable': the server cannot transcribe at all, so a retry would only meet the same answer. */
export type SessionBanner = { kind: 'audio' | 'unavailable' | 'restore'; message: string } | null;

/** The status pill's note: the open socket's refusal, unless the banner already says it. */
export function transcriptionNote(state: string, error: string | null, banner: SessionBanner): string | null {
  return state === 'live' && error && banner?.message !== error ? error : null;
}

export interface LiveSessionSnapshot {
  id: string;
  job: InterviewContext;
  type: SessionType;
  lang: string;
}

export interface ControllerState {
  phase: Phase;
  status: SessionStatus;
  /** The session's allotted length in seconds. */
  durationSec: number;
  remaining: number;
  startedAt: number | null;
  lines: LiveTranscriptLine[];
  qa: LiveAnswerItem[];
  mic: { recording: boolean; since: number | null };
  banner: SessionBanner;
  restored: { role: string; company: string; jd: string } | null;
  sessionId: string | null;
}

export interface StartSetup {
  context: { role: string; company: string; jd: string };
  resumeText: string;
  type?: SessionType;
  language?: string;
}

/** The meeting media as the controller needs it. */
export interface SessionMedia {
  share: { state: string; hasAudio: boolean };
  mic: { state: string };
  shareStream: { current: MediaStream | null };
  micStream: { current: MediaStream | null };
  startMic: (deviceId?: string) => Promise<boolean>;
  stopShare: () => void;
  stopMic: () => void;
  captureFrame: () => string | null;
}

export interface SessionToast {
  success: (message: string) => unknown;
  warning: (message: string) => unknown;
  error: (message: string) => unknown;
  /** Takes a notice down early, by the id its showing returned. */
  dismiss?: (id: number | null | undefined) => void;
}

type AnswerFn = (input: string, context: InterviewContext, history: ReturnType<typeof answerHistory>, onText: TextCallback, options: AnswerOptions) => Promise<string>;

export interface Recorder {
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start: (timeslice?: number) => void;
  stop: () => void;
}

export interface ControllerDeps {
  /** The backend calls, by their rows. */
  request: typeof call;
  /** The uploads (a question's recording), by their rows. */
  upload: typeof callForm;
  ai: { text: AnswerFn; image: AnswerFn };
  transcription: () => { start: (stream: MediaStream, sessionId: string, language: string) => void; stop: () => void; retry: () => void };
  settings: () => LiveSessionSettings;
  media: () => SessionMedia;
  toast: () => SessionToast;
  /** The length the setup offers, until the backend names the session's own. */
  durationSec: () => number;
  hasToken: () => boolean;
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  recorder: (stream: MediaStream) => Recorder;
}

/** The outbox of one session: sends are serialised, so a retried batch never lands after a newer one. */
interface SessionSync {
  id: string;
  outbox: LiveSessionMessage[];
  running: Promise<boolean> | null;
}

/** What a regeneration asks of a live answer: the refinement, and the answer it reworks. */
interface LiveFollowUp {
  refinement: Refinement;
  previousAnswer: string;
}

const EMPTY_CONTEXT: InterviewContext = { jobRole: '', company: '', experienceLevel: 'mid', jobDescription: '', resumeText: '' };

/** The file suffix of a recording's type, so the backend reads the container it was given. */
export function recordingFileName(type: string): string {
  const sub = /^audio\/([a-z0-9.+-]+)/i.exec(type)?.[1]?.toLowerCase();
  const ext = sub === 'mp4' || sub === 'aac' ? 'm4a' : sub === 'mpeg' ? 'mp3' : sub === 'ogg' ? 'ogg' : sub === 'wav' ? 'wav' : 'webm';
  return `question.${ext}`;
}

export function preferredRecordingType(): string | undefined {
  const MR = (globalThis as { MediaRecorder?: { isTypeSupported?: (t: string) => boolean } }).MediaRecorder;
  return MR?.isTypeSupported?.('audio/webm;codecs=opus') ? 'audio/webm;codecs=opus' : undefined;
}

export class SessionController {
  private state: ControllerState;
  private listeners = new Set<() => void>();
  private context: InterviewContext = EMPTY_CONTEXT;
  private type: SessionType = 'general';
  private lang = 'en';
  private sync: SessionSync | null = null;
  private buffer: LiveTranscriptLine[] = [];
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;
  private flushTimer: ReturnType<typeof setInterval> | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly answers: AnswerQueue<LiveAnswerItem, LiveFollowUp>;
  private recording: { recorder: Recorder; discard: boolean } | null = null;
  private restoreTried = false;
  /** The "started" notice, taken down when the session ends: the summary is no place for it. */
  private startedNotice: number | null = null;
  private attached = false;

  constructor(private readonly deps: ControllerDeps) {
    const length = deps.durationSec();
    this.state = {
      phase: 'setup',
      status: 'idle',
      durationSec: length,
      remaining: length,
      startedAt: null,
      lines: [],
      qa: [],
      mic: { recording: false, since: null },
      banner: null,
      restored: null,
      sessionId: null,
    };
    this.answers = new AnswerQueue<LiveAnswerItem, LiveFollowUp>({
      whenBusy: 'cancel',
      newId: () => newItemId(),
      text: (question, call) => this.deps.ai.text(question, this.context, call.history, call.onText, this.textOptions(call)),
      image: (image, call) =>
        this.deps.ai.image(image, this.context, call.history, call.onText, {
          processTier: 'medium',
          aiResponseLanguage: this.deps.settings().answer.language,
          signal: call.signal,
        }),
      history: (items) => answerHistory(items),
      failure: (_item, err) =>
        (err as { status?: unknown } | null)?.status === 401 ? { error: texts.signInForAnswers, needsSignIn: true } : { error: texts.answerFailed, needsSignIn: false },
      onStart: () => this.set({ status: 'generating' }),
      onSettled: (item) => {
        if (item.state === 'done' || (item.state === 'stopped' && item.answer)) this.recordItem(item);
        if (item.state === 'done') this.set({ status: 'ready' });
        else if (item.state === 'error') this.set({ status: 'error' });
      },
    });
    this.answers.subscribe(() => {
      if (this.state.qa !== this.answers.items) this.set({ qa: this.answers.items });
    });
  }

  private textOptions({ item, followUp, signal }: AnswerCall<LiveAnswerItem, LiveFollowUp>): AnswerOptions {
    const settings = this.deps.settings();
    return {
      responseLength: lengthToResponseLength(settings.answer.length),
      aiResponseLanguage: settings.answer.language,
      processTier: 'medium',
      instructions: buildAnswerInstructions({ answer: { ...settings.answer, format: item.format } }, this.type, followUp?.refinement, followUp?.previousAnswer),
      signal,
    };
  }

  // ---- store ----

  getState = (): ControllerState => this.state;

  /** The session's language, as the transcription is started with it. */
  get language(): string {
    return this.lang;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<ControllerState>) {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private setStatusUnlessGenerating(status: SessionStatus) {
    if (this.state.status !== 'generating') this.set({ status });
  }

  // ---- life of the screen ----

  /** Starts the timers of a live session and, the first time, restores an interrupted one. */
  attach() {
    this.attached = true;
    if (this.state.phase === 'live') this.startTimers();
    if (!this.restoreTried) {
      this.restoreTried = true;
      void this.restore();
    }
  }

  detach() {
    this.attached = false;
    this.stopTimers();
    this.cancelSilence();
    for (const t of this.retryTimers) clearTimeout(t);
    this.retryTimers.clear();
    this.answers.cancel();
    this.stopRecording(true);
    // The interval dies with the screen; what it had not sent yet goes now.
    void this.flush();
  }

  /** The page is being hidden or closed: what the outbox holds goes out in a request that outlives the page. */
  flushLeaving = () => {
    void this.flush(this.sync, { keepalive: true });
  };

  /** The setup's length; only the setup follows it. */
  setSetupLength(seconds: number) {
    if (this.state.phase === 'setup' && (seconds !== this.state.durationSec || seconds !== this.state.remaining)) {
      this.set({ durationSec: seconds, remaining: seconds });
    }
  }

  private startTimers() {
    this.stopTimers();
    this.flushTimer = setInterval(() => {
      if (this.sync && !this.sync.running) void this.flush(this.sync);
    }, FLUSH_EVERY_MS);
    this.clockTimer = setInterval(() => {
      if (this.state.phase === 'live' && this.state.remaining > 0) this.set({ remaining: this.state.remaining - 1 });
    }, 1000);
  }

  private stopTimers() {
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.flushTimer = this.clockTimer = null;
  }

  private writeSnapshot(snapshot: LiveSessionSnapshot) {
    try {
      this.deps.storage()?.setItem(SNAPSHOT_KEY, JSON.stringify(snapshot));
    } catch {
      // Without storage a reload cannot restore; the session itself goes on.
    }
  }

  private dropSnapshot(id?: string) {
    try {
      const storage = this.deps.storage();
      if (!storage) return;
      // A newer session's snapshot is not this one's to remove.
      if (id !== undefined) {
        const current = JSON.parse(storage.getItem(SNAPSHOT_KEY) ?? 'null') as { id?: unknown } | null;
        if (current && current.id !== id) return;
      }
      storage.removeItem(SNAPSHOT_KEY);
    } catch {
      // Nothing to remove.
    }
  }

  // ---- start, restore, end, reset ----

  start = async ({ context, resumeText, type, language }: StartSetup): Promise<boolean> => {
    this.context = { jobRole: context.role, company: context.company, experienceLevel: 'mid', jobDescription: context.jd, resumeText };
    this.type = type || 'general';
    this.lang = language || 'en';
    let sessionId: string | null = null;
    let durationSec = this.deps.durationSec();
    // Signed out there is no record to keep, so nothing is asked and nothing is missed.
    const signedIn = this.deps.hasToken();
    if (signedIn) {
      try {
        const answer = await this.deps.request('POST /api/interview-session/start', {
          body: { role: context.role, company: context.company, jobDescription: context.jd, resumeText, sessionType: this.type },
        });
        if (typeof answer?.sessionId === 'string' && answer.sessionId) sessionId = answer.sessionId;
        if (typeof answer?.durationSec === 'number' && answer.durationSec > 0) durationSec = answer.durationSec;
        if (sessionId) this.writeSnapshot({ id: sessionId, job: this.context, type: this.type, lang: this.lang });
      } catch {
        // Refused or unreachable: the session goes on without a record.
      }
    }
    if (signedIn && !sessionId) this.deps.toast().warning(texts.notSaved);
    this.beginLive(sessionId, durationSec, durationSec, Date.now());
    this.set({ status: 'ready', banner: null, restored: null });
    const notice = this.deps.toast().success(texts.started);
    this.startedNotice = typeof notice === 'number' ? notice : null;
    return true;
  };

  private beginLive(sessionId: string | null, durationSec: number, remaining: number, startedAt: number) {
    this.sync = sessionId ? { id: sessionId, outbox: [], running: null } : null;
    this.buffer = [];
    this.set({ phase: 'live', sessionId, durationSec, remaining, startedAt });
    if (this.attached) this.startTimers();
  }

  restore = async () => {
    let snapshot: Partial<LiveSessionSnapshot> | null = null;
    try {
      snapshot = JSON.parse(this.deps.storage()?.getItem(SNAPSHOT_KEY) ?? 'null') as Partial<LiveSessionSnapshot> | null;
    } catch {
      snapshot = null;
    }
    if (!snapshot || typeof snapshot.id !== 'string' || !snapshot.id || !this.deps.hasToken()) return;
    const id = snapshot.id;
    let answer: Answer<'GET /api/interview-session/:id'> | null;
    try {
      answer = await this.deps.request('GET /api/interview-session/:id', { params: { id } });
    } catch {
      return;
    }
    // The user may have started a new session while the answer was on its way.
    if (this.state.phase !== 'setup') return;
    const session: Partial<Answer<'GET /api/interview-session/:id'>['session']> = answer?.session ?? {};
    const remaining = typeof session.remainingSec === 'number' ? Math.floor(session.remainingSec) : 0;
    if (session.status !== 'live' || remaining <= 0) {
      this.dropSnapshot(id);
      return;
    }
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    this.context = snapshot.job && typeof snapshot.job === 'object' ? { ...EMPTY_CONTEXT, ...snapshot.job, experienceLevel: 'mid' } : EMPTY_CONTEXT;
    this.type = (snapshot.type as SessionType) || 'general';
    this.lang = typeof snapshot.lang === 'string' && snapshot.lang ? snapshot.lang : 'en';
    const messages = Array.isArray(answer?.messages) ? answer.messages : [];
    const { qa, lines } = rebuildSession(messages);
    const durationSec = typeof session.durationSec === 'number' && session.durationSec > 0 ? session.durationSec : remaining;
    this.answers.replace(qa);
    this.set({ lines, restored: { role: str(session.role), company: str(session.company), jd: str(session.jd) } });
    this.beginLive(id, durationSec, remaining, Date.now() - (durationSec - remaining) * 1000);
    this.set({ status: 'ready', banner: { kind: 'restore', message: texts.restored } });
  };

  end = async ({ natural = false }: { natural?: boolean } = {}) => {
    if (this.state.phase !== 'live') return;
    this.answers.cancel();
    this.cancelSilence();
    this.buffer = [];
    this.deps.transcription().stop();
    this.stopRecording(true);
    const media = this.deps.media();
    media.stopShare();
    media.stopMic();
    this.stopTimers();
    this.set({ mic: { recording: false, since: null }, status: 'idle', phase: 'summary' });
    this.deps.toast().dismiss?.(this.startedNotice);
    this.startedNotice = null;
    const sync = this.sync;
    if (!sync) return;
    const { durationSec, remaining, qa } = this.state;
    const payload = { qa: summaryQa(qa), durationSec: Math.max(0, durationSec - remaining), completedNaturally: natural };
    await this.finalFlush(sync);
    this.dropSnapshot(sync.id);
    this.deps.request('POST /api/interview-session/:id/end', { params: { id: sync.id }, body: payload }).catch(() => this.deps.toast().warning(texts.endFailed));
  };

  /** Sends what is left of a session until it is through; the snapshot waits for it. */
  private finalFlush(sync: SessionSync): Promise<void> {
    return new Promise((resolve) => {
      const attempt = () => {
        void this.flush(sync).then((ok) => {
          if (ok) return resolve();
          if (!this.attached) return;
          const t = setTimeout(() => {
            this.retryTimers.delete(t);
            attempt();
          }, FLUSH_EVERY_MS);
          this.retryTimers.add(t);
        });
      };
      attempt();
    });
  }

  reset = () => {
    this.answers.cancel();
    this.cancelSilence();
    this.buffer = [];
    this.stopTimers();
    // An ended session's last messages keep going out on their own sync record.
    this.sync = null;
    const length = this.deps.durationSec();
    this.answers.replace([]);
    this.set({
      phase: 'setup',
      status: 'idle',
      lines: [],
      sessionId: null,
      banner: null,
      restored: null,
      startedAt: null,
      durationSec: length,
      remaining: length,
      mic: { recording: false, since: null },
    });
  };

  // ---- message sync ----

  private queue(messages: LiveSessionMessage[]) {
    if (this.sync) this.sync.outbox.push(...messages);
  }

  private recordItem(item: LiveAnswerItem) {
    this.queue(itemMessages(item));
  }

  /** One send at a time per session; a call made while one runs waits and sends what is left. */
  flush(sync: SessionSync | null = this.sync, { keepalive = false }: { keepalive?: boolean } = {}): Promise<boolean> {
    if (!sync) return Promise.resolve(true);
    if (sync.running) return sync.running.then(() => this.flush(sync, { keepalive }));
    if (sync.outbox.length === 0) return Promise.resolve(true);
    const items = latestPerId(sync.outbox);
    sync.outbox = [];
    const sent = this.deps.request('POST /api/interview-session/:id/messages', { params: { id: sync.id }, body: { items } }, keepalive ? { keepalive } : undefined).then(
      () => true,
      () => {
        // Back in front: anything queued since is newer and wins when the outbox is read.
        sync.outbox = [...items, ...sync.outbox];
        return false;
      },
    );
    sync.running = sent.finally(() => {
      sync.running = null;
    });
    return sync.running;
  }

  // ---- live transcription ----

  onTranscriptionState(state: string, error: string | null) {
    if (this.state.phase !== 'live') return;
    if (state === 'error') this.set({ banner: { kind: 'audio', message: (error || texts.socketStopped) + texts.socketSafe } });
    // An open socket that reports an error (such as no recognizer on the server) hears nothing: say so in its words.
    else if (state === 'live' && error) this.set({ banner: { kind: 'unavailable', message: error } });
    else if (state === 'live' && (this.state.banner?.kind === 'audio' || this.state.banner?.kind === 'unavailable')) this.set({ banner: null });
  }

  onFinal = ({ id, text }: FinalSegment) => {
    if (this.state.phase !== 'live') return;
    const at = new Date().toISOString();
    const line: LiveTranscriptLine = { id, speaker: meetingSpeaker(this.deps.settings().audio.meetingAudio), text, final: true, isQuestion: false, at };
    this.set({ lines: [...this.state.lines, line].slice(-MAX_TRANSCRIPT_LINES) });
    this.buffer.push(line);
    this.setStatusUnlessGenerating('transcribing');
    this.cancelSilence();
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      this.detectQuestion();
      this.setStatusUnlessGenerating('ready');
    }, this.deps.settings().audio.silenceMs || 1200);
  };

  onSpeech = () => {
    if (this.state.phase !== 'live') return;
    this.cancelSilence();
    this.setStatusUnlessGenerating('listening');
  };

  private cancelSilence() {
    if (this.silenceTimer !== null) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  private detectQuestion() {
    const buffered = this.buffer;
    this.buffer = [];
    if (buffered.length === 0) return;
    const joined = joinStretch(buffered.map((l) => l.text));
    const { audio } = this.deps.settings();
    if (!audio.autoDetect || !looksLikeQuestion(joined)) return;
    const last = buffered[buffered.length - 1];
    const marked = new Set(buffered);
    this.set({
      lines: this.state.lines.map((l) => (marked.has(l) ? { ...l, isQuestion: true, questionText: joined, qLast: l === last } : l)),
    });
    const busy = this.state.qa.some((i) => i.state === 'thinking' || i.state === 'streaming');
    if (audio.autoAnswer && !busy && !askedRecently(this.state.qa, joined, Date.now())) this.ask(joined);
  }

  // ---- answers ----

  ask = (text: string, { format }: { format?: AnswerFormat } = {}) => {
    const question = (text ?? '').trim();
    if (!question || this.state.phase !== 'live') return;
    this.askItem(question, format ?? this.deps.settings().answer.format);
  };

  /** A new item in front of the list, its answer requested at once; one in flight is cancelled. */
  private askItem(question: string, format: AnswerFormat, image?: string) {
    this.answers.ask({ question, ...(image ? { image } : {}), format, pinned: false });
  }

  stopGenerating = () => {
    this.answers.stop();
    this.set({ status: 'ready' });
  };

  refine = (id: string, refinement: Refinement) => {
    const item = this.answers.item(id);
    if (!item) return;
    // A restored screen question has lost its picture; its placeholder is no question to answer.
    if (!item.image && item.question === SCREEN_QUESTION) {
      this.deps.toast().warning(texts.imageGone);
      return;
    }
    const format: AnswerFormat = refinement === 'technical' && item.format === 'points' ? 'code' : item.format;
    this.answers.regenerate(id, { refinement, previousAnswer: item.answer }, { format });
  };

  editQuestion = (id: string, text: string) => {
    this.answers.update(id, { question: text });
  };

  togglePin = (id: string) => {
    const item = this.answers.item(id);
    if (!item) return;
    const pinned = this.answers.update(id, { pinned: !item.pinned });
    if (pinned) this.recordItem(pinned);
  };

  // ---- spoken and captured questions ----

  private stopRecording(discard: boolean) {
    const rec = this.recording;
    if (!rec) return;
    rec.discard = rec.discard || discard;
    try {
      rec.recorder.stop();
    } catch {
      // Already stopped.
    }
  }

  toggleMic = async () => {
    if (this.recording) {
      this.stopRecording(false);
      this.set({ mic: { recording: false, since: null } });
      return;
    }
    const media = this.deps.media();
    if (media.mic.state !== 'on' || !media.micStream.current) {
      const on = await media.startMic(this.deps.settings().audio.inputDevice);
      if (!on) {
        this.deps.toast().error(texts.micDenied);
        return;
      }
      // Ended while the microphone was opening: the end has already closed it once.
      if (this.state.phase !== 'live') {
        this.deps.media().stopMic();
        return;
      }
    }
    const stream = this.deps.media().micStream.current;
    if (!stream || this.state.phase !== 'live' || this.recording) return;
    let recorder: Recorder;
    try {
      recorder = this.deps.recorder(stream);
    } catch {
      this.deps.toast().error(texts.micDenied);
      return;
    }
    const slices: Blob[] = [];
    const rec = { recorder, discard: false };
    this.recording = rec;
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) slices.push(e.data);
    };
    recorder.onstop = () => {
      if (this.recording === rec) this.recording = null;
      if (rec.discard || this.state.phase !== 'live') return;
      // The recorder's own type names the container; the file name follows it.
      const type = (recorder.mimeType || slices[0]?.type || 'audio/webm').split(';')[0];
      void this.transcribeQuestion(new Blob(slices, { type }), type);
    };
    recorder.start(SLICE_MS);
    this.set({ mic: { recording: true, since: Date.now() }, status: 'listening' });
  };

  private async transcribeQuestion(recording: Blob, type: string) {
    if (recording.size < MIN_RECORDING_BYTES) {
      this.deps.toast().warning(texts.tooShort);
      this.set({ status: 'ready' });
      return;
    }
    this.set({ status: 'transcribing' });
    const form = new FormData();
    form.append('audio', recording, recordingFileName(type));
    form.append('language', this.lang || 'auto');
    let transcript = '';
    try {
      const answer = await this.deps.upload('POST /api/interview-assistant/transcribe', { form });
      transcript = typeof answer?.transcript === 'string' ? answer.transcript.trim() : '';
    } catch (err) {
      if (this.state.phase !== 'live') return;
      // A 503 is the server saying it cannot transcribe at all; trying again would not help.
      this.deps.toast().error(isApiError(err) && err.status === 503 ? err.message : texts.transcribeFailed);
      this.set({ status: 'error' });
      return;
    }
    if (this.state.phase !== 'live') return;
    if (!transcript) {
      this.deps.toast().warning(texts.noQuestion);
      this.set({ status: 'ready' });
      return;
    }
    this.ask(transcript);
  }

  captureScreen = () => {
    const media = this.deps.media();
    if (media.share.state !== 'live') {
      this.deps.toast().warning(texts.shareFirst);
      return;
    }
    const image = media.captureFrame();
    if (!image) {
      this.deps.toast().warning(texts.noFrame);
      return;
    }
    if (this.state.phase !== 'live') return;
    this.askItem(SCREEN_QUESTION, this.deps.settings().answer.format, image);
  };

  retry = () => {
    if (this.state.banner) this.set({ banner: null });
    this.deps.transcription().retry();
  };

  dismissBanner = () => {
    this.set({ banner: null });
  };
}
