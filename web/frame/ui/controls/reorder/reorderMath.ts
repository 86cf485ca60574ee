// The index arithmetic of a drag reorder, kept apart from the DOM so it can be checked alone.

/**
 * Where the dragged item belongs now: past every neighbour whose middle its own middle has
 * crossed, going the way it moved. `mids` are the items' middles along the axis as laid out
 * now (the dragged one's at `from`, untransformed); `centre` is the dragged item's middle
 * where the pointer holds it.
 */
export function reorderTarget(mids: readonly number[], from: number, centre: number): number {
  let to = from;
  while (to + 1 < mids.length && centre > mids[to + 1]) to++;
  if (to !== from) return to;
  while (to - 1 >= 0 && centre < mids[to - 1]) to--;
  return to;
}

/** The list with the item at `from` taken out and put in at `to`; the same list when nothing moves. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list as T[];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

export const AUTO_SCROLL_EDGE = 50;
const AUTO_SCROLL_MAX = 25;

/**
 * Pixels to scroll this frame for a pointer at `pointer` in a scroller spanning `start`–`end`:
 * nothing outside the edge bands, faster the nearer the edge (negative towards the start).
 */
export function autoScrollStep(pointer: number, start: number, end: number): number {
  const ramp = (distance: number) => {
    const k = Math.min(1, 1 - distance / AUTO_SCROLL_EDGE);
    return Math.round(AUTO_SCROLL_MAX * k * k);
  };
  if (pointer < start + AUTO_SCROLL_EDGE) return -ramp(Math.max(0, pointer - start));
  if (pointer > end - AUTO_SCROLL_EDGE) return ramp(Math.max(0, end - pointer));
  return 0;
}
