// The studio's modal dialog: drawn in the page's top layer, closed by the overlay, the close
// button or Escape; focus goes to the first control inside and back where it was on close.
import { useReducedMotion } from 'motion/react';
import { useRef, type ReactNode } from 'react';
import { Dialog } from '../frame/ui/controls/index.ts';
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

export function Modal({ title, sub, onClose, light = false, children, foot, width = 520, labelId = 'rx-modal-h' }: ModalProps) {
  const closeRef = useRef<HTMLButtonElement>(null);
  const reduce = useReducedMotion();
  return (
    <Dialog
      portal
      className="rx-modal"
      overlayClassName={`rx-overlay rx-overlay--center${light ? ' is-light' : ''}`}
      labelledBy={labelId}
      onClose={onClose}
      initialFocus="first"
      skipFocus={closeRef}
      boxMotion={{
        style: { width, maxWidth: 'calc(100vw - 32px)' },
        initial: reduce ? false : { opacity: 0, y: 12, scale: 0.98 },
        animate: { opacity: 1, y: 0, scale: 1 },
        transition: { type: 'spring', stiffness: 420, damping: 34 },
      }}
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
    </Dialog>
  );
}
