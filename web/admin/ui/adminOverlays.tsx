// The console's layers above the page: the detail drawer and the confirmation dialog that
// collects the reason every consequential action records in the audit log.
import { AnimatePresence } from 'motion/react';
import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { createPortal } from 'react-dom';
import { MotionDialog as Dialog } from '../../frame/ui/controls/index.ts';
import { AdminIcon } from './AdminIcon.tsx';
import { AdminButton } from './adminControls.tsx';
import { floatingRoot } from './adminKit.tsx';
import { adminMotion } from './adminMotion.ts';

const fade = { initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 }, transition: adminMotion.quick };

/**
 * Callers close the drawer by passing open as false, not by unmounting it: AnimatePresence has to
 * stay mounted to play the slide back out to the right. The width is a maximum, since a narrower
 * window caps it at 100vw.
 */
export function AdminDrawer({ open, onClose, title, subtitle, children, width = 560 }: { open: boolean; onClose: () => void; title: ReactNode; subtitle?: ReactNode; children?: ReactNode; width?: number }) {
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  return createPortal(
    <AnimatePresence>
      {open && (
        <div className="op-overlay" key="drawer">
          <Dialog
            as="aside"
            className="op-drawer"
            overlayClassName="op-backdrop"
            overlay="beside"
            onClose={onClose}
            labelledBy={titleId}
            initialFocus={closeRef}
            releaseOnExit
            overlayMotion={fade}
            boxMotion={{ initial: { x: '100%' }, animate: { x: 0 }, exit: { x: '100%' }, transition: { duration: 0.24, ease: adminMotion.ease.out }, style: { width: `min(${width}px, 100vw)` } }}
          >
            <header className="op-drawer-head">
              <div>
                <h2 id={titleId}>{title}</h2>
                {subtitle && <p className="op-drawer-sub">{subtitle}</p>}
              </div>
              <button ref={closeRef} type="button" className="op-icon-btn" aria-label="Close" onClick={onClose}>
                <AdminIcon name="close" />
              </button>
            </header>
            <div className="op-drawer-body">{children}</div>
          </Dialog>
        </div>
      )}
    </AnimatePresence>,
    floatingRoot(),
  );
}

/**
 * The rules add up: each one that is set must pass. confirmText asks for that exact phrase, while
 * confirmFree accepts any text of three characters or more.
 */
export interface ConfirmRules {
  requireReason: boolean;
  confirmText?: string;
  confirmFree: boolean;
}

/** Whether the confirm button may be pressed with this reason and typed text. */
export function confirmReady(reason: string, typed: string, { requireReason, confirmText, confirmFree }: ConfirmRules): boolean {
  // Counted after trimming, so " abc " passes with three characters and "ab" fails; spaces alone
  // never count as a reason.
  if (requireReason && reason.trim().length < 3) return false;
  // Case and outer spaces are ignored on both sides. An unset or empty confirmText skips this
  // check.
  if (confirmText && typed.trim().toLowerCase() !== confirmText.trim().toLowerCase()) return false;
  if (confirmFree && typed.trim().length < 3) return false;
  return true;
}

export interface AdminConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  body?: ReactNode;
  confirmLabel?: string;
  danger?: boolean;
  requireReason?: boolean;
  confirmText?: string;
  confirmFree?: boolean;
  /**
   * Replaces the label of the typed field. Give one when confirmFree is used without confirmText,
   * because the default label quotes confirmText.
   */
  confirmHint?: ReactNode;
  children?: ReactNode;
  /** Given the trimmed reason and typed text; a rejection's message shows in the dialog. */
  onConfirm: (reason: string, typed: string) => unknown;
}

/**
 * The reason and typed text live here and are handed to onConfirm trimmed. Submitting goes through
 * submit to run, which closes the dialog on success or leaves it open with the error and the
 * entered text still in place.
 */
