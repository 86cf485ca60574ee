// Short self-closing notices. One provider near the root (outside the router, so toasts
// survive navigation); screens reach it through useToast.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { deferredModule, useDeferredModule } from './deferredModule.ts';
import type { ToastAction, ToastLook, ToastRecord, ToastVariant } from './toastTypes.ts';
import { useSettled } from './useIdleReady.ts';

export type { ToastAction, ToastLook, ToastRecord, ToastVariant } from './toastTypes.ts';

export interface ToastOptions {
  duration?: number;
  action?: ToastAction;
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

/** The stack's code and sheet stay out of the first load: they come when the page is idle or with the first toast. */
const toastStack = deferredModule(() => import('./controls/ToastStack.tsx').then((m) => m.ToastStack));
export const loadToastStack = () => toastStack.load();

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

export function ToastProvider({ children, look }: { children: ReactNode; look?: ToastLook }) {
  const [toasts, setToasts] = useState<ToastRecord[]>([]);
  const [pointerOver, setPointerOver] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  const [mounted, setMounted] = useState(false);

  useEffect(() => setMounted(true), []);
  const idle = useSettled();
  const ToastStack = useDeferredModule(toastStack, mounted && (idle || toasts.length > 0));

  const dismiss = useCallback((id: number | null | undefined) => {
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  const limit = look?.limit;
  const fallbackMs = look?.duration ?? DEFAULT_TOAST_MS;
  const service = useMemo<ToastApi>(() => {
    const show = (variant: ToastVariant) => (message: string, options?: ToastOptions) => {
      lastToastId += 1;
      const record: ToastRecord = {
        id: lastToastId,
        variant,
        message: String(message ?? ''),
        duration: typeof options?.duration === 'number' && Number.isFinite(options.duration) ? options.duration : fallbackMs,
        action: options?.action ?? null,
        createdAt: Date.now(),
      };
      setToasts((list) => (limit ? [...list, record].slice(-limit) : [...list, record]));
      return record.id;
    };
    return { success: show('success'), error: show('error'), info: show('info'), warning: show('warning'), dismiss };
  }, [dismiss, limit, fallbackMs]);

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
        ToastStack &&
        createPortal(
          <ToastStack toasts={toasts} look={look} onDismiss={dismiss} onPointer={setPointerOver} onFocusInside={setFocusInside} />,
          look?.container?.() ?? document.body,
        )}
    </ToastContext.Provider>
  );
}
