// The landing's demo of a live session, outside React: which stage and how many answer lines
// it shows, whether it plays, and what moves it on. The player feeds it its visibility and
// the visitor's presses, and draws what it reports.
import { browserTimers, createStepLoop, type LoopTimers } from './stepLoop.ts';

/** Waits from stage 0 to 1, 1 to 2 and 2 to 3. */
export const DEMO_STAGE_DELAYS_MS = [1800, 1800, 2200] as const;
export const ANSWER_LINE_MS = 650;
/** The finished frame stands this long before the loop starts again. */
export const DEMO_HOLD_MS = 3600;
export const LAST_STAGE = 3;

export interface DemoFrame {
  stage: number;
  shown: number;
}

export interface DemoState extends DemoFrame {
  playing: boolean;
  /** Set by the first press: from then on the captions are announced. */
  userStarted: boolean;
}

const RESTART: DemoFrame = { stage: 0, shown: 0 };

/** The wait before the next step, and the frame that step brings. */
export function nextDemoStep(frame: DemoFrame, lines: number): { delay: number; next: DemoFrame } {
  if (frame.stage < LAST_STAGE) return { delay: DEMO_STAGE_DELAYS_MS[frame.stage], next: { stage: frame.stage + 1, shown: frame.shown } };
  if (frame.shown < lines) return { delay: ANSWER_LINE_MS, next: { stage: frame.stage, shown: frame.shown + 1 } };
  return { delay: DEMO_HOLD_MS, next: RESTART };
}

export interface DemoLoopOptions {
  /** How many answer lines the script has. */
  lines: number;
  /** Read when the player first comes into view: no automatic start under reduced motion. */
  reducedMotion: () => boolean;
  /** A visitor's press that starts playback (never an automatic start). */
  onPlayPress: () => void;
  timers?: LoopTimers;
}

export function createDemoLoop({ lines, reducedMotion, onPlayPress, timers = browserTimers }: DemoLoopOptions) {
  // The finished frame: what a first render and a prerendered page show.
  const loop = createStepLoop<DemoState>(
    { stage: LAST_STAGE, shown: lines, playing: false, userStarted: false },
    (s) => {
      if (!s.playing) return null;
      const { delay, next } = nextDemoStep(s, lines);
      return { delay, patch: next };
    },
    timers,
  );
  let autoStarted = false;

  return {
    getState: loop.getState,
    subscribe: loop.subscribe,
    dispose: loop.dispose,
    setInView(visible: boolean) {
      if (!loop.setInView(visible) || !visible || autoStarted || reducedMotion()) return;
      autoStarted = true;
      loop.update({ ...RESTART, playing: true });
    },
    press() {
      const s = loop.getState();
      if (s.playing) {
        loop.update({ playing: false });
        return;
      }
      onPlayPress();
      const finished = s.stage >= LAST_STAGE && s.shown >= lines;
      loop.update({ ...(finished ? RESTART : {}), playing: true, userStarted: true });
    },
  };
}

export type DemoLoop = ReturnType<typeof createDemoLoop>;
