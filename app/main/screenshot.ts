// Native screenshot of the primary display at its full pixel size (or of the app window where
// that is all the runtime can picture, which the message says), on the global shortcut or
// the page's request. Every capture ends with exactly one of three messages, and they go to
// the main window's page only: a full-screen image must not reach any other window.
import { CH, type ScreenshotCaptured } from '../../common/desktop/contract.ts';
import { messageOf } from '../runtime/log.ts';
import type { HostContext } from './context.ts';

export const SHORTCUT = 'CommandOrControl+Shift+S';
export const SCREEN_SETTINGS = 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture';
export const NO_SOURCES = 'No screen sources returned by the OS.';

type Ctx = Pick<HostContext, 'runtime' | 'log' | 'sendToApp' | 'security'>;

export function openScreenRecordingSettings(ctx: Ctx): void {
  if (ctx.runtime.process.platform !== 'darwin') return;
  const fail = (err: unknown) => ctx.log.warn('openScreenRecordingSettings failed:', messageOf(err));
  try {
    ctx.runtime.shell.openExternal(SCREEN_SETTINGS).catch(fail);
  } catch (err) {
    fail(err);
  }
}

export async function captureScreenAndSend(ctx: Ctx): Promise<void> {
  const { runtime, log } = ctx;
  log.log('[screenshot] capture requested');

  if (runtime.process.platform === 'darwin') {
    try {
      const status = runtime.systemPreferences.getMediaAccessStatus('screen');
      if (status === 'denied' || status === 'restricted') {
        ctx.sendToApp(CH.screenshotPermissionDenied, { status });
        openScreenRecordingSettings(ctx);
        return;
      }
      // "not-determined": the capture below makes the system ask the first time.
    } catch (err) {
      log.warn('[screenshot] permission check failed:', messageOf(err));
    }
  }

  try {
    const primary = runtime.screen.getPrimaryDisplay();
    const scale = primary.scaleFactor || 1;
    const thumbnailSize = {
      width: Math.round(primary.bounds.width * scale),
      height: Math.round(primary.bounds.height * scale),
    };
    const sources = await runtime.capture.getSources({ types: ['screen'], thumbnailSize });
    if (!sources || sources.length === 0) {
      ctx.sendToApp(CH.screenshotError, NO_SOURCES);
      return;
    }
    const source = sources.find((s) => String(s.displayId) === String(primary.id)) ?? sources[0];
    if (!source.thumbnail || source.thumbnail.isEmpty()) {
      // Without the permission macOS hands back an empty image instead of failing.
      log.warn('[screenshot] empty image from source', source.id);
      ctx.sendToApp(CH.screenshotPermissionDenied, { status: 'empty-thumbnail' });
      openScreenRecordingSettings(ctx);
      return;
    }
    const dataUrl = source.thumbnail.toDataURL();
    log.log('[screenshot] captured, data URL length', dataUrl.length);
    // A runtime without whole-display capture pictures the app's window: the page must not call it the screen.
    const scope: ScreenshotCaptured['scope'] = runtime.capabilities(null).displayCapture ? 'display' : 'window';
    ctx.sendToApp(CH.screenshotCaptured, { dataUrl, scope } satisfies ScreenshotCaptured);
  } catch (err) {
    log.error('[screenshot] capture failed:', err);
    ctx.sendToApp(CH.screenshotError, (err instanceof Error && err.message) || 'capture failed');
  }
}

/** The global shortcut and the two page channels; a failed shortcut leaves the page's request working. */
export function registerScreenshot(ctx: Ctx): void {
  const { runtime, log } = ctx;
  const capture = () => {
    captureScreenAndSend(ctx).catch((err) => log.error('[screenshot] capture failed:', err));
  };

  const shortcuts = runtime.shortcuts;
  if (!shortcuts) {
    log.warn('[screenshot] global shortcuts are not available');
  } else {
    try {
      const ok = shortcuts.register(SHORTCUT, () => {
        log.log('[screenshot] global shortcut fired:', SHORTCUT);
        capture();
      });
      log.log('[screenshot] global shortcut registered:', ok);
      if (!ok) log.warn(`[screenshot] registration failed — another app may own ${SHORTCUT}`);
    } catch (err) {
      log.warn('[screenshot] global shortcuts are not available:', messageOf(err));
    }
  }

  runtime.ipc.on(CH.requestScreenshot, (event) => {
    if (!ctx.security.trustedSender(event)) return;
    log.log('[screenshot] requested by the page');
    capture();
  });

  runtime.ipc.handle(CH.screenPermissionStatus, (event) => {
    if (!ctx.security.trustedSender(event)) return 'unknown';
    if (runtime.process.platform !== 'darwin') return 'not-applicable';
    try {
      const s = runtime.systemPreferences.getMediaAccessStatus('screen');
      return ['granted', 'denied', 'restricted', 'not-determined'].includes(s) ? s : 'unknown';
    } catch {
      return 'unknown';
    }
  });
}
