// Placeholder with the final interface; the real toast service replaces it.
import type { ReactNode } from 'react';

export interface ToastOptions {
  duration?: number;
  action?: { label: string; onClick: () => void };
}
export interface ToastApi {
  success: (message: string, options?: ToastOptions) => number;
  error: (message: string, options?: ToastOptions) => number;
  info: (message: string, options?: ToastOptions) => number;
  warning: (message: string, options?: ToastOptions) => number;
  dismiss: (id: number) => void;
}
/**
 * The four message calls return 0, so their ids cannot tell one toast from another.
 */
const noop: ToastApi = { success: () => 0, error: () => 0, info: () => 0, warning: () => 0, dismiss: () => {} };
export function ToastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
/**
 * Reads no context, so it works without a ToastProvider above, and returns the same object on each
 * render.
 */
export const useToast = (): ToastApi => noop;
