// Drag reordering of a list: the held item follows the pointer (a transform written straight to
// the element, no render per frame), it swaps places with a neighbour as soon as its middle
// crosses that neighbour's middle, and the list near the pointer's edge scrolls by itself.
// The list is told each new order as it happens, the way a keyboard move would tell it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { motionDurations, prefersReducedMotion } from '../../motion.ts';
import { autoScrollStep, moveItem, reorderTarget } from './reorderMath.ts';
import './reorder.css';

export interface ReorderOptions<T> {
  values: readonly T[];
  onReorder: (next: T[]) => void;
  axis?: 'x' | 'y';
  /** How much the held item grows while it is dragged. */
  scale?: number;
}

/** Spread on each item's element (the list's direct children, in the order of `values`). */
export interface ReorderItemProps {
  'data-reorder-item': '';
  'data-dragging'?: '';
}

/** Spread on whatever starts a drag: a grip inside the item, or the item itself. */
export interface ReorderGripProps {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  style: CSSProperties;
}

export interface Reorder<T> {
  item: (value: T) => ReorderItemProps;
  grip: () => ReorderGripProps;
  /** Item and grip in one: the whole item starts a drag once the pointer has moved a little. */
  wholeItem: (value: T) => ReorderItemProps & ReorderGripProps;
  /** The value being dragged, or null. */
  dragging: T | null;
}

const MOVE_BEFORE_DRAG = 3;
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

interface Hold {
  el: HTMLElement;
  list: HTMLElement;
  pointerId: number;
  grip: HTMLElement;
  start: { x: number; y: number };
  pointer: { x: number; y: number };
  /** The held item's middle on screen when pressed. */
  startMid: number;
  /** The offset drawn on it now. */
  shift: number;
  scroller: HTMLElement | null;
  started: boolean;
  /** The order last sent, until the list is drawn in it. */
  sent: readonly unknown[] | null;
  frame: number;
}

// A drag that ends over a button inside the item is not a press of that button: the click the
// browser sends with the release is dropped (and forgotten by the next press).
function swallowClick(ev: MouseEvent) {
  ev.stopPropagation();
  ev.preventDefault();
  forgetClick();
}
function forgetClick() {
  window.removeEventListener('click', swallowClick, { capture: true });
}
function swallowNextClick() {
  window.addEventListener('click', swallowClick, { capture: true });
  setTimeout(forgetClick, 0);
}

const isDocument = (el: Element) => el === document.body || el === document.documentElement;

function scrollerOf(el: HTMLElement, axis: 'x' | 'y'): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (isDocument(at)) return null;
    const style = getComputedStyle(at);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    const room = axis === 'x' ? at.scrollWidth > at.clientWidth : at.scrollHeight > at.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && room) return at;
  }
  return null;
}

