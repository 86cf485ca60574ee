// The overview's own toast: one at a time, a new one replacing the one on screen and
// restarting its timer; its action button closes it after running.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ToastRequest {
  text: string;
  action?: string;
  onAction?: () => void;
  ms?: number;
}

export type ShowToast = (request: ToastRequest) => void;

export function useDashboardToast(): { show: ShowToast; area: React.JSX.Element } {
  const [toast, setToast] = useState<(ToastRequest & { n: number }) | null>(null);
  const timer = useRef<number | null>(null);
  const count = useRef(0);
  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  const show = useCallback<ShowToast>((request) => {
    clear();
    count.current += 1;
    setToast({ ...request, n: count.current });
    timer.current = window.setTimeout(() => setToast(null), request.ms ?? 5000);
  }, []);
  useEffect(() => clear, []);
  const area = (
    <div className="db_toast_area" aria-live="polite">
      {/* One toast at a time: a new one replaces the last and rises in on its own. */}
        {toast ? (
          <div key={toast.n} className="db_toast db_enter">
            <span>{toast.text}</span>
            {toast.action ? (
              <button
                type="button"
                className="db_link"
                onClick={() => {
                  // A toast on its way out was replaced: its action no longer stands.
                  if (toast.n !== count.current) return;
                  toast.onAction?.();
                  clear();
                  setToast(null);
                }}
              >
                {toast.action}
              </button>
            ) : null}
          </div>
        ) : null}
    </div>
  );
  return { show, area };
}
