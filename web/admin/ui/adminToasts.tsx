// The console's own toast stack: at most four at once, an "Undo" where the action has one.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AdminIcon } from './AdminIcon.tsx';

export interface AdminToast {
  id: string;
  /**
   * Any string is accepted and becomes part of the toast's class, but only "error" changes the
   * icon to a cross.
   */
  tone: 'success' | 'error' | string;
  message: ReactNode;
  undo?: () => void;
}

export type ToastInput = { message: ReactNode; tone?: AdminToast['tone']; undo?: () => void };

export const TOAST_MS = 4500;
export const UNDO_TOAST_MS = 8000;
const KEEP = 3;

/** The stack after adding a toast: the three newest stay beside the new one. */
export const withToast = (stack: readonly AdminToast[], toast: AdminToast): AdminToast[] => [...stack.slice(-KEEP), toast];

/**
 * Outside a provider the default does nothing, so a toast pushed there is dropped without an
 * error.
 */
const ToastContext = createContext<(t: ToastInput) => void>(() => undefined);

export const useAdminToast = () => useContext(ToastContext);

/**
 * Browsers offer randomUUID only in secure contexts, hence the random base-36 string for the
 * others. The id serves as both React key and timer key.
 */
const newId = () => (typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(36).slice(2));

export function AdminToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<AdminToast[]>([]);
  // Running timers by toast id, held in a ref because changing them needs no render.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Serves the timer, Undo and Dismiss alike. An id already gone is harmless: there is no timer to
  // clear and the filter removes nothing.
  const close = useCallback((id: string) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setToasts((list) => list.filter((t) => t.id !== id));
  }, []);
  const push = useCallback(
    ({ message, tone = 'success', undo }: ToastInput) => {
      const toast: AdminToast = { id: newId(), tone, message, undo };
      setToasts((list) => withToast(list, toast));
      // A toast pushed out of the stack by newer ones keeps its timer; when it fires, close just
      // drops the map entry.
      timers.current.set(
        toast.id,
        setTimeout(() => close(toast.id), undo ? UNDO_TOAST_MS : TOAST_MS),
      );
    },
    [close],
  );
  useEffect(() => {
    // The map is changed in place and never replaced, so the cleanup also reaches timers added
    // after mount.
    const all = timers.current;
    return () => all.forEach((t) => clearTimeout(t));
  }, []);
  return (
    <ToastContext.Provider value={push}>
      {children}
      <div className="op-toasts" role="status" aria-live="polite">
        {toasts.map((t) => (
          <div key={t.id} className={`op-toast op-toast--${t.tone}`}>
            <AdminIcon name={t.tone === 'error' ? 'x' : 'check'} />
            <span className="op-toast-msg">{t.message}</span>
            {t.undo && (
              <button
                type="button"
                className="op-link"
                onClick={() => {
                  // Runs the undo before removing the toast, which takes the button away and
                  // cancels the pending timer.
                  t.undo?.();
                  close(t.id);
                }}
              >
                Undo
              </button>
            )}
            <button type="button" className="op-icon-btn" aria-label="Dismiss" onClick={() => close(t.id)}>
              <AdminIcon name="close" size={14} />
            </button>
          </div>
        ))}
      </div>
    </ToastContext.Provider>
  );
}
