// The top bar's one status line for the open letter's save state.
import { useEffect, useState } from 'react';
import { relativeTime, tickingAge } from '../frame/ui/controls/relativeTime.ts';
import type { LetterStoreApi } from './useLetterStore.ts';

export const saveAge = (savedAt: number, now: number): string => relativeTime(savedAt, now, tickingAge);

export function LetterSaveBadge({ store }: { store: Pick<LetterStoreApi, 'mode' | 'save' | 'savedAt'> }) {
  // The time is held in state because the age must change while the store does not; each tick of
  // the interval below sets it and re-renders.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 5000);
    return () => clearInterval(timer);
  }, []);
  const { mode, save, savedAt } = store;
  // The order of these checks matters: demo mode hides every save state, and a save under way,
  // failed or in conflict is shown before any earlier `savedAt`.
  if (mode === 'demo') return <span className="cl-save">Demo — changes aren’t saved</span>;
  if (save.state === 'saving')
    return (
      <span className="cl-save" role="status">
        <span className="cl-spinner" aria-hidden="true" /> Saving…
      </span>
    );
  if (save.state === 'error')
    return (
      <span className="cl-save cl-save-warn" role="status">
        Couldn’t save — retrying
      </span>
    );
  if (save.state === 'conflict') return <span className="cl-save cl-save-warn">Changed in another tab</span>;
  if (savedAt === null) return <span className="cl-save">{mode === 'local' ? 'Sign in to keep your letters' : 'Not saved yet'}</span>;
  // `now` can be up to 5 seconds old, so a save made since the last tick would lie in the future;
  // `Math.max` holds its age at zero.
  return <span className="cl-save">{`${mode === 'local' ? 'Saved on this device' : 'Saved'} · ${saveAge(savedAt, Math.max(now, savedAt))}`}</span>;
}
