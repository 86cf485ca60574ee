// The focus rules of every modal surface (dialogs, the sign-in card, the mobile menu, the
// screenshot viewer): the focus moves in when it opens, Tab and Shift+Tab go round inside it,
// and on close the focus goes back to where it was, unless something else has taken it.
import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

export interface ModalFocusOptions {
  /** Takes the focus on open; without it the focus stays put until the surface moves it itself. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Escape while this surface is the top one. */
  onEscape?: () => void;
}

// Open surfaces, latest last: only the top one handles keys, so a dialog over the sign-in
// card keeps the focus to itself.
const open: object[] = [];

/** Tab stays inside `container` while `active`; focus moves in on open and back on close. */
export function useModalFocus(container: RefObject<HTMLElement | null>, active: boolean, options: ModalFocusOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!active) return;
    const me = {};
    open.push(me);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = container.current;
    latest.current.initialFocus?.current?.focus();

    const onKey = (e: KeyboardEvent) => {
      if (open[open.length - 1] !== me) return;
      if (e.key === 'Escape') {
        latest.current.onEscape?.();
        return;
      }
      const root = container.current;
      if (e.key !== 'Tab' || !root) return;
      const items = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const at = document.activeElement;
      const inside = at instanceof HTMLElement && root.contains(at);
      if (!inside || (e.shiftKey ? at === first : at === last)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      open.splice(open.indexOf(me), 1);
      const now = document.activeElement;
      const free = now === null || now === document.body || Boolean(box?.contains(now));
      if (free && before?.isConnected) before.focus();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the container is read when the surface opens; a new opening reads it again
  }, [active]);
}
