// Which bento tiles span two columns: the first two always, and the last two when the rest
// would leave a row two tiles short.
export function isWideBentoCard(i: number, n: number): boolean {
  if (i === 0 || i === 1) return true;
  return (n - 2) % 3 === 2 && i >= n - 2;
}
