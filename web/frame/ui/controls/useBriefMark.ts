// A mark that shows for a moment after an action ("Copied", "Link copied"). Every call clears
// the mark when its own time runs out, whichever value holds the mark by then.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useBriefMark<T>(): [T | null, (value: T, ms: number) => void] {
  const [mark, setMark] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const show = useCallback((value: T, ms: number) => {
    setMark(value);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setMark(null);
    }, ms);
    timers.current.add(t);
  }, []);

  return [mark, show];
}
