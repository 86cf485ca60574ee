// The studio's top bar (tool name, target role, save words, undo and redo, the More menu,
// Apply and Optimize all) and the progress line under it while Optimize all runs.
import type { ReactNode } from 'react';
import { Icon } from '../../studio/studioIcons.tsx';
import { editorIcons } from '../editors/editorIcons.ts';
import type { RunState } from '../suggestionEngine.ts';
import { optimizePhases } from '../../../common/linkedin/suggestionTexts.ts';
import type { LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { relativeTime, saveStatusWords } from './studioRules.ts';
import { useDismiss } from '../../frame/ui/useOutsidePress.ts';
import { withKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * Demo mode overrides the save state in both the class and the spinner, so a demo draft does not
 * look as if it were being saved. The polite live region lets a screen reader announce new words
 * without interrupting.
 */
export function SaveStatusLabel({ save, mode }: { save: LinkedInDraftApi['save']; mode: LinkedInDraftApi['mode'] }) {
  const words = saveStatusWords(save.state, mode);
  return (
    <span className={`lx-save is-${mode === 'demo' ? 'demo' : save.state}`} aria-live="polite" data-testid="lx-save">
      {save.state === 'saving' && mode !== 'demo' ? <span className="lsv-spin" aria-hidden="true" /> : null}
      {words}
    </span>
  );
}

/**
 * The empty values let a caller write a condition straight into the list, such as "signedIn && { …
 * }"; StudioMenu skips them. An item's label is also its React key, so labels within one menu have
 * to differ.
 */
export type MenuItem = null | undefined | false | 'separator' | { label: string; sub: string; icon?: string; action: () => void; disabled?: boolean };

/**
 * Takes its open flag and the ref for its outer box from useDismiss, which needs that ref on the
 * element holding both the button and the list. The list exists in the page only while open.
 * Separators are keyed by position, as they have no label.
 */
export function StudioMenu({ items, label, icon }: { items: readonly MenuItem[]; label: string; icon?: ReactNode }) {
  const { open, setOpen, box } = useDismiss<HTMLDivElement>();
  return (
    <div className="lx-menu" ref={box}>
      <button type="button" className="lx-quiet" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        {icon} {label} <Icon d={editorIcons.chevron} size={12} />
      </button>
      {open ? (
        <div role="menu" className="lx-menu-list">
          {items.map((item, i) =>
            !item ? null : item === 'separator' ? (
              <hr key={`sep-${i}`} />
            ) : (
              <button
                key={item.label}
                type="button"
                role="menuitem"
                disabled={item.disabled}
                onClick={() => {
                  // Closes before acting, so the menu is already told to shut when the action
                  // opens a dialog or throws.
                  setOpen(false);
                  item.action();
                }}
              >
                <b>{item.label}</b>
                <small>{item.sub}</small>
              </button>
            ),
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds no state: the draft supplies the role, save status, undo and redo, and the callbacks hand
 * the rest to the parent. While running is true only Optimize all is disabled; the other buttons
 * stay usable.
 */
export function LinkedInTopBar(props: {
  draft: LinkedInDraftApi;
  onGoals: () => void;
  onOptimize: () => void;
  running: boolean;
  onApply: () => void;
  exportItems: readonly MenuItem[];
  moreItems: readonly MenuItem[];
}) {
  const { draft, onGoals, onOptimize, running, onApply, exportItems, moreItems } = props;
  // Only the first role is shown. With no goals or an empty role list this is undefined and the
  // button invites the member to set one.
  const role = draft.goals?.roles[0];
  // Shown only as the tooltip around the save words, as a relative time, or as "Not optimized yet"
  // when there is no value.
  const last = draft.info.lastOptimizedAt;
  // The More menu is joined from two lists with a separator between them, so labels must differ
  // across moreItems and exportItems together, not just within each.
  return (
    <header className="lx-topbar">
      <h1>LinkedIn Optimizer</h1>
      <button type="button" className="lx-quiet lx-target" title="Target role, tone and keywords" onClick={onGoals}>
        <Icon d={editorIcons.target} size={14} />{' '}
        {role ? (
          <>
            Target: <b>{role}</b>
          </>
        ) : (
          'Set a target role'
        )}
      </button>
      <span title={last ? `Optimized ${relativeTime(last)}` : 'Not optimized yet'}>
        <SaveStatusLabel save={draft.save} mode={draft.mode} />
      </span>
      <span className="lsp-spacer" />
      <button type="button" className="lx-icon" aria-label="Undo" title={withKeys('Undo', 'mod+z')} disabled={!draft.canUndo} onClick={draft.undo}>
        <Icon d={editorIcons.undo} />
      </button>
      <button type="button" className="lx-icon" aria-label="Redo" title={withKeys('Redo', 'mod+shift+z')} disabled={!draft.canRedo} onClick={draft.redo}>
        <Icon d={editorIcons.redo} />
      </button>
      <StudioMenu label="More" items={[...moreItems, 'separator', ...exportItems]} />
      <button type="button" className="lx-quiet" onClick={onApply}>
        <Icon d={editorIcons.done} size={14} /> Apply to LinkedIn
      </button>
      <button type="button" className="lx-primary" disabled={running} onClick={onOptimize}>
        {running ? (
          <>
            <span className="lsv-spin" aria-hidden="true" /> Optimizing…
          </>
        ) : (
          <>
            <Icon d={editorIcons.spark} size={14} /> Optimize all
          </>
        )}
      </button>
    </header>
  );
}

/**
 * Gives the progress line its words: the section being written when there is one, otherwise the
 * general label of the phase.
 */
export function writingLabel(run: RunState, labelOf: (key: string) => string): string {
  // Holds the index between 0 and 2, so a phase of 5 reads the third entry and -1 the first.
  // Without it an index outside the list would give undefined, and reading phase.id below would
  // throw.
  const phase = optimizePhases[Math.min(2, Math.max(0, run.phase))];
  // Both conditions are needed: current may be empty in the write phase, between sections for
  // instance, and in other phases it is not used even if set.
  if (phase.id === 'write' && run.current) return `Writing ${labelOf(run.current)}…`;
  return phase.label;
}

/**
 * Draws nothing unless the run's status is running, so the parent can leave it mounted. The
 * label's span is keyed by its own words, so new words replace the element instead of editing it,
 * which starts any entry animation on it again. The done count sits outside that span and is
 * updated in place.
 */
export function WritingIndicator({ run, labelOf, onStop }: { run: RunState; labelOf: (key: string) => string; onStop: () => void }) {
  if (run.status !== 'running') return null;
  return (
    <div role="status" className="lx-writing">
      <span className="lsv-spin" aria-hidden="true" /> <span key={writingLabel(run, labelOf)}>{writingLabel(run, labelOf)}</span> <span>{run.done.length} done</span>
      <span className="lsp-spacer" />
      <button type="button" className="lp-link" onClick={onStop}>
        Stop
      </button>
    </div>
  );
}
