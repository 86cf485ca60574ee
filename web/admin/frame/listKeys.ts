// Up and Down move a highlight through a result list and stop at its ends; Enter picks.
import type { KeyboardEvent } from 'react';

/** Handles the key when it is one of the list's; true when it was. */
export function listKey(e: KeyboardEvent, count: number, setActive: (step: (i: number) => number) => void, pick: () => void): boolean {
  if (e.key === 'ArrowDown') setActive((i) => Math.min(i + 1, count - 1));
  else if (e.key === 'ArrowUp') setActive((i) => Math.max(i - 1, 0));
  else if (e.key === 'Enter') pick();
  else return false;
  e.preventDefault();
  return true;
}