export function useReorder<T>({ values, onReorder, axis = 'y', scale = 1.02 }: ReorderOptions<T>): Reorder<T> {
  const [dragging, setDragging] = useState<T | null>(null);
  const latest = useRef({ values, onReorder });
  const hold = useRef<Hold | null>(null);
  const stop = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    latest.current = { values, onReorder };
    // A new order has been drawn: the held item is placed again from its new slot, and the
    // next crossing may be sent.
    const h = hold.current;
    if (h?.sent && h.sent !== values) {
      h.sent = null;
      placeRef.current();
    }
  }, [values, onReorder]);

  useEffect(() => () => stop.current(), []);

  const along = (p: { x: number; y: number }) => (axis === 'x' ? p.x : p.y);
  // Middles on screen, so scrolling, and ancestors that move or change, count for all alike.
  const middle = (el: HTMLElement) => {
    const box = el.getBoundingClientRect();
    return axis === 'x' ? box.left + box.width / 2 : box.top + box.height / 2;
  };

  const placeRef = useRef(() => {});
  const place = () => {
    const h = hold.current;
    if (!h?.started) return;
    // Where the held item is laid out (without the offset drawn on it) and where the pointer holds it.
    const slot = middle(h.el) - h.shift;
    const centre = h.startMid + along(h.pointer) - along(h.start);
    h.shift = centre - slot;
    h.el.style.transform = `${axis === 'x' ? `translateX(${h.shift}px)` : `translateY(${h.shift}px)`} scale(${scale})`;
    if (h.sent) return;
    const items = [...h.list.querySelectorAll<HTMLElement>(':scope > [data-reorder-item]')];
    const from = items.indexOf(h.el);
    const { values: now, onReorder: tell } = latest.current;
    if (from < 0 || items.length !== now.length) return;
    const to = reorderTarget(
      items.map((el) => (el === h.el ? slot : middle(el))),
      from,
      centre,
    );
    if (to === from) return;
    const next = moveItem(now, from, to);
    h.sent = now;
    tell(next);
  };

  placeRef.current = place;

  const tick = () => {
    const h = hold.current;
    if (!h) return;
    if (h.started) {
      const box = h.scroller?.getBoundingClientRect();
      const start = box ? (axis === 'x' ? box.left : box.top) : 0;
      const end = box ? (axis === 'x' ? box.right : box.bottom) : axis === 'x' ? window.innerWidth : window.innerHeight;
      const step = autoScrollStep(along(h.pointer), Math.max(0, start), end);
      if (step) {
        if (h.scroller) h.scroller[axis === 'x' ? 'scrollLeft' : 'scrollTop'] += step;
        else window.scrollBy(axis === 'x' ? step : 0, axis === 'y' ? step : 0);
        place();
      }
    }
    h.frame = requestAnimationFrame(tick);
  };

  const begin = (e: ReactPointerEvent<HTMLElement>, wholeItem: boolean) => {
    if (hold.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    forgetClick();
    const grip = e.currentTarget;
    const el = grip.closest<HTMLElement>('[data-reorder-item]');
    const list = el?.parentElement;
    if (!el || !list) return;
    if (wholeItem && (e.target as Element).closest(FIELDS)) return;
    if (!wholeItem) e.preventDefault();
    // The innermost list takes the press (a chip list inside a draggable group).
    e.stopPropagation();
    const scroller = scrollerOf(el, axis);
    const h: Hold = {
      el,
      list,
      grip,
      pointerId: e.pointerId,
      start: { x: e.clientX, y: e.clientY },
      pointer: { x: e.clientX, y: e.clientY },
      startMid: middle(el),
      shift: 0,
      scroller,
      started: false,
      sent: null,
      frame: 0,
    };
    hold.current = h;

    const startDrag = () => {
      h.started = true;
      // Taken only once it is a drag: captured from the press, the release (and so the click)
      // would land on the item instead of a button inside it.
      try {
        grip.setPointerCapture(h.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the window's listeners below still follow it.
      }
      el.style.transition = 'none';
      el.style.zIndex = '2';
      document.documentElement.classList.add('is-reordering');
      const at = [...list.querySelectorAll(':scope > [data-reorder-item]')].indexOf(el);
      setDragging(latest.current.values[at] ?? null);
    };
    const onMove = (ev: PointerEvent) => {
      if (ev.pointerId !== h.pointerId) return;
      h.pointer = { x: ev.clientX, y: ev.clientY };
      if (!h.started) {
        if (Math.hypot(ev.clientX - h.start.x, ev.clientY - h.start.y) < (wholeItem ? MOVE_BEFORE_DRAG : 0.5)) return;
        startDrag();
      }
      ev.preventDefault();
      place();
    };
    const end = (ev?: PointerEvent) => {
      if (ev && ev.pointerId !== h.pointerId) return;
      stop.current();
    };
    stop.current = () => {
      stop.current = () => {};
      cancelAnimationFrame(h.frame);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      hold.current = null;
      if (!h.started) return;
      document.documentElement.classList.remove('is-reordering');
      swallowNextClick();
      // Back into its slot: a short settle, or at once when motion is reduced.
      el.style.transition = prefersReducedMotion() ? '' : `transform ${motionDurations.fast}s ease-out`;
      el.style.transform = '';
      const settle = () => {
        el.style.transition = '';
        el.style.zIndex = '';
      };
      if (prefersReducedMotion()) settle();
      else setTimeout(settle, motionDurations.fast * 1000 + 50);
      setDragging(null);
    };
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    h.frame = requestAnimationFrame(tick);
  };

  // A grip takes every touch; a whole item leaves the page its pan across the list's axis.
  const gripStyle: CSSProperties = { touchAction: 'none' };
  const itemStyle: CSSProperties = { touchAction: axis === 'x' ? 'pan-y' : 'pan-x' };
  return {
    dragging,
    item: (value) => (dragging === value ? { 'data-reorder-item': '', 'data-dragging': '' } : { 'data-reorder-item': '' }),
    grip: () => ({ onPointerDown: (e) => begin(e, false), style: gripStyle }),
    wholeItem: (value) => ({ ...(dragging === value ? { 'data-reorder-item': '', 'data-dragging': '' } : { 'data-reorder-item': '' }), onPointerDown: (e) => begin(e, true), style: itemStyle }),
  };
}
