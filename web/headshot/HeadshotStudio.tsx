// The headshot studio: the photo comes in and is checked, the settings are chosen, and a job
// is started and followed to its results. Signed-out visitors prepare everything first; the
// photo is put away while they sign in and comes back afterwards.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { SignedInUser } from '../frame/auth/AuthProvider.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { PhotoIntake } from './intake/PhotoIntake.tsx';
import { usePhotoCheck } from './intake/photoCheck.ts';
import { usePhotoCrop } from './intake/photoCrop.ts';
import { useHeadshotJob } from './jobs/headshotJob.ts';
import type { HeadshotJob } from './jobs/headshotMedia.ts';
import { discardPendingPhoto, savePendingPhoto, takePendingPhoto } from './jobs/pendingPhoto.ts';
import { HeadshotResults } from './HeadshotResults.tsx';
import { GenerationProgress } from './progress/GenerationProgress.tsx';
import { generationEta, headshotStyles, localStore, readStoredSettings, writeStoredSettings, type HeadshotSettings } from './settings/headshotOptions.ts';
import { HeadshotSettingsPanel } from './settings/HeadshotSettingsPanel.tsx';
import { HeadshotSteps } from './settings/SettingsControls.tsx';
import { qualityWord, variationsText } from './settings/settingsEdits.ts';
import { generatingLine, jobBusy, mainButton, settledLine } from './studioRules.ts';

const AuthModal = lazy(() => import('../frame/auth/AuthModal.tsx').then((m) => ({ default: m.AuthModal })));

export const WELCOME_BACK = 'Welcome back — your photo and settings are still here.';
export const SIGNED_IN_TOAST = 'Signed in — your photo and settings are still here.';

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

const scrollTo = (id: string, block: ScrollLogicalPosition = 'start') => document.getElementById(id)?.scrollIntoView?.({ behavior: 'smooth', block });

export function HeadshotStudio({ user, light, demo }: { user: SignedInUser | null; light: boolean; demo: boolean }) {
  const toast = useToast();
  const check = usePhotoCheck({ demo });
  const [consent, setConsent] = useState(false);
  const [settings, setSettings] = useState<HeadshotSettings>(() => readStoredSettings(localStore()));
  const [sections, setSections] = useState({ upload: true, custom: false });
  const [signIn, setSignIn] = useState(false);
  const [status, setStatus] = useState('');
  const [jobPhoto, setJobPhoto] = useState<string | null>(null);
  const job = useHeadshotJob({ demo, onSettled: (j: HeadshotJob) => setStatus(settledLine(j)) });
  const jobRef = useRef(job);
  jobRef.current = job;
  const photo = usePhotoCrop({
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

  useEffect(() => writeStoredSettings(localStore(), settings), [settings]);

  // A photo put away before a sign-in comes back once, when the studio opens.
  useEffect(() => {
    let shown = true;
    void takePendingPhoto().then(async (saved) => {
      if (!shown || !saved?.original) return;
      await photo.restore(saved);
      check.restore(saved.check);
      if (saved.settings) setSettings((s) => ({ ...s, ...saved.settings }));
      setConsent(!!saved.consent);
      setSections({ upload: true, custom: true });
      toast.success(WELCOME_BACK);
    });
    return () => {
      shown = false;
    };
    // Once per visit; the handles are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = photo.stage === 'ready';
  const usable = ready && check.state !== 'checking' && !check.blocked;
  const shown = job.job;
  const done = shown?.status === 'done';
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
  const stagePhoto = shown && jobPhoto !== cropped ? (shown.upload?.url ?? null) : cropped;

  async function generate() {
    if (!user) {
      const snap = ready ? photo.snapshot() : null;
      if (snap) await savePendingPhoto({ ...snap, check: check.snapshot(), settings, consent });
      setSignIn(true);
      return;
    }
    const reuse = !demo && shown?.upload && jobPhoto && jobPhoto === cropped;
    const args = reuse ? { uploadId: shown!.upload!.id, settings } : { blob: photo.cropped?.blob, checkToken: check.token, settings };
    if (!reuse) setJobPhoto(cropped);
    setStatus(generatingLine(settings.variations));
    const { ok } = await job.start({ ...args, demoUrl: cropped ?? '' });
    if (ok) scrollTo('hx-stage', 'nearest');
  }

  const steps = [
    { id: 'upload', label: 'Upload', done: usable && consent },
    { id: 'custom', label: 'Customize', done: usable && consent && !!settings.style },
    { id: 'gen', label: 'Generate', done },
  ];
  const active = !(usable && consent) ? 0 : shown ? 2 : 1;
  const pick = (i: number) => {
    if (i === 0) setSections((s) => ({ ...s, upload: true }));
    if (i === 1) setSections((s) => ({ ...s, custom: true }));
    scrollTo(['hx-upload', 'hx-custom', 'hx-gen'][i]);
  };
  const uploadSummary = !ready ? 'No photo yet' : check.blocked ? 'Needs a different photo' : 'Photo ready';
  const styleName = headshotStyles.find((s) => s.id === settings.style)?.label ?? settings.style;
  const customSummary = `${styleName} · ${variationsText(settings.variations)} · ${qualityWord(settings.quality)}`;

  return (
    <div className={`hx-root${light ? ' is-light' : ''}${user ? ' is-member' : ''}`}>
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
          <button type="button" className="hsi-btn is-primary hx-main" disabled={!button.enabled} onClick={() => void generate()}>
            {button.spinner && <span className="hx-spinner" aria-hidden="true" />}
            {button.lock && <span aria-hidden="true">🔒 </span>}
            {button.label}
          </button>
        </div>
      </div>
      <section id="hx-stage" className="hx-stage" aria-label="Result">
        {job.error && (
          <p className="hsi-error" role="alert">
            {job.error.code === 'CHECK' ? `This photo can’t be used: ${job.error.message}` : job.error.message}
          </p>
        )}
        {shown && (shown.status === 'queued' || shown.status === 'running') ? (
          <GenerationProgress key={shown.id} photo={stagePhoto} job={shown} eta={generationEta(shown.settings ?? settings)} onCancel={() => void job.cancel()} />
        ) : shown ? (
          <HeadshotResults job={shown} demo={demo} onMark={(id, change) => job.mark(id, change).catch((err: Error) => toast.error(err.message))} />
        ) : (
          <p className="hsi-note">{cropped ? 'Your headshots will show here.' : 'Add a photo to see your headshots here.'}</p>
        )}
      </section>
      <p className="hsi-hidden" aria-live="polite">
        {status}
      </p>
      {signIn && (
        <Suspense fallback={null}>
          <AuthModal
            isOpen
            onClose={() => setSignIn(false)}
            onSuccess={() => {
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
