// The LinkedIn studio's first page: the headline and About of the draft with their AI
// variants, the save state and the conflict banner, over the draft store and the engine.
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { ScoreChip } from '../studio/score/ScoreChip.tsx';
import { useScoreDelta } from '../studio/score/useScoreDelta.ts';
import { LinkedInPreview } from './LinkedInPreview.tsx';
import { ProfileStrengthPanel } from './ProfileStrengthPanel.tsx';
import { scoreLinkedInProfile } from './profileScore.ts';
import { newLinkedInProfile, profileLimits, type ProfileSectionId } from './profileModel.ts';
import type { SuggestionEntry, SuggestionVariant } from './suggestionEngine.ts';
import type { SuggestSection } from './suggestionTexts.ts';
import { useLinkedInDraft, type LinkedInDraftApi } from './useLinkedInDraft.ts';
import { useLinkedInSuggestions, type LinkedInSuggestionsApi } from './useLinkedInSuggestions.ts';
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

function VariantCard({ variant, onAccept, onReject }: { variant: SuggestionVariant; onAccept: (text: string) => void; onReject: () => void }) {
  const [text, setText] = useState(variant.text);
  const [edited, setEdited] = useState(false);
  const blocked = !!variant.stopped && !edited;
  return (
    <li className="lx-variant">
      <p className="lx-variant-label">{variant.label}</p>
      <textarea
        aria-label={`${variant.label} suggestion`}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setEdited(true);
        }}
      />
      {variant.stopped ? <p className="lx-note">Stopped before the end — edit it before you use it.</p> : null}
      <div className="lx-actions">
        <button type="button" disabled={blocked} onClick={() => onAccept(text)}>
          Use this
        </button>
        <button type="button" className="lx-quiet" onClick={onReject}>
          Dismiss
        </button>
      </div>
    </li>
  );
}

function Suggestions({ section, entry, engine }: { section: SuggestSection; entry: SuggestionEntry | undefined; engine: LinkedInSuggestionsApi }) {
  if (!entry) return null;
  if (entry.status === 'error') return <p role="alert" className="lx-alert">{entry.error}</p>;
  if (entry.status === 'streaming') {
    return (
      <div className="lx-streaming" aria-live="polite">
        <ul className="lx-variants">
          {entry.variants.map((v) => (
            <li key={v.label} className="lx-variant">
              <p className="lx-variant-label">{v.label}</p>
              <p className="lx-variant-text">{v.text || 'Writing…'}</p>
            </li>
          ))}
        </ul>
        <button type="button" className="lx-quiet" onClick={() => engine.cancel()}>
          Stop
        </button>
      </div>
    );
  }
  return (
    <div>
      {entry.restored ? <p className="lx-note">Suggestions from your last session.</p> : null}
      <ul className="lx-variants">
        {entry.variants.map((v, i) => (
          <VariantCard
            key={`${v.label}-${v.id ?? i}-${v.text.length}`}
            variant={v}
            onAccept={(text) => engine.accept(section, null, text, v.id)}
            onReject={() => engine.reject(section, null, i)}
          />
        ))}
      </ul>
    </div>
  );
}

function SectionEditor(props: { section: 'headline' | 'about'; label: string; value: string; limit: number; onChange: (v: string) => void; engine: LinkedInSuggestionsApi }) {
  const { section, label, value, limit, onChange, engine } = props;
  const id = `lx-${section}`;
  const entry = engine.sugg[section];
  const over = value.length > limit;
  return (
    <section className="lx-card" aria-labelledby={`${id}-label`}>
      <div className="lx-card-head">
        <label id={`${id}-label`} htmlFor={id}>
          {label}
        </label>
        <span className={over ? 'lx-count is-over' : 'lx-count'}>
          {value.length}/{limit}
        </span>
      </div>
      {section === 'headline' ? (
        <input id={id} value={value} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <textarea id={id} rows={6} value={value} onChange={(e) => onChange(e.target.value)} />
      )}
      <button type="button" disabled={entry?.status === 'streaming'} onClick={() => void engine.run(section)}>
        Suggest {label.toLowerCase()}
      </button>
      <Suggestions section={section} entry={entry} engine={engine} />
    </section>
  );
}

/** Opens a section's editor: brings it into view and puts the cursor in it. */
function jumpTo(section: ProfileSectionId) {
  const field = document.getElementById(`lx-${section}`);
  field?.scrollIntoView({ block: 'center' });
  field?.focus();
}

function Studio({ draft }: { draft: LinkedInDraftApi }) {
  const engine = useLinkedInSuggestions(draft);
  const work = draft.work!;
  const base = draft.base ?? work;
  const score = useMemo(() => scoreLinkedInProfile(work, draft.goals), [work, draft.goals]);
  const delta = useScoreDelta(score.total);
  const [panelOpen, setPanelOpen] = useState(false);
  return (
    <>
      <LinkedInPreview
        base={base}
        work={work}
        extra={<ScoreChip score={score} delta={delta} open={panelOpen} onToggle={() => setPanelOpen((v) => !v)} />}
        overlay={
          panelOpen ? (
            <ProfileStrengthPanel score={score} onJump={jumpTo} onEditGoals={() => undefined /* the goals form is not in this build yet */} onClose={() => setPanelOpen(false)} />
          ) : null
        }
      />
      <SectionEditor section="headline" label="Headline" value={work.basics.headline} limit={profileLimits.headline} onChange={(v) => draft.set(['basics', 'headline'], v)} engine={engine} />
      <SectionEditor section="about" label="About" value={work.about} limit={profileLimits.about} onChange={(v) => draft.set(['about'], v)} engine={engine} />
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
      <PageHead title="LinkedIn studio" description="Optimize your LinkedIn headline and About with AI suggestions." />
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
