/*
 * Runs KeyringStorage against a shell script that plays secret-tool and keeps its secrets under
 * FAKE_STORE. The `storage` helper makes an empty store and a factory for it: a second `make()`
 * finds the same stored key but starts with no cached one, which is how a later launch is
 * imitated. Everything lives in one temporary folder, removed at the end.
 */
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { KeyringStorage } from './keyring.ts';

// A stand-in for libsecret's secret-tool: secrets in files named by their attributes.
const dir = mkdtempSync(join(tmpdir(), 'norvale-keyring-'));
const tool = join(dir, 'secret-tool');
// The store command carries a --label argument that lookup lacks, so it is shifted off before the
// file name is built; otherwise the two would name different files. A missing file exits 1 in
// silence, which KeyringStorage takes as not found.
writeFileSync(
  tool,
  `#!/bin/sh
[ -n "$FAKE_BROKEN" ] && { echo "secret-tool: Cannot autolaunch D-Bus without X11 \\$DISPLAY" >&2; exit 1; }
cmd=$1; shift
[ "$cmd" = store ] && shift
f="$FAKE_STORE/$(echo "$*" | tr ' /' '__')"
case $cmd in
  lookup) [ -f "$f" ] && { cat "$f"; exit 0; }; exit 1;;
  store) cat > "$f";;
esac
`,
);
chmodSync(tool, 0o755);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const quiet = { log() {}, warn() {}, error() {} };
function storage(profile: string, env: Record<string, string> = {}, path = tool) {
  const store = mkdtempSync(join(dir, 'store-'));
  return { store, make: (s = store) => new KeyringStorage({ profile, tool: path, log: quiet, env: { PATH: process.env.PATH ?? '', FAKE_STORE: s, ...env } }) };
}

describe('KeyringStorage', () => {
  it('keeps a fresh key in the keyring and decrypts with it in a later launch', () => {
    const { store, make } = storage('/home/u/.config/Norvale');
    const first = make();
    expect(first.isEncryptionAvailable()).toBe(true);
    const sealed = first.encryptString('tok-123');
    expect(Buffer.from(sealed).includes(Buffer.from('tok-123'))).toBe(false);
    expect(readdirSync(store)).toHaveLength(1);
    expect(make().decryptString(sealed)).toBe('tok-123');
  });

  it('gives each user-data folder its own key', () => {
    const { store, make } = storage('/a');
    const sealed = make().encryptString('secret');
    const other = new KeyringStorage({ profile: '/b', tool, log: quiet, env: { PATH: process.env.PATH ?? '', FAKE_STORE: store } });
    // Profile /b finds nothing under its own name and stores a second key, with which the GCM tag
    // check fails.
    expect(() => other.decryptString(sealed)).toThrow();
  });

  it.each([
    ['a keyring that cannot be reached', { FAKE_BROKEN: '1' }, tool],
    ['no secret-tool at all', {}, join(dir, 'missing-tool')],
  ])('is unavailable with %s, and never encrypts then', (_what, env, path) => {
    const s = storage('/p', env, path).make();
    expect(s.isEncryptionAvailable()).toBe(false);
    expect(() => s.encryptString('x')).toThrow(/not available/);
  });

  it('refuses data it did not seal', () => {
    const s = storage('/p').make();
    // At 34 bytes this text passes the minimum length of 30, so the missing v1 prefix is what gets
    // it refused.
    expect(() => s.decryptString(Buffer.from('plain text token of an older build'))).toThrow();
  });
});
