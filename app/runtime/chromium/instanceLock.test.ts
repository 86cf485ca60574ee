/*
 * Exercises the single-copy lock on real lock files, Unix sockets and child processes, with
 * nothing mocked. Temp folders and locks come from two helpers that record them in shared arrays,
 * and a hook after each test empties those arrays, releasing locks before deleting folders. The
 * cases cover handing a command line to a live holder, taking over leftovers of a dead one, and
 * where the socket may live. Results that depend on socket events are polled, because they can
 * arrive after `request` has returned.
 */
import { spawn } from 'node:child_process';
import { chmodSync, chownSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { InstanceLock, socketPathFor } from './instanceLock.ts';

const held: InstanceLock[] = [];
const dirs: string[] = [];
// `splice(0)` empties each list while handing over its items, so nothing carries into the next
// test. Releasing a lock that was refused or already released does nothing.
afterEach(() => {
  for (const l of held.splice(0)) l.release();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
function folder(): string {
  const d = mkdtempSync(join(tmpdir(), 'norvale-lock-'));
  dirs.push(d);
  return d;
}
/**
 * The lock is recorded before `request` runs, so a failing expectation still gets it released.
 */
function lock(dir: string, got: string[][] = [], o?: ConstructorParameters<typeof InstanceLock>[2]) {
  const l = new InstanceLock(dir, (argv) => got.push(argv), o);
  held.push(l);
  return l;
}

describe('InstanceLock', () => {
  it('a second launch in another process hands its command line to the holder', async () => {
    const dir = folder();
    const got: string[][] = [];
    expect(lock(dir, got).request(['norvale'])).toBe(true);
    const module = fileURLToPath(new URL('./instanceLock.ts', import.meta.url));
    const code = `const { InstanceLock } = await import(${JSON.stringify(module)});
      const l = new InstanceLock(${JSON.stringify(dir)}, () => {});
      const ok = l.request(['norvale', 'norvale://home?x=1']);
      await l.handOver;
      console.log(ok);`;
    // An asynchronous spawn leaves this event loop free to read the message and close the
    // connection. The child's `request` blocks until that close, or for up to 5000 ms.
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    await new Promise((done) => child.once('exit', done));
    expect(out.trim()).toBe('false');
    // The holder parses the message in its own socket handler, which may run after the child has
    // exited.
    await expect.poll(() => got).toEqual([['norvale', 'norvale://home?x=1']]);
  });

  it('a second copy in the same process is refused and hands over too', async () => {
    const dir = folder();
    const got: string[][] = [];
    expect(lock(dir, got).request(['a'])).toBe(true);
    // Within one process the holder is found in a map keyed by resolved folder, so no socket is
    // involved and awaiting `handOver` is enough without polling.
    const second = lock(dir);
    expect(second.request(['b', 'norvale://auth'])).toBe(false);
    await second.handOver;
    expect(got).toEqual([['b', 'norvale://auth']]);
  });

  it('takes over the lock of a copy that is gone, and frees it on release', () => {
    const dir = folder();
    // No process has this id.
    writeFileSync(join(dir, 'norvale-instance.lock'), '2147483646');
    const l = lock(dir);
    expect(l.request(['a'])).toBe(true);
    expect(readFileSync(join(dir, 'norvale-instance.lock'), 'utf8')).toBe(String(process.pid));
    l.release();
    // The hook later calls `release` on `l` again; its cleared `held` flag keeps that call from
    // deleting this new holder's files.
    expect(lock(dir).request(['b'])).toBe(true);
  });

  describe('a lock file naming a live process that is not a running copy', () => {
    // Process 1 is always alive; a crashed copy's id may belong to any process later.
    function leftover(dir: string) {
      writeFileSync(join(dir, 'norvale-instance.lock'), '1');
    }
    // A true result means the hand-over to the named process failed, the old file was removed, and
    // the second attempt wrote this process's id.
    function takeover(dir: string) {
      const got: string[][] = [];
      const l = lock(dir, got);
      expect(l.request(['norvale', 'norvale://auth?code=1'])).toBe(true);
      expect(readFileSync(join(dir, 'norvale-instance.lock'), 'utf8')).toBe(String(process.pid));
      return { l, got };
    }

    it('is taken over when no socket is there, and the new holder gets later launches', async () => {
      const dir = folder();
      leftover(dir);
      rmSync(socketPathFor(dir), { force: true });
      const { got } = takeover(dir);
      // A child started before the socket exists would find no listener and take the lock for
      // itself.
      await expect.poll(() => existsSync(socketPathFor(dir))).toBe(true);
      const module = fileURLToPath(new URL('./instanceLock.ts', import.meta.url));
      const code = `const { InstanceLock } = await import(${JSON.stringify(module)});
        console.log(new InstanceLock(${JSON.stringify(dir)}, () => {}).request(['norvale', 'norvale://home']));`;
      const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      child.stdout.on('data', (c: Buffer) => (out += c.toString()));
      await new Promise((done) => child.once('exit', done));
      expect(out.trim()).toBe('false');
      await expect.poll(() => got).toEqual([['norvale', 'norvale://home']]);
    });

    it('is taken over when the socket path is not a socket', () => {
      const dir = folder();
      leftover(dir);
      // A plain file fails the socket check before any connection is tried, and `listen` deletes
      // it before binding.
      writeFileSync(socketPathFor(dir), '');
      takeover(dir);
    });

    it('is taken over when nothing listens on the socket any more', async () => {
      const dir = folder();
      leftover(dir);
      // A copy killed while listening leaves its socket behind.
      const code = `const s = require('node:net').createServer().listen(${JSON.stringify(socketPathFor(dir))}, () => process.kill(process.pid, 'SIGKILL'));`;
      const child = spawn(process.execPath, ['-e', code], { stdio: 'ignore' });
      await new Promise((done) => child.once('exit', done));
      // Without the leftover socket this would only repeat the missing-socket case; here the
      // connection itself has to be refused.
      expect(existsSync(socketPathFor(dir))).toBe(true);
      takeover(dir);
    });
  });

  describe('the socket', () => {
    const quiet = () => {
      const errors: string[] = [];
      return { errors, log: { log() {}, warn() {}, error: (...a: unknown[]) => errors.push(a.join(' ')) } };
    };
    const own = () => {
      const d = folder();
      chmodSync(d, 0o700);
      return d;
    };

    it('lives in the session\'s runtime folder when there is one, open to this user only', async () => {
      const env = { XDG_RUNTIME_DIR: own() };
      const dir = folder();
      expect(lock(dir, [], { env }).request(['a'])).toBe(true);
      const path = socketPathFor(dir, env);
      expect(path.startsWith(`${env.XDG_RUNTIME_DIR}/`)).toBe(true);
      // The mode is set in the listen callback, so it is polled. The mask drops the file-type
      // bits, leaving 0o600 to compare.
      await expect.poll(() => existsSync(path) && lstatSync(path).mode & 0o777).toBe(0o600);
      expect(lstatSync(path).isSocket()).toBe(true);
    });

    it('otherwise lives in a folder of this user\'s own that it makes in the temp folder', async () => {
      const temp = folder();
      const before = process.env.TMPDIR;
      // The fallback folder comes from `tmpdir()`, which reads the real environment and not the
      // `env` option, so the variable must stay set until the last `socketPathFor` call.
      process.env.TMPDIR = temp;
      try {
        const dir = folder();
        expect(lock(dir, [], { env: {} }).request(['a'])).toBe(true);
        const made = join(temp, `norvale-${process.getuid!()}`);
        const st = lstatSync(made);
        expect([st.isDirectory(), st.uid, st.mode & 0o777]).toEqual([true, process.getuid!(), 0o700]);
        await expect.poll(() => existsSync(socketPathFor(dir, {})) && lstatSync(socketPathFor(dir, {})).isSocket()).toBe(true);
        expect(socketPathFor(dir, {}).startsWith(`${made}/`)).toBe(true);
      } finally {
        // Assigning undefined would store the text "undefined", so an unset variable has to be
        // deleted.
        if (before === undefined) delete process.env.TMPDIR;
        else process.env.TMPDIR = before;
      }
    });

    describe('is not used, and no copy starts, in a folder that is not this user\'s alone', () => {
      // `request` also returns false after a successful hand-over; `failure` tells the two apart.
      // The folder check comes before the lock file is created, so none may be left.
      function refused(socketFolder: string, env: Record<string, string>) {
        const dir = folder();
        const { errors, log } = quiet();
        const l = lock(dir, [], { env, log });
        expect(l.request(['a', 'norvale://auth?code=1'])).toBe(false);
        expect(l.failure).toContain(socketFolder);
        expect(errors).toEqual([expect.stringContaining('[instance]')]);
        expect(existsSync(join(dir, 'norvale-instance.lock'))).toBe(false);
      }

      it('a link put where the folder would be', () => {
        const temp = folder();
        const link = join(temp, 'run');
        // The target would pass every check by itself, so only the link can cause the refusal.
        symlinkSync(own(), link);
        refused(link, { XDG_RUNTIME_DIR: link });
      });

      it('a folder others may write to', () => {
        const open = join(folder(), 'run');
        mkdirSync(open, { mode: 0o777 });
        // `mkdirSync` applies the umask, so 0o777 under umask 022 becomes 0o755; `chmodSync` sets
        // the exact bits.
        chmodSync(open, 0o777);
        refused(open, { XDG_RUNTIME_DIR: open });
      });

      // Giving a folder away needs root. Its mode stays 0o700, so the owner check alone decides.
      it.skipIf(process.getuid?.() !== 0)('a folder made by another user', () => {
        const theirs = own();
        chownSync(theirs, 65534, 65534);
        refused(theirs, { XDG_RUNTIME_DIR: theirs });
      });
    });
  });
});
