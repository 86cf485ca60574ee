// The detected-question card's cycle, outside React: after its start delay it clears, types
// the question word by word, reveals the outline row by row, holds, blanks and starts again,
// only while it is in view.
import { browserTimers, createStepLoop, type LoopTimers } from './stepLoop.ts';

export const CARD_START_DELAY_MS = 1100;
export const WORD_MS = 70;
export const ROW_MS = 380;
export const CARD_HOLD_MS = 2600;
export const CARD_BLANK_MS = 600;

export interface CardState {
  /** −1: blank; 0 to words + rows: what is shown (see shownParts). */
  step: number;
  started: boolean;
}

/** How many words and outline rows a step shows. */
export function shownParts(step: number, words: number): { words: number; rows: number } {
  if (step < 0) return { words: 0, rows: 0 };
  return { words: Math.min(step, words), rows: Math.max(0, step - words) };
}

/** The wait before the step after `step`, and that step. */
export function nextCardStep(step: number, words: number, rows: number): { delay: number; next: number } {
  if (step < 0) return { delay: CARD_BLANK_MS, next: 0 };
  if (step < words) return { delay: WORD_MS, next: step + 1 };
  if (step < words + rows) return { delay: ROW_MS, next: step + 1 };
  return { delay: CARD_HOLD_MS, next: -1 };
}

export interface CardLoopOptions {
  words: number;
  rows: number;
  startDelay?: number;
  reducedMotion: () => boolean;
  timers?: LoopTimers;
}

export function createQuestionCardLoop({ words, rows, startDelay = CARD_START_DELAY_MS, reducedMotion, timers = browserTimers }: CardLoopOptions) {
  // The whole card stands until the start delay has passed.
  const loop = createStepLoop<CardState>(
    { step: words + rows, started: false },
    (s) => {
      if (!s.started) return null;
      const { delay, next } = nextCardStep(s.step, words, rows);
      return { delay, patch: { step: next } };
    },
    timers,
  );
  let starting: unknown = null;

  return {
    getState: loop.getState,
    subscribe: loop.subscribe,
    setInView: (visible: boolean) => void loop.setInView(visible),
    /** From mount: the start delay runs whether or not the card is in view. */
    start() {
      if (starting !== null || loop.getState().started || reducedMotion()) return;
      starting = timers.set(() => {
        starting = null;
        loop.update({ started: true, step: 0 });
      }, startDelay);
    },
    dispose() {
      loop.dispose();
      if (starting !== null) timers.clear(starting);
      starting = null;
    },
  };
}

export type QuestionCardLoop = ReturnType<typeof createQuestionCardLoop>;
