// Files the page downloads (a report PDF, an export) go to the user's downloads folder, and
// the page is told where. A failed save is logged, its reserved name freed, and the download dropped.
import { mkdirSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, resolve } from 'node:path';
import { CH, type DownloadSaved } from '../../common/desktop/contract.ts';
import { downloadsFolder, reserveFile, safeFileName } from '../desktop/downloads.ts';
import { messageOf } from '../runtime/log.ts';
import type { Download } from '../runtime/types.ts';
import type { HostContext } from './context.ts';

type Ctx = Pick<HostContext, 'runtime' | 'log' | 'settings' | 'sendToApp'>;

export function downloadsDir(ctx: Ctx): string {
  const env = ctx.runtime.process.env;
  return resolve(ctx.settings.downloadsDir || downloadsFolder(env, env.HOME || env.USERPROFILE || homedir()));
}

export async function saveDownload(ctx: Ctx, download: Download): Promise<DownloadSaved | null> {
  let path: string | null = null;
  try {
    const dir = downloadsDir(ctx);
    mkdirSync(dir, { recursive: true });
    path = reserveFile(dir, safeFileName(download.suggestedName));
    await download.saveAs(path);
    const saved: DownloadSaved = { name: basename(path), path };
    ctx.log.log('[downloads] saved', path);
    ctx.sendToApp(CH.downloadSaved, saved);
    return saved;
  } catch (err) {
    ctx.log.error('[downloads] not saved:', messageOf(err));
    if (path) rmSync(path, { force: true });
    await download.cancel().catch(() => {});
    return null;
  }
}

export function registerDownloads(ctx: Ctx): void {
  ctx.runtime.sessions.defaultSession.onWillDownload((download) => void saveDownload(ctx, download));
}
