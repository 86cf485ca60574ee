// The head of the Setup box: the save badge, and the button of the saved searches' menu (its
// panel, SearchProfilesPanel.tsx, arrives with the wizard's later steps). Both only show the
// setup store and call it.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { PANEL_FAILED, setupLater, useLaterPart } from './laterParts.ts';
import { savedAgo } from './runLog.ts';
import type { MenuStore } from './SearchProfilesPanel.tsx';
import type { SaveState } from './useAutoApplySetup.ts';

/**
 * How often, in milliseconds, the badge redraws so that its "Saved … ago" text keeps up with the
 * clock.
 */
const REDRAW_MS = 15_000;

/**
 * Owns the open state and the button, and hands the rest to the panel. Hovering or focusing the
 * button already starts loading the panel's code, so it is often there by the time of the click.
 */
export function SearchProfilesMenu({ persist }: { persist: MenuStore }) {
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Kept stable because the panel's effect depends on it; a new function on each render would
  // remove and add its document listeners every time.
  const close = useCallback(() => setOpen(false), []);
  const toast = useToast();
  // If the code cannot be loaded, the menu goes back to closed, so the button does not claim to be
  // expanded over nothing, and a toast gives the reason.
  const unloaded = useCallback(() => {
    setOpen(false);
    toast.error(PANEL_FAILED);
  }, [toast]);
  // Undefined until the code has arrived. An early click still sets open, and the panel appears
  // once both are in place.
  const Panel = useLaterPart(setupLater, open, unloaded).code?.SearchProfilesPanel;
  return (
    <div className="aa-profiles">
      <button
        ref={buttonRef}
        type="button"
        className="aa-profiles__btn"
        aria-haspopup="menu"
        aria-expanded={open}
        onPointerEnter={() => void setupLater.load()}
        onFocus={() => void setupLater.load()}
        onClick={() => setOpen((o) => !o)}
      >
        {persist.profiles.find((p) => p.id === persist.activeProfileId)?.name ?? 'Search profiles'} <StrokeIcons.chevronDown size={14} />
      </button>
      {open && Panel ? <Panel persist={persist} anchor={buttonRef} onClose={close} /> : null}
    </div>
  );
}

/**
 * Idle shows nothing; the other states show a spinner, a check or a cross. The tooltip carries the
 * error text after a failure and otherwise the full local time of the last save, if there is one.
 */
export function SaveBadge({ state, savedAt, error }: { state: SaveState; savedAt: string | null; error: string | null }) {
  // The counter's value is never read. Raising it forces a render, which calls savedAgo again with
  // the same savedAt.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const id = window.setInterval(redraw, REDRAW_MS);
    return () => window.clearInterval(id);
  }, []);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render, idle or not.
  if (state === 'idle') return null;
  const tip = state === 'error' ? (error ?? undefined) : savedAt ? new Date(savedAt).toLocaleString() : undefined;
  return (
    // Keyed by the state, so each change fades in afresh.
    <span key={state} className={`aa-save is-${state}`} role="status" aria-live="polite" title={tip}>
      {state === 'saving' ? (
        <>
          <span className="aa-spinner aa-spinner--sm" aria-hidden="true" /> Saving…
        </>
      ) : state === 'saved' ? (
        <>
          <StrokeIcons.check size={13} /> Saved {savedAgo(savedAt)}
        </>
      ) : (
        <>
          <StrokeIcons.close size={13} /> Not saved
        </>
      )}
    </span>
  );
}
