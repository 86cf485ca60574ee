// The question card can be dragged out of the way by any part that is not a control.
import { useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';

export function useCardDrag() {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // A ref, so the window listeners read the drag's start without a render in between.
  const drag = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);

  const onMouseDown = (e: ReactMouseEvent) => {
    // A press on a control must keep its default action, which preventDefault below would stop,
    // such as focusing an input.
    if ((e.target as Element).closest('button, input, a, textarea')) return;
    drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
    e.preventDefault();
    document.body.style.userSelect = 'none';
    const move = (m: MouseEvent) => {
      const d = drag.current;
      // Measured from the start of the drag: offset 20, pressed at 100, now at 130 gives 20 + 130
      // - 100 = 50.
      if (d) setOffset({ x: d.ox + m.clientX - d.x, y: d.oy + m.clientY - d.y });
    };
    const up = () => {
      drag.current = null;
      document.body.style.userSelect = '';
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
    // Listening on window keeps the drag going when the pointer leaves the card.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  return { style: { transform: `translate(${offset.x}px, ${offset.y}px)` }, onMouseDown };
}
