// The line under a studio's top bar when its autosave is in trouble: a failing save that is
// being retried, or a conflict with another tab. A conflict always holds edits the backend
// refused, so the banner offers them as text to copy before "Reload" replaces them, and the
// browser asks before the tab is closed or reloaded while it stands.
import { copyText, useLeaveGuard } from '../../frame/ui/controls/index.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import type { SaveStatus } from '../documentStore.ts';
import '../../frame/ui/entrances.ts';

export const COPIED_VERSION = 'Your version is copied — paste it somewhere safe, then reload.';
export const COPY_FAILED = 'Couldn’t copy your version — select the text and copy it yourself.';

export interface SaveBannerProps {
  save: Pick<SaveStatus, 'state' | 'error'>;
  /** What a conflict says, e.g. "This resume was changed in another tab. …". */
  conflictText: string;
  reloadLabel?: string;
  onReload: () => void;
  /** The open document as plain text: what "Copy my version" puts on the clipboard. */
  versionText: () => string;
  toast: Pick<ToastApi, 'success' | 'error'>;
  /** False: failing saves are shown elsewhere (default true). */
  showErrors?: boolean;
  /** The studio's own classes for the banner and its buttons. */
  className: string;
  buttonClass: string;
}

export function SaveBanner({ save, conflictText, reloadLabel = 'Reload', onReload, versionText, toast, showErrors = true, className, buttonClass }: SaveBannerProps) {
  const conflict = save.state === 'conflict';
  useLeaveGuard(conflict);
  const shown = conflict || (showErrors && save.state === 'error');

  const copy = async () => {
    if (await copyText(versionText())) toast.success(COPIED_VERSION);
    else toast.error(COPY_FAILED);
  };

  return (
    shown && (
        <div role="alert" className={`${className} nv-in-open`}>
          {conflict ? (
            <>
              {conflictText}{' '}
              <button type="button" className={buttonClass} onClick={() => void copy()}>
                Copy my version
              </button>{' '}
              <button type="button" className={buttonClass} onClick={onReload}>
                {reloadLabel}
              </button>
            </>
          ) : (
            `Couldn’t save — ${save.error || 'check your connection'}. Retrying…`
          )}
        </div>
      )
  );
}
