// Popovers close on a pointer press outside their box; every menu of the page uses this one
// listener rather than its own.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** While `active`, calls `onOutside` for each pointer press outside `box`. */
export function useOutsidePress(box: RefObject<HTMLElement | null>, active: boolean, onOutside: () => void): void {
  const latest = useRef(onOutside);
  latest.current = onOutside;
  useEffect(() => {
    if (!active) return;
    const down = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) latest.current();
    };
    document.addEventListener('pointerdown', down);
    return () => document.removeEventListener('pointerdown', down);
  }, [active, box]);
}

/** An open flag for a popover that closes on a press outside its box or on Escape. */
export function useDismiss<T extends HTMLElement>() {
  const [open, setOpen] = useState(false);
  const box = useRef<T>(null);
  useOutsidePress(box, open, () => setOpen(false));
  useEffect(() => {
    if (!open) return;
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, [open]);
  return { open, setOpen, box };
}
