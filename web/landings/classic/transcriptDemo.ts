// The live-transcript demo's clock: once its card is in view, each line is typed at one
// character per 20 ms, then after 700 ms the next begins; a replay starts from the first
// line wherever the card is.
import { useEffect, useState } from 'react';
import { useEnterView, useStill } from './classicMotion.ts';

export const TYPE_MS = 20;
export const LINE_PAUSE_MS = 700;

export function useTranscriptDemo<T extends Element>(lines: readonly string[]) {
  const still = useStill();
  // line -1: not started; lines.length: finished.
  const [at, setAt] = useState(() => ({ line: still ? lines.length : -1, chars: 0 }));
  const ref = useEnterView<T>(0.4, () => {
    if (!still) setAt((v) => (v.line === -1 ? { line: 0, chars: 0 } : v));
  });
  useEffect(() => {
    if (at.line < 0 || at.line >= lines.length) return;
    const full = at.chars >= lines[at.line].length;
    const timer = window.setTimeout(
      () => setAt(full ? { line: at.line + 1, chars: 0 } : { line: at.line, chars: at.chars + 1 }),
      full ? LINE_PAUSE_MS : TYPE_MS,
    );
    return () => window.clearTimeout(timer);
  }, [at, lines]);
  const typed = at.line >= 0 && at.line < lines.length ? lines[at.line].slice(0, at.chars) : '';
  return { ref, line: at.line, typed, still, replay: () => setAt({ line: 0, chars: 0 }) };
}
