// What the console opens over itself: the details drawer of one application and the stop
// confirmation. Fetched the first time one is wanted (or hinted at), so neither is in the
// console's first load.
import { AnimatePresence } from 'motion/react';
import { useRef } from 'react';
import { Dialog, MotionDialog } from '../frame/ui/controls/index.ts';
import { drawerVariants } from '../frame/ui/motion.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { MatchBadge, StatusBadge } from './ApplicationsPanel.tsx';
import { stopDialogText, timeAgo } from './applicationRows.ts';
import { platformName } from './constants.ts';
import { CompanyAvatar, ConsoleButton } from './ConsoleKit.tsx';
import { webLink, type ApplicationRow } from './runModel.ts';

/**
 * Every way out except the Stop agent button leads to onKeep: the Keep running button and the
 * dialog's own onClose both call it, so dismissing the question leaves the agent running. It holds
 * no open flag and is up for as long as the parent renders it, so the parent must take it away
 * after either callback.
 */
export function StopDialog({ done, onKeep, onStop }: { done: number; onKeep: () => void; onStop: () => void }) {
  // Initial focus goes to the button that changes nothing, so an Enter or Space pressed as the
  // dialog appears keeps the run instead of ending it.
  const keep = useRef<HTMLButtonElement>(null);
  // labelledBy and describedBy find the heading and the text by these fixed ids. Rename them in
  // both places, or the alert dialog loses its spoken name and description.
  return (
    <Dialog role="alertdialog" className="aa-modal" overlayClassName="aa-modal-layer" backdrop="mousedown" labelledBy="aa-stop-h" describedBy="aa-stop-p" initialFocus={keep} onClose={onKeep}>
      <h2 id="aa-stop-h">Stop the agent?</h2>
      <p id="aa-stop-p">{stopDialogText(done)}</p>
      <div className="aa-modal__actions">
        <button ref={keep} type="button" className="aa-btn aa-btn--ghost aa-btn--md" onClick={onKeep}>
          Keep running
        </button>
        <ConsoleButton variant="danger" icon={<StrokeIcons.stop size={14} />} label="Stop agent" onClick={onStop} />
      </div>
    </Dialog>
  );
}

/**
 * A null app means closed. Keep this component mounted and set app to null to close it: unmounting
 * it takes AnimatePresence away too, and the exit animation with it. The footer depends on the
 * row: a failed one with a usable link offers Retry, and Mark as applied if the caller passed that
 * handler; a failed one without a link can offer only the latter.
 */
export function ApplicationDrawer({ app, onClose, onRetry, onMarkApplied }: { app: ApplicationRow | null; onClose: () => void; onRetry: (id: string) => void; onMarkApplied?: (id: string) => void }) {
  const closeRef = useRef<HTMLButtonElement>(null);

  // Splits the address into three cases further down. With no url, a hint says the job can't be
  // reopened; with a url that webLink turns down, the address is plain text; with a link, Open
  // posting appears, and Retry as well if the application failed.
  const link = app ? webLink(app.url) : null;
  // Empty, null and undefined values drop out here, so no label stands without a value. A row with
  // location 'Berlin', an empty type and a null salary gives one pair, and with none left the
  // whole list is skipped. The labels also serve as React keys, so they must stay distinct.
  const facts = app
    ? ([
        ['Location', app.location],
        ['Type', app.employmentType],
        ['Pay', app.salary],
      ] as const).filter(([, v]) => Boolean(v))
    : [];
  // The condition sits inside AnimatePresence, which must outlast its child to play the exit. The
  // constant key makes a change from one application to another update the open drawer rather than
  // close and reopen it. The score is compared with null and undefined, not tested for truth, so a
  // match of 0 still gets its badge.
  return (
    <AnimatePresence>
      {app ? (
        <div className="aa-drawer-layer" key="drawer">
          <MotionDialog
            className="aa-drawer"
            overlayClassName="aa-drawer-backdrop"
            overlay="beside"
            overlayMotion={{ initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 } }}
            boxMotion={{ variants: drawerVariants, initial: 'initial', animate: 'animate', exit: 'exit' }}
            labelledBy="aa-drawer-h"
            initialFocus={closeRef}
            releaseOnExit
            onClose={onClose}
          >
            <div className="aa-drawer__head">
              <CompanyAvatar company={app.company} src={webLink(app.logoUrl)} size={40} />
              <div>
                <h2 id="aa-drawer-h">{app.role}</h2>
                <p className="aa-hint">{[app.company, app.location].filter(Boolean).join(' · ')}</p>
              </div>
              <button ref={closeRef} type="button" className="aa-icon-btn" aria-label="Close" onClick={onClose}>
                <StrokeIcons.close />
              </button>
            </div>
            <div className="aa-drawer__meta">
              <StatusBadge status={app.status} />
              {app.matchScore !== null && app.matchScore !== undefined ? <MatchBadge score={app.matchScore} /> : null}
              <span className="aa-hint">
                {platformName(app.platform)} · {timeAgo(app.time)}
              </span>
            </div>
            {app.status === 'failed' && app.failureReason ? (
              <p className="aa-note aa-note--error">
                <StrokeIcons.close size={14} /> {app.failureReason}
              </p>
            ) : null}
            {facts.length ? (
              <dl className="aa-drawer__facts">
                {facts.map(([k, v]) => (
                  <div key={k}>
                    <dt>{k}</dt>
                    <dd>{v}</dd>
                  </div>
                ))}
              </dl>
            ) : null}
            {app.answers.length ? (
              <section className="aa-drawer__section" aria-label="Answers submitted">
                <h3>Answers submitted</h3>
                <dl>
                  {app.answers.map((a, i) => (
                    <div key={i}>
                      <dt>{a.q}</dt>
                      <dd>{a.a}</dd>
                    </div>
                  ))}
                </dl>
              </section>
            ) : null}
            {app.resumeUsed ? (
              <section className="aa-drawer__section" aria-label="Documents">
                <h3>Documents</h3>
                <p>Resume — {app.resumeUsed}</p>
              </section>
            ) : null}
            {!app.url ? <p className="aa-hint">The board didn't expose a link for this job, so it can't be reopened from here.</p> : null}
            {app.url && !link ? (
              // Not a web address: shown for reference, never opened or sent on.
              <p className="aa-hint aa-drawer__url">Posting address: {app.url}</p>
            ) : null}
            <div className="aa-drawer__foot">
              {link ? (
                <a className="aa-btn aa-btn--ghost aa-btn--md" href={link} target="_blank" rel="noopener noreferrer">
                  <StrokeIcons.externalLink size={14} /> Open posting
                </a>
              ) : null}
              {app.status === 'failed' && onMarkApplied ? <ConsoleButton variant="ghost" icon={<StrokeIcons.check size={14} />} label="Mark as applied" onClick={() => onMarkApplied(app.id)} /> : null}
              {app.status === 'failed' && link ? <ConsoleButton variant="primary" icon={<StrokeIcons.refresh size={14} />} label="Retry" onClick={() => onRetry(app.id)} /> : null}
            </div>
          </MotionDialog>
        </div>
      ) : null}
    </AnimatePresence>
  );
}
