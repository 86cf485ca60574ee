// The LinkedIn studio's first page: the preview and score, every section editor and the goals
// form in one column, the save state and the conflict banner, over the draft store and the engine.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useToast } from '../frame/ui/toasts.tsx';
import { requestJson } from '../studio/index.ts';
import { ScoreChip } from '../studio/score/ScoreChip.tsx';
import { useScoreDelta } from '../studio/score/useScoreDelta.ts';
import { LinkedInPreview } from './LinkedInPreview.tsx';
import { ProfileStrengthPanel } from './ProfileStrengthPanel.tsx';
import { scoreLinkedInProfile } from './profileScore.ts';
import { newLinkedInGoals, newLinkedInProfile, profileSections, type ProfileSectionId } from './profileModel.ts';
import type { SavedResumeItem } from './editors/editorProps.ts';
import { LinkedInGoalsForm } from './editors/LinkedInGoalsForm.tsx';
import { sectionEditors } from './editors/sectionEditors.ts';
import { useLinkedInDraft, type LinkedInDraftApi } from './useLinkedInDraft.ts';
import { useLinkedInSuggestions } from './useLinkedInSuggestions.ts';
import './editors/editors.css';
import './LinkedInStudioPage.css';

function saveLine(draft: LinkedInDraftApi): string {
  if (draft.mode === 'demo') return 'Demo — nothing is saved';
  switch (draft.save.state) {
    case 'saving':
      return 'Saving…';
    case 'saved':
      return draft.mode === 'local' ? 'Saved on this device' : 'Saved';
    case 'error':
      return 'Couldn’t save — retrying';
    case 'conflict':
      return 'Not saved';
    default:
      return '';
  }
}

const PULSE_MS = 1400;

/** The user's saved resumes in server mode (for the experience pull); empty otherwise or on failure. */
function useSavedResumes(mode: string): SavedResumeItem[] {
  const [list, setList] = useState<SavedResumeItem[]>([]);
  useEffect(() => {
    if (mode !== 'server') return;
    let live = true;
    requestJson<{ resumes?: SavedResumeItem[] }>('GET', '/api/rb/resumes').then(
      (a) => live && setList(Array.isArray(a.resumes) ? a.resumes : []),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [mode]);
  return list;
}

/** Opens a section's editor: brings it into view and puts the cursor in its first field. */
function jumpTo(section: string) {
  const frame = document.getElementById(`lse-${section}-title`)?.closest('section');
  frame?.scrollIntoView({ block: 'start' });
  frame?.querySelector<HTMLElement>('textarea, input:not([type="hidden"]):not([hidden])')?.focus();
}

function Studio({ draft }: { draft: LinkedInDraftApi }) {
  const engine = useLinkedInSuggestions(draft);
  const toast = useToast();
  const work = draft.work!;
  const base = draft.base ?? work;
  const score = useMemo(() => scoreLinkedInProfile(work, draft.goals), [work, draft.goals]);
  const delta = useScoreDelta(score.total);
  const [panelOpen, setPanelOpen] = useState(false);
  const [pulse, setPulse] = useState<string | null>(null);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pulseTimer.current), []);
  const resumes = useSavedResumes(draft.mode);
  const onAccepted = (section: ProfileSectionId) => {
    setPulse(section);
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => setPulse(null), PULSE_MS);
    toast.success('Accepted — it’s in your optimized profile.', { action: { label: 'Undo', onClick: draft.undo } });
  };
  const editorProps = { draft, score, engine, toast, onAccepted, resumes };
  return (
    <>
      <LinkedInPreview
        base={base}
        work={work}
        pulse={pulse}
        extra={<ScoreChip score={score} delta={delta} open={panelOpen} onToggle={() => setPanelOpen((v) => !v)} />}
        overlay={
          panelOpen ? <ProfileStrengthPanel score={score} onJump={jumpTo} onEditGoals={() => jumpTo('goals')} onClose={() => setPanelOpen(false)} /> : null
        }
      />
      <div className="lx-actions lx-history">
        <button type="button" disabled={!draft.canUndo} onClick={draft.undo}>
          Undo
        </button>
        <button type="button" disabled={!draft.canRedo} onClick={draft.redo}>
          Redo
        </button>
      </div>
      <section className="lx-card" aria-labelledby="lse-goals-title">
        <h2 id="lse-goals-title">Goals &amp; target role</h2>
        {/* The form edits a copy made when it opens: it opens again when the switch changes elsewhere. */}
        <LinkedInGoalsForm
          key={`${work.openToWork.enabled}-${work.openToWork.visibility}`}
          draft={draft}
          toast={toast}
          goals={draft.goals ?? newLinkedInGoals()}
          openToWork={work.openToWork}
          saveLabel="Save goals"
          onSave={(goals, open) => {
            draft.applyGoals(goals, open);
            toast.success('Goals saved — the score now measures against them.');
          }}
        />
      </section>
      {profileSections.map(({ id }) => {
        const Editor = sectionEditors[id];
        return <Editor key={id} {...editorProps} />;
      })}
    </>
  );
}

function Start({ draft }: { draft: LinkedInDraftApi }) {
  if (draft.loadError) {
    return (
      <div role="alert" className="lx-alert">
        {draft.loadError}{' '}
        <button type="button" onClick={() => void draft.reload().catch(() => undefined)}>
          Try again
        </button>
      </div>
    );
  }
  return (
    <div className="lx-card">
      {draft.deviceDraft ? (
        <p>
          You have a LinkedIn draft on this device.{' '}
          <button type="button" onClick={draft.uploadDeviceDraft}>
            Upload it to your account
          </button>
        </p>
      ) : null}
      <button type="button" onClick={() => draft.adopt(newLinkedInProfile())}>
        Start with a blank profile
      </button>
    </div>
  );
}

export function LinkedInStudioPage(_props: { isDesktopShell: boolean }) {
  const { search } = useLocation();
  const demo = new URLSearchParams(search).has('demo');
  const draft = useLinkedInDraft({ demo });
  return (
    <main className="lx-page">
      <PageHead title="LinkedIn studio" description="Optimize every section of your LinkedIn profile with AI suggestions." />
      <header className="lx-top">
        <h1>LinkedIn studio</h1>
        <p className="lx-save" data-testid="lx-save" aria-live="polite">
          {saveLine(draft)}
        </p>
      </header>
      {draft.save.state === 'conflict' ? (
        <div role="alert" className="lx-banner">
          Your profile was changed in another tab.{' '}
          <button type="button" onClick={() => void draft.reload().catch(() => undefined)}>
            Load the latest
          </button>
        </div>
      ) : null}
      {!draft.info.loaded ? <p className="lx-note">Loading your profile…</p> : draft.ready ? <Studio draft={draft} /> : <Start draft={draft} />}
    </main>
  );
}
export default LinkedInStudioPage;
