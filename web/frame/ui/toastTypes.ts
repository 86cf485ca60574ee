// What the provider keeps and the deferred stack draws: apart from both, so the stack's code
// takes it without importing the provider that loads the stack.
import type { ReactNode } from 'react';

export type ToastVariant = 'success' | 'error' | 'info' | 'warning';
export interface ToastAction {
  label: string;
  onClick: () => void;
}
export interface ToastRecord {
  id: number;
  variant: ToastVariant;
  message: string;
  duration: number;
  action: ToastAction | null;
  createdAt: number;
}
/** A stack in a screen's own look: its class names (a toast also gets `<toast>--<variant>`), marks and rules. */
export interface ToastLook {
  classNames: { stack: string; toast: string; message: string; action: string; close?: string };
  /** The mark before each message; the frame's own icons unless given. */
  icon?: (variant: ToastVariant) => ReactNode;
  closeIcon?: ReactNode;
  closeLabel?: string;
  /** False for toasts that close only on their timer or their action: no close button then. */
  closeButton?: boolean;
  /** At most this many at once: the oldest give way to a new one. */
  limit?: number;
  /** How long a toast stays when its caller names no duration. */
  duration?: number;
  /** Where the stack is drawn (inside a screen's themed root); the page body unless given. */
  container?: () => HTMLElement;
}
