// Zoom and pan of the classic studio's paper: factors from 0.6 to 2.4 in steps of 0.2, and an
// offset kept so the zoomed paper never leaves the viewport.
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type RefObject } from 'react';

export const ZOOM_MIN = 0.6;
export const ZOOM_MAX = 2.4;
export const ZOOM_STEP = 0.2;
/** The paper at zoom 1 is drawn at this scale. */
export const PAPER_SCALE = 0.8;

export interface Offset {
  x: number;
  y: number;
}

/**
 * Rounding to hundredths stops floating-point drift, so stepping up and back lands on exactly 1. A
 * step past either end stays there: 2.4 up gives 2.6, held to 2.4.
 */
export const stepZoom = (zoom: number, dir: 1 | -1) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Math.round((zoom + dir * ZOOM_STEP) * 100) / 100));

/** The offset held within the bounds for a paper and viewport of these sizes (unscaled paper). */
export function clampOffset(offset: Offset, zoom: number, paper: { w: number; h: number }, view: { w: number; h: number }): Offset {
  if (zoom <= 1) return { x: 0, y: 0 };
  const scale = PAPER_SCALE * zoom;
  const extraW = Math.max(0, paper.w * scale - view.w);
  const extraH = Math.max(0, paper.h * scale - view.h);
  // Sideways the paper moves half the overflow either way from the centre; vertically it moves
  // only up from its top edge. At zoom 2 the scale is 1.6, so an 800 by 1100 paper in a 1000 by
  // 900 view allows x from -140 to 140 and y from -860 to 0.
  return { x: Math.min(extraW / 2, Math.max(-extraW / 2, offset.x)), y: Math.min(0, Math.max(-extraH, offset.y)) };
}

const isTyping = (target: EventTarget | null) => {
  const el = target as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
};

export function usePreviewZoom(viewport: RefObject<HTMLElement | null>, paper: RefObject<HTMLElement | null>, active: boolean) {
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const [panning, setPanning] = useState(false);
  // Holds the pointer position and offset at the press; it is a ref because changing it needs no
  // render.
  const drag = useRef<{ start: Offset; from: Offset } | null>(null);

  const clamp = useCallback(
    (next: Offset, z: number) => {
      const v = viewport.current;
      const p = paper.current;
      if (!v || !p) return z <= 1 ? { x: 0, y: 0 } : next;
      // offsetWidth and offsetHeight ignore CSS transforms, which is why clampOffset applies the
      // scale itself.
      return clampOffset(next, z, { w: p.offsetWidth, h: p.offsetHeight }, { w: v.clientWidth, h: v.clientHeight });
    },
    [viewport, paper],
  );

  const zoomTo = useCallback(
    (z: number) => {
      setZoom(z);
      // A smaller zoom leaves less room to pan, so the old offset must be held to the new bounds.
      setOffset((o) => clamp(o, z));
    },
    [clamp],
  );
  const zoomIn = useCallback(() => zoomTo(stepZoom(zoom, 1)), [zoom, zoomTo]);
  const zoomOut = useCallback(() => zoomTo(stepZoom(zoom, -1)), [zoom, zoomTo]);
  const reset = useCallback(() => {
    setZoom(1);
    setOffset({ x: 0, y: 0 });
  }, []);

  // zoomIn and zoomOut change with the zoom, so the listener is registered again after a zoom
  // change; otherwise the keys would keep stepping from an old value.
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (isTyping(e.target)) return;
      if (e.key === '+' || e.key === '=' || e.code === 'NumpadAdd') {
        e.preventDefault();
        zoomIn();
      } else if (e.key === '-' || e.key === '_' || e.code === 'NumpadSubtract') {
        e.preventDefault();
        zoomOut();
      } else if (e.key === '0' || e.code === 'Numpad0') reset();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, zoomIn, zoomOut, reset]);

  const onMouseDown = (e: ReactMouseEvent) => {
    // Presses on the zoom controls must not start a drag, and at zoom 1 or less the offset is
    // fixed at zero.
    if (zoom <= 1 || (e.target as HTMLElement).closest('.rbs-zoom')) return;
    drag.current = { start: { x: e.clientX, y: e.clientY }, from: offset };
    setPanning(true);
  };
  const onMouseMove = (e: ReactMouseEvent) => {
    const d = drag.current;
    if (!d) return;
    // The offset is worked out from the start of the drag, not added up per event, so moving back
    // from beyond a bound returns the paper to the same place.
    setOffset(clamp({ x: d.from.x + e.clientX - d.start.x, y: d.from.y + e.clientY - d.start.y }, zoom));
  };
  // Also runs when the pointer leaves, since a release outside the element would not be heard here
  // and the drag would go on.
  const endDrag = () => {
    drag.current = null;
    setPanning(false);
  };

  return { zoom, offset, panning, zoomIn, zoomOut, reset, handlers: { onMouseDown, onMouseMove, onMouseUp: endDrag, onMouseLeave: endDrag } };
}
