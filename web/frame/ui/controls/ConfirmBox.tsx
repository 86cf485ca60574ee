// The confirm and alert box itself. Its code loads apart from the page's first paint (see
// ../dialogs.tsx); the host shows it with one request at a time.
import { useEffect, useId, useRef } from 'react';
import { isDanger, type DialogRequest } from './dialogRequest.ts';
import { useModalFocus } from '../useModalFocus.ts';
import '../dialogs.css';

/**
 * The box never closes itself: the buttons, the backdrop, Escape and Enter each end in one boolean
 * handed to onAnswer, and the box stays drawn until its parent takes it away.
 */
export function ConfirmBox({ request, onAnswer }: { request: DialogRequest; onAnswer: (value: boolean) => void }) {
  const titleId = useId();
  const bodyId = useId();
  const mainRef = useRef<HTMLButtonElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const modalRef = useRef<HTMLDivElement>(null);
  const danger = isDanger(request);
  // Leaving without pressing a button counts as true for an alert, which has no cancel button, and
  // as false for any other kind, the same value the cancel button gives.
  const dismissValue = request.kind === 'alert';
  const answerRef = useRef(onAnswer);
  // Refreshed on each render, so the window listener below calls the newest callback without being
  // registered again whenever the parent passes a new function.
  answerRef.current = onAnswer;

  useModalFocus(modalRef, true, { initialFocus: mainRef });

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        answerRef.current(dismissValue);
      } else if (e.key === 'Enter') {
        // Enter on the focused cancel button cancels, as the button says.
        if (e.target === cancelRef.current) return;
        // With the main button focused, Enter would also click it natively, and onAnswer would be
        // called twice for one key press.
        e.preventDefault();
        e.stopPropagation();
        answerRef.current(true);
      }
    };
    // The capture phase lets this run before handlers further down the page, and stopPropagation
    // then keeps the key from them. The cleanup must pass the same true, or the listener would
    // stay registered.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [dismissValue]);

  // A click inside the box stops there; without that it would bubble to the overlay and dismiss
  // the request.
  return (
    <div className="bd-overlay" onClick={() => onAnswer(dismissValue)}>
      <div
        ref={modalRef}
        className="bd-modal"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={request.message ? bodyId : undefined}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={danger ? 'bd-icon bd-icon-danger' : 'bd-icon'} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="22" height="22" focusable="false">
            {danger ? (
              <>
                <path d="M10.3 4.2L2.6 17.5A2 2 0 004.3 20.5h15.4a2 2 0 001.7-3L13.7 4.2a2 2 0 00-3.4 0z" />
                <path d="M12 9.5v4M12 17h.01" />
              </>
            ) : (
              <>
                <circle cx="12" cy="12" r="9" />
                <path d="M12 11v5M12 8h.01" />
              </>
            )}
          </svg>
        </div>
        <h2 className="bd-title" id={titleId}>
          {request.title}
        </h2>
        {request.message !== '' && (
          <p className="bd-body" id={bodyId}>
            {request.message}
          </p>
        )}
        <div className="bd-actions">
          {request.kind === 'confirm' && (
            <button ref={cancelRef} type="button" className="bd-btn bd-btn-cancel" onClick={() => onAnswer(false)}>
              {request.cancelText}
            </button>
          )}
          <button
            ref={mainRef}
            type="button"
            className={danger ? 'bd-btn bd-btn-danger' : 'bd-btn bd-btn-primary'}
            onClick={() => onAnswer(true)}
          >
            {request.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
