// Dragging a picture inside a crop frame: the pointer is captured on the frame, and each move
// reports how far it has gone from where the drag began, with the value that stood then.
import { useRef, useState, type PointerEvent } from 'react';

export interface DragHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

/**
 * `start` gives the value a drag begins from, or null when nothing can be dragged yet (the
 * picture has not loaded); `move` gets that value and the distance in CSS pixels.
 */
export function useDragOffset<T>(start: () => T | null, move: (from: T, dx: number, dy: number) => void): { handlers: DragHandlers; pressed: boolean } {
  const drag = useRef<{ x: number; y: number; from: T } | null>(null);
  const [pressed, setPressed] = useState(false);
  // The latest callbacks, so a drag that began before a render moves with what stands now.
  const calls = useRef({ start, move });
  calls.current = { start, move };
  const end = () => {
    drag.current = null;
    setPressed(false);
  };
  const handlers: DragHandlers = {
    onPointerDown: (e) => {
      const from = calls.current.start();
      if (from === null) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.current = { x: e.clientX, y: e.clientY, from };
      setPressed(true);
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (d) calls.current.move(d.from, e.clientX - d.x, e.clientY - d.y);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return { handlers, pressed };
}
