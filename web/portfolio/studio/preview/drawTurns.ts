// Turns for the style gallery's miniatures: each draws a whole portfolio page, so one draws at
// a time, in the order they asked, each once the one before has been painted. What the page
// shows first is never held up by a row of them drawing in one long task.

export interface DrawTurns {
  /** Asks for a turn; `start` runs when it comes. Returns the withdrawal (or, once started, the hand-back). */
  ask(start: () => void): () => void;
}

/** `afterPaint` runs its callback once the frame now being drawn has been painted. */
export function drawTurns(afterPaint: (fn: () => void) => void): DrawTurns {
  const queue: Array<{ start: () => void }> = [];
  let drawing: { start: () => void } | null = null;
  const next = () => {
    if (drawing || queue.length === 0) return;
    drawing = queue.shift()!;
    const mine = drawing;
    mine.start();
    // The turn ends once what it drew has been painted.
    afterPaint(() => {
      if (drawing !== mine) return;
      drawing = null;
      next();
    });
  };
  return {
    ask(start) {
      const entry = { start };
      queue.push(entry);
      // The first waits for the frame being drawn too.
      if (!drawing) afterPaint(next);
      return () => {
        const i = queue.indexOf(entry);
        if (i >= 0) queue.splice(i, 1);
        else if (drawing === entry) {
          drawing = null;
          afterPaint(next);
        }
      };
    },
  };
}

/** A frame callback, then a task: that task runs after the frame has been painted (a second at most, for a hidden tab). */
const afterNextPaint = (fn: () => void) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  setTimeout(once, 1000);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  else setTimeout(once, 0);
};

/** The gallery's turns. */
export const miniatureTurns = drawTurns(afterNextPaint);
