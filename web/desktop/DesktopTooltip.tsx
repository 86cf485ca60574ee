// The frame's tooltip: shown after a short wait (at once while the page is "warm" from
// another tooltip), placed on the requested side when it fits, attached to the page body.
import {
  cloneElement, useCallback, useEffect, useId, useLayoutEffect, useRef, useState,
  type FocusEvent, type MouseEvent, type PointerEvent, type ReactElement, type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import './DesktopTooltip.css';

export type TooltipSide = 'bottom' | 'top' | 'left' | 'right';

const SHOW_DELAY_MS = 300;
/**
 * Counted from the moment a visible tooltip hides, not from when it appeared.
 */
const WARM_MS = 500;
const GAP = 8;
/**
 * Least distance in pixels between the tooltip and each edge of the viewport.
 */
const MARGIN = 16;

// One warm-up time for every tooltip of the page, so moving along a row of controls
// shows each next tooltip at once.
let warmUntil = 0;

// Focus counts only when it came from the keyboard, as the browser's focus ring does.
let keyboardModality = false;
/**
 * Each tooltip calls trackModality on mount, but the listeners are attached once for the page and
 * stay when tooltips unmount.
 */
let modalityTracked = false;
function trackModality() {
  if (modalityTracked || typeof window === 'undefined') return;
  modalityTracked = true;
  window.addEventListener('keydown', (e) => {
    // A key held with Meta, Ctrl or Alt is a shortcut, not a move through the controls, so it
    // leaves the flag as it was.
    if (!e.metaKey && !e.ctrlKey && !e.altKey) keyboardModality = true;
  }, true);
  const pointer = () => {
    keyboardModality = false;
  };
  // Listens in the capture phase, so the flag is cleared before the press moves focus, and even
  // when a control stops the event's propagation.
  window.addEventListener('pointerdown', pointer, true);
  window.addEventListener('mousedown', pointer, true);
}

export interface Box {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

const opposite: Record<TooltipSide, TooltipSide> = { bottom: 'top', top: 'bottom', left: 'right', right: 'left' };

/** Where a tooltip of size `t` goes beside the box `a` in a viewport of `w` × `h`. */
export function placeTooltip(a: Box, t: { width: number; height: number }, w: number, h: number, side: TooltipSide) {
  // Tests only the direction in which the tooltip leaves the box; overflow along the other axis is
  // left to the clamp.
  const fits = (s: TooltipSide) => {
    switch (s) {
      case 'bottom': return a.bottom + GAP + t.height <= h - MARGIN;
      case 'top': return a.top - GAP - t.height >= MARGIN;
      case 'right': return a.right + GAP + t.width <= w - MARGIN;
      case 'left': return a.left - GAP - t.width >= MARGIN;
    }
  };
  // The requested side, else its opposite, else the requested side again. In that last case the
  // clamp pulls the tooltip inside the viewport, where it may cover the box.
  const used = fits(side) ? side : fits(opposite[side]) ? opposite[side] : side;
  let x: number;
  let y: number;
  if (used === 'top' || used === 'bottom') {
    x = a.left + a.width / 2 - t.width / 2;
    y = used === 'bottom' ? a.bottom + GAP : a.top - GAP - t.height;
  } else {
    x = used === 'right' ? a.right + GAP : a.left - GAP - t.width;
    y = a.top + a.height / 2 - t.height / 2;
  }
  // The lower bound wins when the range is empty: a 100 px tooltip in a 100 px viewport has hi =
  // −16, and the result is 16, so its start stays visible.
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));
  x = clamp(x, MARGIN, w - MARGIN - t.width);
  y = clamp(y, MARGIN, h - MARGIN - t.height);
  return { side: used, x: Math.round(x), y: Math.round(y) };
}

type ChildProps = {
  ref?: Ref<HTMLElement>;
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
  onMouseDown?: (e: MouseEvent<HTMLElement>) => void;
  'aria-describedby'?: string;
};

export interface DesktopTooltipProps {
  label: string;
  shortcut?: string;
  side?: TooltipSide;
  disabled?: boolean;
  children: ReactElement;
}

/**
 * Pointer entry or keyboard focus calls show, which sets shown now or after the delay. The tooltip
 * is first rendered off screen, measured by the layout effect, then moved into place. Leaving,
 * blur, a press, Escape, scrolling or a window blur all end in hide.
 */
