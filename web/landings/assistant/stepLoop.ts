// What the landing's looping animations share: a state that moves on by one step per timer,
// one timer at a time, only while the piece is in view. Every change of the state or of the
// visibility drops the pending timer and starts the next step's wait afresh.

export interface LoopTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: LoopTimers = {
  set: (run, ms) => window.setTimeout(run, ms),
  clear: (handle) => window.clearTimeout(handle as number),
};

/** The next step of a state: after `delay` ms, `patch` is applied; null while nothing should move. */
export type NextStep<S> = (state: S) => { delay: number; patch: Partial<S> } | null;

export function createStepLoop<S extends object>(initial: S, nextStep: NextStep<S>, timers: LoopTimers) {
  let state = initial;
  let inView = false;
  let pending: unknown = null;
  const listeners = new Set<() => void>();

  const cancel = () => {
    if (pending !== null) timers.clear(pending);
    pending = null;
  };
  const schedule = () => {
    cancel();
    const step = inView ? nextStep(state) : null;
    if (!step) return;
    pending = timers.set(() => {
      pending = null;
      update(step.patch);
    }, step.delay);
  };
  const update = (patch: Partial<S>) => {
    state = { ...state, ...patch };
    schedule();
    listeners.forEach((l) => l());
  };

  return {
    getState: (): S => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update,
    /** True when the visibility changed. */
    setInView(visible: boolean): boolean {
      if (visible === inView) return false;
      inView = visible;
      schedule();
      return true;
    },
    /** Stops the timer; the next visibility report starts it again. */
    dispose() {
      cancel();
      inView = false;
    },
  };
}
