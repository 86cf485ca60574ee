// Tests only: a pool worker (see offThread.ts) with tasks a test steers. `hold` notes the order
// it started in and waits until the test opens its gate; `block` does the same holding the
// worker's thread (as a synchronous task does), for at most two seconds; `hog` fills memory until the worker's
// ceiling ends it; `thread` answers the worker's thread id. Plain JavaScript, so a worker starts without loading the server's modules.
import { parentPort, threadId } from 'node:worker_threads';

const tasks = {
  /**
   * `board` is shared memory: [0] counts starts, [1 + n] is task n's start place, [64 + n] its
   * gate; [126] counts tasks holding now and [127] the most that ever held at once.
   */
  hold: async ({ board, n }) => {
    const cells = new Int32Array(board);
    const now = Atomics.add(cells, 126, 1) + 1;
    for (let most = Atomics.load(cells, 127); now > most; most = Atomics.load(cells, 127)) Atomics.compareExchange(cells, 127, most, now);
    Atomics.store(cells, 1 + n, Atomics.add(cells, 0, 1) + 1);
    Atomics.notify(cells, 1 + n);
    while (Atomics.load(cells, 64 + n) === 0) await Atomics.waitAsync(cells, 64 + n, 0).value;
    Atomics.sub(cells, 126, 1);
    return n;
  },
  block: async ({ board, n }) => {
    const cells = new Int32Array(board);
    Atomics.store(cells, 1 + n, Atomics.add(cells, 0, 1) + 1);
    Atomics.notify(cells, 1 + n);
    Atomics.wait(cells, 64 + n, 0, 2000);
    return n;
  },
  thread: async () => threadId,
  hog: async () => {
    const kept = [];
    for (;;) kept.push(new Array(1_000_000).fill(kept.length));
  },
};

parentPort.on('message', ({ id, task, input }) => {
  tasks[task](input)
    .then((value) => parentPort.postMessage({ id, ok: true, value }))
    .catch((err) => parentPort.postMessage({ id, ok: false, refusal: null, message: String(err) }));
});
parentPort.postMessage({ ready: true });
