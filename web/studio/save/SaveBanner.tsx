// The line under a studio's top bar when its autosave is in trouble: a failing save that is
// being retried, or a conflict with another tab. A conflict always holds edits the backend
// refused, so the banner offers them as text to copy before "Reload" replaces them. While
// either stands the edits exist only on this screen, so every way out asks first: the browser
// before the tab is closed or reloaded, the banner's own dialog before a link, a menu or Back
// leaves the studio.
import { useEffect, useId, useRef, useState } from 'react';
import { copyText, Dialog, leaveBy, useLeaveGuard, type LeaveAttempt } from '../../frame/ui/controls/index.ts';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import type { SaveStatus } from '../documentStore.ts';
import '../../frame/ui/entrances.ts';
// The look of the app's other questions before leaving (the profile's, the blog editor's).
import '../../frame/ui/dialogs.css';

export const COPIED_VERSION = 'Your version is copied — paste it somewhere safe, then reload.';
export const COPY_FAILED = 'Couldn’t copy your version — select the text and copy it yourself.';
export const LEAVE_TITLE = 'Leave without saving?';
export const LEAVE_CONFLICT = 'Your latest edits here aren’t saved: this was changed in another tab. If you leave now, they’re lost. Stay to copy your version first.';
export const LEAVE_UNSAVED = 'Your latest edits aren’t saved yet. If you leave now, they’re lost. Stay while saving is tried again.';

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
  const unsaved = conflict || save.state === 'error';
  // The way out being asked about, and the one chosen: it is taken once the guard has let go.
  const [asking, setAsking] = useState<{ attempt: LeaveAttempt } | null>(null);
  const [leaving, setLeaving] = useState<{ attempt: LeaveAttempt } | null>(null);
  if (!unsaved && (asking || leaving)) {
    setAsking(null);
    setLeaving(null);
  }
  useLeaveGuard(unsaved && !leaving, { onAttempt: (attempt) => setAsking({ attempt }) });
  useEffect(() => {
    if (leaving) leaveBy(leaving.attempt);
  }, [leaving]);
  const shown = conflict || (showErrors && save.state === 'error');

  const copy = async () => {
    if (await copyText(versionText())) toast.success(COPIED_VERSION);
    else toast.error(COPY_FAILED);
  };

  const question = asking && (
    <LeaveQuestion
      text={conflict ? LEAVE_CONFLICT : LEAVE_UNSAVED}
      onStay={() => setAsking(null)}
      onLeave={() => {
        setLeaving(asking);
        setAsking(null);
      }}
    />
  );

  return (
    <>
      {question}
      {shown && (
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
      )}
    </>
  );
}

/** Asks before a way out drops the edits; "Stay" has the focus, so Enter or Escape keeps them. */
function LeaveQuestion({ text, onStay, onLeave }: { text: string; onStay: () => void; onLeave: () => void }) {
  const titleId = useId();
  const textId = useId();
  const stay = useRef<HTMLButtonElement>(null);
  return (
    <Dialog
      portal
      role="alertdialog"
      className="bd-modal"
      overlayClassName="bd-overlay"
      labelledBy={titleId}
      describedBy={textId}
      initialFocus={stay}
      onClose={onStay}
    >
      <h2 className="bd-title" id={titleId}>
        {LEAVE_TITLE}
      </h2>
      <p className="bd-body" id={textId}>
        {text}
      </p>
      <div className="bd-actions">
        <button ref={stay} type="button" className="bd-btn bd-btn-cancel" onClick={onStay}>
          Stay
        </button>
        <button type="button" className="bd-btn bd-btn-danger" onClick={onLeave}>
          Leave
        </button>
      </div>
    </Dialog>
  );
}
