import { useEffect, useRef, useState } from 'react';

/** A change of the score total; `k` (when it was found) tells two equal changes apart. */
export interface ScoreDelta {
  n: number;
  k: number;
}

const SETTLE_MS = 900;
const SHOW_MS = 2200;

/**
 * Turns a stream of totals into short-lived deltas: a burst of changes settles 900 ms after
 * the last one into one delta for the whole burst, shown for 2.2 s. The first total only
 * settles; a total that returns to the settled value makes none.
 */
export function useScoreDelta(total: number): ScoreDelta | null {
  const settled = useRef<number | null>(null);
  const [delta, setDelta] = useState<ScoreDelta | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const before = settled.current;
      if (before !== null && before !== total) setDelta({ n: total - before, k: Date.now() });
      settled.current = total;
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [total]);

  useEffect(() => {
    if (!delta) return;
    const timer = setTimeout(() => setDelta(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [delta]);

  return delta;
}
