// The stack of open toasts, drawn by the provider in ../toasts.tsx once this code has arrived.
import { useEffect, useRef, type ReactNode } from 'react';
import type { ToastLook, ToastRecord, ToastVariant } from '../toastTypes.ts';
import './toasts.css';

/**
 * Used whole when the look brings no classNames; the two sets are not merged, so a look has to
 * supply its own full set.
 */
const FRAME_CLASSES: ToastLook['classNames'] = { stack: 'toast-stack', toast: 'toast', message: 'toast-message', action: 'toast-action', close: 'toast-close' };

export function ToastStack({
  toasts,
  look,
  onDismiss,
  onPointer,
  onFocusInside,
}: {
  toasts: ToastRecord[];
  look?: ToastLook;
  onDismiss: (id: number) => void;
  onPointer: (over: boolean) => void;
  onFocusInside: (inside: boolean) => void;
}) {
  // Lets the effect and the blur handler ask whether an element lies inside the stack.
  const ref = useRef<HTMLDivElement>(null);
  // The element under the pointer may go away (its toast closed): then the pointer has left.
  // Likewise a focused toast that closes takes the focus with it without any blur event.
  useEffect(() => {
    // Removing the element under the pointer may give no mouseleave, so an emptied stack reports
    // the pointer gone itself. The callbacks are dependencies too: passing new functions on each
    // render runs this effect each time.
    if (toasts.length === 0) onPointer(false);
    onFocusInside(Boolean(ref.current?.contains(document.activeElement)));
  }, [toasts, onPointer, onFocusInside]);
  return (
    <div
      ref={ref}
      className={(look?.classNames ?? FRAME_CLASSES).stack}
      role="region"
      aria-label="Notifications"
      onMouseEnter={() => onPointer(true)}
      onMouseLeave={() => onPointer(false)}
      onFocus={() => onFocusInside(true)}
      onBlur={(e) => {
        // relatedTarget is where the focus is going. Tabbing from one toast's button to another's
        // stays inside and reports nothing, while null, when nothing takes the focus, counts as
        // leaving.
        if (!ref.current?.contains(e.relatedTarget as Node | null)) onFocusInside(false);
      }}
    >
      {toasts.map((t) => (
        <Toast key={t.id} toast={t} look={look} onDismiss={() => onDismiss(t.id)} />
      ))}
    </div>
  );
}

/**
 * Keyed by the variant type, so adding a variant fails to type-check until it has an icon here.
 */
const ICONS: Record<ToastVariant, ReactNode> = {
  success: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </>
  ),
  warning: (
    <>
      <path d="M12 4l9 16H3z" />
      <path d="M12 10v4M12 17h.01" />
    </>
  ),
};

const frameIcon = (variant: ToastVariant) => (
  <svg className="toast-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
    {ICONS[variant]}
  </svg>
);

const frameClose = (
  <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
    <path d="M6 6l12 12M18 6L6 18" />
  </svg>
);

function Toast({ toast, look, onDismiss }: { toast: ToastRecord; look?: ToastLook; onDismiss: () => void }) {
  // Errors and warnings get role alert, which interrupts a screen reader; the other variants get
  // status, which waits its turn.
  const urgent = toast.variant === 'error' || toast.variant === 'warning';
  const css = look?.classNames ?? FRAME_CLASSES;
  // The variant becomes a modifier class: an error toast with the frame's classes gets "toast
  // toast--error". The close button disappears only when closeButton is exactly false, so leaving
  // it undefined keeps the button.
  return (
    <div className={`${css.toast} ${css.toast}--${toast.variant}`} role={urgent ? 'alert' : 'status'}>
      {(look?.icon ?? frameIcon)(toast.variant)}
      <p className={css.message}>{toast.message}</p>
      {toast.action && (
        <button
          type="button"
          className={css.action}
          onClick={() => {
            // The action runs before the toast is dismissed; if it throws, onDismiss is not
            // reached and the toast is not dismissed by this click.
            toast.action?.onClick();
            onDismiss();
          }}
        >
          {toast.action.label}
        </button>
      )}
      {look?.closeButton === false ? null : (
        <button type="button" className={css.close} aria-label={look?.closeLabel ?? 'Dismiss notification'} onClick={onDismiss}>
          {look?.closeIcon ?? frameClose}
        </button>
      )}
    </div>
  );
}
