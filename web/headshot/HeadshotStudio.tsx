// The headshot studio: the photo comes in and is checked, the settings are chosen, and a job
// is started and followed to its results. Signed-out visitors prepare everything first; the
// photo is put away while they sign in and comes back afterwards.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAuth, type SignedInUser } from '../frame/auth/AuthProvider.tsx';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { PhotoIntake } from './intake/PhotoIntake.tsx';
import { usePhotoCheck } from './intake/photoCheck.ts';
import { usePhotoCrop } from './intake/photoCrop.ts';
import { useHeadshotJob } from './jobs/headshotJob.ts';
import type { HeadshotJob, HeadshotResult } from './jobs/headshotMedia.ts';
import { discardPendingPhoto, savePendingPhoto, takePendingPhoto } from './jobs/pendingPhoto.ts';
import { HeadshotHistory } from './history/HeadshotHistory.tsx';
import { loadHistoryPage } from './history/historyPages.ts';
import { PrivacyPanel } from './privacy/PrivacyPanel.tsx';
import { HeadshotStage } from './results/HeadshotStage.tsx';
import type { EditChanges } from './results/ResultActions.tsx';
import { UNDO_MS, UndoableDeletes } from './results/undoableDeletes.ts';
import { Dialog } from '../frame/ui/controls/index.ts';
import { generationEta, headshotStyles, type HeadshotSettings as Settings, localStore, readStoredSettings, writeStoredSettings, type HeadshotSettings } from './settings/headshotOptions.ts';
import { HeadshotSettingsPanel } from './settings/HeadshotSettingsPanel.tsx';
import { HeadshotSteps } from './settings/SettingsControls.tsx';
import { qualityWord, variationsText } from './settings/settingsEdits.ts';
import { generatingLine, jobBusy, mainButton, settledLine } from './studioRules.ts';

/**
 * The sign-in code is fetched when the dialog is first rendered. lazy expects a default export, so
 * the named one is mapped to it.
 */
const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

/** The classes of the page around the studio; its document's opening stands in the same frame. */
export const STUDIO_PAGE_CLASS = 'neural-glass-homepage ajp-page hx-page hsi-page';

/**
 * Shown when a photo put away earlier is restored as the studio opens; SIGNED_IN_TOAST is for a
 * sign-in completed while the studio stays on screen.
 */
export const WELCOME_BACK = 'Welcome back — your photo and settings are still here.';
export const SIGNED_IN_TOAST = 'Signed in — your photo and settings are still here.';

/**
 * A closed section unmounts its children, so whatever must outlive closing (photo, consent,
 * settings) is held by the studio and passed in.
 */
function HeadshotSection({ id, n, title, summary, open, onToggle, children }: { id: string; n: string; title: string; summary: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section id={id} className={`hx-section${open ? ' is-open' : ''}`}>
      <button type="button" className="hx-section-head" aria-expanded={open} onClick={onToggle}>
        <span className="hx-section-n">{n}</span>
        <span className="hx-section-title">{title}</span>
        {!open && summary && <span className="hx-section-sum">{summary}</span>}
        <span className="hx-chevron" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && <div className="hx-section-body">{children}</div>}
    </section>
  );
}

/**
 * Does nothing when the element is absent or the environment has no scrollIntoView.
 */
const scrollTo = (id: string, block: ScrollLogicalPosition = 'start') => document.getElementById(id)?.scrollIntoView?.({ behavior: 'smooth', block });

/**
 * Photo, check and job live in their own hooks, and this component keeps them in step: a new photo
 * starts a check, drops the job and asks for consent again, and a settled job updates the spoken
 * status line. First runs, edits and retries alike reach the server through startJob.
 */
