// Tests only: shared cells the fake pool task `hold` (fakePoolTasks.mjs) writes its start place
// to and waits on for its gate, so a test sees which tasks a pool started, and in what order.

export const FAKE_POOL_TASKS = new URL('./fakePoolTasks.mjs', import.meta.url);

export function poolBoard() {
  const cells = new Int32Array(new SharedArrayBuffer(128 * 4));
  return {
    buffer: cells.buffer,
    /** The order task n started in (1 = first), 0 while it has not. */
    place: (n: number) => Atomics.load(cells, 1 + n),
    started: async (n: number) => {
      while (Atomics.load(cells, 1 + n) === 0) await new Promise((r) => setTimeout(r, 10));
    },
    /** The most tasks that held at once. */
    most: () => Atomics.load(cells, 127),
    open: (...ns: number[]) =>
      ns.forEach((n) => {
        Atomics.store(cells, 64 + n, 1);
        Atomics.notify(cells, 64 + n);
      }),
  };
}