export function AdminConfirmDialog({ open, onClose, title, body, confirmLabel = 'Confirm', danger = false, requireReason = true, confirmText, confirmFree = false, confirmHint, children, onConfirm }: AdminConfirmDialogProps) {
  const [reason, setReason] = useState('');
  const [typed, setTyped] = useState('');
  const titleId = useId();
  const reasonId = useId();
  const typedId = useId();
  const reasonRef = useRef<HTMLTextAreaElement>(null);
  const { busy, error, setError, run } = useAction(
    async () => {
      // Awaited before onClose, so a rejection skips the close and its message reaches the error
      // line. A handler that starts work without returning its promise would close the dialog at
      // once and lose any later failure.
      await onConfirm(reason.trim(), typed.trim());
      onClose();
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)) },
  );
  // Mirrors busy on each render, so a close or Escape handler kept from an earlier render still
  // reads the current value.
  const busyRef = useRef(false);
  busyRef.current = busy;

  // Clears the fields on opening, not on closing, so the text stays put while the dialog fades
  // out. setError must keep its identity between renders: a new one would rerun this and wipe what
  // is being typed.
  useEffect(() => {
    if (!open) return;
    setReason('');
    setTyped('');
    setError('');
  }, [open, setError]);

  // For Cancel and the dialog's own close requests, which are ignored while the action runs. The
  // action itself calls onClose directly, since it finishes while still busy and this guard could
  // swallow the close.
  const askClose = () => {
    if (!busyRef.current) onClose();
  };
  const ready = confirmReady(reason, typed, { requireReason, confirmText, confirmFree });
  // Either typed rule brings up the one text field, and both read the same value.
  const typing = Boolean(confirmText) || confirmFree;

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    e.preventDefault();
    // Repeats the confirm button's disabled condition, so a submit event that doesn't come from
    // that button can't start an unready action or a second run.
    if (!ready || busy) return;
    void run();
  };

  return createPortal(
    <AnimatePresence>
      {open && (
        <Dialog
          key="confirm"
          as="form"
          onSubmit={submit}
          role="alertdialog"
          className="op-confirm"
          overlayClassName="op-confirm-backdrop"
          onClose={askClose}
          onEscape={() => !busyRef.current}
          labelledBy={titleId}
          initialFocus={requireReason ? reasonRef : 'first'}
          releaseOnExit
          overlayMotion={fade}
          boxMotion={{ initial: { opacity: 0, scale: 0.98 }, animate: { opacity: 1, scale: 1 }, exit: { opacity: 0, scale: 0.98 }, transition: adminMotion.quick }}
        >
          <h2 id={titleId}>{title}</h2>
          {body && <div className="op-confirm-body">{body}</div>}
          {children}
          {requireReason && (
            <div className="op-field">
              <label htmlFor={reasonId}>
                Reason <em>(recorded in the audit log)</em>
              </label>
              <textarea id={reasonId} ref={reasonRef} rows={2} value={reason} placeholder="e.g. User asked in ticket T-1042" onChange={(e) => setReason(e.target.value)} />
            </div>
          )}
          {typing && (
            <div className="op-field">
              <label htmlFor={typedId}>
                {confirmHint ?? (
                  <>
                    Type <code>{confirmText}</code> to confirm
                  </>
                )}
              </label>
              <input id={typedId} type="text" autoComplete="off" value={typed} onChange={(e) => setTyped(e.target.value)} />
            </div>
          )}
          {error && (
            <p className="op-confirm-error" role="alert">
              {error}
            </p>
          )}
          <div className="op-confirm-actions">
            <AdminButton onClick={askClose} disabled={busy}>
              Cancel
            </AdminButton>
            <AdminButton type="submit" variant={danger ? 'danger' : 'primary'} disabled={!ready || busy}>
              {busy ? 'Working…' : confirmLabel}
            </AdminButton>
          </div>
        </Dialog>
      )}
    </AnimatePresence>,
    floatingRoot(),
  );
}
