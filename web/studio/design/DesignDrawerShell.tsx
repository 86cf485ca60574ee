// The frame both Design drawers (resume and letter) open in: a layer over the page with no
// scrim, a panel sliding in from the left, and a header with the drawer's state line and a
// close button. Each studio keeps its own stylesheet, so the class names come in from the caller.
import { motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface DesignDrawerClasses {
  layer: string;
  /** The panel; its heading's id is this with "-h" added. */
  panel: string;
  head: string;
  tip: string;
  close: string;
}

export interface DesignDrawerShellProps {
  classes: DesignDrawerClasses;
  light: boolean;
  /** The line under the heading: template, page count and the like. */
  subtitle: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

export function DesignDrawerShell({ classes, light, subtitle, onClose, children }: DesignDrawerShellProps) {
  const reduce = useReducedMotion();
  const headingId = `${classes.panel}-h`;
  return createPortal(
    <div className={classes.layer}>
      <motion.aside
        className={`${classes.panel}${light ? ' is-light' : ''}`}
        role="dialog"
        aria-modal="false"
        aria-labelledby={headingId}
        initial={reduce ? false : { x: -40, opacity: 0 }}
        animate={{ x: 0, opacity: 1 }}
        transition={{ type: 'spring', stiffness: 360, damping: 34 }}
      >
        <div className={classes.head}>
          <div>
            <h2 id={headingId}>Design</h2>
            <p className={classes.tip}>{subtitle}</p>
          </div>
          <button type="button" className={classes.close} aria-label="Close" onClick={onClose}>
            ×
          </button>
        </div>
        {children}
      </motion.aside>
    </div>,
    document.body,
  );
}
