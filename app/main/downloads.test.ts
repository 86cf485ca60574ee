import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installBridges } from '../bridge/bridges.ts';
import type { DesktopBridge, DownloadSaved } from '../../common/desktop/contract.ts';
import { settle, startOnMemory, tempDir } from './testing.ts';

describe('downloads', () => {
  const start = () => {
    const dir = join(tempDir(), 'Downloads');
    const s = startOnMemory({ env: { NORVALE_DOWNLOADS_DIR: dir, HOME: tempDir() } });
    return { s, dir, session: s.rt.sessions.defaultSession };
  };

  it('saves a download in the downloads folder under its own name, numbered when taken, and tells the page', async () => {
    const { s, dir, session } = start();
    const preload = s.rt.preloadFor(s.win().contents);
    installBridges(preload);
    const told: DownloadSaved[] = [];
    (preload.globals.norvaleDesktop as DesktopBridge).onDownload((saved) => told.push(saved));
    session.download('Mock-Report.pdf', '%PDF-1', s.win().contents);
    session.download('Mock-Report.pdf', '%PDF-2', s.win().contents);
    await settle();
    expect(readFileSync(join(dir, 'Mock-Report.pdf'), 'utf8')).toBe('%PDF-1');
    expect(readFileSync(join(dir, 'Mock-Report (2).pdf'), 'utf8')).toBe('%PDF-2');
    expect(told).toEqual([
      { name: 'Mock-Report.pdf', path: join(dir, 'Mock-Report.pdf') },
      { name: 'Mock-Report (2).pdf', path: join(dir, 'Mock-Report (2).pdf') },
    ]);
  });

  it('keeps a name that points elsewhere inside the folder', async () => {
    const { s, dir, session } = start();
    session.download('../../.profile', 'x');
    await settle();
    expect(readdirSync(dir)).toEqual(['profile']);
    expect(s.win().contents.sentOn('norvale:download-saved')).toEqual([{ name: 'profile', path: join(dir, 'profile') }]);
  });

  it('a failed save is logged, leaves no empty file, drops the download and tells the page nothing', async () => {
    const { s, dir, session } = start();
    const failing = session.download('b.pdf', new Error('disk full'));
    await settle();
    expect(existsSync(join(dir, 'b.pdf'))).toBe(false);
    expect(failing.cancelled).toBe(true);
    expect(s.log.has('error', '[downloads] not saved: disk full')).toBe(true);
    expect(s.win().contents.sentOn('norvale:download-saved')).toEqual([]);
  });
});
