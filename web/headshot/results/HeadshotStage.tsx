// The studio's large area: an example before any photo, the prepared photo, the progress of a
// running job, a failure, or the results with their views, the strip of variations and the
// actions.
import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { usePainted } from '../../frame/ui/usePainted.ts';
import { isRunning, type HeadshotJob, type HeadshotResult } from '../jobs/headshotMedia.ts';
import type { HeadshotJobError } from '../jobs/headshotJob.ts';
import { RatioFrame } from '../progress/RatioFrame.tsx';
import { GenerationProgress } from '../progress/GenerationProgress.tsx';
import { SAMPLE_RESULT } from '../landingShowcase.ts';
import { aspectOf } from '../settings/headshotOptions.ts';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { headshotChoices, headshotSegLook } from '../settings/SettingsControls.tsx';
import { LikenessFeedback, ResultActions, type EditChanges } from './ResultActions.tsx';

// The slider animates with the animation library, which stays out of the page's first load:
// until it has come (after the first paint), the picture it opens on stands in its place. That
// picture is the first screen's largest, asked for first (the page's document draws it too).
const LazyCompare = lazy(() => import('../../marketing/BeforeAfterCompare.tsx').then((m) => ({ default: m.BeforeAfterCompare })));

/**
 * Stands in front of the lazy slider under the same name, so the stage can use it like the real
 * one with the same props.
 */
function BeforeAfterCompare(props: ComponentProps<typeof LazyCompare>) {
  // While this is false the lazy component is not rendered, and React starts a lazy import only on
  // the first render, so nothing is fetched for it yet.
  const painted = usePainted();
  // Cuts off the file ending to build the other formats' addresses: "/headshot-examples/after.jpg"
  // with avif gives "/headshot-examples/after.avif". Those files must lie beside the original.
  // Callers that pass no formats, as for a user's own result, get just the plain image.
  const stem = props.after.replace(/\.[a-z0-9]+$/i, '');
  const still = (
    <picture>
      {(props.formats ?? []).map((f) => (
        <source key={f} type={`image/${f}`} srcSet={`${stem}.${f}`} />
      ))}
      <img className="hx-compare-wait" src={props.after} alt={props.afterAlt} fetchPriority="high" />
    </picture>
  );
  // The same still serves before the paint and as the loading fallback, so the picture doesn't
  // change or vanish while the slider's code arrives.
  return painted ? <Suspense fallback={still}><LazyCompare {...props} /></Suspense> : still;
}

/**
 * Each name also ends up in the class of the outer box, as "is-gen" or "is-result", so renaming
 * one affects the styles too.
 */
export type StageName = 'gen' | 'result' | 'failed' | 'photo' | 'empty';
/**
 * The ids of the View control must match these, since its handler casts the chosen id without
 * checking it.
 */
export type StageView = 'slider' | 'side' | 'linkedin';

/**
 * Shown when the job's source is local, but not in the demo, where the demo's own bar takes its
 * place.
 */
export const LOCAL_SAMPLES = 'Local samples — this server has no image model, so these are made from your own photo and are not generated headshots.';
export const DEMO_BAR = 'Demo — your own photo stands in for the results.';
/**
 * The lowest likeness score that earns the badge. A lower score shows the note about shifted
 * details instead, and a missing score shows neither.
 */
const CONFIRMED = 8;

/** Which stage shows: the first that applies. */
export function stageOf(job: HeadshotJob | null, current: HeadshotResult | null, error: HeadshotJobError | null, photo: string | null): StageName {
  // Comes before the error check, so progress stays visible even if an error is still set.
  if (isRunning(job)) return 'gen';
  // Also comes before the error check: when a new start is refused while results are on screen,
  // they stay, and the message is shown above them.
  if (job?.status === 'done' && current) return 'result';
  if (job?.status === 'failed' || error) return 'failed';
  // Reached without a job, after a cancelled one, and by a done job whose results have all been
  // deleted.
  return photo ? 'photo' : 'empty';
}

