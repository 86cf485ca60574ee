// The live-transcript demo's clock: once its card is in view, each line is typed at one
// character per 20 ms, then after 700 ms the next begins; a replay starts from the first
// line wherever the card is.
import { useRef, useState } from 'react';
import { useChain, useEnterView, useStill } from './classicMotion.ts';

export const TYPE_MS = 20;
export const LINE_PAUSE_MS = 700;

export function useTranscriptDemo<T extends Element>(lines: readonly string[]) {
  const still = useStill();
  // line -1: not started; lines.length: finished.
  const [shown, setShown] = useState(() => ({ line: still ? lines.length : -1, chars: 0 }));
  const at = useRef(shown);
  const chain = useChain();
  const play = () => {
    at.current = { line: 0, chars: 0 };
    setShown(at.current);
    chain(
      () => (at.current.chars < lines[at.current.line].length ? TYPE_MS : LINE_PAUSE_MS),
      () => {
        const { line, chars } = at.current;
        at.current = chars < lines[line].length ? { line, chars: chars + 1 } : { line: line + 1, chars: 0 };
        setShown(at.current);
        return at.current.line < lines.length;
      },
    );
  };
  const ref = useEnterView<T>(0.4, () => {
    if (!still && at.current.line === -1) play();
  });
  const { line, chars } = shown;
  const typed = line >= 0 && line < lines.length ? lines[line].slice(0, chars) : '';
  return { ref, line, typed, still, replay: play };
}
