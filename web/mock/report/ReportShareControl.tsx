// The report's single public-link switch, with the link to copy while it is on.
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { MiButton } from '../room/screens/mockControls.tsx';
import { shareLink } from './reportRules.ts';
import { copyText, Dialog, Switch } from '../../frame/ui/controls/index.ts';

/**
 * The share token held in state is also the on/off flag: the button label, the switch and the link
 * field are all derived from it. Flipping the switch passes the opposite of the current state to
 * onShare, then stores whatever token comes back, so the display follows the answer and not the
 * click. Opening and closing the popover is separate state and leaves the token alone.
 */
export function ReportShareControl({ initialToken = null, onShare, toast }: { initialToken?: string | null; onShare: (on: boolean) => Promise<string | null>; toast?: ToastService }) {
  const [open, setOpen] = useState(false);
  // initialToken counts only at mount; MockReportScreen keys this control by session id so that
  // another report starts with its own token.
  const [token, setToken] = useState<string | null>(initialToken);
  const root = useRef<HTMLDivElement>(null);
  const link = token ? shareLink(token) : '';

  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      // The root also holds the Share button. Without this test, pressing that button while open
      // would close the popover here, and the click that follows would open it again.
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  const { busy, run: flip } = useAction(
    async () => {
      const next = await onShare(!token);
      // A rejected onShare never gets this far, so the previous token stays in place.
      setToken(next);
      if (next) {
        // Built from next because link in this closure still belongs to the token before the flip.
        if (await copyText(shareLink(next))) toast?.success('Link created and copied.');
      } else {
        toast?.info('Link turned off — anyone with it now sees “not available”.');
      }
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)), onFailure: (sentence) => toast?.error(sentence) },
  );

  return (
    <div className="mi-share" ref={root}>
      <MiButton aria-expanded={open} aria-haspopup="dialog" onClick={() => setOpen((o) => !o)}>
        {token ? 'Shared' : 'Share'}
      </MiButton>
      {open ? (
        <Dialog
          modal={false}
          escapeFirst
          onClose={() => setOpen(false)}
          className="mi-box mi-share-pop mi-drop"
          label="Share this report"
        >
          <div className="mi-switch-line">
            <div>
              <strong>Public link</strong>
              <p className="mi-muted">Anyone with the link sees your scores, feedback and transcripts — never your recordings or notes.</p>
            </div>
            <Switch className="mi-switch" checked={Boolean(token)} label="Public link" disabled={busy} onChange={() => void flip()}>
              <span />
            </Switch>
          </div>
          {token ? (
            <div className="mi-share-link">
              <input readOnly aria-label="Share link" value={link} onFocus={(e) => e.currentTarget.select()} />
              <MiButton
                size="sm"
                variant="soft"
                onClick={() =>
                  void copyText(link).then((ok) => {
                    if (ok) toast?.success('Link copied.');
                  })
                }
              >
                Copy
              </MiButton>
            </div>
          ) : null}
          </Dialog>
        ) : null}
    </div>
  );
}