/**
 * Words the failure from the job if it failed, otherwise from the refused start. The detail falls
 * back from the job's error to the error's message and then to an empty string, which the failure
 * view leaves out.
 */
export function failureText(job: HeadshotJob | null, error: HeadshotJobError | null): { headline: string; detail: string; retry: boolean } {
  const failed = job?.status === 'failed';
  // A failed job outranks the error, so a CHECK code counts only when no job has failed. For {
  // message: 'Two people.', code: 'CHECK' } without a job, the headline blames the photo and retry
  // is false.
  const check = !failed && error?.code === 'CHECK';
  return {
    headline: failed ? 'That didn’t work' : check ? 'This photo can’t be used' : 'Couldn’t start',
    detail: (failed ? job?.error : undefined) ?? error?.message ?? '',
    retry: !check,
  };
}

/**
 * Shows the headshot twice, in the profile circle and beside a comment. An empty name or headline
 * gets the placeholder just like a missing one. The images are requested with CORS, so a host on
 * another origin has to allow it or they won't load.
 */
export function LinkedInPreview({ src, name, headline }: { src: string; name?: string; headline?: string }) {
  return (
    <figure className="hx-li" aria-label="LinkedIn profile preview">
      <figcaption className="hx-caption">On LinkedIn</figcaption>
      <div className="hx-li-card">
        <div className="hx-li-banner" />
        <img className="hx-li-pic" src={src} alt="Your headshot in a profile circle" crossOrigin="anonymous" />
        <p className="hx-li-name">
          <strong>{name || 'Your Name'}</strong>
        </p>
        <p className="hx-li-line">{headline || 'Your headline'}</p>
        <p className="hx-li-line">500+ connections</p>
        <p className="hx-li-buttons" aria-hidden="true">
          <span>Open to</span> <span>Add section</span>
        </p>
      </div>
      <p className="hx-li-comment">
        <img src={src} alt="" crossOrigin="anonymous" /> <strong>{name || 'Your Name'}</strong> commented on a post
      </p>
    </figure>
  );
}

export interface HeadshotStageProps {
  /**
   * Address of the prepared photo. It decides between the photo and empty stages and is the first
   * choice for the before picture.
   */
  photo: string | null;
  job: HeadshotJob | null;
  /**
   * Fills the whole stage when there is no result to show, and otherwise appears as a line above
   * the results.
   */
  error: HeadshotJobError | null;
  /**
   * A result picked from outside, such as in the history. The stage reacts to a new object, so
   * picking the same result again needs a new one, not the old one passed on.
   */
  opened: { resultId: HeadshotResult['id']; n: number } | null;
  /**
   * Expected duration in seconds, handed on to the progress view.
   */
  eta: number;
  profile: { name?: string } | null;
  toast: ToastService;
  /**
   * Marks the demo: its bar replaces the local-sample notice, and the actions are told that the
   * results are samples.
   */
  mock: boolean;
  onCancel: () => void;
  onRetry: () => void;
  onRegenerate: (result: HeadshotResult) => void;
  onEdit: (result: HeadshotResult, changes: EditChanges) => void;
  onProfile: (id: HeadshotResult['id']) => Promise<unknown>;
  /**
   * The index is the result's place in the job's list, looked up by id at the moment of the
   * delete.
   */
  onDelete: (result: HeadshotResult, index: number) => void;
  onMark: (id: HeadshotResult['id'], change: { favorite?: boolean; feedback?: HeadshotResult['feedback'] }) => void;
}

