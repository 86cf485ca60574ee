// Putting a dismissed step back where it was, as the list now stands.
import type { NextStep } from './dashboardTypes.ts';

/** The list with `step` at `index`, or at the end when the list has become shorter. */
export function putBack(list: readonly NextStep[] | null, step: NextStep, index: number): NextStep[] {
  const rest = (list ?? []).filter((s) => s.id !== step.id);
  const at = Math.min(index, rest.length);
  return [...rest.slice(0, at), step, ...rest.slice(at)];
}

export const checklistDone = (items: readonly { done: boolean }[]) => items.filter((i) => i.done).length;
