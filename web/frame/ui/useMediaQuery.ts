// Whether a media query matches, following its changes while the screen is shown.
import { useEffect, useState } from 'react';

const media = (query: string) => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);

export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => media(query)?.matches ?? false);
  useEffect(() => {
    const q = media(query);
    if (!q) return;
    setMatches(q.matches);
    const on = (e: MediaQueryListEvent) => setMatches(e.matches);
    q.addEventListener('change', on);
    return () => q.removeEventListener('change', on);
  }, [query]);
  return matches;
}