export function DesktopTooltip({ label, shortcut, side = 'bottom', disabled = false, children }: DesktopTooltipProps) {
  const id = useId();
  const anchorRef = useRef<HTMLElement | null>(null);
  const tipRef = useRef<HTMLDivElement | null>(null);
  const timer = useRef<number | null>(null);
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<{ side: TooltipSide; x: number; y: number } | null>(null);
  // Lets hide know at once whether the tooltip is up. hide clears it before React renders, so a
  // second hide in the same moment, such as a press and then a blur, does not extend the warm-up.
  const shownRef = useRef(false);
  shownRef.current = shown;

  useEffect(trackModality, []);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      window.clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const show = useCallback(() => {
    if (disabled || !label) return;
    // Drops a wait already running, so entry followed by focus leaves one timer and not two.
    cancel();
    if (Date.now() < warmUntil) {
      setShown(true);
    } else {
      timer.current = window.setTimeout(() => {
        timer.current = null;
        setShown(true);
      }, SHOW_DELAY_MS);
    }
  }, [cancel, disabled, label]);

  const hide = useCallback(() => {
    cancel();
    // Leaving during the wait only cancels the timer: a tooltip nobody saw does not warm the page.
    if (shownRef.current) {
      warmUntil = Date.now() + WARM_MS;
      shownRef.current = false;
      setShown(false);
      // Forgets the position, so the next showing starts off screen and is measured afresh.
      setPlace(null);
    }
  }, [cancel]);

  // Stops a pending timer on unmount.
  useEffect(() => cancel, [cancel]);
  useEffect(() => {
    if ((disabled || !label) && shownRef.current) hide();
  }, [disabled, label, hide]);

  useEffect(() => {
    if (!shown) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') hide();
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('blur', hide);
    // Scroll events from inner containers do not bubble, so only a capturing listener on window
    // sees them. Scrolling moves the control away from its tooltip, hence the hide.
    window.addEventListener('scroll', hide, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('blur', hide);
      window.removeEventListener('scroll', hide, true);
    };
  }, [shown, hide]);

  // A layout effect runs before the browser paints, so the off-screen first render is not seen. It
  // depends on the label and shortcut because new text changes the measured size.
  useLayoutEffect(() => {
    if (!shown || !anchorRef.current || !tipRef.current) return;
    const a = anchorRef.current.getBoundingClientRect();
    const t = tipRef.current.getBoundingClientRect();
    setPlace(placeTooltip(a, { width: t.width, height: t.height }, window.innerWidth, window.innerHeight, side));
  }, [shown, side, label, shortcut]);

  const own = children.props as ChildProps;
  const ownRef = own.ref;
  // The cloned ref replaces the child's own, so the node is passed on to that one too, whether it
  // is a function or an object.
  const setRef = useCallback((node: HTMLElement | null) => {
    anchorRef.current = node;
    if (typeof ownRef === 'function') ownRef(node);
    else if (ownRef && typeof ownRef === 'object') (ownRef as { current: HTMLElement | null }).current = node;
  }, [ownRef]);

  // For each event the child's own handler runs first, then the tooltip's. While shown,
  // aria-describedby points to the tooltip; otherwise the child's own value is back.
  const child = cloneElement(children as ReactElement<ChildProps>, {
    ref: setRef,
    onPointerEnter: (e) => {
      own.onPointerEnter?.(e);
      show();
    },
    onPointerLeave: (e) => {
      own.onPointerLeave?.(e);
      hide();
    },
    onFocus: (e) => {
      own.onFocus?.(e);
      if (keyboardModality) show();
    },
    onBlur: (e) => {
      own.onBlur?.(e);
      hide();
    },
    onMouseDown: (e) => {
      own.onMouseDown?.(e);
      hide();
    },
    'aria-describedby': shown ? id : own['aria-describedby'],
  });

  return (
    <>
      {child}
      {shown && typeof document !== 'undefined'
        ? createPortal(
            <div
              ref={tipRef}
              id={id}
              role="tooltip"
              className={`dt-tooltip${place ? ' is-placed' : ''}`}
              data-side={place ? place.side : side}
              style={{ left: place ? place.x : -9999, top: place ? place.y : -9999 }}
            >
              <span className="dt-tooltip-label">{label}</span>
              {shortcut ? <span className="dt-kbd">{shortcut}</span> : null}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

/** For tests: forget the shared warm-up. */
export function resetTooltipWarmth() {
  warmUntil = 0;
}
