// The photo checks of the prepared crop: the on-device measurements at once, then the
// backend's face checks, which also issue the check token a job start carries. A server
// without a face model is asked once whether it can check, and never asked to check. Only
// the latest run's answer is applied. Outside React; the hook below only subscribes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FACE_CHECK_LINES, NO_FACE_MODEL } from '../../../common/headshot/faceChecks.ts';
import { call, callForm, type Answer } from '../../frame/api/call.ts';
import type { CroppedPhoto } from './photoCrop.ts';
import { localPhotoChecks, sortChecks, SAMPLE_SIDE, type PhotoCheck, type PixelBuffer } from './photoChecks.ts';

export type CheckRunState = 'idle' | 'checking' | 'done' | 'partial';

export interface PhotoCheckRecord {
  state: CheckRunState;
  checks: PhotoCheck[];
  tip: string;
  token: string | null;
  error: string;
  /** False when this server has no face model: only the device lines were run. */
  faceModel?: boolean;
}

/** The backend's answer, read line by line: a malformed line makes the whole list unusable. */
export type CheckAnswer = { [K in keyof Answer<'POST /api/hs/check'>]?: unknown };

export interface PhotoCheckDeps {
  /** The 256 × 256 sample of the crop's surface. */
  sample(canvas: HTMLCanvasElement): PixelBuffer;
  /** Asks the backend about the square JPEG; a refusal rejects with its message. */
  ask(jpeg: Blob): Promise<CheckAnswer | null>;
  /** Whether this server runs face checks at all; asked once. */
  faceChecks(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

export const CHECK_DIDNT_RUN = 'The photo check didn’t run.';
export const DEMO_CHECK_MS = 1100;
const STATES = new Set(['pending', 'pass', 'warn', 'block']);

export const pendingServerChecks: readonly PhotoCheck[] = FACE_CHECK_LINES.map((l) => ({ ...l, state: 'pending' }));

const demoAnswer = (): CheckAnswer => ({ checks: pendingServerChecks.map((c) => ({ ...c, state: 'pass', tip: '' })), token: 'demo' });

const IDLE: PhotoCheckRecord = { state: 'idle', checks: [], tip: '', token: null, error: '', faceModel: true };

/** The backend's lines, when its answer holds a usable list. */
function serverChecks(answer: CheckAnswer | null): PhotoCheck[] | null {
  if (!answer || !Array.isArray(answer.checks)) return null;
  const lines: PhotoCheck[] = [];
  for (const c of answer.checks as Record<string, unknown>[]) {
    if (!c || typeof c.id !== 'string' || typeof c.label !== 'string' || typeof c.state !== 'string' || !STATES.has(c.state)) return null;
    lines.push({ id: c.id, label: c.label, state: c.state as PhotoCheck['state'], tip: typeof c.tip === 'string' ? c.tip : '' });
  }
  return lines;
}

/** Server lines (without a passing general "photo" line) and device lines, in display order. */
export const mergeChecks = (server: readonly PhotoCheck[], local: readonly PhotoCheck[]) =>
  sortChecks([...server.filter((c) => !(c.id === 'photo' && c.state === 'pass')), ...local]);

export class PhotoCheckRun {
  private record: PhotoCheckRecord = IDLE;
  private readonly listeners = new Set<() => void>();
  private runs = 0;
  private faceModel: boolean | null = null;
  private asking: Promise<boolean> | null = null;

  constructor(
    private readonly deps: PhotoCheckDeps,
    private readonly demo = false,
  ) {}

  get = () => this.record;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(record: PhotoCheckRecord) {
    this.record = record;
    for (const l of this.listeners) l();
  }

  async run(cropped: CroppedPhoto): Promise<void> {
    const run = ++this.runs;
    const local = cropped.canvas ? localPhotoChecks(this.deps.sample(cropped.canvas), cropped.srcPx) : [];
    // Asked before the first check only; when the answer is unknown the check is tried, and
    // its refusal says what happened.
    if (this.faceModel === null) {
      this.asking ??= this.demo ? Promise.resolve(true) : this.deps.faceChecks().catch(() => true);
      this.faceModel = await this.asking;
      if (run !== this.runs) return;
    }
    const faceModel = this.faceModel;
    if (!faceModel) {
      this.set({ state: 'partial', checks: sortChecks(local), tip: '', token: null, error: NO_FACE_MODEL, faceModel: false });
      return;
    }
    this.set({ state: 'checking', checks: mergeChecks(pendingServerChecks, local), tip: '', token: null, error: '', faceModel });
    let answer: CheckAnswer | null;
    let failure = '';
    try {
      if (this.demo) {
        await this.deps.wait(DEMO_CHECK_MS);
        answer = demoAnswer();
      } else {
        answer = await this.deps.ask(cropped.blob);
      }
    } catch (err) {
      answer = null;
      failure = err instanceof Error && err.message ? err.message : CHECK_DIDNT_RUN;
    }
    if (run !== this.runs) return;
    const server = serverChecks(answer);
    if (!server) {
      this.set({ state: 'partial', checks: sortChecks(local), tip: '', token: null, error: failure || CHECK_DIDNT_RUN, faceModel });
      return;
    }
    this.set({
      state: 'done',
      checks: mergeChecks(server, local),
      tip: typeof answer?.tip === 'string' ? answer.tip : '',
      token: typeof answer?.token === 'string' ? answer.token : null,
      error: '',
      faceModel,
    });
  }

  reset(): void {
    this.runs += 1;
    this.set(IDLE);
  }

  snapshot = (): PhotoCheckRecord => this.record;

  /**
   * Puts a saved result back without running anything. Backend lines that were still
   * pending never ran, so they come back as not checked, never as passed.
   */
  restore(saved: Partial<PhotoCheckRecord> | null | undefined): void {
    this.runs += 1;
    if (!saved || !Array.isArray(saved.checks)) return;
    const checks = saved.checks.map((c) => (c.state === 'pending' ? { ...c, state: 'unchecked' as const } : c));
    const state = saved.state === 'checking' || checks.some((c) => c.state === 'unchecked') ? 'partial' : (saved.state ?? 'partial');
    this.set({ state, checks, tip: saved.tip ?? '', token: saved.token ?? null, error: '', faceModel: saved.faceModel ?? true });
  }
}

function sampleInBrowser(canvas: HTMLCanvasElement): PixelBuffer {
  const small = document.createElement('canvas');
  small.width = SAMPLE_SIDE;
  small.height = SAMPLE_SIDE;
  const ctx = small.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(canvas, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
  return ctx.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
}

export const browserCheckDeps: PhotoCheckDeps = {
  sample: sampleInBrowser,
  ask: (jpeg) => {
    const form = new FormData();
    form.append('image', jpeg, 'photo.jpg');
    // Signed-out visitors are checked too: the bearer goes along only when there is one.
    return callForm('POST /api/hs/check', { form }, { messages: { errorOnly: true, otherwise: CHECK_DIDNT_RUN } });
  },
  faceChecks: async () => (await call('GET /api/hs/capabilities')).faceChecks !== false,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export type PhotoCheckHandle = PhotoCheckRecord & {
  blocked: boolean;
  warnings: PhotoCheck[];
} & Pick<PhotoCheckRun, 'run' | 'reset' | 'snapshot' | 'restore'>;

export const blockedBy = (checks: readonly PhotoCheck[]) => checks.some((c) => c.state === 'block');
export const warningsOf = (checks: readonly PhotoCheck[]) => checks.filter((c) => c.state === 'warn');

export function usePhotoCheck({ demo = false }: { demo?: boolean } = {}, deps: PhotoCheckDeps = browserCheckDeps): PhotoCheckHandle {
  const [model] = useState(() => new PhotoCheckRun(deps, demo));
  useEffect(() => () => model.reset(), [model]);
  const record = useSyncExternalStore(model.subscribe, model.get, model.get);
  const [ops] = useState(() => ({
    run: model.run.bind(model),
    reset: model.reset.bind(model),
    snapshot: model.snapshot,
    restore: model.restore.bind(model),
  }));
  return { ...record, blocked: blockedBy(record.checks), warnings: warningsOf(record.checks), ...ops };
}
