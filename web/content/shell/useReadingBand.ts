// The reading position of a contents rail: one intersection observer over the page's section
// elements, a reading band given as its root margin, and a rule for which of the sections in
// the band is the one being read. When no section is in the band the previous one stays.
import { useEffect, useRef, useState } from 'react';

/**
 * "top": the section whose top is highest when reported wins (ties go to the one reported
 * first); "order": the first section in the list's own order wins.
 */
export type BandWinner = 'top' | 'order';

/** What the observer has said of each section so far: its top while in the band, else null. */
export type BandNotes = Map<string, number | null>;

/** The section being read, or null when none of the noted ones is in the band. */
export function bandWinner(notes: BandNotes, ids: readonly string[], winner: BandWinner): string | null {
  if (winner === 'order') return ids.find((id) => typeof notes.get(id) === 'number') ?? null;
  let best: string | null = null;
  let bestTop = Infinity;
  // A Map keeps the order sections were first reported in, which breaks ties.
  for (const [id, top] of notes) {
    if (typeof top === 'number' && top < bestTop) {
      best = id;
      bestTop = top;
    }
  }
  return best;
}

export interface ReadingBand {
  /** The band as a root margin, such as "-96px 0px -55% 0px". */
  rootMargin: string;
  winner: BandWinner;
  /** False stops watching (as while a search filters the page); true again starts afresh, with nothing noted. Default true. */
  enabled?: boolean;
}

/**
 * The id of the section being read, watching the elements with these ids as they stand at the
 * first render (sections added later are never watched). Null until a section enters the band,
 * and always null where the browser cannot observe intersections.
 */
export function useReadingBand(ids: readonly string[], { rootMargin, winner, enabled = true }: ReadingBand): string | null {
  const [active, setActive] = useState<string | null>(null);
  const watched = useRef(ids);

  useEffect(() => {
    if (!enabled || typeof IntersectionObserver === 'undefined') return;
    const list = watched.current;
    const notes: BandNotes = new Map();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) notes.set(entry.target.id, entry.isIntersecting ? entry.boundingClientRect.top : null);
        const next = bandWinner(notes, list, winner);
        if (next !== null) setActive(next);
      },
      { rootMargin },
    );
    for (const id of list) {
      const el = document.getElementById(id);
      if (el) observer.observe(el);
    }
    return () => observer.disconnect();
  }, [rootMargin, winner, enabled]);

  return active;
}
