// Where a card of the older landings' rotating stacks sits: d steps behind the front card,
// each further right, lower, turned, smaller and fainter, and under the ones before it.

/** Card `i`'s pose with `front` in front of `count` cards; a card behind has opacity 0.55 − `fade` × d. */
export function cardPose(i: number, front: number, count: number, fade: number) {
  const d = (i - front + count) % count;
  return {
    transform: `translate(${14 * d}px, ${18 * d}px) rotate(${2.5 * d}deg) scale(${Number((1 - 0.04 * d).toFixed(2))})`,
    zIndex: count - d,
    opacity: d === 0 ? 1 : Number((0.55 - fade * d).toFixed(2)),
  };
}
