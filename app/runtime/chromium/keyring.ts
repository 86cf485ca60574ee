// String encryption with a key kept in the desktop keyring (the Secret Service, reached with
// libsecret's `secret-tool`). Without a keyring there is no encryption at all: the store then
// keeps the token in memory only. There is never a key of our own making on disk or in code.
import { spawnSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { Logger } from '../log.ts';
import type { SafeStorage } from '../types.ts';

const VERSION = Buffer.from('v1');
const TIMEOUT_MS = 10_000;

export interface KeyringOptions {
  /** Identifies this installation's key (one per user-data folder). */
  profile: string;
  /** The environment secret-tool runs in (its session bus address). */
  env?: Readonly<Record<string, string | undefined>>;
  log: Logger;
  /** The secret-tool executable. */
  tool?: string;
}

export class KeyringStorage implements SafeStorage {
  private key: Buffer | null = null;
  private unavailable: string | null = null;

  constructor(private readonly o: KeyringOptions) {}

  private secretTool(args: string[], input?: string): { status: number | null; stdout: string; stderr: string; missing: boolean } {
    const res = spawnSync(this.o.tool ?? 'secret-tool', args, {
      input,
      env: { ...this.o.env } as NodeJS.ProcessEnv,
      timeout: TIMEOUT_MS,
      encoding: 'utf8',
    });
    const missing = (res.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
    return { status: res.status, stdout: res.stdout ?? '', stderr: (res.stderr ?? '') + (res.error && !missing ? res.error.message : ''), missing };
  }

  private lookup(): Buffer | null | 'error' {
    const res = this.secretTool(['lookup', 'application', 'norvale-desktop', 'profile', this.o.profile]);
    if (res.missing) {
      this.unavailable = 'secret-tool is not installed';
      return 'error';
    }
    if (res.status === 0) {
      const key = Buffer.from(res.stdout.trim(), 'base64');
      if (key.length === 32) return key;
      this.unavailable = 'the keyring holds a key of the wrong length';
      return 'error';
    }
    // Not found is exit status 1 with nothing said; anything said is a keyring that cannot be reached.
    if (res.status === 1 && res.stderr.trim() === '') return null;
    this.unavailable = res.stderr.trim().split('\n')[0] || `secret-tool exited with ${res.status}`;
    return 'error';
  }

  private loadKey(): Buffer | null {
    if (this.key || this.unavailable) return this.key;
    let found = this.lookup();
    if (found === null) {
      const fresh = randomBytes(32).toString('base64');
      const res = this.secretTool(['store', '--label=Norvale desktop session key', 'application', 'norvale-desktop', 'profile', this.o.profile], fresh);
      if (res.status !== 0) this.unavailable = res.stderr.trim().split('\n')[0] || 'the keyring refused the key';
      else found = this.lookup();
      if (found === null && !this.unavailable) this.unavailable = 'the keyring did not keep the key';
    }
    if (found instanceof Buffer) this.key = found;
    if (this.unavailable) this.o.log.warn('[keyring] encryption unavailable:', this.unavailable);
    return this.key;
  }

  isEncryptionAvailable(): boolean {
    return this.loadKey() !== null;
  }

  encryptString(text: string): Uint8Array {
    const key = this.loadKey();
    if (!key) throw new Error('Encryption is not available');
    const iv = randomBytes(12);
    const c = createCipheriv('aes-256-gcm', key, iv);
    const body = Buffer.concat([c.update(text, 'utf8'), c.final()]);
    return Buffer.concat([VERSION, iv, c.getAuthTag(), body]);
  }

  decryptString(data: Uint8Array): string {
    const key = this.loadKey();
    if (!key) throw new Error('Encryption is not available');
    const buf = Buffer.from(data);
    if (buf.length < 30 || !buf.subarray(0, 2).equals(VERSION)) throw new Error('Not an encrypted string of this keyring');
    const d = createDecipheriv('aes-256-gcm', key, buf.subarray(2, 14));
    d.setAuthTag(buf.subarray(14, 30));
    return Buffer.concat([d.update(buf.subarray(30)), d.final()]).toString('utf8');
  }
}
