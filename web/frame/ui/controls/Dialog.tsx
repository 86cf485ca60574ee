// The one dialog box every screen draws: a backdrop (optional), the box with its role and name,
// the frame's focus rules (focus in on open, Tab kept inside, focus back on close) and Escape.
// A panel that is not modal gets the role and name alone and leaves the focus to the page.
// Screens keep their look by passing their own class names; entrances are their stylesheets'
// (a part that animates its exit with the animation library draws MotionDialog instead).
import { useEffect, type ElementType, useRef, type CSSProperties, type FormEventHandler, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from '../useModalFocus.ts';
import './Dialog.css';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

/** What a plain box or backdrop takes over from animation props written for MotionDialog: its id and still style. */
export interface StillProps {
  id?: string;
  style?: unknown;
  [animation: string]: unknown;
}

export interface DialogProps {
  /** The box's element: a form whose fields are the dialog, a drawer's aside, a panel's section. */
  as?: 'div' | 'form' | 'aside' | 'section';
  onSubmit?: FormEventHandler<HTMLElement>;
  /** The box's class: the screen's own prefix, so its look stays its own. */
  className: string;
  /** With it the box sits in a backdrop of this class; without, the box stands alone. */
  overlayClassName?: string;
  /** The backdrop wraps the box, or lies beside it (a drawer over a scrim); "self": the box is its own backdrop. */
  overlay?: 'around' | 'beside' | 'self';
  /** Escape and (unless `backdrop` says otherwise) a press on the backdrop. */
  onClose?: () => void;
  /** Asked first on Escape; false keeps the box open (the key stopped something inside it). */
  onEscape?: () => boolean | void;
  /** How a press on the backdrop closes: on click, on mouse down, or not at all. */
  backdrop?: 'click' | 'mousedown' | 'none';
  /** "alertdialog" for a box that asks to confirm something. */
  role?: 'dialog' | 'alertdialog';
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
  /** False: a panel over the page, not a modal. It gets its role and name only (Escape too, with
   *  escapeFirst); the focus stays where it is and Tab goes on through the page. */
  modal?: boolean;
  /** Focusable box (tabIndex -1). */
  focusableBox?: boolean;
  boxRef?: RefObject<HTMLElement | null>;
  /** Tab goes round inside this element, which holds the box, rather than the box alone: a drawer
   *  with a panel of its own beside it. */
  focusScope?: RefObject<HTMLElement | null>;
  /** The box's own style (a width); `boxMotion.style` is read too, for callers written for MotionDialog. */
  boxStyle?: CSSProperties;
  /** Animation props written for MotionDialog; a plain Dialog keeps only their id and style. */
  boxMotion?: StillProps;
  overlayMotion?: StillProps;
  /** Only MotionDialog has an exit to release on; a plain Dialog leaves with its unmount. */
  releaseOnExit?: boolean;
  children?: ReactNode;
}

export interface DialogParts {
  /** The tag or component the box and the backdrop are drawn with. */
  Box: ElementType;
  Backdrop: ElementType;
  /** False while an exit animation runs (MotionDialog). */
  present: boolean;
  /** The parts take the animation props whole; plain ones only their id and style. */
  animated: boolean;
}

const still = (p: StillProps | undefined) => (p ? { id: p.id, style: p.style as CSSProperties | undefined } : {});
const plainParts = (as: NonNullable<DialogProps['as']>): DialogParts => ({ Box: as, Backdrop: 'div', present: true, animated: false });

export function Dialog(props: DialogProps) {
  return useDialog(props, plainParts(props.as ?? 'div'));
}

/** The dialog's behaviour with the elements `parts` draws; shared with MotionDialog. */
export function useDialog(
  {
  onSubmit,
  className,
  overlayClassName,
  overlay = 'around',
  onClose,
  onEscape,
  backdrop = 'click',
  role = 'dialog',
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
  focusScope,
  releaseOnExit = false,
  overlayMotion,
  boxMotion,
  boxStyle,
  children,
}: DialogProps,
  { Box, Backdrop, present, animated }: DialogParts,
) {
  const own = useRef<HTMLElement | null>(null);
  const box = boxRef ?? own;
  const close = useRef(onClose);
  close.current = onClose;
  const ask = useRef(onEscape);
  ask.current = onEscape;
  const escape = () => {
    if (ask.current?.() !== false) close.current?.();
  };
  const active = present || !releaseOnExit;
  useModalFocus(focusScope ?? box, active && modal, {
    initialFocus: typeof initialFocus === 'object' ? initialFocus : undefined,
    onEscape: escapeFirst ? undefined : escape,
  });

  const focusRule = typeof initialFocus === 'object' ? 'given' : initialFocus;
  const skip = useRef(skipFocus);
  skip.current = skipFocus;
  // After the focus hook has noted where the focus was, so it goes back there on close.
  useEffect(() => {
    const root = box.current;
    if (!root || !modal) return;
    if (focusRule === 'box') root.focus();
    if (focusRule === 'first') [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find((el) => el !== skip.current?.current)?.focus();
  }, [box, focusRule, modal]);

  useEffect(() => {
    if (!escapeFirst || !active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || (!close.current && !ask.current)) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      if (ask.current?.() !== false) close.current?.();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [escapeFirst, active]);

  const pressOut = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    if (e.target === e.currentTarget) close.current?.();
  };
  const press = (on: 'click' | 'mousedown') => (backdrop === on ? pressOut : undefined);
  const boxOwn = still(boxMotion);
  // Drawn at the end of the body, the dialog is outside every screen's root and inherits no face.
  const portalMark = portal ? { 'data-portal-dialog': '' } : {};
  const boxEl = (
    <Box
      {...(animated ? boxMotion : boxOwn)}
      {...portalMark}
      style={boxStyle || boxOwn.style ? { ...boxOwn.style, ...boxStyle } : undefined}
      ref={box as RefObject<HTMLDivElement | null>}
      className={className}
      onSubmit={onSubmit}
      onClick={overlay === 'self' ? press('click') : undefined}
      onMouseDown={overlay === 'self' ? press('mousedown') : undefined}
      role={role}
      aria-modal={modal ? 'true' : 'false'}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={focusableBox ? -1 : undefined}
    >
      {children}
    </Box>
  );
  const backdropEl = (inner?: ReactNode) => (
    <Backdrop {...(animated ? overlayMotion : still(overlayMotion))} {...portalMark} className={overlayClassName} onClick={press('click')} onMouseDown={press('mousedown')}>
      {inner}
    </Backdrop>
  );
  const whole =
    overlayClassName === undefined || overlay === 'self' ? (
      boxEl
    ) : overlay === 'beside' ? (
      <>
        {backdropEl()}
        {boxEl}
      </>
    ) : (
      backdropEl(boxEl)
    );
  return portal ? createPortal(whole, document.body) : whole;
}
