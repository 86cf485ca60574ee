// The cover letter studio: a top bar with the letter's name and document actions, a setup
// column that leads through three stages (You, The job, Letter) and the live paged preview.
// It takes over a job handed on by the ATS check, runs the undo keys and owns the dialogs.
import { startTransition, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AiSourceNote } from '../frame/ui/AiSourceNote.tsx';
import { useToast, type ToastApi } from '../frame/ui/toasts.tsx';
import {
  Icon,
  SaveBanner,
  ShareLinkDialog,
  StudioProvider,
  DocumentVersionDrawer,
  iconPaths,
  type DocumentTemplate,
  type PreviewPick,
} from '../studio/index.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import { diffLetters, letterLengths, letterStageChecks, letterTemplateCatalog, letterWordCount, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { SegmentedControl } from '../frame/ui/controls/index.ts';
import { requirementTerms } from './panels/letterStages.ts';
import { letterPlainText, type ExportFormat } from '../../common/cover-letter/letterExportRules.ts';
import { useLetterStore, type LetterStoreApi } from './useLetterStore.ts';
import { useLetterWriter } from './useLetterWriter.ts';
import './CoverLetterStudio.css';
import { deferredModule, useDeferredModule, type DeferredModule } from '../frame/ui/deferredModule.ts';
import * as youStage from './panels/YouStage.tsx';
import { PANEL_FAILED, ReloadLine } from '../frame/routing/LoadFailureBoundary.tsx';
import { useIdleReady } from '../frame/ui/useIdleReady.ts';
import { useAfterFirstPaint } from './afterFirstPaint.ts';
import { openedByEarlyRead } from '../frame/api/earlyReads.ts';
import { useDocumentOpening } from '../frame/ui/useDocumentOpening.ts';
import { LETTER_FIRST_READ } from './firstRead.ts';
import { openingAnswers } from '../frame/api/earlyReads.ts';
import { contactFromProfile } from './useLetterStore.ts';
import { newLetter } from '../../common/cover-letter/letterSchema.ts';
import { BottomBar, LETTER_HANDOFF_KEY, LetterTopBar, rising, StageActionBar, stageAction, StageRail, ViewTabs, type Tab } from './LetterStudioParts.tsx';

export { LETTER_HANDOFF_KEY } from './LetterStudioParts.tsx';

const HANDOFF_MAX_MS = 600_000;
const SETTLE_MS = 260;

export interface LetterHandoff {
  title?: string;
  company?: string;
  jd?: string;
  jobId?: number | null;
  keywords?: Parameters<typeof requirementTerms>[0];
  url?: string;
  at: number;
}