export function HeadshotStage(p: HeadshotStageProps) {
  const { job, photo } = p;
  // Kept when another result or job is shown, so the reader stays in the view they picked.
  const [view, setView] = useState<StageView>('slider');
  // Holds an id rather than a position, so the choice survives a change in the list's order or
  // length. Null stands for the first result.
  const [chosen, setChosen] = useState<HeadshotResult['id'] | null>(null);
  // This effect must stay above the next one. React runs them in order, so when a new job and an
  // opened result arrive together, the choice is cleared first and then set; the other way round
  // the opened result would be lost.
  useEffect(() => setChosen(null), [job?.id]);
  useEffect(() => {
    if (p.opened) setChosen(p.opened.resultId);
  }, [p.opened]);
  const results = job?.results ?? [];
  // If the chosen result is no longer in the list, the first one takes over: with ids 1, 2, 3 and
  // 3 chosen, deleting 3 shows 1. An empty list gives null, which takes the stage out of 'result'.
  const current = results.find((r) => r.id === chosen) ?? results[0] ?? null;
  // Comes from the job's own settings, so an older job opened later keeps the shape it was made
  // in. The side by side view doubles the width, turning 1:1 into a 2:1 frame for two pictures.
  const aspect = aspectOf(job?.settings?.aspect);
  const ratio = `${aspect.w} / ${aspect.h}`;
  // The current photo wins over the upload stored with the job. With neither, the slider view
  // shows the headshot alone and the side view says the original was deleted.
  const before = photo ?? job?.upload?.url ?? null;
  // Gets the photo itself and not the before picture, so a job's stored upload alone never leads
  // to the photo stage.
  const stage = stageOf(job, current, p.error, photo);
  // Adds a class to the slider's frame that marks the picture as see-through.
  const transparent = job?.settings?.background === 'transparent';
  // True for the demo as well as for local results, and passed on to the actions below the
  // picture.
  const sample = !!p.mock || job?.source === 'local';

  // Two keys below force a fresh mount on purpose. The progress view is keyed by job, so its clock
  // restarts for each one, and the viewer is keyed by result and view, so the fade and the
  // slider's intro play again on every switch.
  return (
    <div className={`hx-stagebox is-${stage}`}>
      {stage === 'empty' && (
        <div className="hx-fade">
          <RatioFrame aspect={aspectOf('1:1')}>
            <BeforeAfterCompare
              before="/headshot-examples/before.jpg"
              after="/headshot-examples/after.jpg"
              beforeAlt="Example: a casual snapshot at home"
              afterAlt="Example: the same person as a corporate headshot"
              labels={['Example photo', 'Headshot']}
              formats={['avif', 'webp']}
              intro
              ratio="1 / 1"
            />
          </RatioFrame>
          <p className="hsi-note">Example — a fictional person. Upload a photo on the left; your headshot appears here.</p>
        </div>
      )}
      {stage === 'photo' && photo && (
        <div className="hx-fade">
          <RatioFrame aspect={aspectOf('1:1')}>
            <img src={photo} alt="Your cropped photo, ready to generate" />
          </RatioFrame>
          <p className="hsi-note">Ready when you are — pick a style, then generate.</p>
        </div>
      )}
      {stage === 'gen' && job && <GenerationProgress key={job.id} photo={before} job={job} eta={p.eta} onCancel={p.onCancel} />}
      {stage === 'failed' && <Failure {...failureText(job, p.error)} onRetry={p.onRetry} />}
      {stage === 'result' && job && current && (
        <div className="hx-results">
          {p.mock && <p className="hx-sample">{DEMO_BAR}</p>}
          {!p.mock && job.source === 'local' && (
            <p className="hx-sample" role="note">
              {LOCAL_SAMPLES}
            </p>
          )}
          {p.error && (
            <p className="hsi-error" role="alert">
              {p.error.message}
            </p>
          )}
          <div className="hx-tools">
            <SegmentedChoice
              {...headshotSegLook}
              label="View"
              value={view}
              options={headshotChoices([
                { id: 'slider', label: 'Slider' },
                { id: 'side', label: 'Side by side' },
                { id: 'linkedin', label: 'On LinkedIn' },
              ])}
              onChange={(id) => setView(id as StageView)}
            />
            <LikenessFeedback result={current} onMark={p.onMark} />
            {current.likeness != null && current.likeness >= CONFIRMED && (
              <span className="hx-badge" title={current.retried ? 'A first attempt drifted from your face and was done again for a closer match.' : 'Compared with your photo: same face.'}>
                ✓ Likeness checked{current.retried ? ' · refined' : ''}
              </span>
            )}
          </div>
          <div className="hx-viewer-row">
            <div key={`${current.id}-${view}`} className="hx-viewer hx-fade">
              {view === 'slider' && (
                <RatioFrame aspect={aspect} className={transparent ? 'is-checker' : undefined}>
                  {before ? (
                    <BeforeAfterCompare before={before} after={current.url} beforeAlt="Before: the original" afterAlt="Your headshot" intro ratio={ratio} band={job.source === 'local' ? SAMPLE_RESULT : undefined} />
                  ) : (
                    <img src={current.url} alt="Your headshot" crossOrigin="anonymous" />
                  )}
                </RatioFrame>
              )}
              {view === 'side' && (
                <RatioFrame aspect={{ w: 2 * aspect.w, h: aspect.h }} className="hx-side-by-side">
                  <figure>
                    {before ? <img src={before} alt="Before: the original" /> : <p className="hsi-note">Original deleted</p>}
                    <figcaption>Before</figcaption>
                  </figure>
                  <figure>
                    <img src={current.url} alt="Your headshot" crossOrigin="anonymous" />
                    <figcaption>After</figcaption>
                  </figure>
                </RatioFrame>
              )}
              {view === 'linkedin' && <LinkedInPreview src={current.url} name={p.profile?.name} />}
            </div>
            {results.length > 1 && (
              <div className="hx-strip" role="listbox" aria-label="Your headshots">
                {results.map((r, i) => (
                  <button key={r.id} type="button" role="option" aria-selected={r.id === current.id} className={`hx-thumb${r.id === current.id ? ' is-on' : ''}`} style={{ animationDelay: `${i * 0.07}s` }} onClick={() => setChosen(r.id)}>
                    <RatioFrame aspect={aspect}>
                      <img src={r.url} alt={`Headshot ${i + 1}`} crossOrigin="anonymous" loading="lazy" />
                    </RatioFrame>
                    {r.favorite && (
                      <span className="hx-thumb-fav" role="img" aria-label="Favourite">
                        ♥
                      </span>
                    )}
                  </button>
                ))}
              </div>
            )}
          </div>
          {current.likeness != null && current.likeness < CONFIRMED && (
            <p className="hx-note">
              Some details may have shifted from your photo. Try <strong>More like this</strong>, or Natural retouch with Keep my outfit — they keep the most of you.
            </p>
          )}
          <ResultActions
            result={current}
            job={job}
            aspect={[aspect.w, aspect.h]}
            toast={p.toast}
            onRegenerate={() => p.onRegenerate(current)}
            onEdit={(changes) => p.onEdit(current, changes)}
            onProfile={p.onProfile}
            onDelete={(r) => p.onDelete(r, results.findIndex((x) => x.id === r.id))}
            onMark={p.onMark}
            sample={sample}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Announced to screen readers as an alert when it appears. The retry button is left out when the
 * failure text says a retry is not offered, so the reader then has only the explanation.
 */
function Failure({ headline, detail, retry, onRetry }: { headline: string; detail: string; retry: boolean; onRetry: () => void }) {
  return (
    <div className="hx-failed hx-fade" role="alert">
      <span className="hx-bang" aria-hidden="true">
        !
      </span>
      <p className="hx-progress-headline">{headline}</p>
      {detail && <p className="hsi-note">{detail}</p>}
      {retry && (
        <button type="button" className="hsi-btn is-primary" onClick={onRetry}>
          Try again
        </button>
      )}
    </div>
  );
}
