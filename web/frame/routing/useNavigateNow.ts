// The router's navigate for handlers and effects: a move to another page is started and left
// to run, and the rare navigation that fails is logged with the routes' tag instead of reaching
// the page as a promise no one holds.
import { useCallback } from 'react';
import { useNavigate, type NavigateOptions, type To } from 'react-router-dom';

export interface NavigateNow {
  (to: To, options?: NavigateOptions): void;
  (delta: number): void;
}

export function useNavigateNow(): NavigateNow {
  const navigate = useNavigate();
  return useCallback(
    (to: To | number, options?: NavigateOptions) => {
      const moved = typeof to === 'number' ? navigate(to) : navigate(to, options);
      void Promise.resolve(moved).catch((err: unknown) => console.error('[routes] a navigation failed', err));
    },
    [navigate],
  ) as NavigateNow;
}
