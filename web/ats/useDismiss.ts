// Closes an open popover on a pointer press outside its box or on Escape.
import { useEffect, useRef, useState } from 'react';

export function useDismiss<T extends HTMLElement>() {
  const [open, setOpen] = useState(false);
  const box = useRef<T>(null);
  useEffect(() => {
    // The document listeners exist only while open is true; the cleanup removes them on close and
    // on unmount.
    if (!open) return;
    const down = (e: PointerEvent) => {
      // While box has no element the optional call gives undefined, so a press anywhere closes.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', down);
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('keydown', key);
    };
  }, [open]);
  return { open, setOpen, box };
}