export function HeadshotStudio({ user, light, demo }: { user: SignedInUser | null; light: boolean; demo: boolean }) {
  const toast = useToast();
  const { setAvatarUrl } = useAuth();
  const check = usePhotoCheck({ demo });
  const [consent, setConsent] = useState(false);
  // The initialiser form reads the storage once, at mount, rather than on each render.
  const [settings, setSettings] = useState<HeadshotSettings>(() => readStoredSettings(localStore()));
  // The document's opening renders this same component, so these starting values also decide which
  // card it shows open.
  const [sections, setSections] = useState({ upload: true, custom: false });
  const [signIn, setSignIn] = useState(false);
  const [status, setStatus] = useState('');
  // Address of the cropped photo the current job was made from, compared with the present crop to
  // tell whether they belong together. It is null for a job opened from History.
  const [jobPhoto, setJobPhoto] = useState<string | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // Sample jobs are kept in memory for this visit and are gone after a reload.
  const [sampleHistory, setSampleHistory] = useState<HeadshotJob[]>([]);
  const [opened, setOpened] = useState<{ resultId: HeadshotResult['id']; n: number } | null>(null);
  const job = useHeadshotJob({
    demo,
    onSettled: (j: HeadshotJob) => {
      // A sample job is stamped with the time here and put in front, so the newest comes first.
      if (demo && j.status === 'done') setSampleHistory((h) => [{ ...j, createdAt: new Date().toISOString() }, ...h]);
      setStatus(settledLine(j));
    },
  });
  // Lets callbacks that outlive a render, such as the delete queue's and the history answer's,
  // reach the job handle of the latest render instead of the one they were created with.
  const jobRef = useRef(job);
  jobRef.current = job;
  // Built once through the state initialiser, so deletes waiting for their Undo survive
  // re-renders.
  const [deletes] = useState(
    () =>
      new UndoableDeletes({
        destroy: (id, options) => jobRef.current.destroy(id, options),
        // The result was already hidden when its delete was scheduled, so a refusal puts it back
        // at its old position and says why.
        onRefused: (result, position, err) => {
          jobRef.current.restoreResult(result, position);
          toast.error(err instanceof Error ? err.message : String(err));
        },
        set: (fn, ms) => window.setTimeout(fn, ms),
        clear: (h) => window.clearTimeout(h as number),
      }),
  );
  // A delete still waiting for its Undo is sent when the page is hidden, and when the studio goes away.
  useEffect(() => {
    const onHide = () => deletes.flush(true);
    window.addEventListener('pagehide', onHide);
    // Mobile systems may end a hidden tab without a pagehide, so turning hidden already counts as
    // leaving.
    const onVisibility = () => document.visibilityState === 'hidden' && onHide();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', onHide);
      document.removeEventListener('visibilitychange', onVisibility);
      deletes.flush(true);
    };
  }, [deletes]);
  useEffect(() => {
    // The body lies outside what React renders here; without the cleanup the class would stay on
    // after the studio is gone.
    document.body.classList.add('hx-active');
    return () => document.body.classList.remove('hx-active');
  }, []);
  const photo = usePhotoCrop({
    // Consent belongs to one photo, so a new one clears it together with the job made from the old
    // picture. The check is not awaited: until it ends, its "checking" state keeps the photo from
    // counting as usable.
    onReady: (c) => {
      void check.run(c);
      jobRef.current.clear();
      setConsent(false);
      setSections((s) => ({ ...s, custom: true }));
    },
    onClear: () => {
      check.reset();
      jobRef.current.clear();
      setConsent(false);
    },
  });

  // The history request answers later, when the stage captured by its effect may be out of date;
  // the ref gives the current one.
  const photoStageRef = useRef(photo.stage);
  photoStageRef.current = photo.stage;

  useEffect(() => writeStoredSettings(localStore(), settings), [settings]);

  // A photo put away before a sign-in comes back once, when the studio opens.
  useEffect(() => {
    // Turns false on unmount, so a photo read from the store after that is not restored into a
    // studio that has gone.
    let shown = true;
    void takePendingPhoto().then(async (saved) => {
      if (!shown || !saved?.original) return;
      // The photo comes first and the consent after it, because onReady above clears the consent
      // for a new picture.
      await photo.restore(saved);
      check.restore(saved.check);
      // Laid over the current settings, so a field the saved record lacks keeps its present value.
      if (saved.settings) setSettings((s) => ({ ...s, ...saved.settings }));
      setConsent(!!saved.consent);
      setSections({ upload: true, custom: true });
      toast.success(WELCOME_BACK);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit; the handles are stable
  }, []);

  // After a reload the stage shows the user's latest result, as History lists it, unless a
  // photo or a job has taken the stage first; with none, it stays the labelled example.
  const signedIn = !!user && !demo;
  // Depends on the flag, not on the user object: a fresh object for the same member asks nothing
  // again, while signing in on the open page does.
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    loadHistoryPage(false, null).then(
      ({ jobs }) => {
        const latest = jobs.find((j) => j.results.length > 0);
        // Checked when the answer arrives, not when it was asked for: a job or photo that came in
        // meanwhile keeps the stage. Jobs left without results were passed over, so a member with
        // only those sees the example.
        if (live && latest && !jobRef.current.job && photoStageRef.current === 'empty') jobRef.current.load(latest);
      },
      // Without an answer the stage stays as it is; History says why when it is opened.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [signedIn]);

  const ready = photo.stage === 'ready';
  // A photo counts as usable once its check has ended without blocking it; consent is a separate
  // condition.
  const usable = ready && check.state !== 'checking' && !check.blocked;
  const shown = job.job;
  const done = shown?.status === 'done';
  // signedIn here is simply whether there is a user, unlike the constant above, which is also
  // false in sample mode because no history is loaded there.
  const button = mainButton({
    ready,
    checking: check.state === 'checking',
    blocked: check.blocked,
    consent,
    busy: jobBusy(shown, job.starting),
    signedIn: !!user,
    done,
    variations: settings.variations,
  });
  const cropped = photo.cropped?.url ?? null;
  // A job made from another photo (or whose photo was deleted) shows its own stored "before".
  const stagePhoto = shown && jobPhoto !== cropped ? null : cropped;
  // A finished job whose headshots have all been deleted offers no Download.
  const hasResults = done && (shown?.results.length ?? 0) > 0;

  async function startJob(args: { blob?: Blob | null; checkToken?: string | null; uploadId?: HeadshotResult['id']; parentResultId?: HeadshotResult['id']; settings: Settings }) {
    // Only a start that sends picture data changes the remembered photo; a run from an upload id
    // leaves it as it was, since the picture behind it is the same.
    if (args.blob) setJobPhoto(cropped);
    setStatus(generatingLine(args.settings.variations));
    const { ok } = await job.start({ ...args, demoUrl: cropped ?? '' });
    // "nearest" leaves the page still when the stage is already fully in view.
    if (ok) scrollTo('hx-stage', 'nearest');
  }

  async function generate() {
    if (!user) {
      // Without a user nothing is generated. The photo, its check, the settings and the consent
      // are stored first, and the sign-in opens once that save has finished, so they are there to
      // restore if the page is left.
      const snap = ready ? photo.snapshot() : null;
      if (snap) await savePendingPhoto({ ...snap, check: check.snapshot(), settings, consent });
      setSignIn(true);
      return;
    }
    // The same crop run again, say with another style, goes by its stored upload id and is not
    // sent twice. Once jobPhoto is null, as after a deletion in the privacy panel, the picture
    // itself is sent with its check token.
    const reuse = !demo && shown?.upload && jobPhoto && jobPhoto === cropped;
    await startJob(reuse ? { uploadId: shown!.upload!.id, settings } : { blob: photo.cropped?.blob, checkToken: check.token, settings });
  }

  const rerender = (result: HeadshotResult, changes: Partial<EditChanges> = {}) => {
    if (!shown) return;
    // Starts from the job's own settings, not the panel's. variations comes last so that it wins:
    // editing one headshot from a job of three asks for a single new one.
    void startJob({ uploadId: shown.upload?.id, parentResultId: result.id, settings: { ...shown.settings, ...changes, variations: 1 } });
  };

  const retry = () => {
    // Repeats the failed job with the settings it had. In sample mode, or when no upload was
    // stored, it goes through generate, which uses the panel's current settings.
    if (shown?.upload && !demo) void startJob({ uploadId: shown.upload.id, settings: shown.settings });
    else void generate();
  };

  const removeResult = (result: HeadshotResult, position: number) => {
    // Hidden at once, while the delete itself waits in the queue. The position is handed over too,
    // because the list no longer holds it and an Undo has to put the result back in its place.
    job.hide(result.id);
    deletes.schedule(result, position);
    toast.info('Headshot deleted.', {
      duration: UNDO_MS,
      action: {
        label: 'Undo',
        onClick: () => {
          // Gives back nothing if the delete is no longer waiting, and then nothing is restored.
          const back = deletes.undo(result.id);
          if (back) job.restoreResult(back.result, back.position);
        },
      },
    });
  };

  const useAsProfile = async (id: HeadshotResult['id']) => {
    try {
      const answer = await job.useAsProfile(id);
      // The header shows the new photo at once, as it does after a reload.
      if (answer?.avatarUrl) setAvatarUrl(answer.avatarUrl);
      // Reached also when the answer holds no avatar address; the header then keeps its picture. A
      // rejected request goes to the catch instead.
      toast.success('Set as your profile photo — Portfolio Builder and Resume Builder use it too.');
    } catch (err) {
      toast.error(err instanceof Error ? err.message : String(err));
    }
  };

  const pressDownload = () => {
    // Presses the stage's own download button, found by its class, so renaming .hx-dl would leave
    // both Download buttons without effect. The 300 ms give the smooth scroll time to bring it
    // into view before the click.
    const button = document.querySelector<HTMLButtonElement>('.hx-dl > button');
    button?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    window.setTimeout(() => button?.click(), 300);
  };

  const steps = [
    { id: 'upload', label: 'Upload', done: usable && consent },
    { id: 'custom', label: 'Customize', done: usable && consent && !!settings.style },
    { id: 'gen', label: 'Generate', done },
  ];
  // Index into steps: 0 until there is a usable photo with consent, then 1, and 2 once a job is on
  // the stage. A job opened from History with no photo loaded still gives 0.
  const active = !(usable && consent) ? 0 : shown ? 2 : 1;
  // Opens a section but never closes one. The section's outer element is present even while
  // closed, so it can be scrolled to straight away.
  const pick = (i: number) => {
    if (i === 0) setSections((s) => ({ ...s, upload: true }));
    if (i === 1) setSections((s) => ({ ...s, custom: true }));
    scrollTo(['hx-upload', 'hx-custom', 'hx-gen'][i]);
  };
  const uploadSummary = !ready ? 'No photo yet' : check.blocked ? 'Needs a different photo' : 'Photo ready';
  // A stored style that is not in the list shows its id instead of a label.
  const styleName = headshotStyles.find((s) => s.id === settings.style)?.label ?? settings.style;
  // With the defaults this reads "Corporate · 1 variation · Fast". The document's opening stands
  // down when a stored value differs in one of these three settings, so a further setting named
  // here has to be added to its comparison too.
  const customSummary = `${styleName} · ${variationsText(settings.variations)} · ${qualityWord(settings.quality)}`;

  // Rendered twice, in the side column and in the mobile bar, from the same state, so both copies
  // enable and relabel together.
  const mainControl = (
    <button type="button" className="hsi-btn is-primary hx-main" disabled={!button.enabled} onClick={() => void generate()}>
      {button.spinner && <span className="hx-spinner" aria-hidden="true" />}
      {button.lock && <StrokeIcons.lock size={16} />}
      {button.label}
    </button>
  );

  return (
    <div className={`hx-root${light ? ' is-light' : ''}${user ? ' is-member' : ''}`}>
      <div className="hx-top">
        <div className="hx-top-title">
          <h1>
            AI <mark>Headshot</mark> Generator <span className="hx-tag-studio">Studio</span>
          </h1>
          <p className="hsi-note">Turn an everyday photo into a headshot you’d actually put on LinkedIn.</p>
        </div>
        <div className="hx-top-actions">
          {!user && (
            <ul className="hx-trust">
              <li>
                <StrokeIcons.check size={14} /> Keeps your real face
              </li>
              <li>
                <StrokeIcons.lock size={14} /> Private by default
              </li>
              <li>
                <StrokeIcons.bolt size={14} /> Ready in ~20s
              </li>
            </ul>
          )}
          {user && (
            <button type="button" className="hsi-btn" onClick={() => setHistoryOpen(true)}>
              History
            </button>
          )}
          <button type="button" className="hsi-btn" onClick={() => setPrivacyOpen(true)}>
            Privacy
          </button>
          {hasResults && (
            <button type="button" className="hsi-btn" onClick={pressDownload}>
              Download
            </button>
          )}
        </div>
      </div>
      <div className="hx-side" role="region" aria-label="Your photo and settings">
        <HeadshotSteps steps={steps} active={active} onPick={pick} />
        <HeadshotSection id="hx-upload" n="1" title="Upload your photo" summary={uploadSummary} open={sections.upload} onToggle={() => setSections((s) => ({ ...s, upload: !s.upload }))}>
          <PhotoIntake photo={photo} check={check} consent={consent} setConsent={setConsent} light={light} />
        </HeadshotSection>
        <HeadshotSection id="hx-custom" n="2" title="Customize" summary={customSummary} open={sections.custom} onToggle={() => setSections((s) => ({ ...s, custom: !s.custom }))}>
          <HeadshotSettingsPanel settings={settings} setSettings={setSettings} />
        </HeadshotSection>
        <div id="hx-gen" className="hx-gen">
          {button.hint && <p className="hsi-hint">{button.hint}</p>}
          {mainControl}
        </div>
      </div>
      <section id="hx-stage" className="hx-stage" aria-label="Result">
        <HeadshotStage
          photo={stagePhoto}
          job={shown}
          error={job.error}
          opened={opened}
          eta={generationEta(shown?.settings ?? settings)}
          profile={user ? { name: (user as { name?: string; fullName?: string }).name ?? (user as { fullName?: string }).fullName } : null}
          toast={toast}
          mock={demo}
          onCancel={() => void job.cancel()}
          onRetry={retry}
          onRegenerate={(r) => rerender(r)}
          onEdit={(r, changes) => rerender(r, changes)}
          onProfile={useAsProfile}
          onDelete={removeResult}
          onMark={(id, change) => {
            // The visit's sample history shows the same results, marks included.
            if (demo) setSampleHistory((h) => h.map((j) => ({ ...j, results: j.results.map((r) => (r.id === id ? { ...r, ...change } : r)) })));
            // A refused mark is reported here; uncaught, it would end as an unhandled rejection.
            void job.mark(id, change as { favorite: boolean }).catch((err: Error) => toast.error(err.message));
          }}
        />
      </section>
      <div className="hx-mobilebar">
        {hasResults && (
          <button type="button" className="hsi-btn" onClick={pressDownload}>
            Download
          </button>
        )}
        {mainControl}
      </div>
      <p className="hsi-hidden" aria-live="polite">
        {status}
      </p>
      {historyOpen && (
        <HeadshotHistory
          light={light}
          toast={toast}
          demoJobs={demo ? sampleHistory : undefined}
          onClose={() => setHistoryOpen(false)}
          onOpen={(j, resultId) => {
            setHistoryOpen(false);
            // Clearing the remembered photo makes the stage show the opened job's own "before"
            // rather than a crop still held in the studio.
            setJobPhoto(null);
            job.load(j);
            // The time makes each opening a new value, even when the same result is opened twice
            // in a row.
            setOpened({ resultId, n: Date.now() });
            // The short wait lets History close and the stage redraw before the page scrolls to
            // it.
            window.setTimeout(() => scrollTo('hx-stage'), 50);
          }}
        />
      )}
      {privacyOpen && (
        <Dialog as="aside" className={`hx-drawer${light ? ' is-light' : ''}`} overlayClassName="hx-drawer-overlay" label="Privacy" onClose={() => setPrivacyOpen(false)} initialFocus="box" focusableBox escapeFirst>
          <div className="hx-drawer-head">
            <h2>Privacy</h2>
            <button type="button" className="hsi-link hx-close" aria-label="Close" onClick={() => setPrivacyOpen(false)}>
              ×
            </button>
          </div>
          <p className="hsi-note">What happens to your photos, and your controls.</p>
          <PrivacyPanel
            user={user}
            demo={demo}
            toast={toast}
            onDeleted={(what) => {
              // The job's upload may have been deleted, so forgetting the match keeps generate
              // from reusing its id. Deleting everything also takes the job off the stage.
              setJobPhoto(null);
              if (what === 'everything') job.clear();
            }}
          />
        </Dialog>
      )}
      {signIn && (
        <Suspense fallback={null}>
          <AuthModal
            isOpen
            onClose={() => setSignIn(false)}
            onSuccess={() => {
              // Photo and settings are still held in state here, so the stored copy is dropped;
              // left behind, it would be restored again the next time the studio opens.
              void discardPendingPhoto();
              setStatus('Signed in — you can generate now.');
              toast.success(SIGNED_IN_TOAST);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
