// The question studio's route: the classic generator in the desktop window or with "classic"
// in the address; otherwise the studio framed by the site header and the launchpad, with the
// setup column, the questions column, the past sets and the practice overlay.
import { lazy, startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { LoadFailureBoundary, ReloadLine } from '../frame/routing/LoadFailureBoundary.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { useIdleReady } from '../frame/ui/useIdleReady.ts';
import { usePainted } from '../frame/ui/usePainted.ts';
import { profileToResumeText, type ResumeProfile } from '../studio/inputs/resumeText.ts';
import { resumeDisplayName } from '../../common/profile/profileRecord.ts';
import { CurrentSetSummary } from './CurrentSetSummary.tsx';
import { PastSetsRail } from './PastSetsRail.tsx';
import { QuestionSetupForm, type ProfileResumeInfo } from './QuestionSetupForm.tsx';
import { onTranscribe as transcribeOnBackend, readProfile, setupFromSet } from './questionApi.ts';
import { newSetup, sampleJob, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import { useSetupHandlers } from './setupHandlers.ts';
import { SAMPLE_TRANSCRIBE_MS, SAMPLE_TRANSCRIPT, useDemoQuestionSets } from './useDemoQuestionSets.ts';
import { useQuestionPrefs, type SetupSetter } from './useQuestionPrefs.ts';
import { useQuestionSets, type ChosenResume, type PastSet } from './useQuestionSets.ts';
import { QuestionsEmptyState, SectionTabs, StudioBackdrop, type Section } from './StudioOpening.tsx';
import './QuestionStudio.css';

/**
 * Loaded only when the classic branch renders, so studio visitors do not fetch it.
 */
const ClassicQuestionGenerator = lazy(() => import('./ClassicQuestionGenerator.tsx'));
// Practice opens on a press, so its code (and its animations) stays out of the first load.
const loadPractice = () => import('./PracticeOverlay.tsx');
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 * Keeping the loader as a separate function lets the idle prefetch below ask for the same module,
 * which the browser then serves from its module cache.
 */
const PracticeOverlay = lazy(() => loadPractice().then((m) => ({ default: m.PracticeOverlay })));
// The open set's questions (with their answers, export and sharing) show only once a set is
// open, so that code stays out of the first load: it is fetched when a pointer or focus first
// reaches the columns, or when a set starts to open or generate.
const loadList = () => import('./QuestionList.tsx');
const QuestionList = lazy(() => loadList().then((m) => ({ default: m.QuestionList })));
/**
 * A failed early fetch is swallowed because nobody is waiting for it. If the list is then needed
 * and cannot load, the LoadFailureBoundary around it shows the reload line.
 */
const hintList = () => void loadList().catch(() => undefined);

/**
 * The tool handing over a job must store JSON under this key in the same tab's sessionStorage,
 * with title, company, jd and at, the time of writing in milliseconds as Date.now() gives it.
 */
export const HANDOFF_KEY = 'norvale:job-handoff';
/**
 * The limit is inclusive: a record exactly 600,000 ms old is still taken, one a millisecond older
 * is not.
 */
export const HANDOFF_MAX_AGE_MS = 600_000;

/**
 * The field names match those of QuestionSetup, because the object is spread straight over a
 * setup.
 */
export interface Handover {
  title: string;
  company: string;
  jd: string;
  jobUrl: string;
}

/** The job another tool handed over, or null when missing, unreadable or older than ten minutes. */
export function readHandover(now = Date.now()): Handover | null {
  let record: unknown;
  try {
    // A missing key becomes the text 'null', which parses to null and is turned away below. The
    // storage access sits inside the try because it can throw too when the browser blocks storage.
    record = JSON.parse(sessionStorage.getItem(HANDOFF_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  // Written as a negated "within the limit" so that a missing or unreadable time fails as well:
  // Number(undefined) is NaN, each comparison with NaN is false, and the record is dropped.
  // Testing for "older than" would let it through.
  if (!(now - Number(r.at) <= HANDOFF_MAX_AGE_MS)) return null;
  // Strings are kept, null and undefined become empty, and other values are turned into text, so
  // 42 gives "42". The cut comes last and so applies to all of them: a title of 130 characters
  // keeps its first 120.
  const text = (v: unknown, max: number) => (typeof v === 'string' ? v : v == null ? '' : String(v)).slice(0, max);
  // The empty jobUrl matters: laid over a restored draft, it removes the draft's link, which would
  // otherwise stand beside a different job.
  return { title: text(r.title, 120), company: text(r.company, 120), jd: text(r.jd, 20_000), jobUrl: '' };
}

/**
 * The choice is made in this small component so that the studio's hooks, with their requests and
 * storage access, do not run at all for the classic generator.
 */
export function QuestionStudioPage({ isDesktopShell }: { isDesktopShell: boolean }) {
  const [params] = useSearchParams();
  // Only the presence of the parameter counts, so "?classic" and "?classic=0" both choose the
  // classic generator.
  if (isDesktopShell || params.has('classic'))
    return (
      <Suspense fallback={null}>
        <ClassicQuestionGenerator />
      </Suspense>
    );
  return <StudioPage />;
}
export default QuestionStudioPage;

function StudioPage() {
  const themeClass = usePageTheme();
  return (
    <div className={`qx-page ${themeClass}`.trim()}>
      <SiteHeader />
      <Launchpad />
      <main className="qx-main">
        <QuestionStudio />
      </main>
    </div>
  );
}

/**
 * startId is the question to begin with. It is left out when practice is opened from the summary,
 * which passes only a mode.
 */
type Practice = { mode: 'practice' | 'cards'; startId?: number };

const wait = (ms: number) => new Promise((go) => setTimeout(go, ms));

/**
 * Holds the setup and passes it down with its setters; the sets, questions and generation state
 * come from one of two data hooks. The left column swaps between form and summary, the middle one
 * follows the active set, and actions in the past sets rail change both.
 */
export function QuestionStudio() {
  const toast = useToast();
  const [params] = useSearchParams();
  // Read once, in the state initializer, and kept for the life of the component. The read leaves
  // storage untouched, so React may run it twice without losing the job; the key is removed later,
  // in an effect.
  const [handover] = useState(() => readHandover());
  const [setup, setSetupState] = useState<QuestionSetup>(() => newSetup(handover ?? {}));
  const [profileResume, setProfileResume] = useState<ProfileResumeInfo | null>(null);
  const [editing, setEditing] = useState(false);
  const [railCollapsed, setRailCollapsed] = useState(false);
  const [section, setSection] = useState<Section>('setup');
  const [practice, setPractice] = useState<Practice | null>(null);

  // The preferences store's setter lays a handed-over job over any restored draft.
  const setSetupKeepingHandover = useCallback<SetupSetter>(
    (next) =>
      setSetupState((cur) => {
        // Accepts a value or an updater, as React's own setter does. The handover is spread last,
        // so its title, company, description and empty link win, while stage, type and the other
        // choices come from the draft.
        const value = typeof next === 'function' ? next(cur) : next;
        return handover ? { ...value, ...handover } : value;
      }),
    [handover],
  );
  const prefs = useQuestionPrefs({ demo: params.has('demo'), setSetup: setSetupKeepingHandover });
  const remote = prefs.remote;
  // Gets the plain state setter, not the one that keeps the handover, so an import or a preset can
  // replace the handed-over job.
  const handlers = useSetupHandlers({ setup, setSetup: setSetupState, presets: prefs.presets, savePresets: prefs.savePresets, remote, toast });

  const uploaded = handlers.uploaded;
  // An upload still being read, or one that failed, gives an empty text and name. The name is
  // passed only together with text, so a set cannot be credited to a resume that contributed
  // nothing.
  const chosen: ChosenResume =
    setup.resume === 'upload'
      ? { text: uploaded && 'text' in uploaded ? uploaded.text : '', name: uploaded && 'text' in uploaded && uploaded.text ? uploaded.name : '' }
      : { text: profileResume?.text ?? '', name: profileResume?.text ? profileResume.name : '' };
  const resumeRef = useRef<ChosenResume>(chosen);
  // Renewed on each render while the ref object stays the same, so code that holds the ref reads
  // the current choice and not the one from the render it was created in.
  resumeRef.current = chosen;

  // Both hooks are called every render (hooks never change order); the page uses one.
  const server = useQuestionSets({ toast, enabled: remote, resumeRef });
  // The two enabled flags are exact opposites, so one source is on at a time.
  const demo = useDemoQuestionSets({ toast, enabled: !remote });
  // The demo hook's result is filled out with the two members it is given here, so the code below
  // can read data without asking which source it came from.
  const data = remote ? server : { ...demo, loadingSet: false, prefetch: undefined as ((id: number) => void) | undefined };

  // The updater form lets several calls in a row add up: a job import sets title, company and
  // description one after another, and with a captured setup the last call would undo the others.
  const setField = useCallback(<K extends keyof QuestionSetup>(field: K, value: QuestionSetup[K]) => setSetupState((s) => ({ ...s, [field]: value })), []);

  useEffect(() => {
    prefs.saveDraft(setup);
  }, [setup]); // eslint-disable-line react-hooks/exhaustive-deps -- the draft is saved when the setup changes; the prefs object is new each render

  // After the first render: the hand-over key goes, and a found job is announced once.
  useEffect(() => {
    // The key goes once it has been read, so reloading the page does not lay the same job over
    // newer edits. The copy in state is unaffected.
    try {
      sessionStorage.removeItem(HANDOFF_KEY);
    } catch {
      // storage blocked: nothing to remove
    }
    if (handover) toast.info(`Filled in from ${handover.title || 'your job'} — pick the stage and generate.`);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the hand-over key goes and the job is announced once, after the first render

  useEffect(() => {
    if (!remote) return;
    let live = true;
    readProfile<ResumeProfile & { resumeFilename?: string }>().then(
      (record) => {
        // The cleanup below sets live to false, so an answer that comes after unmounting, or after
        // remote has changed, is ignored.
        if (!live) return;
        const profile = record ?? {};
        const text = profileToResumeText(profile);
        // Without a file name the profile counts only if its text is longer than 40 characters: 40
        // is refused, 41 accepted. Otherwise profileResume stays null and the form offers an
        // upload, as it also does when the request fails. The transition marks the update as not
        // urgent, so typing goes first.
        if (profile.resumeFilename || text.length > 40) startTransition(() => setProfileResume({ name: resumeDisplayName(profile.resumeFilename) || 'Profile details', text }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [remote]);

  const deepLinked = useRef(false);
  useEffect(() => {
    if (deepLinked.current || !remote) return;
    // Marked before the address is looked at, so a later change of remote does not open the linked
    // set over whatever the user has opened since.
    deepLinked.current = true;
    const id = Number(params.get('set'));
    // Number(null) is 0, so an address without "set" fails the second test; "abc" gives NaN and
    // "2.5" is no integer. "12" opens set 12.
    if (Number.isInteger(id) && id > 0) {
      void server.openSet(id);
      setSection('questions');
    }
  }, [remote]); // eslint-disable-line react-hooks/exhaustive-deps -- the deep link is followed once, when the server sets are there

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    document.body.classList.add('qx-active');
    return () => {
      // The body outlives this page, so both classes and the pending timer have to go on leaving,
      // or the studio's styles would reach other routes.
      document.body.classList.remove('qx-active', 'qx-scrolling');
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);
  const onListScroll = useCallback(() => {
    document.body.classList.add('qx-scrolling');
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // Each scroll event restarts the 900 ms. With events at 0 and 500 ms the class goes at 1400
    // ms, and it stays on throughout a continuous scroll.
    scrollTimer.current = setTimeout(() => document.body.classList.remove('qx-scrolling'), 900);
  }, []);

  const onTranscribe = useCallback(
    async (recording: Blob) => {
      if (remote) return transcribeOnBackend(recording);
      // Without the backend the recording is not used: after a pause the same sample text comes
      // back, so the practice flow can still be followed to its end.
      await wait(SAMPLE_TRANSCRIBE_MS);
      return SAMPLE_TRANSCRIPT;
    },
    [remote],
  );

  const { active, gen } = data;
  // Adding questions to an open set also runs as a generation, but must not swap the summary for
  // the form; gen.adding keeps the two apart.
  const running = gen.state === 'running' && !gen.adding;
  // The form therefore shows in three cases: no set is open, a full generation runs, or the open
  // set's settings are being edited.
  const showSummary = !!active && !running && !editing;

  // Serves both the form's button and the list's regenerate action, which passes the settings of
  // the open set. The run is not awaited, so the questions section is selected at once, and
  // editing ends here so that the summary can return when the run is over.
  const generate = (s: QuestionSetup) => {
    setEditing(false);
    void data.generate(s);
    setSection('questions');
  };
  // Turns a past set into a starting point: its settings fill the form and the open set is
  // cleared, so nothing is generated until the user asks. Starting anew from the summary takes the
  // same steps with a blank setup.
  const reuse = (set: PastSet) => {
    setSetupState(setupFromSet(set));
    setEditing(false);
    data.clear();
    setSection('setup');
    toast.info('Settings copied into the form.');
  };

  // Once a set is open its practice code is fetched while the page is idle, so the first press opens at once.
  const hasQuestions = data.questions.length > 0;
  const idle = useIdleReady();
  useEffect(() => {
    // Errors are dropped because this is only a head start; opening practice has its own boundary
    // with a reload line.
    if (idle && hasQuestions) void loadPractice().catch(() => undefined);
  }, [idle, hasQuestions]);
  // Covers opening and generating as well as an open set, so the list's code loads alongside its
  // data rather than after it. This also serves a deep link, where no pointer has reached the
  // columns yet.
  const wantsList = !!active || gen.state === 'running' || data.loadingSet;
  useEffect(() => {
    if (wantsList) hintList();
  }, [wantsList]);

  // The past sets come after the first paint; until then an empty box of the rail holds its column.
  const railDrawn = usePainted();
  // For example, with section 'past' the third column gets "qx-col qx-col--past is-sec" and the
  // other two keep their base classes. All three columns stay mounted whichever section is
  // selected.
  const columnClass = (s: Section, base: string) => `${base}${section === s ? ' is-sec' : ''}`;

  return (
    <div className={`qx-studio${railCollapsed ? ' is-railed' : ''}`}>
      <StudioBackdrop />
      <SectionTabs section={section} onSelect={setSection} />
      <div className="qx-columns" onPointerEnter={hintList} onFocus={hintList}>
        <div className={columnClass('setup', 'qx-col qx-col--setup')}>
          {showSummary && active ? (
            <div key="summary" className="qx-swap">
              <CurrentSetSummary
                active={active}
                questions={data.questions}
                progress={data.progress}
                loading={data.loadingSet}
                onPractice={data.questions.length > 0 ? (mode) => setPractice({ mode }) : undefined}
                onEdit={() => {
                  // The set is not cleared here, so its questions stay in the middle column while
                  // its settings are edited on the left.
                  setSetupState(setupFromSet(active));
                  setEditing(true);
                  setSection('setup');
                }}
                onNew={() => {
                  setSetupState(newSetup());
                  data.clear();
                  setEditing(false);
                  setSection('setup');
                }}
              />
            </div>
          ) : (
            <div key="form" className="qx-swap">
              <QuestionSetupForm
                setup={setup}
                set={setField}
                gen={gen}
                onGenerate={generate}
                onCancel={data.cancel}
                forActive={editing && !!active}
                profileResume={profileResume}
                uploaded={uploaded}
                onUpload={(file) => void handlers.onUpload(file)}
                onImportJob={handlers.onImportJob}
                presets={prefs.presets}
                onApplyPreset={handlers.onApplyPreset}
                onSavePreset={(name) => void handlers.onSavePreset(name)}
                onDeletePreset={(id) => void handlers.onDeletePreset(id)}
                draftState={prefs.draftState}
              />
            </div>
          )}
        </div>
        <div className={columnClass('questions', 'qx-col qx-col--questions')}>
          {active ? (
            <LoadFailureBoundary tag="questions" fallback={<ReloadLine className="qx-load-failed" text="This part of the page could not be loaded." />}>
              <Suspense fallback={<div className="qx-list qx-list--waiting" aria-busy="true" />}>
                <QuestionList
                  active={active}
                  questions={data.questions}
                  gen={gen}
                  progress={data.progress}
                  loading={data.loadingSet}
                  toast={toast}
                  onDetails={(id) => void data.loadDetails(id)}
                  onProgress={data.setQProgress}
                  onRegenerateOne={(id, mode) => void data.regenerateOne(id, mode)}
                  onAddMore={(count) => void data.addMore(count)}
                  onShare={data.setShare}
                  onPractice={(mode, startId) => setPractice({ mode, startId })}
                  onRegenerate={() => generate(setupFromSet(active))}
                  onListScroll={onListScroll}
                />
              </Suspense>
            </LoadFailureBoundary>
          ) : (
            <QuestionsEmptyState
              onSample={() => {
                // Only fills the form with the sample job; generating is left to the user.
                setSetupState(newSetup({ ...sampleJob }));
                setSection('setup');
              }}
            />
          )}
        </div>
        <div className={columnClass('past', 'qx-col qx-col--past')}>
          {railDrawn ? (
            <PastSetsRail
              sets={data.past}
              activeId={data.activeId}
              onOpen={(id) => {
                void data.openSet(id);
                // Ends any editing, so the left column can show the summary of the set just opened
                // and not a form filled from the earlier one.
                setEditing(false);
                setSection('questions');
              }}
              onPrefetch={data.prefetch}
              onRename={(id, title) => void data.rename(id, title)}
              onDelete={data.remove}
              onDuplicate={reuse}
              collapsed={railCollapsed}
              onCollapse={() => setRailCollapsed((c) => !c)}
            />
          ) : (
            <aside className="qx-rail qx-rail--waiting" aria-label="Past sets" />
          )}
        </div>
      </div>
      {practice && active ? (
        <LoadFailureBoundary tag="questions" fallback={<ReloadLine className="qx-load-failed" text="Practice could not be loaded." />}>
          <Suspense fallback={null}>
            <PracticeOverlay
              questions={data.questions}
              progress={data.progress}
              active={active}
              startId={practice.startId}
              initialMode={practice.mode}
              onClose={() => setPractice(null)}
              toast={toast}
              onDetails={(id) => void data.loadDetails(id)}
              onProgress={data.setQProgress}
              onFeedback={data.feedback}
              onAttempts={data.attempts}
              onTranscribe={onTranscribe}
            />
          </Suspense>
        </LoadFailureBoundary>
      ) : null}
    </div>
  );
}
