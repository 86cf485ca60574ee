// The studio's save indicator: "Saving…" while a save runs, else how long ago the last one
// landed ("Saved", "Saved 42s ago", "Saved 3m ago"), read out without interrupting.
import { useEffect, useState } from 'react';
import { relativeTime, tickingAge } from '../../frame/ui/controls/index.ts';
import '../../frame/ui/entrances.ts';

export const SAVED_TICK_MS = 5000;

/** The words for a save `at` (ms) seen at `now`: seconds under a minute, then minutes however long. */
export function savedText(at: number, now: number): string {
  const age = relativeTime(at, now, tickingAge);
  return age === 'just now' ? 'Saved' : `Saved ${age}`;
}

export function SaveIndicator({ savedAt, saving }: { savedAt: number | null; saving: boolean }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (saving || savedAt === null) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), SAVED_TICK_MS);
    return () => clearInterval(timer);
  }, [saving, savedAt]);
  const text = saving ? 'Saving…' : savedAt !== null ? savedText(savedAt, now) : '';
  return (
    <span className="pb-saveind" aria-live="polite">
      {/* A new key when saving starts or ends, so the words fade in afresh. */}
      {text ? (
        <span key={saving ? 'saving' : 'saved'} className="nv-in-fade">
          {text}
        </span>
      ) : null}
    </span>
  );
}
