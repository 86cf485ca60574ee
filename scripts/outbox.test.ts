/*
 * Runs outbox.mjs as a child process on a temporary data folder and checks its exit status and
 * output. The messages are written through the server's own openDb and sendMail, so the script is
 * tested against the table the server really makes. The folder is shared by the tests and removed
 * after the last one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDb } from '../server/db.ts';
import { sendMail } from '../server/accounts/outbox.ts';

const dir = mkdtempSync(join(tmpdir(), 'norvale-outbox-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * NORVALE_DATA_DIR comes after the inherited environment, so it wins over a value set on the
 * machine.
 */
const outbox = (dataDir: string, ...args: string[]) =>
  spawnSync(process.execPath, [join(import.meta.dirname, 'outbox.mjs'), ...args], { env: { ...process.env, NORVALE_DATA_DIR: dataDir }, encoding: 'utf8' });

describe('npm run outbox', () => {
  it('prints the latest messages of one address, newest first, whatever the case of the address', () => {
    const db = openDb(dir);
    sendMail(db, 'ada@example.com', 'First', 'code 111111');
    sendMail(db, 'bob@example.com', 'Other', 'code 222222');
    sendMail(db, 'Ada@Example.com', 'Second', 'code 333333');
    db.close();
    const res = outbox(dir, 'ADA@example.com');
    expect(res.status).toBe(0);
    // Needed before the order check: a missing 333333 would give -1, which is less than any
    // position found.
    expect(res.stdout.indexOf('333333')).toBeGreaterThan(-1);
    expect(res.stdout.indexOf('333333')).toBeLessThan(res.stdout.indexOf('111111'));
    expect(res.stdout).not.toContain('222222');
    expect(outbox(dir, 'ada@example.com', '--limit', '1').stdout).not.toContain('111111');
  });

  it('explains a missing address or database instead of failing silently', () => {
    expect(outbox(dir).status).toBe(2);
    // This folder is never created, so the script stops before opening a database.
    const missing = outbox(join(dir, 'nowhere'), 'ada@example.com');
    expect(missing.status).toBe(1);
    expect(missing.stderr).toContain('no database');
  });
});
