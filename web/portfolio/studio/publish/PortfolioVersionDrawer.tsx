// The published versions: preview one in the studio, copy one back into the draft, make an
// older one live, or take the page offline. Every action goes through the draft store.
import { motion, useReducedMotion } from 'motion/react';
import { useCallback, useEffect, useState } from 'react';
import { failureText, useAction } from '../../../frame/api/useAction.ts';
import { ageStep, DAY, HOUR, MINUTE, MotionDialog as Dialog, relativeTime } from '../../../frame/ui/controls/index.ts';
import { studioLayer } from '../overlayLayer.ts';
import type { ToastApi } from '../../../frame/ui/toasts.tsx';
import { styleById, type PortfolioDraft } from '../../portfolioModel.ts';
import type { PortfolioVersionSummary } from '../../../../common/portfolio/publishing.ts';
import type { PortfolioStore } from '../portfolioDraftStore.ts';
import { undoKeys } from '../../../frame/keyboardShortcuts.ts';

/**
 * A version opened for preview, together with the content fetched for it. live is the state at the
 * moment it was opened; the drawer's own rows compare ids afresh at each render.
 */
export interface ViewedVersion {
  id: number;
  n: number;
  live: boolean;
  draft: PortfolioDraft;
}

/**
 * Steps run from the shortest unit to the longest: minutes up to an hour, hours up to a day, days
 * up to seven. Older versions get the date, put together from the parts given here.
 */
const versionAge = { steps: [ageStep(MINUTE, HOUR, ' min'), ageStep(HOUR, DAY, ' h'), ageStep(DAY, 7 * DAY, ' d')], date: { month: 'short', day: 'numeric', year: 'numeric' } } as const;

/** "just now", "2 min ago", "1 h ago", "3 d ago", then the date. */
export const versionAgeText = (at: string, now: number = Date.now()) => relativeTime(at, now, versionAge);

const FAILED = 'Something failed.';

export interface PortfolioVersionDrawerProps {
  store: Pick<PortfolioStore, 'published' | 'listVersions' | 'getVersion' | 'restoreVersion' | 'makeLive' | 'unpublish'>;
  viewing: ViewedVersion | null;
  onView: (v: ViewedVersion | null) => void;
  onClose: () => void;
  light?: boolean;
  toast: Pick<ToastApi, 'success'>;
}

/**
 * The caller owns which version is being previewed and hears of changes through onView; the drawer
 * itself holds the fetched list, the act under way and the take-offline question.
 */
