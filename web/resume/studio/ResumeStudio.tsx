// The resume studio: rail, editor and live preview over one resume held by the resume store.
// Document state lives in the store; this component keeps only what the screen shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import {
  DesignDrawer,
  DocSwitcher,
  Icon,
  ResumePreview,
  resolveTheme,
  SaveBanner,
  sectionStatus,
  ShareLinkDialog,
  StudioProvider,
  VersionDrawer,
  type PreviewFocus,
  type PreviewPick,
  type StudioMode,
  targetJob,
  type TargetJob,
  type VersionPreview,
} from '../../studio/index.ts';
import { call } from '../../frame/api/call.ts';
import { useDismiss } from '../../frame/ui/useOutsidePress.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import type { DownloadFormat } from '../download/DownloadDialog.tsx';
import { useResumeStore, type ResumeStoreApi } from '../useResumeStore.ts';
import type { SpellingIssue, SpellingResult } from '../../../common/studio/score/scoreEngine.ts';
import { saveFile } from '../../frame/saveFile.ts';
import { exportResumeText, resumeTextFileName } from './resumeText.ts';
import { applySpellingFix, demoSpelling } from '../../../common/resume/spelling.ts';
import { DownloadMenu, TailorButton } from './StudioMenus.tsx';
import { ScoreChip } from '../../studio/score/ScoreChip.tsx';
import type { JumpTarget } from '../../../common/studio/score/scoreEngine.ts';
import { useScoreDelta } from '../../studio/score/useScoreDelta.ts';
import { useShortcuts } from '../../frame/keyboardShortcuts.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { SectionEditor, type EditorFocus } from '../editor/SectionEditor.tsx';
import { SectionRail } from '../rail/SectionRail.tsx';
import { resumeIcons } from './resumeIcons.ts';
import { flaggedRailKeys, UnsureFieldsContext, type UnsureFields } from './unsureFields.tsx';
import { relativeTime, tickingAge } from '../../frame/ui/controls/relativeTime.ts';
import { SegmentedChoice } from '../../frame/ui/controls/SegmentedChoice.tsx';
import { deferredModule, useDeferredModule } from '../../frame/ui/deferredModule.ts';
import { PANEL_FAILED } from '../../frame/routing/LoadFailureBoundary.tsx';
import { StartScreen } from '../start/StartScreen.tsx';
import { StartIntro } from '../start/StartOpening.tsx';
import { useDocumentOpening } from '../../frame/ui/useDocumentOpening.ts';
import { RESUME_FIRST_READ } from '../firstRead.ts';
import { usePainted } from '../../frame/ui/usePainted.ts';
import './ResumeStudio.css';
import type { ProofreadBody } from '../../../common/api/schemas/resumes.ts';
import { countOf } from '../../frame/ui/plural.ts';
import { withKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * A screen that hands a job over has to write its JSON record to session storage under this exact
 * key; with any other key takeHandoff finds nothing and the studio opens as usual.
 */
export const TAILOR_HANDOFF_KEY = 'norvale:tailor-handoff';
/**
 * Ten minutes in milliseconds. The age test is strictly greater, so a record exactly 600,000 ms
 * old is still accepted.
 */
const HANDOFF_MAX_AGE_MS = 600_000;

/**
 * Only `at` is checked when the record is read back. The other fields are whatever the JSON held,
 * whatever their declared types say, which is why jobId goes through handoffJobId before it is
 * used.
 */
export interface JobHandoff {
  /**
   * Epoch milliseconds at the time of writing, compared with Date.now().
   */
  at: number;
  /**
   * When true, the studio opens the score popover instead of the Tailor dialog.
   */
  openScore?: boolean;
  jobId?: number | string;
  jd?: string;
  title?: string;
  company?: string;
}

/** Takes the hand-off out of session storage: the record when it parses and is under ten minutes old. */
export function takeHandoff(storage: Pick<Storage, 'getItem' | 'removeItem'>, now = Date.now()): JobHandoff | null {
  const raw = storage.getItem(TAILOR_HANDOFF_KEY);
  // Removed before any checking, so a stale or malformed record is dropped as well and a reload
  // does not replay the hand-off.
  storage.removeItem(TAILOR_HANDOFF_KEY);
  if (!raw) return null;
  try {
    const record = JSON.parse(raw) as JobHandoff;
    // The falsy test comes first because JSON.parse can return null, whose typeof is also
    // 'object'. The number test matters for the age check: with `at` missing the age would be NaN,
    // NaN > 600,000 is false, and the record would pass as fresh.
    if (!record || typeof record !== 'object' || typeof record.at !== 'number') return null;
    // A record 700,000 ms old gives null; one 30,000 ms old is returned. A time ahead of `now`
    // makes the age negative, which also passes.
    return now - record.at > HANDOFF_MAX_AGE_MS ? null : record;
  } catch {
    // Text that is not JSON counts as no hand-off, so opening the studio does not fail on it.
    return null;
  }
}

/** A hand-off's job id, or null when it is not a plain positive whole number. */
export function handoffJobId(jobId: unknown): number | null {
  // Null and undefined become the empty string, which the pattern below refuses; without it,
  // Number('') would give 0.
  const text = String(jobId ?? '');
  const id = Number(text);
  // '42' gives 42, while '042', '-1', '1.5' and '1e3' give null. The pattern lets through up to 16
  // digits, and 9999999999999999 is beyond the largest exact integer, 9007199254740991, so the
  // second test is needed too.
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(id) ? id : null;
}

/**
 * The order of the tests is the priority. Demo wins over any save state, and a save that is
 * running, failed or in conflict wins over savedAt, so an earlier successful save cannot hide a
 * current problem.
 */
export function saveStatusText(mode: StudioMode, save: ResumeStoreApi['save'], now = Date.now()): { text: string; warn?: boolean; spin?: boolean } {
  if (mode === 'demo') return { text: 'Demo — changes aren’t saved' };
  if (save.state === 'saving') return { text: 'Saving…', spin: true };
  if (save.state === 'error') return { text: 'Couldn’t save — retrying', warn: true };
  if (save.state === 'conflict') return { text: 'Changed in another tab', warn: true };
  // Nothing has been saved yet, so there is no time to show; local mode uses the space to mention
  // signing in.
  if (save.savedAt === null) return { text: mode === 'local' ? 'Sign in to save across devices' : 'Not saved yet' };
  return { text: `${mode === 'local' ? 'Saved on this device' : 'Saved'} · ${relativeTime(save.savedAt, now, tickingAge)}` };
}

/**
 * A component of its own so that its timer redraws this label and not the whole studio.
 */
function SaveStatusLabel({ mode, save }: { mode: StudioMode; save: ResumeStoreApi['save'] }) {
  // The count itself is never read. Changing it forces a render every five seconds, and
  // saveStatusText then works out the age against a new Date.now().
  const [, tick] = useState(0);
  useEffect(() => {
    const t = setInterval(() => tick((n) => n + 1), 5000);
    return () => clearInterval(t);
  }, []);
  const status = saveStatusText(mode, save);
  // Screen readers are told of changes politely, except in a conflict, whose full wording is
  // passed to SaveBanner, and in the demo, where the text does not change.
  const live = save.state !== 'conflict' && mode !== 'demo';
  return (
    <span className={`rx-save${status.warn ? ' rx-warn' : ''}`} aria-live={live ? 'polite' : undefined}>
      {status.spin && <span className="rx-spinner" aria-hidden="true" />} {status.text}
    </span>
  );
}

// The score comes once the resume has been drawn: its chip and tab hold their place until then.
const scoring = deferredModule(() => import('./resumeScoring.ts'));
/**
 * One module holds the Tailor, profile sync and download dialogs and also fitToOnePage, so loading
 * it for one of them makes the others ready.
 */
const parts = deferredModule(() => import('./studioParts.ts'));
// The score's breakdown, drawn when the chip or the Score tab is opened.
const panelCode = deferredModule(() => import('../../studio/score/ScorePanel.tsx'));
/**
 * Run when the pointer or focus reaches the score chip or Score tab, so the breakdown may already
 * be there at the click. The promise is dropped; failures are reported through panelFailed.
 */
const warmPanel = () => void panelCode.load();
/** Below this width the preview has a tab of its own and the rail is a drawer (see the stylesheet's narrow layout). */
const NARROW = '(max-width: 1099px)';
/**
 * Whether the layout is the narrow one. There the preview behind its tab and the closed rail
 * are drawn only once the editor has painted, so laying them out does not hold back the
 * studio's first paint.
 */
const narrowNow = () => typeof window.matchMedia === 'function' && window.matchMedia(NARROW).matches;

/**
 * The rail, editor and preview stay in step through three values: selected, editorFocus and
 * previewFocus. Picks and jumps go through railPick, previewPick, jump or showFirstFlag, which set
 * them together. Edits go to the store, and the new resume comes back on the next render to redraw
 * the preview and recompute the score.
 */
export function ResumeStudio({ demo = false, light = false, onSignIn }: { demo?: boolean; light?: boolean; onSignIn: () => void }) {
  const store = useResumeStore({ demo });
  const toast = useToast();
  // Either 'basics', 'summary' or the id of one of the resume's sections.
  const [selected, setSelected] = useState('basics');
  const [previewFocus, setPreviewFocus] = useState<PreviewFocus | null>(null);
  const [editorFocus, setEditorFocus] = useState<EditorFocus | null>(null);
  const [zoom, setZoom] = useState<'fit' | '100'>('fit');
  // Measured by ResumePreview and reported through onPages. It starts at 1, so fitting has nothing
  // to do until a longer count is reported.
  const [pages, setPages] = useState(1);
  const [tab, setTab] = useState<'edit' | 'preview' | 'score'>('edit');
  const [railOpen, setRailOpen] = useState(false);
  // Set by asking for a new document while one is open. An account with no resume reaches the
  // start screen without it, through `starting`.
  const [startAsked, setStartAsked] = useState(false);
  // Keys of fields the user should double-check: 'summary', a key starting 'basics.', or an item's
  // id followed by a dot and more.
  const [flags, setFlags] = useState<string[]>([]);
  // The score popover closes as the page's other popovers do: Escape, or a press outside it.
  const { open: scoreOpen, setOpen: setScoreOpen, box: scoreBox } = useDismiss<HTMLSpanElement>();
  // Carries a handed-over job id from the opening effect to the moment a document has an id. It is
  // a ref because nothing drawn depends on it.
  const pendingJob = useRef<number | null>(null);
  const [dialog, setDialog] = useState<'versions' | 'design' | 'tailor' | 'share' | 'sync' | null>(null);
  // A non-null format means the download dialog is open. It is separate from `dialog` because it
  // also says which kind of file was chosen.
  const [format, setFormat] = useState<DownloadFormat | null>(null);
  const [incoming, setIncoming] = useState<JobHandoff | null>(null);
  // An earlier version shown in the preview in place of the live resume. The editor goes on
  // working on the live one.
  const [previewing, setPreviewing] = useState<VersionPreview<ResumeContent> | null>(null);
  const [proof, setProof] = useState<SpellingResult | null>(null);
  const [fitting, setFitting] = useState(false);
  const [fitNote, setFitNote] = useState('');
  const { resume, mode } = store;
  // The document drew the start screen's opening (its first read found no resume): it stays while the list loads.
  const openedBlank = useDocumentOpening(RESUME_FIRST_READ, store.list.loaded);
  const painted = usePainted(resume !== null);
  // Null until the module has arrived, so score and coverage are null during the first renders and
  // whatever shows them needs a placeholder.
  const engine = useDeferredModule(scoring, painted);
  // A prefetch that fails stays quiet; asking for the part tries again and says when it fails.
  const asked = dialog === 'tailor' || dialog === 'sync' || format !== null;
  // Clearing both values makes `asked` false again. Otherwise the dialog would stay open in state
  // with nothing drawn, and choosing it again would change nothing.
  const partFailed = useCallback(() => {
    if (!asked) return;
    setDialog(null);
    setFormat(null);
    toast.error(PANEL_FAILED);
  }, [asked, toast]);
  const opened = useDeferredModule(parts, asked, partFailed);
  const warmParts = useCallback(() => void parts.load(), []);
  // The start screen is in this chunk: a new account's first paint waits for nothing but the list.
  const starting = startAsked || (mode === 'server' && store.list.loaded && !resume);
  // The popover of the wide layout and the tab of the narrow one draw the same panel, so either of
  // them asks for its code.
  const panelAsked = scoreOpen || tab === 'score';
  const panelFailed = useCallback(() => {
    if (!panelAsked) return;
    setScoreOpen(false);
    toast.error(PANEL_FAILED);
  }, [panelAsked, toast, setScoreOpen]);
  const panel = useDeferredModule(panelCode, panelAsked, panelFailed);
  // The fit ladder and the spelling check read these as they are now, not as they were when they started.
  const pagesRef = useRef(pages);
  // Written during render, so a callback that has been waiting on a promise reads the newest value
  // and not the one it closed over.
  pagesRef.current = pages;
  const resumeRef = useRef(resume);
  resumeRef.current = resume;
  const jobRef = useRef(store.job);
  jobRef.current = store.job;

  useShortcuts({ 'mod+z': () => store.undo(), 'mod+shift+z': () => store.redo() });

  // The class sits on the body, outside React's tree, so the cleanup has to take it off when the
  // studio is left.
  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);

  // The ATS check and the letter studio leave a job for this screen; it is read once.
  useEffect(() => {
    // This effect must stay above the one keyed on store.id. Effects run in order, so on opening
    // pendingJob is filled before that one looks at it.
    const handoff = takeHandoff(window.sessionStorage);
    if (!handoff) return;
    if (handoff.openScore) setScoreOpen(true);
    else {
      setIncoming(handoff);
      setDialog('tailor');
    }
    // The job is fetched from the server by id, so the id is kept in server mode alone. An id that
    // handoffJobId refuses leaves the ref null and no request follows.
    if (handoff.jobId !== undefined && mode === 'server') pendingJob.current = handoffJobId(handoff.jobId);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the hand-over is taken once, on opening

  useEffect(() => {
    // The selected section, the spelling result and the previewed version all belong to the
    // document that was open before, so they are reset when another opens.
    setSelected('basics');
    setProof(null);
    setPreviewing(null);
    const jobId = pendingJob.current;
    // With no document open yet the pending id is left in place, and the effect runs again when
    // store.id changes.
    if (store.id === null || jobId === null) return;
    // Cleared before the request starts, so opening another document later does not attach the
    // same job to that one too. If the request fails, the resume simply stays without a job.
    pendingJob.current = null;
    call('GET /api/rb/jobs/:id', { params: { id: jobId } }).then(
      (a) => store.setJob(targetJob(a.job)),
      () => undefined,
    );
  }, [store.id]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when a document is opened; the store object is new each render

  // The preview follows the selection, keeping the scroll and pulse wishes of a pick or jump.
  useEffect(() => {
    // A pick has already stored a focus for the same key by the time this runs, and replacing it
    // would lose its scroll and pulse. A selection changed in another way, such as the reset to
    // 'basics', gets a bare key.
    setPreviewFocus((f) => (f?.key === selected ? f : { key: selected }));
  }, [selected]);

  // The page count and the spelling result feed the score along with the text, so a reflow or a
  // corrected word changes it without a separate call.
  const score = useMemo(() => (resume && engine ? engine.scoreResume(resume, { pages, job: store.job, proof }) : null), [engine, resume, pages, store.job, proof]);
  // A fraction, not a percentage; tailorFace multiplies it by 100. Null means no job, or no engine
  // yet.
  const coverage = useMemo(() => (resume && store.job && engine ? engine.keywordCoverage(resume, store.job.keywords).coverage : null), [engine, resume, store.job]);

  // Loads the fitting code, lets it edit the resume through the store, and reports the outcome
  // both as a toast and as a note for the design drawer. The toolbar button, that drawer and the
  // download dialog all start it.
  const fit = useCallback(async () => {
    // Checked against the refs, so a click after the resume has already shrunk to one page does
    // nothing.
    if (!resumeRef.current || pagesRef.current <= 1) return;
    setFitting(true);
    setFitNote('');
    try {
      // Uses the same deferred module as the dialogs. A load that gives nothing is reported here,
      // because partFailed stays quiet when no dialog was asked for.
      const code = await parts.load();
      if (!code) return void toast.error(PANEL_FAILED);
      // The resume, page count and job go in as functions because they change while this is
      // awaited: an edit redraws the preview, which reports a new count. The theme is resolved
      // once, at the start.
      const done = await code.fitToOnePage({
        pages: () => pagesRef.current,
        resume: () => resumeRef.current,
        job: () => jobRef.current,
        theme: resolveTheme(resumeRef.current),
        edit: store.edit,
      });
      // No result means nothing to announce, so the note stays empty and no toast appears.
      if (!done) return;
      setFitNote(done.message);
      if (done.fits) toast.success(done.message);
      else toast.info(done.message);
    } finally {
      // Runs on the early returns and on a throw as well; without it the button would stay
      // disabled on 'Fitting…'.
      setFitting(false);
    }
  }, [store.edit, toast]);

  const { busy: proofBusy, run: proofread } = useAction(
    async (current: ResumeContent) => {
      // The demo sends no request: after 900 ms demoSpelling works out its result from the resume
      // passed in. Other modes send the content to the server.
      if (mode === 'demo') {
        await new Promise((go) => setTimeout(go, 900));
        setProof(demoSpelling(current));
      } else {
        const a = await call('POST /api/rb/proofread', { body: { content: current } });
        // Where an issue sits is the checker's own jump target, passed through as it came.
        setProof({ issues: a.issues as SpellingIssue[], checked: a.checked, source: a.source });
      }
    },
    { failure: 'Request failed', onFailure: (sentence) => toast.error(sentence) },
  );
  // Reads the resume from its ref, so the callback is not rebuilt on every edit. In local mode it
  // asks the user to sign in and stops before proofread is called.
  const checkSpelling = useCallback(async () => {
    const current = resumeRef.current;
    if (!current) return;
    if (mode === 'local') return void toast.info('Sign in to check spelling.');
    await proofread(current);
  }, [mode, toast, proofread]);

  // Corrects the text, then drops the issue from the result, which makes the score recompute. The
  // filter compares object identity, so the caller must pass the very issue object held in
  // `proof`, not a copy.
  const fixTypo = useCallback(
    (issue: SpellingIssue) => {
      store.edit((doc) => applySpellingFix(doc, issue));
      setProof((p) => (p ? { ...p, issues: p.issues.filter((i) => i !== issue) } : p));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- edit keeps its identity; the store object around it is new each render
    [store.edit],
  );

  const downloadText = () => {
    // Exports the live resume, even while an older version is being previewed.
    if (!resume) return;
    saveFile(new Blob([exportResumeText(resume)], { type: 'text/plain;charset=utf-8' }), `${resumeTextFileName(resume)}.txt`);
    toast.success('Plain-text resume downloaded.');
  };
  // Hooks must run on every render, so 0 stands in for the total until there is a score.
  const delta = useScoreDelta(score?.total ?? 0);
  const total = score?.total ?? null;
  // Depends on the number and not the score object, so a recomputed score with the same total is
  // not pushed again. Null is pushed while there is no score.
  useEffect(() => store.setScore(total), [total]); // eslint-disable-line react-hooks/exhaustive-deps -- the score is pushed when it changes; the store object is new each render

  const studio = useMemo(() => ({ mode, resume, job: store.job, onSignIn }), [mode, resume, store.job, onSignIn]);
  // clear returns the same array when the key is absent, so React sees no change; editing an
  // unflagged field costs no redraw here.
  const unsure = useMemo<UnsureFields>(() => ({ has: (k) => flags.includes(k), clear: (k) => setFlags((f) => (f.includes(k) ? f.filter((x) => x !== k) : f)) }), [flags]);
  const flaggedKeys = useMemo(() => flaggedRailKeys(flags, resume?.sections ?? []), [flags, resume?.sections]);

  // Selecting from the rail or the narrow section picker scrolls the preview to the section,
  // without a pulse, and closes the rail drawer.
  const railPick = useCallback((key: string) => {
    setSelected(key);
    setRailOpen(false);
    setPreviewFocus({ key, scroll: true });
  }, []);
  // The narrow layout shows one tab at a time, so a pick in the preview has to switch to the
  // editor. No scroll is asked for, as the picked place is already in view.
  const previewPick = useCallback((pick: PreviewPick) => {
    setSelected(pick.key);
    setTab('edit');
    // The timestamp makes picking the same item again differ from the pick before it.
    if (pick.item) setEditorFocus({ item: pick.item, n: Date.now() });
    setPreviewFocus({ key: pick.key, item: pick.item, pulse: true });
  }, []);
  // The way in from the score panel and dialogs. It uncovers the editor by closing the rail and
  // popover and returning to the Edit tab, then scrolls and pulses the preview. A missing target
  // does nothing.
  const jump = useCallback((target?: JumpTarget | null) => {
    if (!target) return;
    setSelected(target.key);
    setRailOpen(false);
    setTab('edit');
    setScoreOpen(false);
    if (target.item) setEditorFocus({ item: target.item, n: Date.now() });
    setPreviewFocus({ key: target.key, item: target.item, pulse: true, scroll: true });
  }, [setScoreOpen]);

  const showFirstFlag = () => {
    const first = flags[0];
    if (!first || !resume) return;
    // Basics and summary are tested first because they are not items, so the search through
    // sections below would not find them.
    if (first.startsWith('basics.')) return railPick('basics');
    if (first === 'summary') return railPick('summary');
    // A flag 'a1.title' gives the item id 'a1', and the section whose items include that id is the
    // one to open.
    const item = first.split('.')[0];
    const section = resume.sections.find((s) => s.items.some((i) => i.id === item));
    // The item may have been deleted since it was flagged; then the selection stays where it is.
    if (!section) return;
    setSelected(section.id);
    setEditorFocus({ item, n: Date.now() });
    setPreviewFocus({ key: section.id, item, pulse: true, scroll: true });
  };

  // Takes the keys of the fields to double-check. An empty list clears earlier flags and gives the
  // plain message. startAsked must go back to false, or the start screen would stay over the new
  // resume.
  const onStarted = (keys: string[]) => {
    setStartAsked(false);
    setFlags(keys);
    setSelected('basics');
    toast.success(keys.length ? `Your resume is ready — ${countOf(keys.length, 'field')} to double-check.` : 'Your resume is ready.');
  };

  // The order of the branches matters. The opening drawn with the document comes before the
  // loading spinner, so it is not replaced while the list loads, and the start screen comes before
  // the resume, so it can cover an open one. If no branch applies, the view stays empty.
  let view;
  if (mode === 'server' && openedBlank) {
    view = (
      <div className="rxst">
        <StartIntro />
      </div>
    );
  } else if (mode === 'server' && !store.list.loaded) {
    view = (
      <div className="rx-loading">
        <span className="rx-spinner rx-spinner-big" aria-hidden="true" /> Loading your resumes…
      </div>
    );
  } else if (starting) {
    // Cancel is offered only when there is a resume to go back to.
    view = <StartScreen store={store} toast={toast} onStarted={onStarted} onCancel={resume ? () => setStartAsked(false) : undefined} />;
  } else if (resume) {
    const rail = <SectionRail resume={resume} selected={selected} onPick={railPick} edit={store.edit} flagged={flaggedKeys} />;
    const pagesText = `${countOf(pages, 'page')}${pages > 2 ? ' — aim for 1–2' : ''}`;
    const template = resumeTemplateCatalog.find((t) => t.id === resume.meta.template);
    // A template id that the catalogue does not hold falls back to a general label on the button.
    const templateName = template?.name ?? 'Design';
    // While a version is previewed, the preview gets no focus, pick handler or page handler, so
    // `pages` and the score go on describing the live resume.
    const shown = previewing?.content ?? resume;
    view = (
      <>
        <header className="rx-top">
          <button type="button" className="rx-narrow rxe-icon" aria-label="Sections" onClick={() => setRailOpen((o) => !o)}>
            <Icon d={resumeIcons.menu} size={16} />
          </button>
          <input className="rx-name" aria-label="Resume name" placeholder="Base resume" value={resume.meta.name} onChange={(e) => store.set(['meta', 'name'], e.target.value)} />
          <DocSwitcher d={store} toast={toast} onNew={() => setStartAsked(true)} onSync={() => setDialog('sync')} />
          <SaveStatusLabel mode={mode} save={store.save} />
          <span className="rx-grow" />
          <button type="button" className="rxe-icon" aria-label={withKeys('Undo', 'mod+z')} title={withKeys('Undo', 'mod+z')} disabled={!store.canUndo} onClick={store.undo}>
            <Icon d={resumeIcons.undo} size={15} />
          </button>
          <button type="button" className="rxe-icon" aria-label={withKeys('Redo', 'mod+shift+z')} title={withKeys('Redo', 'mod+shift+z')} disabled={!store.canRedo} onClick={store.redo}>
            <Icon d={resumeIcons.redo} size={15} />
          </button>
          {mode === 'server' ? (
            <button type="button" className="rxe-icon" aria-label="Version history" title="Version history" onClick={() => setDialog('versions')}>
              <Icon d={resumeIcons.clock} size={15} />
            </button>
          ) : null}
          <button type="button" className="rxe-small rx-top-btn" title="Templates and customisation" aria-label={`Design — ${templateName} template`} onClick={() => setDialog('design')}>
            <Icon d={resumeIcons.palette} size={14} /> {templateName}
          </button>
          <TailorButton job={store.job} coverage={coverage} onOpen={() => setDialog('tailor')} onWarm={warmParts} />
          <button type="button" className="rxe-icon" aria-label="Share" title="Share a view-only link" onClick={() => setDialog('share')}>
            <Icon d={resumeIcons.share} size={15} />
          </button>
          <DownloadMenu onFormat={setFormat} onText={downloadText} onWarm={warmParts} />
        </header>
        <SaveBanner
          save={store.save}
          conflictText="This resume was changed in another tab. Reload to get the latest — your last few edits here won’t be kept."
          onReload={() => void store.reload()}
          versionText={() => (resume ? exportResumeText(resume) : '')}
          toast={toast}
          className="rx-banner rx-banner-warn"
          buttonClass="rxe-small"
        />
        {flags.length > 0 && (
          <div role="status" className="rx-banner">
            <b>{countOf(flags.length, 'field')} to double-check</b> — marked in amber. They clear when you edit them.{' '}
            <button type="button" className="rxe-small" onClick={showFirstFlag}>
              Show me
            </button>{' '}
            <button type="button" className="rxe-link" onClick={() => setFlags([])}>
              They’re fine
            </button>
          </div>
        )}
        <div role="tablist" aria-label="View" className="rx-tabs rx-narrow">
          {(
            [
              ['edit', 'Edit'],
              ['preview', `Preview · ${countOf(pages, 'page')}`],
              ['score', `Score · ${total ?? '–'}`],
            ] as const
          ).map(([id, label]) => (
            <button type="button" role="tab" key={id} aria-selected={tab === id} onClick={() => setTab(id)} {...(id === 'score' ? { onPointerEnter: warmPanel, onFocus: warmPanel } : {})}>
              {label}
              {tab === id && <span className="rx-tab-line" />}
            </button>
          ))}
        </div>
        <div className={`rx-panels rx-tab-${tab}`}>
          <aside className={`rx-rail${railOpen ? ' rx-rail-open' : ''}`}>{painted || railOpen || !narrowNow() ? rail : null}</aside>
          {railOpen && <div className="rx-scrim rx-narrow" onClick={() => setRailOpen(false)} />}
          <section className="rx-editor" aria-label="Editor">
            <label className="rx-picker rx-narrow">
              Section
              <select value={selected} onChange={(e) => railPick(e.target.value)}>
                <option value="basics">Personal info {sectionStatus(resume, 'basics') === 'complete' ? '✓' : ''}</option>
                <option value="summary">Summary {sectionStatus(resume, 'summary') === 'complete' ? '✓' : ''}</option>
                {resume.sections.map((s) => (
                  <option key={s.id} value={s.id}>
                    {s.title}
                    {s.hidden ? ' (hidden)' : sectionStatus(resume, s.id) === 'complete' ? ' ✓' : ''}
                  </option>
                ))}
              </select>
            </label>
            <UnsureFieldsContext.Provider value={unsure}>
              <SectionEditor resume={resume} selected={selected} set={store.set} edit={store.edit} focus={editorFocus} />
            </UnsureFieldsContext.Provider>
          </section>
          <section className="rx-preview" aria-label="Preview">
            <div className="rx-toolbar">
              <SegmentedChoice className="rx-seg" onClassName="rx-seg-on" label="Zoom" value={zoom} options={[{ value: 'fit', label: 'Fit' }, { value: '100', label: '100%' }]} onChange={setZoom} />
              <SegmentedChoice
                className="rx-seg"
                onClassName="rx-seg-on"
                label="Page size"
                value={resume.meta.pageSize === 'a4' ? 'a4' : 'letter'}
                options={[{ value: 'letter', label: 'Letter' }, { value: 'a4', label: 'A4' }]}
                onChange={(size) => store.set(['meta', 'pageSize'], size)}
              />
              <select aria-label="Date format" value={resume.meta.dateFormat} onChange={(e) => store.set(['meta', 'dateFormat'], e.target.value)}>
                <option value="MMM YYYY">Jan 2024</option>
                <option value="MM/YYYY">01/2024</option>
                <option value="YYYY">2024</option>
              </select>
              <span role="status" className={pages > 2 ? 'rx-warn' : undefined}>
                {pagesText}
              </span>
              {pages > 1 && !previewing ? (
                <button type="button" className="rxe-small" disabled={fitting} onClick={() => void fit()} onPointerEnter={warmParts} onFocus={warmParts}>
                  {fitting ? (
                    <>
                      <span className="rx-spinner" aria-hidden="true" /> Fitting…
                    </>
                  ) : (
                    'Fit to 1 page'
                  )}
                </button>
              ) : null}
              <span ref={scoreBox} className="rx-wide-only" onPointerEnter={warmPanel} onFocus={warmPanel}>
                {score ? (
                  <ScoreChip score={score} delta={delta} open={scoreOpen} onToggle={() => setScoreOpen((o) => !o)} />
                ) : (
                  // Holds the chip's place while the score engine arrives, so the toolbar does not shift.
                  <span className="rx-chip rx-chip-wait" aria-hidden="true">
                    <span className="rx-chip-word">Score</span> <span className="rx-chip-total">–</span>
                  </span>
                )}
                {scoreOpen && score && panel && (
                  <div className="rx-score-pop">
                    <panel.ScorePanel score={score} delta={delta} onJump={jump} proof={proof} onProof={() => void checkSpelling()} proofBusy={proofBusy} onFixTypo={fixTypo} onClose={() => setScoreOpen(false)} />
                  </div>
                )}
              </span>
            </div>
            {previewing ? (
              <div role="status" className="rx-version-bar">
                Previewing <b>{previewing.label}</b>{' '}
                <button type="button" className="rxe-small" onClick={() => setPreviewing(null)}>
                  Back to my resume
                </button>
              </div>
            ) : null}
            {painted || tab === 'preview' || !narrowNow() ? (
              <ResumePreview resume={shown} focus={previewing ? null : previewFocus} onPick={previewing ? undefined : previewPick} zoom={zoom} onPages={previewing ? undefined : setPages} />
            ) : null}
          </section>
          {tab === 'score' && score && panel && (
            <section className="rx-score-narrow rx-narrow" aria-label="Score">
              <panel.ScorePanel score={score} delta={delta} onJump={jump} proof={proof} onProof={() => void checkSpelling()} proofBusy={proofBusy} onFixTypo={fixTypo} />
            </section>
          )}
        </div>
        {dialog === 'versions' ? (
          <VersionDrawer d={store} light={light} toast={toast} previewing={previewing?.id ?? null} onPreview={(p) => setPreviewing(p ?? null)} onClose={() => setDialog(null)} now={resume} />
        ) : null}
        {dialog === 'design' ? <DesignDrawer d={store} light={light} pages={pages} onFit={() => void fit()} fitting={fitting} fitNote={fitNote} onClose={() => setDialog(null)} /> : null}
        {dialog === 'tailor' && opened ? (
          <opened.TailorDialog
            d={store}
            light={light}
            toast={toast}
            onJump={jump}
            incoming={incoming}
            onClose={() => {
              setDialog(null);
              // Forgets the handed-over job, so opening Tailor again from the top bar does not
              // bring it back.
              setIncoming(null);
            }}
          />
        ) : null}
        {dialog === 'share' ? <ShareLinkDialog d={store} light={light} toast={toast} onClose={() => setDialog(null)} /> : null}
        {dialog === 'sync' && opened ? <opened.ProfileSyncDialog d={store} light={light} toast={toast} onClose={() => setDialog(null)} /> : null}
        {format && opened ? (
          <opened.DownloadDialog d={store} format={format} pages={pages} proof={proof} light={light} toast={toast} onJump={jump} onFit={() => void fit()} fitting={fitting} onClose={() => setFormat(null)} />
        ) : null}
      </>
    );
  }

  // The provider wraps whichever view was chosen, so the start screen gets the same mode, job and
  // sign-in handler as the editor.
  return (
    <StudioProvider value={studio}>
      <div className={`rx${light ? ' rx-light' : ''}`}>{view}</div>
    </StudioProvider>
  );
}