/** The job handed on by another tool: read once and removed; kept only under 10 minutes old. */
export function takeLetterHandoff(storage: Pick<Storage, 'getItem' | 'removeItem'>, now: number = Date.now()): LetterHandoff | null {
  let raw: string | null = null;
  try {
    raw = storage.getItem(LETTER_HANDOFF_KEY);
    storage.removeItem(LETTER_HANDOFF_KEY);
  } catch {
    return null;
  }
  if (!raw) return null;
  try {
    const record = JSON.parse(raw) as LetterHandoff;
    if (!record || typeof record !== 'object' || typeof record.at !== 'number' || !(now - record.at < HANDOFF_MAX_MS)) return null;
    return record;
  } catch {
    return null;
  }
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether a hand-off waits to be taken (it is left where it is). */
function handoffWaiting(): boolean {
  try {
    return typeof window !== 'undefined' && window.sessionStorage.getItem(LETTER_HANDOFF_KEY) !== null;
  } catch {
    return false;
  }
}

export function handoffJob(job: CoverLetterContent['job'], h: LetterHandoff): CoverLetterContent['job'] {
  return {
    ...job,
    title: str(h.title),
    company: str(h.company),
    jd: str(h.jd),
    url: str(h.url),
    jobId: typeof h.jobId === 'number' ? h.jobId : null,
    requirements: requirementTerms(h.keywords),
    pinned: [],
  };
}

export const stageOf = (letter: CoverLetterContent): 0 | 1 | 2 => {
  const done = letterStageChecks(letter);
  return done.you && done.job ? 2 : done.you ? 1 : 0;
};

const parts = deferredModule(() => import('./panels/letterParts.ts'));
const previewCode = deferredModule(() => import('./LetterPreview.tsx'));
/** Code that came with the studio's own. */
const here = <T,>(value: T): DeferredModule<T> => ({ current: value, load: () => Promise.resolve(value) });
/**
 * Each stage's body. "You" comes with the studio: every new letter opens there, as does the
 * first screen drawn before it. The others are fetched for the stage the studio opens at, or
 * once the page is idle.
 */
const stageCode = [
  here(youStage),
  deferredModule(() => import('./panels/JobStage.tsx')),
  deferredModule(() => import('./panels/letterStageParts.ts')),
] as const;
type StageIndex = 0 | 1 | 2;

/** The stage last shown on this device: its code is fetched beside the letters, before the letter says which stage it opens at. */
export const LETTER_STAGE_KEY = 'norvale:cl-stage';

export function rememberedStage(storage: Pick<Storage, 'getItem'> | null): StageIndex {
  try {
    const value = storage?.getItem(LETTER_STAGE_KEY);
    return value === '1' ? 1 : value === '2' ? 2 : 0;
  } catch {
    return 0;
  }
}

function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Whether the code of `stage` is here, still coming, or failed to arrive; it is fetched as the stage is shown. */
function useStageCode(stage: StageIndex | null): 'here' | 'loading' | 'failed' {
  const [failed, setFailed] = useState<StageIndex | null>(null);
  const [, arrived] = useState(0);
  useEffect(() => {
    if (stage === null || stageCode[stage].current) return;
    let live = true;
    void stageCode[stage].load().then((code) => {
      if (!live) return;
      if (code) arrived((n) => n + 1);
      else setFailed(stage);
    });
    return () => {
      live = false;
    };
  }, [stage]);
  if (stage === null) return 'loading';
  if (stageCode[stage].current) return 'here';
  return failed === stage ? 'failed' : 'loading';
}


interface StudioProps {
  store: LetterStoreApi;
  toast: ToastApi;
  light?: boolean;
  /** Drawn over its own first screen, already in place: without its entrance. */
  still?: boolean;
  /** The first screen of a letter not open yet (`openingStore`): inert, its save state's place held. */
  opening?: boolean;
  onSignIn: () => void;
}

export function CoverLetterStudio({ store, toast, light = false, still = false, opening = false, onSignIn }: StudioProps) {
  const letter = store.letter!;
  const writer = useLetterWriter(store);
  const [stage, setStage] = useState<0 | 1 | 2>(() => stageOf(letter));
  const [direction, setDirection] = useState(1);
  const [tab, setTab] = useState<Tab>('setup');
  const [zoom, setZoom] = useState<'fit' | '100'>('fit');
  const [pages, setPages] = useState(1);
  const pagesRef = useRef(1);
  const [fitting, setFitting] = useState(false);
  const [fitNote, setFitNote] = useState('');
  const [focus, setFocus] = useState<{ id: string; stamp: number } | null>(null);
  const [previewed, setPreviewed] = useState<{ id: number; content: CoverLetterContent; label: string } | null>(null);
  const [dialog, setDialog] = useState<'versions' | 'design' | 'email' | 'share' | null>(null);
  const [exporting, setExporting] = useState<ExportFormat | null>(null);
  const setupRef = useRef<HTMLDivElement>(null);
  // The first stage shows as it is; every stage reached afterwards slides in.
  const firstStage = useRef(stage);
  const stageMoved = useRef(false);
  if (stage !== firstStage.current) stageMoved.current = true;
  // A prefetch that fails stays quiet; asking for the part tries again and says when it fails.
  const asked = dialog === 'design' || dialog === 'email' || exporting !== null;
  const partFailed = useCallback(() => {
    if (!asked) return;
    setDialog(null);
    setExporting(null);
    toast.error(PANEL_FAILED);
  }, [asked, toast]);
  const opened = useDeferredModule(parts, asked, partFailed);
  // Pointing at or tabbing to a control whose part arrives on demand starts fetching it.
  const warm = { onPointerEnter: () => void parts.load(), onFocus: () => void parts.load() };
  // The root waits for the first stage's code along with the letters; the others come once the page is idle.
  const code = useStageCode(stage);
  const idle = useIdleReady();
  // Only saved letters need the guess: a demo or a draft on this device is here at once.
  const mode = store.mode;
  useEffect(() => {
    if (mode !== 'server') return;
    try {
      localStore()?.setItem(LETTER_STAGE_KEY, String(stage));
    } catch {
      // storage blocked: the next visit fetches the first stage's code
    }
  }, [stage, mode]);
  // The preview column's contents (its frame, the letter and the page count) follow the first
  // paint; the other stages' code follows them, or comes when a control leading there is pointed at.
  const previewOn = useAfterFirstPaint();
  const [previewFailed, setPreviewFailed] = useState(false);
  const previewFailedNow = useCallback(() => setPreviewFailed(true), []);
  const preview = useDeferredModule(previewCode, previewOn, previewFailedNow);
  useEffect(() => {
    if (idle && previewOn) for (const mod of stageCode) void mod.load();
  }, [idle, previewOn]);
  const warmStage = (i: number) => ({ onPointerEnter: () => void stageCode[i]?.load(), onFocus: () => void stageCode[i]?.load() });
  const storeRef = useRef(store);
  storeRef.current = store;
  const handoff = useRef<{ record: LetterHandoff; started: boolean } | null | undefined>(undefined);
  if (handoff.current === undefined) {
    // A first screen is drawn only with no hand-off waiting, and leaves any there to the studio.
    const record = opening || typeof window === 'undefined' ? null : takeLetterHandoff(window.sessionStorage);
    handoff.current = record ? { record, started: false } : null;
  }

  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);

  const goStage = useCallback((i: number) => {
    setStage((old) => {
      setDirection(i >= old ? 1 : -1);
      return i as 0 | 1 | 2;
    });
    setupRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, []);

  // Another letter opened: its own stage, and nothing of the old letter's run or preview.
  const { stop, clear } = writer;
  const openId = store.id;
  useEffect(() => {
    const s = storeRef.current;
    if (s.letter) setStage(stageOf(s.letter));
    setPreviewed(null);
    stop();
    clear();
    const pending = handoff.current;
    if (!pending || !s.letter) return;
    const job = s.letter.job;
    if (job.jd.trim() || job.title.trim() || job.company.trim()) {
      if (pending.started) return;
      pending.started = true;
      s.create().catch(() => {
        handoff.current = null;
      });
      return;
    }
    handoff.current = null;
    const h = pending.record;
    s.set(['job'], handoffJob(job, h));
    setStage(1);
    const title = str(h.title).trim() || 'the job';
    const company = str(h.company).trim();
    toast.info(`Started a letter for ${title}${company ? ` at ${company}` : ''} — check the job, then generate.`);
  }, [openId, stop, clear, toast]);

  // ⌘Z / Ctrl+Z act on the letter's history everywhere but in form fields, which keep their own.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!(e.metaKey || e.ctrlKey) || e.key.toLowerCase() !== 'z') return;
      const el = document.activeElement;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return;
      e.preventDefault();
      if (e.shiftKey) storeRef.current.redo();
      else storeRef.current.undo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const fit = () =>
    void parts.load().then((code) =>
      code
        ? code.fitLetterToPage({
            letter: () => storeRef.current.letter,
            openId: () => storeRef.current.id,
            edit: (fn, group, at) => storeRef.current.edit(fn, group, at),
            pages: () => pagesRef.current,
            setFitting,
            setNote: setFitNote,
            toast,
          })
        : void toast.error(PANEL_FAILED),
    );

  const focusLater = (id: string) => setTimeout(() => setFocus({ id, stamp: Date.now() }), SETTLE_MS);
  const jumpToCheck = (to: string) => {
    if (to === 'job') goStage(1);
    else if (to === 'you') goStage(0);
    else if (to === 'quality') {
      goStage(2);
      setTimeout(() => document.getElementById('cx-quality')?.scrollIntoView({ behavior: 'smooth', block: 'start' }), SETTLE_MS);
    } else if (to === 'greeting') document.querySelector<HTMLInputElement>('input[aria-label="Greeting"]')?.focus();
    else setFocus({ id: to, stamp: Date.now() });
  };
  const onPick = (pick: PreviewPick) => {
    const next = pick.key === 'you' ? 0 : pick.key === 'job' ? 1 : 2;
    goStage(next);
    setTab(next === 2 ? 'letter' : 'setup');
    if (pick.item) focusLater(pick.item);
  };

  const done = letterStageChecks(letter);
  const running = writer.status !== null;
  const template = letterTemplateCatalog.find((t) => t.id === letter.meta.template) ?? letterTemplateCatalog[0];
  const words = letterWordCount(letter);
  const target = (letterLengths[letter.settings.length as keyof typeof letterLengths] ?? letterLengths.standard).words;
  const shown = previewed?.content ?? letter;
  const action = stageAction(stage, letter);

  const [you, job, stages] = [stageCode[0].current, stageCode[1].current, stageCode[2].current];
  let body: ReactNode;
  if (code === 'failed') body = <ReloadLine className="cx-error" text={PANEL_FAILED} />;
  else if (stage === 0 && you) body = <you.YouStage store={store} toast={toast} />;
  else if (stage === 1 && job) body = <job.JobStage store={store} toast={toast} />;
  else if (stage === 2 && stages)
    body =
      done.letter && !running ? (
        <>
          <stages.VariantsPicker writer={writer} />
          <stages.LetterEditor store={store} focus={focus} onSignIn={onSignIn} />
          <stages.QualityPanel store={store} onJump={jumpToCheck} />
          <stages.LetterSettingsPanel store={store} writer={writer} onSignIn={onSignIn} compact />
          <stages.LetterNextSteps store={store} />
        </>
      ) : (
        <>
          <stages.VariantsPicker writer={writer} />
          <stages.LetterSettingsPanel store={store} writer={writer} onSignIn={onSignIn} />
        </>
      );
  else
    body = (
      <p className="cx-tip" role="status">
        Loading…
      </p>
    );

  return (
    <div className={`rx-root cx-root is-${tab}${light ? ' is-light' : ''}`} inert={opening || undefined}>
      <LetterTopBar
        store={store}
        toast={toast}
        templateName={template.name}
        written={done.letter}
        still={still}
        onDialog={setDialog}
        onExport={setExporting}
        warm={warm}
        badge={
          opening ? (
            // Where the save state will stand once the letter is open: held, not shown.
            <span className="cl-save" style={{ visibility: 'hidden' }}>
              Saved · just now
            </span>
          ) : undefined
        }
      />
      <SaveBanner
        save={store.save}
        conflictText="This letter was changed in another tab. Reload to get the latest — your last few edits here won’t be kept."
        onReload={() => void store.reload()}
        versionText={() => letterPlainText(letter)}
        toast={toast}
        className="cx-banner"
        buttonClass="cx-btn"
      />
      <ViewTabs
        tab={tab}
        onTab={(t) => {
          setTab(t);
          if (t === 'letter') goStage(2);
        }}
      />
      <div className="cx-body">
        <section {...rising('cx-setup', 1, still)} aria-label="Setup" ref={setupRef}>
          <StageRail at={stage} done={done} onGo={goStage} onWarm={(i) => void stageCode[i]?.load()} />
          <div key={stage} className={`cx-stage-body${stageMoved.current ? ' cx-in-stage' : ''}`} style={{ '--cx-stage-x': `${18 * direction}px` } as CSSProperties}>
            {body}
          </div>
          <StageActionBar action={action} onGo={goStage} warm={warmStage} />
        </section>
        <section {...rising('cx-previewcol', 2, still, false)} aria-label="Preview">
          {previewOn && (
            <>
              <div className="cx-previewbar">
                <SegmentedControl prefix="cx" indicator label="Zoom" value={zoom === '100' ? 'actual' : 'fit'} options={{ fit: 'Fit', actual: '100%' }} onChange={(v) => setZoom(v === 'actual' ? '100' : 'fit')} />
                <SegmentedControl prefix="cx" indicator label="Page size" value={letter.meta.pageSize} options={{ letter: 'Letter', a4: 'A4' }} onChange={(v) => store.set(['meta', 'pageSize'], v)} />
                {done.letter && (
                  <span className={`cx-words${words > target * 1.25 ? ' is-over' : ''}`}>
                    {words} words / ~{target}
                  </span>
                )}
                <span className={`cx-pages${pages > 1 ? ' is-over' : ''}`}>{pages > 1 ? `Runs to ${pages} pages` : 'Fits on one page'}</span>
                {pages > 1 && !previewed && (
                  <button type="button" className="cx-btn" disabled={fitting} onClick={fit} {...warm}>
                    {fitting ? (
                      <>
                        <span className="cx-spin" aria-hidden="true" /> Fitting…
                      </>
                    ) : (
                      'Fit to 1 page'
                    )}
                  </button>
                )}
                {fitNote && <span className="cx-tip">{fitNote}</span>}
              </div>
              {running && (
                <div className="cx-writing" aria-live="polite">
                  <span className="cx-spin" aria-hidden="true" />
                  <span key={writer.status!.text} className="cx-in-fade">
                    {writer.status!.text}
                  </span>
                </div>
              )}
              {previewed && (
                <div className="cx-previewing" role="status">
                  Previewing <b>{previewed.label}</b>
                  <button type="button" className="cx-btn" onClick={() => setPreviewed(null)}>
                    Back to my letter
                  </button>
                </div>
              )}
              <div className="cx-paper">
                {preview ? (
                  <preview.LetterPreview
                    doc={shown}
                    zoom={zoom}
                    onPages={(n) => {
                      pagesRef.current = n;
                      setPages(n);
                    }}
                    onPick={previewed ? undefined : onPick}
                  />
                ) : (
                  previewFailed && <ReloadLine className="cx-error" text={PANEL_FAILED} />
                )}
              </div>
              {writer.variants?.done && store.mode === 'server' && <AiSourceNote className="cx-ai-note" />}
            </>
          )}
        </section>
      </div>
      <BottomBar tab={tab} action={action} onGo={goStage} onTab={setTab} warm={warmStage} />
      {dialog === 'design' && opened && <opened.LetterDesignDrawer store={store} light={light} toast={toast} pages={pages} onFit={fit} fitting={fitting} fitNote={fitNote} onClose={() => setDialog(null)} />}
      {exporting && opened && <opened.ExportDialog store={store} format={exporting} pages={pages} onClose={() => setExporting(null)} onJump={jumpToCheck} onFit={fit} fitting={fitting} onSignIn={onSignIn} toast={toast} />}
      {dialog === 'email' && opened && <opened.EmailVersionDialog store={store} onClose={() => setDialog(null)} toast={toast} />}
      {dialog === 'share' && (
        <StudioProvider value={{ mode: store.mode, resume: null, job: null, onSignIn }}>
          <ShareLinkDialog d={{ id: store.id }} light={light} toast={toast} kind="letter" onClose={() => setDialog(null)} />
        </StudioProvider>
      )}
      {dialog === 'versions' && (
        <DocumentVersionDrawer<CoverLetterContent>
          d={{ versions: store.versions, saveVersion: store.saveVersion, getVersion: store.getVersion, restore: store.restore }}
          light={light}
          toast={toast}
          now={letter}
          compare={diffLetters}
          previewing={previewed?.id ?? null}
          onPreview={(p) => setPreviewed(p ? { id: p.id, content: p.content, label: p.label } : null)}
          onClose={() => setDialog(null)}
        />
      )}
    </div>
  );
}

const nothing = () => undefined;
const never = () => new Promise<never>(nothing);

/** A signed-in store holding a letter it has not opened: it reads nothing and keeps nothing. */
export function openingStore(letter: CoverLetterContent): LetterStoreApi {
  return {
    mode: 'server',
    id: null,
    letter,
    list: { letters: [], loaded: true },
    profile: {},
    save: { state: 'idle', at: null, error: '' },
    savedAt: null,
    canUndo: false,
    canRedo: false,
    edit: nothing,
    set: nothing,
    undo: nothing,
    redo: nothing,
    create: never,
    switchTo: never,
    remove: never,
    refresh: never,
    reload: never,
    retryStart: never,
    flush: never,
    saveAll: never,
    versions: never,
    saveVersion: never,
    getVersion: never,
    restore: never,
    markWritten: nothing,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The letter whose first screen the page's document drew, from the answers that chose it: the
 * newest letter, or a new account's first, made from its profile; null when it drew none.
 */
export function openingLetter(): CoverLetterContent | null {
  const [list, profile] = openingAnswers(LETTER_FIRST_READ) ?? [];
  if (!isRecord(list)) return null;
  const open = list.open;
  if (isRecord(open) && isRecord(open.content)) return open.content as unknown as CoverLetterContent;
  return { ...newLetter(), you: contactFromProfile(isRecord(profile) && isRecord(profile.profile) ? profile.profile : null) };
}

export function CoverLetterStudioRoot({ demo, light = false, onSignIn }: { demo: boolean; light?: boolean; onSignIn: () => void }) {
  const store = useLetterStore({ demo });
  const toast = useToast();
  // The code of the stage the letter will open at comes alongside the letters: the one last
  // shown on this device, until the letter is here to say. Should it fail, the studio opens and
  // says so in its place.
  useState(() => {
    void stageCode[store.letter ? stageOf(store.letter) : rememberedStage(localStore())].load();
    // A job handed on by another tool opens The job.
    if (handoffWaiting()) void stageCode[1].load();
  });
  const code = useStageCode(store.letter ? stageOf(store.letter) : null);
  const ready = !!store.letter && code !== 'loading';
  // The studio is drawn in a transition, so drawing it gives way to the browser between parts.
  // Once shown it stays: a letter opened later waits for its stage's code in the stage's place.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (ready && !shown) startTransition(() => setShown(true));
  }, [ready, shown]);
  // The document drew the first screen (its reads chose the letter it opens at "You"): it stays
  // while the letter opens, and the studio then draws over it where it stands.
  const [fromOpening] = useState(() => openedByEarlyRead(LETTER_FIRST_READ));
  const holding = useDocumentOpening(LETTER_FIRST_READ, shown);
  // One element, so the store's changes while the letter opens draw nothing again; and the same
  // studio, so the letter's own takes its place as an update, not a new screen.
  const [held] = useState(() => {
    const letter = openingLetter();
    return letter && <CoverLetterStudio store={openingStore(letter)} toast={toast} light={light} still opening onSignIn={onSignIn} />;
  });
  if (holding && held && store.save.state !== 'error') return held;
  if (!store.letter || !shown) {
    return (
      <div className="cx-loading">
        {store.save.state === 'error' ? (
          <p role="alert">
            {store.save.error || 'Your letters could not be loaded.'}{' '}
            <button type="button" className="cx-btn" onClick={() => void store.retryStart()}>
              Try again
            </button>
          </p>
        ) : (
          <>
            <span className="cx-spin cx-spin-lg" aria-hidden="true" />
            <p>Loading your letters…</p>
          </>
        )}
      </div>
    );
  }
  return <CoverLetterStudio store={store} toast={toast} light={light} still={fromOpening} onSignIn={onSignIn} />;
}
