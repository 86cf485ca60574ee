// One running copy per user-data folder. The copy holding the lock listens on a local socket;
// a later launch finds the holder alive, hands it its command line there, and stops.
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { type Server, connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const LOCK_FILE = 'norvale-instance.lock';
const MAX_MESSAGE = 64 * 1024;

// Copies started in this process (tests run two launches side by side).
const inProcess = new Map<string, InstanceLock>();

function alive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function socketPathFor(userDataPath: string): string {
  // Socket paths are short (about 100 bytes), so the folder is named by its hash.
  const id = createHash('sha256').update(resolve(userDataPath)).digest('hex').slice(0, 16);
  return join(tmpdir(), `norvale-${id}.sock`);
}

export class InstanceLock {
  private server: Server | null = null;
  private held = false;
  private readonly lockPath: string;
  private readonly socketPath: string;
  /** Pending hand-over to the running copy; quit waits for it. */
  handOver: Promise<void> = Promise.resolve();

  constructor(private readonly userDataPath: string, private readonly onSecondInstance: (argv: string[]) => void) {
    this.lockPath = join(userDataPath, LOCK_FILE);
    this.socketPath = socketPathFor(userDataPath);
  }

  /** True when this copy now holds the lock; false after handing `argv` to the copy that does. */
  request(argv: readonly string[]): boolean {
    if (this.held) return true;
    const key = resolve(this.userDataPath);
    const sibling = inProcess.get(key);
    if (sibling && sibling.held) {
      const copy = [...argv];
      this.handOver = Promise.resolve().then(() => sibling.onSecondInstance(copy));
      return false;
    }
    mkdirSync(this.userDataPath, { recursive: true });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      let fd: number;
      try {
        fd = openSync(this.lockPath, 'wx', 0o600);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
        let pid = 0;
        try {
          pid = Number(readFileSync(this.lockPath, 'utf8').trim());
        } catch {
          /* unreadable: treated as stale */
        }
        if (pid !== process.pid && alive(pid)) {
          this.handOver = this.send(argv);
          return false;
        }
        rmSync(this.lockPath, { force: true });
        continue;
      }
      writeSync(fd, String(process.pid));
      closeSync(fd);
      this.held = true;
      inProcess.set(key, this);
      this.listen();
      return true;
    }
    throw new Error(`cannot take the instance lock ${this.lockPath}`);
  }

  private listen(): void {
    rmSync(this.socketPath, { force: true });
    const server = createServer((socket) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        text += chunk;
        if (text.length > MAX_MESSAGE) socket.destroy();
      });
      socket.on('end', () => {
        socket.end();
        let argv: unknown;
        try {
          argv = (JSON.parse(text) as { argv?: unknown }).argv;
        } catch {
          return;
        }
        if (Array.isArray(argv) && argv.every((a) => typeof a === 'string')) this.onSecondInstance(argv);
      });
      socket.on('error', () => {});
    });
    server.on('error', () => {});
    server.listen(this.socketPath);
    // The socket alone must not keep the process running.
    server.unref();
    this.server = server;
  }

  private send(argv: readonly string[]): Promise<void> {
    return new Promise((done) => {
      const socket = connect(this.socketPath, () => socket.end(JSON.stringify({ argv })));
      socket.on('close', () => done());
      socket.on('error', () => done());
    });
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    inProcess.delete(resolve(this.userDataPath));
    this.server?.close();
    this.server = null;
    rmSync(this.socketPath, { force: true });
    rmSync(this.lockPath, { force: true });
  }
}
