// One running copy per user-data folder. The copy holding the lock listens on a local socket;
// a later launch finds the holder alive, hands it its command line there, and stops.
import { createHash } from 'node:crypto';
import { chmodSync, closeSync, lstatSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { type Server, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { type Logger, consoleLogger, messageOf } from '../log.ts';

const LOCK_FILE = 'norvale-instance.lock';
const MAX_MESSAGE = 64 * 1024;
const HAND_OVER_WAIT_MS = 5000;

// The hand-over runs on a worker so that the launch can wait for it: the lock is decided
// synchronously, and only a holder that accepts the connection counts.
const PENDING = 0;
const CONNECTED = 1;
const DONE = 2;
const REFUSED = 3;
const HAND_OVER = `
const { workerData: { path, text, state } } = require('node:worker_threads');
const set = (v) => { Atomics.store(state, 0, v); Atomics.notify(state, 0); };
const socket = require('node:net').connect(path, () => { set(${CONNECTED}); socket.end(text); });
socket.on('close', () => { if (Atomics.load(state, 0) === ${CONNECTED}) set(${DONE}); });
socket.on('error', () => { if (Atomics.load(state, 0) === ${PENDING}) set(${REFUSED}); });
`;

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

type Env = Readonly<Record<string, string | undefined>>;

/** The user's own folder for the socket: the session's runtime folder, else one of ours in the temp folder. */
export function socketFolderFor(env: Env = process.env): string {
  return env.XDG_RUNTIME_DIR || join(tmpdir(), `norvale-${process.getuid?.() ?? 'user'}`);
}

export function socketPathFor(userDataPath: string, env: Env = process.env): string {
  // Socket paths are short (about 100 bytes), so the folder is named by its hash.
  const id = createHash('sha256').update(resolve(userDataPath)).digest('hex').slice(0, 16);
  return join(socketFolderFor(env), `norvale-${id}.sock`);
}

/** Why `folder` is no place for our socket (another user could reach or replace it there); null when it is ours. */
function notOurs(folder: string, create: boolean): string | null {
  try {
    if (create) mkdirSync(folder, { mode: 0o700 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') return messageOf(err);
  }
  let st;
  try {
    st = lstatSync(folder);
  } catch (err) {
    return messageOf(err);
  }
  if (st.isSymbolicLink() || !st.isDirectory()) return 'it is not a folder';
  const uid = process.getuid?.();
  if (uid !== undefined && st.uid !== uid) return 'it belongs to another user';
  if ((st.mode & 0o077) !== 0) return 'other users may use it';
  return null;
}

export class InstanceLock {
  private server: Server | null = null;
  private held = false;
  private readonly lockPath: string;
  private readonly socketPath: string;
  private readonly socketFolder: string;
  private readonly log: Logger;
  private readonly createFolder: boolean;
  /** Pending hand-over to the running copy; quit waits for it. */
  handOver: Promise<void> = Promise.resolve();
  /** Set when the lock could not be taken safely (no copy runs then). */
  failure: string | null = null;

  constructor(
    private readonly userDataPath: string,
    private readonly onSecondInstance: (argv: string[]) => void,
    o: { env?: Env; log?: Logger } = {},
  ) {
    const env = o.env ?? process.env;
    this.log = o.log ?? consoleLogger;
    this.lockPath = join(userDataPath, LOCK_FILE);
    this.socketFolder = socketFolderFor(env);
    this.socketPath = socketPathFor(userDataPath, env);
    this.createFolder = !env.XDG_RUNTIME_DIR;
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
    // Neither listen nor hand a command line (it may carry a sign-in link) where others reach.
    const problem = notOurs(this.socketFolder, this.createFolder);
    if (problem) {
      this.failure = `the socket folder ${this.socketFolder} is not safe to use: ${problem}`;
      this.log.error(`[instance] ${this.failure}`);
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
        // A live id alone proves nothing (ids are reused): the holder must take the hand-over.
        if (pid !== process.pid && alive(pid) && this.handOverNow(argv)) return false;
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
    server.on('error', (err) => this.log.error(`[instance] the socket ${this.socketPath} failed:`, messageOf(err)));
    server.listen(this.socketPath, () => {
      try {
        chmodSync(this.socketPath, 0o600);
      } catch (err) {
        this.log.error(`[instance] the socket ${this.socketPath} keeps its mode:`, messageOf(err));
      }
    });
    // The socket alone must not keep the process running.
    server.unref();
    this.server = server;
  }

  /** Hands `argv` to the copy listening on the socket; false when no copy listens there. */
  private handOverNow(argv: readonly string[]): boolean {
    try {
      if (!lstatSync(this.socketPath).isSocket()) return false;
    } catch {
      return false;
    }
    const state = new Int32Array(new SharedArrayBuffer(4));
    const worker = new Worker(HAND_OVER, { eval: true, execArgv: [], workerData: { path: this.socketPath, text: JSON.stringify({ argv }), state } });
    worker.unref();
    const until = Date.now() + HAND_OVER_WAIT_MS;
    for (let now = state[0]; (now === PENDING || now === CONNECTED) && Date.now() < until; now = state[0]) {
      Atomics.wait(state, 0, now, until - Date.now());
    }
    const result = state[0];
    void worker.terminate();
    return result === CONNECTED || result === DONE;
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
