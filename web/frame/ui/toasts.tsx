// Short self-closing notices. One provider near the root (outside the router, so toasts
// survive navigation); screens reach it through useToast.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './toasts.css';

export type ToastVariant = 'success' | 'error' | 'info' | 'warning';
export interface ToastAction {
  label: string;
  onClick: () => void;
}
export interface ToastOptions {
  duration?: number;
  action?: ToastAction;
}
export interface ToastRecord {
  id: number;
  variant: ToastVariant;
  message: string;
  duration: number;
  action: ToastAction | null;
  createdAt: number;
}
export interface ToastApi {
  success: (message: string, options?: ToastOptions) => number;
  error: (message: string, options?: ToastOptions) => number;
  info: (message: string, options?: ToastOptions) => number;
  warning: (message: string, options?: ToastOptions) => number;
  dismiss: (id: number | null | undefined) => void;
}
export type ToastService = ToastApi;

export const DEFAULT_TOAST_MS = 5000;

// One counter for the page: ids are never reused, across providers too.
let lastToastId = 0;

// Outside a provider nothing is shown and no id is given, so a screen rendered alone never fails.
const nothing = (() => undefined) as unknown as (message: string, options?: ToastOptions) => number;
const detached: ToastApi = { success: nothing, error: nothing, info: nothing, warning: nothing, dismiss: () => undefined };

const ToastContext = createContext<ToastApi>(detached);

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ToastRecord[]>([]);
  const [pointerOver, setPointerOver] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  const [mounted, setMounted] = useState(false);

  useEffect(() => setMounted(true), []);

  const dismiss = useCallback((id: number | null | undefined) => {
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  const service = useMemo<ToastApi>(() => {
    const show = (variant: ToastVariant) => (message: string, options?: ToastOptions) => {
      lastToastId += 1;
      const record: ToastRecord = {
        id: lastToastId,
        variant,
        message: String(message ?? ''),
        duration: typeof options?.duration === 'number' && Number.isFinite(options.duration) ? options.duration : DEFAULT_TOAST_MS,
        action: options?.action ?? null,
        createdAt: Date.now(),
      };
      setToasts((list) => [...list, record]);
      return record.id;
    };
    return { success: show('success'), error: show('error'), info: show('info'), warning: show('warning'), dismiss };
  }, [dismiss]);

  // A keyboard user who has moved into the stack holds it open just like the pointer does.
  const held = pointerOver || focusInside;

  // Every change resets all timers; each toast still closes at the moment first set for it.
  useEffect(() => {
    if (held || toasts.length === 0) return;
    const now = Date.now();
    const timers = toasts.map((t) => window.setTimeout(() => dismiss(t.id), Math.max(0, t.duration - (now - t.createdAt))));
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, [toasts, held, dismiss]);

  return (
    <ToastContext.Provider value={service}>
      {children}
      {mounted &&
        createPortal(
          <ToastStack toasts={toasts} onDismiss={dismiss} onPointer={setPointerOver} onFocusInside={setFocusInside} />,
          document.body,
        )}
    </ToastContext.Provider>
  );
}

function ToastStack({
  toasts,
  onDismiss,
  onPointer,
  onFocusInside,
}: {
  toasts: ToastRecord[];
  onDismiss: (id: number) => void;
  onPointer: (over: boolean) => void;
  onFocusInside: (inside: boolean) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The element under the pointer may go away (its toast closed): then the pointer has left.
  // Likewise a focused toast that closes takes the focus with it without any blur event.
  useEffect(() => {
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
        if (!ref.current?.contains(e.relatedTarget as Node | null)) onFocusInside(false);
      }}
    >
      {toasts.map((t) => (
        <Toast key={t.id} toast={t} onDismiss={() => onDismiss(t.id)} />
      ))}
    </div>
  );
}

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
