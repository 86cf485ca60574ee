// In-app alert and confirm boxes. Plain module functions, so code outside components can
// ask too; the one mounted DialogHost shows the requests one at a time, in order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { deferredModule, useDeferredModule } from './deferredModule.ts';
import type { DialogRequest } from './controls/dialogRequest.ts';
import { useSettled } from './useIdleReady.ts';

export interface DialogOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  tone?: 'danger' | 'default';
  /** Aborting drops the request (a confirm answers false, an alert true) and closes it if shown. */
  signal?: AbortSignal;
}

type Host = (request: DialogRequest) => void;

let host: Host | null = null;
let lastRequestId = 0;

function given(value: string | undefined): value is string {
  return typeof value === 'string';
}

/** The browser's own boxes, for a page without the app shell or without the box's code. */
function askBrowser(kind: 'alert' | 'confirm', text: string): boolean {
  if (kind === 'confirm') return window.confirm(text);
  window.alert(text);
  return true;
}

function ask(kind: 'alert' | 'confirm', message: string, options: DialogOptions = {}): Promise<boolean> {
  const text = message == null ? '' : String(message);
  return new Promise<boolean>((resolve) => {
    if (options.signal?.aborted) {
      resolve(kind === 'alert');
      return;
    }
    if (!host) {
      // No app shell on this page: the browser's own boxes.
      resolve(askBrowser(kind, text));
      return;
    }
    lastRequestId += 1;
    host({
      id: lastRequestId,
      kind,
      message: text,
      title: given(options.title) ? options.title : kind === 'alert' ? 'Heads up' : 'Are you sure?',
      confirmText: given(options.confirmText) ? options.confirmText : kind === 'alert' ? 'OK' : 'Confirm',
      cancelText: given(options.cancelText) ? options.cancelText : 'Cancel',
      tone: options.tone,
      signal: options.signal,
      resolve,
    });
  });
}

export const showAlert = (message: string, options?: DialogOptions): Promise<true> =>
  ask('alert', message, options) as Promise<true>;

export const showConfirm = (message: string, options?: DialogOptions): Promise<boolean> => ask('confirm', message, options);

/** The box's code stays out of the first load: it comes when the page is idle or at the first request, whichever is sooner. */
const confirmBox = deferredModule(() => import('./controls/ConfirmBox.tsx').then((m) => m.ConfirmBox));
export const loadConfirmBox = () => confirmBox.load();

export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  const idle = useSettled();
  // Each request is settled once: a key and a click on the same press must not also answer the next one.
  const settled = useRef(new Set<number>());
  const abortListeners = useRef(new Map<number, () => void>());

  const answer = useCallback((request: DialogRequest, value: boolean) => {
    if (settled.current.has(request.id)) return;
    settled.current.add(request.id);
    const onAbort = abortListeners.current.get(request.id);
    if (onAbort) {
      abortListeners.current.delete(request.id);
      request.signal?.removeEventListener('abort', onAbort);
    }
    request.resolve(value);
    setQueue((q) => q.filter((r) => r.id !== request.id));
  }, []);

  useEffect(() => {
    const mine: Host = (request) => {
      if (request.signal) {
        const onAbort = () => answer(request, request.kind === 'alert');
        abortListeners.current.set(request.id, onAbort);
        request.signal.addEventListener('abort', onAbort, { once: true });
      }
      setQueue((q) => [...q, request]);
    };
    host = mine;
    return () => {
      if (host === mine) host = null;
    };
  }, [answer]);

  const current = queue[0];
  // Without the box's code (offline, say) the question is still asked.
  const askInstead = useCallback(() => {
    if (current) answer(current, askBrowser(current.kind, current.message));
  }, [current, answer]);
  const Box = useDeferredModule(confirmBox, idle || current !== undefined, askInstead);

  if (!current || !Box || typeof document === 'undefined') return null;
  return createPortal(<Box key={current.id} request={current} onAnswer={(v) => answer(current, v)} />, document.body);
}
