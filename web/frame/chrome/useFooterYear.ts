import { useEffect, useState } from 'react';

/**
 * The year for a footer's copyright line. It is null on the first render, so a page prerendered
 * in one year hydrates onto its own markup in the next; it is read again whenever the page comes
 * back into view, so a tab left open over New Year shows the new year.
 */
export function useFooterYear(): number | null {
  const [year, setYear] = useState<number | null>(null);
  useEffect(() => {
    const read = () => setYear(new Date().getFullYear());
    read();
    document.addEventListener('visibilitychange', read);
    return () => document.removeEventListener('visibilitychange', read);
  }, []);
  return year;
}
