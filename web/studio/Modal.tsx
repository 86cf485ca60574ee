// The studio's modal dialog: drawn in the page's top layer, closed by the overlay, the close
// button or Escape; focus goes to the first control inside and back where it was on close.
import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './Modal.css';

export interface ModalProps {
  title: ReactNode;
  sub?: ReactNode;
  onClose: () => void;
  light?: boolean;
  children?: ReactNode;
  foot?: ReactNode;
  width?: number;
  labelId?: string;
}

const FOCUSABLE = 'input:not([disabled]), button:not([disabled]), select:not([disabled]), textarea:not([disabled])';

export function Modal({ title, sub, onClose, light = false, children, foot, width = 520, labelId = 'rx-modal-h' }: ModalProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const reduce = useReducedMotion();

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const first = [...(dialogRef.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].find((el) => el !== closeRef.current);
    first?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onCloseRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before && typeof before.focus === 'function' && before.isConnected) before.focus();
    };
  }, []);

  return createPortal(
    <div className={`rx-overlay rx-overlay--center${light ? ' is-light' : ''}`} onClick={(e) => e.target === e.currentTarget && onClose()}>
      <motion.div
        ref={dialogRef}
        className="rx-modal"
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelId}
        style={{ width, maxWidth: 'calc(100vw - 32px)' }}
        initial={reduce ? false : { opacity: 0, y: 12, scale: 0.98 }}
        animate={{ opacity: 1, y: 0, scale: 1 }}
        transition={{ type: 'spring', stiffness: 420, damping: 34 }}
      >
        <div className="rx-drawer-head">
          <div>
            <h2 id={labelId}>{title}</h2>
            {sub ? <p className="rx-tip">{sub}</p> : null}
          </div>
          <button ref={closeRef} type="button" className="rx-modal-x" aria-label="Close" onClick={onClose}>
            ×
          </button>
        </div>
        <div className="rx-modal-body">{children}</div>
        {foot ? <div className="rx-modal-foot">{foot}</div> : null}
      </motion.div>
    </div>,
    document.body,
  );
}
