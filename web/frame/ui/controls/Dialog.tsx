// The one modal box every screen draws: a backdrop (optional), the box with its role and name,
// the frame's focus rules (focus in on open, Tab kept inside, focus back on close) and Escape.
// Screens keep their look by passing their own class names and, where they animate, motion props.
import { motion, type HTMLMotionProps } from 'motion/react';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from '../useModalFocus.ts';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

type BoxMotion = Omit<HTMLMotionProps<'div'>, 'ref' | 'role' | 'className' | 'children'>;

export interface DialogProps {
  /** The box's class: the screen's own prefix, so its look stays its own. */
  className: string;
  /** With it the box sits in a backdrop of this class; without, the box stands alone. */
  overlayClassName?: string;
  /** Escape and (unless `backdrop` says otherwise) a press on the backdrop. */
  onClose?: () => void;
  /** How a press on the backdrop closes: on click, on mouse down, or not at all. */
  backdrop?: 'click' | 'mousedown' | 'none';
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  /** Where the focus goes on open: the first control, the box itself, a given element, or nowhere. */
  initialFocus?: 'first' | 'box' | 'none' | RefObject<HTMLElement | null>;
  /** Controls the first-control focus passes over (a close button in the head). */
  skipFocus?: RefObject<HTMLElement | null>;
  /** Escape is taken before the page's own key handlers and goes no further (rooms with shortcut keys). */
  escapeFirst?: boolean;
  /** Drawn at the end of the body, above everything else. */
  portal?: boolean;
  modal?: boolean;
  /** Focusable box (tabIndex -1). */
  focusableBox?: boolean;
  boxRef?: RefObject<HTMLDivElement | null>;
  overlayMotion?: Omit<HTMLMotionProps<'div'>, 'ref' | 'className' | 'children' | 'onClick' | 'onMouseDown'>;
  boxMotion?: BoxMotion;
  children?: ReactNode;
}

export function Dialog({
  className,
  overlayClassName,
  onClose,
  backdrop = 'click',
  label,
  labelledBy,
  describedBy,
  initialFocus = 'none',
  skipFocus,
  escapeFirst = false,
  portal = false,
  modal = true,
  focusableBox = false,
  boxRef,
  overlayMotion,
  boxMotion,
  children,
}: DialogProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const box = boxRef ?? own;
  const close = useRef(onClose);
  close.current = onClose;
  useModalFocus(box, true, {
    initialFocus: typeof initialFocus === 'object' ? initialFocus : undefined,
    onEscape: escapeFirst ? undefined : () => close.current?.(),
  });

  const focusRule = typeof initialFocus === 'object' ? 'given' : initialFocus;
  const skip = useRef(skipFocus);
  skip.current = skipFocus;
  // After the focus hook has noted where the focus was, so it goes back there on close.
  useEffect(() => {
    const root = box.current;
    if (!root) return;
    if (focusRule === 'box') root.focus();
    if (focusRule === 'first') [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find((el) => el !== skip.current?.current)?.focus();
  }, [box, focusRule]);

  useEffect(() => {
    if (!escapeFirst) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !close.current) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [escapeFirst]);

  const boxEl = (
    <motion.div
      {...boxMotion}
      ref={box}
      className={className}
      role="dialog"
      aria-modal={modal ? 'true' : 'false'}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={focusableBox ? -1 : undefined}
    >
      {children}
    </motion.div>
  );
  const pressOut = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    if (e.target === e.currentTarget) close.current?.();
  };
  const whole =
    overlayClassName === undefined ? (
      boxEl
    ) : (
      <motion.div {...overlayMotion} className={overlayClassName} onClick={backdrop === 'click' ? pressOut : undefined} onMouseDown={backdrop === 'mousedown' ? pressOut : undefined}>
        {boxEl}
      </motion.div>
    );
  return portal ? createPortal(whole, document.body) : whole;
}
