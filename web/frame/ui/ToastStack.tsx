// The stack of open toasts, drawn by the provider in toasts.tsx once this code has arrived.
import { useEffect, useRef, type ReactNode } from 'react';
import type { ToastRecord, ToastVariant } from './toasts.tsx';
import './toasts.css';

export function ToastStack({
  toasts,
  onDismiss,
  onPointer,
  onFocusInside,
}: {
  /**
   * Drawn in array order and keyed by id, so ids must be unique among the open toasts.
   */
  toasts: ToastRecord[];
  onDismiss: (id: number) => void;
  onPointer: (over: boolean) => void;
  /**
   * Told true on every focus inside, also when focus moves from one button to another, so it must
   * bear repeated calls with the same value.
   */
  onFocusInside: (inside: boolean) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The element under the pointer may go away (its toast closed): then the pointer has left.
  // Likewise a focused toast that closes takes the focus with it without any blur event.
  useEffect(() => {
    // The effect depends on both callbacks, so ones that change on every render would make it run
    // every time.
    if (toasts.length === 0) onPointer(false);
    onFocusInside(Boolean(ref.current?.contains(document.activeElement)));
  }, [toasts, onPointer, onFocusInside]);
  return (
    <div
      ref={ref}
      className="toast-stack"
      role="region"
      aria-label="Notifications"
      onMouseEnter={() => onPointer(true)}
      onMouseLeave={() => onPointer(false)}
      onFocus={() => onFocusInside(true)}
      onBlur={(e) => {
        // React's blur bubbles, so moving from a toast's action to its close button also lands
        // here; the new target is still inside and nothing is reported. When focus goes to no
        // element the target is null, contains gives false, and the focus counts as gone.
        if (!ref.current?.contains(e.relatedTarget as Node | null)) onFocusInside(false);
      }}
    >
      {toasts.map((t) => (
        <Toast key={t.id} toast={t} onDismiss={() => onDismiss(t.id)} />
      ))}
    </div>
  );
}

/**
 * Keyed by the variant type, so a new variant won't compile until it has a drawing here.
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

function Toast({ toast, onDismiss }: { toast: ToastRecord; onDismiss: () => void }) {
  // An alert interrupts a screen reader, while a status waits for it to finish speaking.
  const urgent = toast.variant === 'error' || toast.variant === 'warning';
  return (
    <div className={`toast toast--${toast.variant}`} role={urgent ? 'alert' : 'status'}>
      <svg className="toast-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        {ICONS[toast.variant]}
      </svg>
      <p className="toast-message">{toast.message}</p>
      {toast.action && (
        <button
          type="button"
          className="toast-action"
          onClick={() => {
            // The action runs before the toast closes, so if it throws, the toast stays open. A
            // promise it returns is not awaited.
            toast.action?.onClick();
            onDismiss();
          }}
        >
          {toast.action.label}
        </button>
      )}
      <button type="button" className="toast-close" aria-label="Dismiss notification" onClick={onDismiss}>
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
    </div>
  );
}