export function PortfolioVersionDrawer({ store, viewing, onView, onClose, light = false, toast }: PortfolioVersionDrawerProps) {
  const reduce = useReducedMotion();
  // Null means no list has arrived yet and shows the loading line; an empty array is an answer and
  // shows that nothing is published.
  const [versions, setVersions] = useState<PortfolioVersionSummary[] | null>(null);
  // Kept apart from the action's own error, because the list is loaded outside useAction.
  const [loadError, setLoadError] = useState('');
  // Which version's act is under way, for its button's words.
  const [acting, setActing] = useState<string | null>(null);
  // Taking the page offline needs a second click: the first only sets this and swaps the link for
  // the question.
  const [asking, setAsking] = useState(false);
  const published = store.published;
  // Null when nothing is published or the page is still on the old builder; then no row is marked
  // live and each offers Make live. A change of this id also reloads the list, so a version
  // published meanwhile appears.
  const liveId = published && !published.legacy ? published.versionId : null;
  const { listVersions } = store;

  const load = useCallback(() => {
    // The second handler takes the rejection, so a failed load becomes a sentence in the alert. An
    // answer without versions counts as an empty list.
    listVersions().then(
      (answer) => setVersions(answer.versions ?? []),
      (err: unknown) => setLoadError(failureText(err, FAILED)),
    );
  }, [listVersions]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- reloaded when the live version changes
  useEffect(load, [liveId]);

  // Preview, restore, make live and take down all run through this one action. The key says which
  // button started it: for a version with id 7 they are "view7", "restore7" and "live7", and
  // "down" for the page.
  const action = useAction(
    async (key: string, work: () => Promise<unknown>, success?: string) => {
      setActing(key);
      // Clears an old loading failure, which would otherwise go on showing beside the outcome of a
      // new act.
      setLoadError('');
      await work();
      // Reached only when the work has succeeded; a rejection leaves at the await and shows as the
      // action's error.
      if (success) toast.success(success);
    },
    { failure: FAILED },
  );
  const run = action.run;
  // acting is never reset, so outside a busy spell it is ignored and running is null, which
  // enables the row buttons again.
  const running = action.busy ? acting : null;
  // One line serves both; the action's failure wins over a loading failure.
  const error = action.error || loadError;

  return (
    <Dialog
      {...studioLayer(light, true)}
      className="pb-drawer"
      labelledBy="pb-versions-title"
      onClose={onClose}
      boxMotion={{ initial: reduce ? false : { opacity: 0, x: 40 }, animate: { opacity: 1, x: 0 }, transition: { type: 'spring', stiffness: 360, damping: 34 } }}
    >
      <div className="pb-publish-head">
        <div>
          <h2 id="pb-versions-title">Version history</h2>
          <p className="pb-field-hint">Every version is kept.</p>
        </div>
        <button type="button" className="pb-iconbtn" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      {error ? (
        <p className="pb-crop-error" role="alert">
          {error}
        </p>
      ) : null}
      {versions === null ? (
        <p className="pb-loading-line">
          <span className="pb-spinner" aria-hidden="true" /> Loading…
        </p>
      ) : versions.length === 0 ? (
        <p className="pb-field-hint">Nothing published yet. Each publish saves a version here.</p>
      ) : (
        <ol className="pb-versions">
          {versions.map((v, i) => {
            const live = v.id === liveId;
            // Compared by id, so the mark survives a reload that brings new objects for the same
            // versions.
            const viewed = viewing?.id === v.id;
            // Rows fade in one after another, 0.035 s apart: the third starts at 0.07 s. The delay
            // stops growing at the ninth, at 0.28 s, so a long history doesn't keep its last rows
            // waiting. With reduced motion there is no fade.
            return (
              <motion.li key={v.id} className={`pb-version${live ? ' is-live' : ''}${viewed ? ' is-viewed' : ''}`} initial={reduce ? false : { opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.035 * Math.min(i, 8) }}>
                <p className="pb-version-head">
                  <span className="pb-dot" aria-hidden="true" /> <strong>Version {v.n}</strong>
                  {live ? <span className="pb-badge">Live</span> : null} <small>{versionAgeText(v.createdAt)}</small>
                </p>
                <p className="pb-field-hint">
                  {styleById(v.template).name}
                  {v.note ? ` · ${v.note}` : ''}
                </p>
                <div className="pb-version-actions">
                  <button
                    type="button"
                    aria-pressed={viewed}
                    disabled={running !== null}
                    onClick={() =>
                      viewed
                        ? onView(null)
                        : void run(`view${v.id}`, async () => {
                            // The list holds summaries only, so the content is fetched when a
                            // preview is asked for. Stopping a preview needs no request.
                            const got = await store.getVersion(v.id);
                            // An answer without a draft leaves the current preview as it was.
                            if (got.draft) onView({ id: v.id, n: v.n, live, draft: got.draft });
                          })
                    }
                  >
                    {viewed ? 'Stop preview' : 'Preview'}
                  </button>
                  <button
                    type="button"
                    disabled={running !== null}
                    onClick={() =>
                      void run(
                        `restore${v.id}`,
                        async () => {
                          await store.restoreVersion(v.id);
                          // Ends a preview once the copy has succeeded, so no old version stays in
                          // view over the restored draft. If restoring fails, the preview stays.
                          onView(null);
                        },
                        `Version ${v.n} copied into your draft — ${undoKeys()} to undo.`,
                      )
                    }
                  >
                    {running === `restore${v.id}` ? 'Restoring…' : 'Restore to draft'}
                  </button>
                  {!live ? (
                    <button type="button" disabled={running !== null} onClick={() => void run(`live${v.id}`, () => store.makeLive(v.id), `Version ${v.n} is live.`)}>
                      {running === `live${v.id}` ? 'Publishing…' : 'Make live'}
                    </button>
                  ) : null}
                </div>
              </motion.li>
            );
          })}
        </ol>
      )}
      {published && !published.legacy ? (
        <div className="pb-drawer-foot">
          {asking ? (
            <>
              <p>Take your page offline? Visitors will see “not published”.</p>
              <button type="button" onClick={() => setAsking(false)}>
                Keep it
              </button>
              <button
                type="button"
                className="pb-danger"
                disabled={running === 'down'}
                onClick={() =>
                  void run(
                    'down',
                    async () => {
                      await store.unpublish();
                      // The question closes only after the page is down; on a failure it stays
                      // open, with the reason in the alert above.
                      setAsking(false);
                    },
                    'Your page is offline. Publish again any time — the address stays yours.',
                  )
                }
              >
                {running === 'down' ? 'Taking down…' : 'Take it down'}
              </button>
            </>
          ) : (
            <button type="button" className="pb-link pb-danger" onClick={() => setAsking(true)}>
              Take my page offline
            </button>
          )}
        </div>
      ) : null}
    </Dialog>
  );
}
