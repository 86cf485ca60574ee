// A stand-in for the Norvale browser extension, for tests only (jsdom and the browser tests;
// the build never imports it). It speaks the page's window messages: sets the marker, fires
// the ready event, answers EXT_PING, records every command, and plays a scripted run whose
// state survives a reload (kept in session storage), honouring pause and stop.
//
// `installFakeExtension` is self-contained on purpose: the browser tests hand its source to
// the page as an init script, so it may use nothing from outside its own body.

export interface FakeJob {
  title: string;
  company: string;
  platform: string;
  location?: string;
  url?: string;
  outcome: 'applied' | 'failed' | 'skipped';
  /** The line logged with the outcome; defaults to one per outcome. */
  line?: { message: string; type: string };
  /** Report this job twice in every list (a duplicate the page must merge). */
  duplicate?: boolean;
}

export interface FakeExtensionOptions {
  /** The marker's value; null leaves the page unmarked (only the ready event or EXT_PONG tell). */
  version: string | null;
  /** Join this long after install (marker then ready event); 0 joins at once. */
  joinAfterMs?: number;
  answerPing?: boolean;
  /** How long each step of the script takes (a job is taken, then reaches its outcome). */
  stepMs?: number;
  jobs?: FakeJob[];
}

export interface FakeCommand {
  type: string;
  payload?: unknown;
  origin: string;
}

export interface FakeExtensionHandle {
  commands: () => FakeCommand[];
  /** Posts any EXT_UPDATE fields as they are given (for hand-made snapshots). */
  emit: (fields: Record<string, unknown>) => void;
  /** Posts any message with the extension's envelope. */
  post: (message: Record<string, unknown>) => void;
  uninstall: () => void;
}

