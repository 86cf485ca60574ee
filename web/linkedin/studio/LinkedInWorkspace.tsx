// The LinkedIn workspace once a profile exists: the top bar, the section rail, the active
// section's editor and the preview, laid out for a phone, a tablet or a wide screen, with the
// studio's dialogs. The goals form, the score panel, the dialogs and the other section editors
// are fetched when opened, or once the workspace is idle.
import { lazy, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { useIdleReady } from '../../frame/ui/useIdleReady.ts';
import { Modal } from '../../studio/Modal.tsx';
import { downloadByRow } from '../../studio/studioClient.ts';
import { readEveryPageOf } from '../../frame/api/listPages.ts';
import { SaveBanner } from '../../studio/save/SaveBanner.tsx';
import { ScoreChip } from '../../studio/score/ScoreChip.tsx';
import { useScoreDelta } from '../../studio/score/useScoreDelta.ts';
import type { SavedResumeItem } from '../editors/editorProps.ts';
import { prefetchSectionEditors, sectionEditors } from '../editors/sectionEditors.ts';
import { LinkedInPreview } from '../LinkedInPreview.tsx';
import { scoreLinkedInProfile } from '../../../common/linkedin/profileScore.ts';
import { newLinkedInGoals, type ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { useLinkedInSuggestions } from '../useLinkedInSuggestions.ts';
import { profileText } from '../previewText.ts';
import { loadWizard, LinkedInSetupWizard } from './wizardLoader.ts';
import { OnDemand, PartLoading } from './OnDemand.tsx';
import { SectionNav } from './SectionNav.tsx';
import { keyLabel, layoutOf, listProfileChanges, PHONE_QUERY, profileExportName, readyAnnouncement, readyMap, undoKeyAction, WIDE_QUERY, writingSection } from './studioRules.ts';
import { LinkedInTopBar, WritingIndicator, type MenuItem } from './TopBar.tsx';
import { useMediaQuery } from '../../frame/ui/useMediaQuery.ts';

/**
 * Each loader serves both the lazy components below and the idle prefetch. A module that has been
 * imported is not fetched again, so a part prefetched while idle opens without a download.
 */
const loadGoalsForm = () => import('../editors/LinkedInGoalsForm.tsx');
const loadStrengthPanel = () => import('../ProfileStrengthPanel.tsx');
const loadDialogs = () => import('./StudioDialogs.tsx');
const LinkedInGoalsForm = lazy(() => loadGoalsForm().then((m) => ({ default: m.LinkedInGoalsForm })));
const ProfileStrengthPanel = lazy(() => loadStrengthPanel().then((m) => ({ default: m.ProfileStrengthPanel })));
/**
 * The three dialogs share one module, so opening one of them fetches the code of the others too.
 */
const ApplyToLinkedInDialog = lazy(() => loadDialogs().then((m) => ({ default: m.ApplyToLinkedInDialog })));
const LinkedInVersionsDialog = lazy(() => loadDialogs().then((m) => ({ default: m.LinkedInVersionsDialog })));
const SyncToResumeDialog = lazy(() => loadDialogs().then((m) => ({ default: m.SyncToResumeDialog })));
/**
 * A failure is swallowed because this is only a head start; a part that did not arrive is
 * requested again when it is opened. One rejection does not stop the other downloads already under
 * way.
 */
const prefetchWorkspaceParts = () => Promise.all([loadWizard(), loadGoalsForm(), loadStrengthPanel(), loadDialogs(), prefetchSectionEditors()]).catch(() => undefined);

/**
 * In milliseconds: how long the preview is told to mark a section after a suggestion is accepted.
 */
const PULSE_MS = 1400;
/**
 * The empty string means that no dialog is open. One value instead of a flag per dialog keeps two
 * from being open together.
 */
type Dialog = '' | 'goals' | 'import' | 'apply' | 'versions' | 'sync';
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

/**
 * Reads the list once the draft is in server mode and ready, and again if either changes.
 * Signed-out and demo users cause no request, and a failed read leaves the list as it was, so the
 * editors still work without it.
 */
function useSavedResumes(draft: LinkedInDraftApi): SavedResumeItem[] {
  const [list, setList] = useState<SavedResumeItem[]>([]);
  useEffect(() => {
    if (draft.mode !== 'server' || !draft.ready) return;
    // Set to false by the cleanup, so an answer that arrives after the workspace has closed, or
    // after the mode has changed, is dropped.
    let live = true;
    readEveryPageOf('GET /api/rb/resumes', 'resumes').then(
      (resumes) => live && setList(resumes),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [draft.mode, draft.ready]);
  return list;
}

// The studio's cards are light in both site themes, and its dialogs hold the same controls, so
// they open light too.
const light = true;

/**
 * Needs a ready draft, because work is taken as present. The draft is the single source of the
 * content: the score, the list of changes and the preview are derived from its work, base and
 * goals on render, while the state kept here is about the view, such as the active section, the
 * open dialog and the phone or tablet tab. Suggestions come from one engine shared by the editor,
 * the rail and the top bar's run.
 */
export function LinkedInWorkspace({ draft, onSignIn }: { draft: LinkedInDraftApi; onSignIn?: () => void }) {
  const engine = useLinkedInSuggestions(draft);
  const toast = useToast();
  const navigate = useNavigateNow();
  const work = draft.work!;
  // With no base to compare against, the profile is compared with itself, so no changes are
  // counted.
  const base = draft.base ?? work;
  const goals = draft.goals ?? newLinkedInGoals();
  // Scoring is repeated when work or goals is a different object, not when one is changed in
  // place, so edits have to produce new objects.
  const score = useMemo(() => scoreLinkedInProfile(work, goals, buildSettings.linkedInProfilePrefix), [work, goals]);
  const delta = useScoreDelta(score.total);
  // Both queries are hooks and run on every render before layoutOf chooses, which keeps the hook
  // order fixed.
  const layout = layoutOf(useMediaQuery(PHONE_QUERY), useMediaQuery(WIDE_QUERY));
  const [active, setActive] = useState<ProfileSectionId>('headline');
  // The phone layout uses tab, with the section list as a third choice; the tablet layout uses
  // pane, since its rail is always in view. The wide layout shows everything and reads neither.
  const [tab, setTab] = useState<'sections' | 'edit' | 'preview'>('edit');
  const [pane, setPane] = useState<'edit' | 'preview'>('edit');
  const [dialog, setDialog] = useState<Dialog>('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [pulse, setPulse] = useState<string | null>(null);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resumes = useSavedResumes(draft);
  const ready = readyMap(engine.sugg);
  const writing = writingSection(engine);
  // The number on the phone's Apply button: three differences between base and work give "Apply
  // (3)", and zero gives plain "Apply".
  const applyCount = useMemo(() => listProfileChanges(base, work).length, [base, work]);
  const announcement = readyAnnouncement(engine.sugg);
  const running = engine.all.status === 'running';

  // Leaving the workspace during a pulse would otherwise leave its timer running against a closed
  // component.
  useEffect(() => () => clearTimeout(pulseTimer.current), []);
  const idle = useIdleReady();
  // Waits for idle time so that these downloads do not compete with the first drawing of the
  // workspace.
  useEffect(() => {
    if (idle) void prefetchWorkspaceParts();
  }, [idle]);
  // The class sits on the body, outside what React draws here, so it has to be removed by hand
  // when the workspace closes or it would stay on for other pages.
  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);
  // The key listener below is bound once, and would keep the draft of the first render for good.
  // The ref is refreshed on every render, so undo and redo reach the current one.
  const latest = useRef(draft);
  latest.current = draft;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const action = undoKeyAction(e);
      if (!action) return;
      // Runs just for keys recognised as undo or redo, and keeps the browser from doing its own
      // text undo on top of the draft's. Other keys have returned above and behave as usual.
      e.preventDefault();
      if (action === 'undo') latest.current.undo();
      else latest.current.redo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Sets the phone tab and the tablet pane together, so the chosen section's editor comes into
  // view whatever the layout, and is still there if the window changes size.
  const pick = (id: ProfileSectionId) => {
    setActive(id);
    setTab('edit');
    setPane('edit');
  };
  // Editors call this after a suggestion is accepted. The old timer is cleared first so a second
  // accept gets its full time: accepts at 0 and 1000 ms end the pulse at 2400 ms, where the first
  // timer would have cut it off at 1400.
  const onAccepted = (section: ProfileSectionId) => {
    setPulse(section);
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => setPulse(null), PULSE_MS);
    // The toast can outlive the render that made it, so its Undo goes through the ref to the draft
    // as it stands at the click.
    toast.success('Accepted — it’s in your optimized profile.', { action: { label: 'Undo', onClick: () => latest.current.undo() } });
  };
  // Saves, runs all suggestions, then opens the headline as the place to begin. A failed save does
  // not stop the run. If the run does not finish, the user stays on the current section, and an
  // error shows in the alert under the top bar.
  const optimize = async () => {
    // The backend keeps a version of what it holds before the run: let it hold the latest edits first.
    if (draft.mode === 'server') await draft.flush().catch(() => undefined);
    const done = await engine.runAll();
    if (done) {
      toast.success('Suggestions are ready — review each section and accept what fits.');
      pick('headline');
    }
  };
  // Exports are made by the server, so other modes get a hint to sign in and nothing is sent.
  const exportAs = async (format: 'pdf' | 'docx' | 'md') => {
    if (draft.mode !== 'server') {
      toast.info('Sign in to export.');
      return;
    }
    try {
      // A failed save is ignored here because the request below carries the content and goals
      // itself, so the file does not depend on what was stored. A failed download does reach the
      // error toast.
      await draft.flush().catch(() => undefined);
      await downloadByRow('POST /api/li/export', { body: { format, content: work, goals } }, profileExportName(work.basics.name, format));
      toast.success('Downloaded.');
    } catch (err) {
      toast.error(messageOf(err));
    }
  };
  const practise = () => {
    // The first target role wins, then the title of the first listed role, then nothing. Using ||
    // rather than ?? lets an empty title or role fall through as well.
    const role = goals.roles[0] || work.experience[0]?.title || '';
    // URLSearchParams does the escaping: the role "Senior Data Analyst" becomes
    // role=Senior+Data+Analyst, and an ampersand in a title cannot break the query.
    navigate(`/mock-interview-session?${new URLSearchParams({ q: 'Tell me about yourself.', role, company: '' })}`);
  };
  // Outside server mode the sync entry evaluates to false instead of an item, so whatever draws
  // this list has to accept false as well as 'separator'.
  const moreItems: MenuItem[] = [
    { label: 'Goals & target role', sub: 'Roles, tone and keywords', action: () => setDialog('goals') },
    { label: 'Import again', sub: 'A newer LinkedIn export replaces “Current”', action: () => setDialog('import') },
    { label: 'Version history', sub: 'Compare and restore', action: () => setDialog('versions') },
    draft.mode === 'server' && { label: 'Sync to my resume', sub: 'Headline, summary and roles', action: () => setDialog('sync') },
    'separator',
    { label: 'Practise my pitch', sub: '“Tell me about yourself”, from your new About', action: practise },
    { label: 'Open my LinkedIn', sub: 'In a new tab', action: () => window.open(buildSettings.linkedInOwnProfileUrl, '_blank', 'noopener,noreferrer') },
  ];
  // exportAs catches its own download errors, so the menu can start it without waiting for its
  // promise.
  const exportItems: MenuItem[] = [
    { label: 'Export as PDF', sub: 'Your optimized profile to read through', action: () => void exportAs('pdf') },
    { label: 'Export as Word', sub: 'Edit it further', action: () => void exportAs('docx') },
    { label: 'Export as Markdown', sub: 'Plain text with headings', action: () => void exportAs('md') },
  ];

  // The map holds one editor per section. Below, key={active} makes React mount a new editor on
  // each change of section, so local state from one section cannot show up in another.
  const Editor = sectionEditors[active];
  // The editor and preview are built once as elements and placed by the layout branches further
  // down. On a tablet or phone just one of them is mounted at a time, so state an editor keeps to
  // itself is lost on switching to the preview; what must last belongs in the draft.
  const editor = (
    <section aria-label="Editor" className="lx-editor">
      <OnDemand fallback={<PartLoading />}>
        <Editor key={active} draft={draft} score={score} engine={engine} toast={toast} onSignIn={onSignIn} onAccepted={onAccepted} resumes={resumes} />
      </OnDemand>
    </section>
  );
  // The score chip toggles the strength panel, which is drawn over the preview and is not fetched
  // for display until it is first opened.
  const preview = (
    <section aria-label="Preview" className="lx-preview-col">
      <LinkedInPreview
        base={base}
        work={work}
        pulse={pulse}
        extra={<ScoreChip score={score} delta={delta} open={panelOpen} onToggle={() => setPanelOpen((v) => !v)} />}
        overlay={
          panelOpen ? (
            <OnDemand>
              <ProfileStrengthPanel
                score={score}
                onJump={(id) => {
                  // Jumping from a score check selects the section and closes the panel. On a
                  // phone or tablet, pick also leaves the preview, where the panel was, for the
                  // editor.
                  pick(id);
                  setPanelOpen(false);
                }}
                onEditGoals={() => setDialog('goals')}
                onClose={() => setPanelOpen(false)}
              />
            </OnDemand>
          ) : null
        }
      />
    </section>
  );
  // A function rather than an element because the tablet asks for the compact form, while the wide
  // and phone layouts use the full one.
  const nav = (compact = false) => (
    <SectionNav active={active} onPick={pick} status={score.status} ready={ready} applied={draft.info.progress} writing={writing} compact={compact} />
  );

  return (
    <div className={`lx-studio is-${layout}`} data-layout={layout}>
      <p className="lse-sr" aria-live="polite">
        {announcement}
      </p>
      <LinkedInTopBar
        draft={draft}
        onGoals={() => setDialog('goals')}
        onOptimize={() => void optimize()}
        running={running}
        onApply={() => setDialog('apply')}
        exportItems={exportItems}
        moreItems={moreItems}
      />
      <WritingIndicator run={engine.all} labelOf={(key) => keyLabel(key, work)} onStop={() => engine.cancel()} />
      {engine.all.status === 'error' ? (
        <p role="alert" className="lx-alert">
          {engine.all.error}{' '}
          {engine.all.code === 'SIGNIN' && onSignIn ? (
            <button type="button" className="lp-link" onClick={onSignIn}>
              Sign in
            </button>
          ) : null}{' '}
          <button type="button" className="lp-link" onClick={engine.dismissAll}>
            Dismiss
          </button>
        </p>
      ) : null}
      <SaveBanner
        save={draft.save}
        conflictText="Your profile was changed in another tab."
        reloadLabel="Load the latest"
        onReload={() => void draft.reload().catch(() => undefined)}
        versionText={() => profileText(work)}
        toast={toast}
        showErrors={false}
        className="lx-banner"
        buttonClass="lp-link"
      />
      {layout === 'wide' ? (
        <div className="lx-cols">
          {nav()}
          {editor}
          {preview}
        </div>
      ) : layout === 'tablet' ? (
        <>
          <div className="lx-tabline">
            {nav(true)}
            <SegmentedChoice
              className="lp-seg" onClassName=""
              label="Show"
              value={pane}
              options={[
                { value: 'edit', label: 'Edit' },
                { value: 'preview', label: 'Preview' },
              ]}
              onChange={setPane}
            />
          </div>
          {pane === 'edit' ? editor : preview}
        </>
      ) : (
        <>
          <div role="tablist" aria-label="View" className="lp-seg">
            {(['sections', 'edit', 'preview'] as const).map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => setTab(t)}>
                {t === 'sections' ? 'Sections' : t === 'edit' ? 'Edit' : 'Preview'}
              </button>
            ))}
          </div>
          {tab === 'sections' ? nav() : tab === 'edit' ? editor : preview}
          <div className="lx-phonebar">
            <button type="button" className="lx-quiet" onClick={() => setDialog('apply')}>
              Apply{applyCount > 0 ? ` (${applyCount})` : ''}
            </button>
            <button type="button" className="lx-primary" disabled={running} onClick={() => void optimize()}>
              {running ? (
                <>
                  <span className="lsv-spin" aria-hidden="true" /> Optimizing…
                </>
              ) : (
                'Optimize all'
              )}
            </button>
          </div>
        </>
      )}

      <OnDemand>
        {dialog === 'goals' ? (
          <Modal title="Goals & target role" width={720} light={light} onClose={() => setDialog('')}>
            <LinkedInGoalsForm
              draft={draft}
              toast={toast}
              goals={goals}
              openToWork={work.openToWork}
              saveLabel="Save goals"
              onSave={(g, open) => {
                // Goals and open-to-work live in separate parts of the draft, so the one form is
                // saved in two calls. The open-to-work fields are laid over the existing ones to
                // keep those the form does not return. New goals also cause the score to be worked
                // out again.
                draft.setGoals(g);
                draft.set(['openToWork'], { ...work.openToWork, ...open }, null);
                setDialog('');
                toast.success('Goals saved — the score now measures against them.');
              }}
            />
          </Modal>
        ) : null}
        {dialog === 'import' ? (
          <Modal title="Import again" sub="A newer export replaces “Current”. Your optimized draft is kept as a version first." width={760} light={light} onClose={() => setDialog('')}>
            <LinkedInSetupWizard draft={draft} toast={toast} modal onDone={() => setDialog('')} />
          </Modal>
        ) : null}
        {dialog === 'apply' ? <ApplyToLinkedInDialog draft={draft} light={light} toast={toast} onClose={() => setDialog('')} /> : null}
        {dialog === 'versions' ? <LinkedInVersionsDialog draft={draft} light={light} toast={toast} onClose={() => setDialog('')} /> : null}
        {dialog === 'sync' ? <SyncToResumeDialog draft={draft} light={light} toast={toast} onClose={() => setDialog('')} /> : null}
      </OnDemand>
    </div>
  );
}
/**
 * The default export is the shape that lazy() expects, so a loader can use this module without the
 * remapping done for the named parts above.
 */
export default LinkedInWorkspace;
