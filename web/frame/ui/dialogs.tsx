// In-app alert and confirm boxes. Plain module functions, so code outside components can
// ask too; the one mounted DialogHost shows the requests one at a time, in order.
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useModalFocus } from './useModalFocus.ts';
import { createPortal } from 'react-dom';
import './dialogs.css';

export interface DialogOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  tone?: 'danger' | 'default';
  /** Aborting drops the request (a confirm answers false, an alert true) and closes it if shown. */
  signal?: AbortSignal;
}
export interface DialogRequest {
  id: number;
  kind: 'alert' | 'confirm';
  message: string;
  title: string;
  confirmText: string;
  cancelText: string;
  tone?: 'danger' | 'default';
  signal?: AbortSignal;
  resolve: (answer: boolean) => void;
}

type Host = (request: DialogRequest) => void;

let host: Host | null = null;
let lastRequestId = 0;

function given(value: string | undefined): value is string {
  return typeof value === 'string';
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
      if (kind === 'confirm') {
        resolve(window.confirm(text));
      } else {
        window.alert(text);
        resolve(true);
      }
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

/** Confirms are danger-styled unless the caller says "default"; alerts only when it says "danger". */
export function isDanger(request: Pick<DialogRequest, 'kind' | 'tone'>): boolean {
  return request.tone === 'danger' || (request.kind === 'confirm' && request.tone !== 'default');
}

export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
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
  if (!current || typeof document === 'undefined') return null;
  return createPortal(<Dialog key={current.id} request={current} onAnswer={(v) => answer(current, v)} />, document.body);
}

function Dialog({ request, onAnswer }: { request: DialogRequest; onAnswer: (value: boolean) => void }) {
  const titleId = useId();
  const bodyId = useId();
  const mainRef = useRef<HTMLButtonElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const modalRef = useRef<HTMLDivElement>(null);
  const danger = isDanger(request);
  const dismissValue = request.kind === 'alert';
  const answerRef = useRef(onAnswer);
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
        e.preventDefault();
        e.stopPropagation();
        answerRef.current(true);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [dismissValue]);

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
