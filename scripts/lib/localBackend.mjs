// What the benches share to run the local backend on this machine: a free loopback port and
// a wait for the server's health answer once it is warm.
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

export async function waitForHealth(base, child) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the backend exited with ${child.exitCode}`);
    try {
      // Up and warm: a server that is up but still warming says so.
      const res = await fetch(`${base}/api/health`);
      if (res.ok && !(await res.json()).warming) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the backend did not answer /api/health within 30 s');
}