export function installFakeExtension(options: FakeExtensionOptions): FakeExtensionHandle {
  const STATE_KEY = 'fake-norvale-ext:state';
  const COMMANDS_KEY = 'fake-norvale-ext:commands';
  const stepMs = options.stepMs ?? 400;
  const script = options.jobs ?? [];
  const origin = window.location.origin;
  const [major, minor] = (options.version ?? '').split('.').map((n) => Number(n) || 0);
  const canPause = major > 1 || (major === 1 && minor >= 9);

  interface Job {
    title: string;
    company: string;
    platform: string;
    location: string;
    url?: string;
    status: string;
    appliedAt: string;
  }
  interface State {
    running: boolean;
    paused: boolean;
    step: number;
    limit: number;
    jobs: Job[];
    logs: { time: string; message: string; type: string }[];
  }

  const read = <T>(key: string, fallback: T): T => {
    try {
      const v = window.sessionStorage.getItem(key);
      return v ? (JSON.parse(v) as T) : fallback;
    } catch {
      return fallback;
    }
  };
  const write = (key: string, value: unknown) => {
    try {
      window.sessionStorage.setItem(key, JSON.stringify(value));
    } catch {
      // A fake without storage just forgets across reloads.
    }
  };

  let state: State = read<State>(STATE_KEY, { running: false, paused: false, step: 0, limit: 0, jobs: [], logs: [] });
  let timer: number | null = null;

  const post = (message: Record<string, unknown>) => window.postMessage({ norvalePage: true, ...message }, origin);
  const stats = () => ({
    applied: state.jobs.filter((j) => j.status === 'applied').length,
    failed: state.jobs.filter((j) => j.status === 'failed').length,
    skipped: state.jobs.filter((j) => j.status === 'skipped').length,
  });
  const appliedJobs = () =>
    state.jobs.flatMap((j, i) => {
      const entry = { ...j };
      return script[i]?.duplicate ? [{ ...entry, status: 'applying' }, entry] : [entry];
    });
  const snapshot = () => {
    write(STATE_KEY, state);
    post({ type: 'EXT_UPDATE', running: state.running, paused: state.paused, stats: stats(), logs: state.logs.slice(-50), appliedJobs: appliedJobs() });
  };
  const log = (message: string, type: string) => state.logs.push({ time: new Date().toISOString(), message, type });
  const halt = () => {
    if (timer !== null) window.clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    halt();
    if (state.running && !state.paused) timer = window.setTimeout(tick, stepMs);
  };

  const DEFAULT_LINE: Record<string, { message: string; type: string }> = {
    applied: { message: 'Submitted', type: 'success' },
    failed: { message: '⚠️ Captcha required', type: 'warning' },
    skipped: { message: 'Skipped: already applied', type: 'info' },
  };

  function tick() {
    timer = null;
    if (!state.running || state.paused) return;
    const index = Math.floor(state.step / 2);
    if (index >= Math.min(state.limit, script.length)) {
      state.running = false;
      log('Run finished', 'success');
      snapshot();
      return;
    }
    const posting = script[index];
    if (state.step % 2 === 0) {
      state.jobs.push({ title: posting.title, company: posting.company, platform: posting.platform, location: posting.location ?? 'Remote', url: posting.url, status: 'applying', appliedAt: new Date().toISOString() });
      log(`Applying: ${posting.title} @ ${posting.company}`, 'info');
    } else {
      state.jobs[index].status = posting.outcome;
      const line = posting.line ?? DEFAULT_LINE[posting.outcome];
      log(line.message, line.type);
    }
    state.step += 1;
    snapshot();
    schedule();
  }

  const commands = () => read<FakeCommand[]>(COMMANDS_KEY, []);

  const onMessage = (event: MessageEvent) => {
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object' || data.norvaleExt !== true || event.source !== window) return;
    write(COMMANDS_KEY, [...commands(), { type: String(data.type), payload: data.payload, origin: event.origin }]);
    const payload = (data.payload ?? {}) as { preferences?: { maxApplications?: string } };
    switch (data.type) {
      case 'EXT_PING':
        if (options.answerPing !== false) post({ type: 'EXT_PONG' });
        break;
      case 'EXT_STATE':
        if (state.running) snapshot();
        break;
      case 'EXT_START':
        state = { running: true, paused: false, step: 0, limit: Number(payload.preferences?.maxApplications) || script.length, jobs: [], logs: [] };
        log('Run started', 'info');
        snapshot();
        schedule();
        break;
      case 'EXT_PAUSE':
        // Before 1.9 the extension knows no pause or resume and ignores both.
        if (!state.running || !canPause) break;
        state.paused = true;
        halt();
        snapshot();
        break;
      case 'EXT_RESUME':
        if (!state.running || !canPause) break;
        state.paused = false;
        snapshot();
        schedule();
        break;
      case 'EXT_STOP': {
        if (!state.running) break;
        halt();
        state.running = false;
        state.paused = false;
        const current = state.jobs.find((j) => j.status === 'applying');
        if (current) current.status = 'skipped';
        log('Stopped', 'warning');
        snapshot();
        break;
      }
    }
  };
  window.addEventListener('message', onMessage);

  const join = () => {
    if (options.version !== null) document.documentElement.setAttribute('data-norvale-ext', options.version);
    window.dispatchEvent(new Event('norvale-ext-ready'));
    // A run that went on while the page reloaded keeps reporting.
    if (state.running) {
      snapshot();
      schedule();
    }
  };
  // As an init script this runs before the root element exists: join once the page is parsed.
  if (options.joinAfterMs) window.setTimeout(join, options.joinAfterMs);
  else if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', join);
  else join();

  const handle: FakeExtensionHandle = {
    commands,
    emit: (fields) => post({ type: 'EXT_UPDATE', ...fields }),
    post: (message) => post(message),
    uninstall: () => {
      halt();
      window.removeEventListener('message', onMessage);
      document.documentElement?.removeAttribute('data-norvale-ext');
    },
  };
  (window as unknown as { __fakeExtension: FakeExtensionHandle }).__fakeExtension = handle;
  return handle;
}
