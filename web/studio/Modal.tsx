// The studio's modal dialog: drawn in the page's top layer, closed by the overlay, the close
// button or Escape; focus goes to the first control inside and back where it was on close.
import { useRef, type ReactNode } from 'react';
import { Dialog } from '../frame/ui/controls/index.ts';
import '../frame/ui/entrances.ts';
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
  return (
    <Dialog
      portal
      className="rx-modal nv-in-pop"
      overlayClassName={`rx-overlay rx-overlay--center${light ? ' is-light' : ''}`}
      labelledBy={labelId}
      onClose={onClose}
      initialFocus="first"
      skipFocus={closeRef}
      boxStyle={{ width, maxWidth: 'calc(100vw - 32px)' }}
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
