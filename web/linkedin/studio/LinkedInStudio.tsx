// The LinkedIn studio: one draft store and one suggestion engine; the setup wizard until a
// profile exists, then the top bar, the section rail, the active section's editor and the
// preview, laid out for a phone, a tablet or a wide screen, with the studio's dialogs.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { buildSettings } from '../../frame/buildSettings.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { Icon, Modal, postAndDownload, readEveryPage, SaveBanner } from '../../studio/index.ts';
import { api } from '../../frame/api/request.ts';
import { editorIcons } from '../editors/editorIcons.ts';
import { ScoreChip } from '../../studio/score/ScoreChip.tsx';
import { useScoreDelta } from '../../studio/score/useScoreDelta.ts';
import type { SavedResumeItem } from '../editors/editorProps.ts';
import { LinkedInGoalsForm } from '../editors/LinkedInGoalsForm.tsx';
import { sectionEditors } from '../editors/sectionEditors.ts';
import { LinkedInPreview } from '../LinkedInPreview.tsx';
import { ProfileStrengthPanel } from '../ProfileStrengthPanel.tsx';
import { scoreLinkedInProfile } from '../../../common/linkedin/profileScore.ts';
import { newLinkedInGoals, type ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import { useLinkedInDraft, type LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { useLinkedInSuggestions } from '../useLinkedInSuggestions.ts';
import { profileText } from '../previewText.ts';
import { LinkedInSetupWizard } from './LinkedInSetupWizard.tsx';
import { SectionNav } from './SectionNav.tsx';
import { ApplyToLinkedInDialog, LinkedInVersionsDialog, SyncToResumeDialog } from './StudioDialogs.tsx';
import { keyLabel, layoutOf, listProfileChanges, PHONE_QUERY, profileExportName, readyAnnouncement, readyMap, WIDE_QUERY, writingSection } from './studioRules.ts';
import { LinkedInTopBar, WritingIndicator, type MenuItem } from './TopBar.tsx';
import { useMediaQuery } from '../../frame/ui/useMediaQuery.ts';

const PULSE_MS = 1400;
type Dialog = '' | 'goals' | 'import' | 'apply' | 'versions' | 'sync';
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

/** The page's undo keys: Ctrl/⌘+Z undoes and with Shift redoes, except inside a text field, whose own undo works. */
export function undoKeyAction(e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'target'>): 'undo' | 'redo' | null {
  if (!(e.ctrlKey || e.metaKey) || e.key.toLowerCase() !== 'z') return null;
  const t = e.target as HTMLElement | null;
  if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return null;
  return e.shiftKey ? 'redo' : 'undo';
}

function useSavedResumes(draft: LinkedInDraftApi): SavedResumeItem[] {
  const [list, setList] = useState<SavedResumeItem[]>([]);
  useEffect(() => {
    if (draft.mode !== 'server' || !draft.ready) return;
    let live = true;
    readEveryPage<SavedResumeItem>('/api/rb/resumes', 'resumes').then(
      (resumes) => live && setList(resumes),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [draft.mode, draft.ready]);
  return list;
}

export function LinkedInStudio({ demo = false, light = false, onSignIn }: { demo?: boolean; light?: boolean; onSignIn?: () => void }) {
  const draft = useLinkedInDraft({ demo });
  const toast = useToast();
  if (draft.mode === 'server' && !draft.info.loaded && !draft.loadError) {
    return (
      <div className="lx-loading">
        <span className="lsv-spin is-large" aria-hidden="true" /> Loading your profile…
      </div>
    );
  }
  if (draft.loadError && !draft.ready) {
    return (
      <div role="alert" className="lx-alert">
        {draft.loadError}{' '}
        <button type="button" onClick={() => void draft.reload().catch(() => undefined)}>
          Try again
        </button>
      </div>
    );
  }
  if (!draft.ready) return <Intro draft={draft} onSignIn={onSignIn} toast={toast} />;
  return <Workspace draft={draft} light={light} onSignIn={onSignIn} />;
}

function Intro({ draft, onSignIn, toast }: { draft: LinkedInDraftApi; onSignIn?: () => void; toast: ReturnType<typeof useToast> }) {
  return (
    <section className="lx-intro">
      <h1>LinkedIn Optimizer</h1>
      <p className="lx-lead">See exactly what to improve, get suggestions section by section, compare before and after, and copy the changes into LinkedIn.</p>
      {draft.mode === 'local' ? (
        <p className="lx-note">
          <Icon d={editorIcons.info} size={13} /> You’re signed out — your draft stays on this device, and AI suggestions need an account.{' '}
          <button type="button" className="lp-link" onClick={onSignIn}>
            Sign in
          </button>{' '}
          · <a href="/linkedin-studio?demo=1">See a sample</a>
        </p>
      ) : null}
      {draft.deviceDraft ? (
        <p className="lx-note">
          You have a LinkedIn draft on this device.{' '}
          <button type="button" className="lp-link" onClick={draft.uploadDeviceDraft}>
            Upload it to your account
          </button>
        </p>
      ) : null}
      <LinkedInSetupWizard draft={draft} toast={toast} onDone={() => undefined} />
    </section>
  );
}

function Workspace({ draft, light, onSignIn }: { draft: LinkedInDraftApi; light: boolean; onSignIn?: () => void }) {
  const engine = useLinkedInSuggestions(draft);
  const toast = useToast();
  const navigate = useNavigate();
  const work = draft.work!;
  const base = draft.base ?? work;
  const goals = draft.goals ?? newLinkedInGoals();
  const score = useMemo(() => scoreLinkedInProfile(work, goals, buildSettings.linkedInProfilePrefix), [work, goals]);
  const delta = useScoreDelta(score.total);
  const layout = layoutOf(useMediaQuery(PHONE_QUERY), useMediaQuery(WIDE_QUERY));
  const [active, setActive] = useState<ProfileSectionId>('headline');
  const [tab, setTab] = useState<'sections' | 'edit' | 'preview'>('edit');
  const [pane, setPane] = useState<'edit' | 'preview'>('edit');
  const [dialog, setDialog] = useState<Dialog>('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [pulse, setPulse] = useState<string | null>(null);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resumes = useSavedResumes(draft);
  const ready = readyMap(engine.sugg);
  const writing = writingSection(engine);
  const applyCount = useMemo(() => listProfileChanges(base, work).length, [base, work]);
  const announcement = readyAnnouncement(engine.sugg);
  const running = engine.all.status === 'running';

  useEffect(() => () => clearTimeout(pulseTimer.current), []);
  useEffect(() => {
    document.body.classList.add('rx-active');
    return () => document.body.classList.remove('rx-active');
  }, []);
  const latest = useRef(draft);
  latest.current = draft;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const action = undoKeyAction(e);
      if (!action) return;
      e.preventDefault();
      if (action === 'undo') latest.current.undo();
      else latest.current.redo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const pick = (id: ProfileSectionId) => {
    setActive(id);
    setTab('edit');
    setPane('edit');
  };
  const onAccepted = (section: ProfileSectionId) => {
    setPulse(section);
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => setPulse(null), PULSE_MS);
    toast.success('Accepted — it’s in your optimized profile.', { action: { label: 'Undo', onClick: () => latest.current.undo() } });
  };
  const optimize = async () => {
    // The backend keeps a version of what it holds before the run: let it hold the latest edits first.
    if (draft.mode === 'server') await draft.flush().catch(() => undefined);
    const done = await engine.runAll();
    if (done) {
      toast.success('Suggestions are ready — review each section and accept what fits.');
      pick('headline');
    }
  };
  const exportAs = async (format: 'pdf' | 'docx' | 'md') => {
    if (draft.mode !== 'server') {
      toast.info('Sign in to export.');
      return;
    }
    try {
      await draft.flush().catch(() => undefined);
      await postAndDownload('/api/li/export', { format, content: work, goals }, profileExportName(work.basics.name, format));
      toast.success('Downloaded.');
    } catch (err) {
      toast.error(messageOf(err));
    }
  };
  const practise = () => {
    const role = goals.roles[0] || work.experience[0]?.title || '';
    navigate(`/mock-interview-session?${new URLSearchParams({ q: 'Tell me about yourself.', role, company: '' })}`);
  };
  const moreItems: MenuItem[] = [
    { label: 'Goals & target role', sub: 'Roles, tone and keywords', action: () => setDialog('goals') },
    { label: 'Import again', sub: 'A newer LinkedIn export replaces “Current”', action: () => setDialog('import') },
    { label: 'Version history', sub: 'Compare and restore', action: () => setDialog('versions') },
    draft.mode === 'server' && { label: 'Sync to my resume', sub: 'Headline, summary and roles', action: () => setDialog('sync') },
    'separator',
    { label: 'Practise my pitch', sub: '“Tell me about yourself”, from your new About', action: practise },
    { label: 'Open my LinkedIn', sub: 'In a new tab', action: () => window.open(buildSettings.linkedInOwnProfileUrl, '_blank', 'noopener,noreferrer') },
  ];
  const exportItems: MenuItem[] = [
    { label: 'Export as PDF', sub: 'Your optimized profile to read through', action: () => void exportAs('pdf') },
    { label: 'Export as Word', sub: 'Edit it further', action: () => void exportAs('docx') },
    { label: 'Export as Markdown', sub: 'Plain text with headings', action: () => void exportAs('md') },
  ];

  const Editor = sectionEditors[active];
  const editor = (
    <section aria-label="Editor" className="lx-editor">
      <Editor key={active} draft={draft} score={score} engine={engine} toast={toast} onSignIn={onSignIn} onAccepted={onAccepted} resumes={resumes} />
    </section>
  );
  const preview = (
    <section aria-label="Preview" className="lx-preview-col">
      <LinkedInPreview
        base={base}
        work={work}
        pulse={pulse}
        extra={<ScoreChip score={score} delta={delta} open={panelOpen} onToggle={() => setPanelOpen((v) => !v)} />}
        overlay={
          panelOpen ? (
            <ProfileStrengthPanel
              score={score}
              onJump={(id) => {
                pick(id);
                setPanelOpen(false);
              }}
              onEditGoals={() => setDialog('goals')}
              onClose={() => setPanelOpen(false)}
            />
          ) : null
        }
      />
    </section>
  );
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
            <div role="radiogroup" aria-label="Show" className="lp-seg">
              {(['edit', 'preview'] as const).map((p) => (
                <button key={p} type="button" role="radio" aria-checked={pane === p} onClick={() => setPane(p)}>
                  {p === 'edit' ? 'Edit' : 'Preview'}
                </button>
              ))}
            </div>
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

      {dialog === 'goals' ? (
        <Modal title="Goals & target role" width={720} light={light} onClose={() => setDialog('')}>
          <LinkedInGoalsForm
            draft={draft}
            toast={toast}
            goals={goals}
            openToWork={work.openToWork}
            saveLabel="Save goals"
            onSave={(g, open) => {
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
    </div>
  );
}
