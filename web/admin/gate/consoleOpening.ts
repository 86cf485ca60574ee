// The reads the console opens with in a tab that holds an admin session: the gate's, then the
// opening panel's where the console knows them (the overview's, by the address's date range).
// Sent together as the console starts, so its first screen waits on one round of answers.
import { adminTarget } from '../api/adminApi.ts';
import { readRange } from '../context/adminRange.ts';
import { adminNav, isCurrent } from '../frame/adminNav.ts';
import { overviewReads } from '../panels/overviewReads.ts';
import { GATE_READS } from './adminGate.ts';

/** `offset`, the browser's minutes from UTC; the older panel (`classic=1`) reads for itself. */
export function openingReads(pathname: string, search: string, now: number, offset: number): string[] {
  const query = new URLSearchParams(search);
  if (query.get('classic') === '1') return [...GATE_READS];
  const overview = adminNav.some((item) => !item.to && isCurrent(pathname, item));
  const panel = overview ? Object.values(overviewReads(readRange(query, now, offset).params)).map(([key, input]) => adminTarget(key, input).path) : [];
  return [...GATE_READS, ...panel];
}
