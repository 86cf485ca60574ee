// The studio's frame around the stage shown: the top bar (the letter's name, the letters menu,
// the save state, the document actions), the stage rail, the step on and the narrow screen's
// tabs and bottom bar.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../studio/index.ts';
import type { ToastApi } from '../frame/ui/toasts.tsx';
import { useOutsidePress } from '../frame/ui/useOutsidePress.ts';
import type { letterStageChecks, CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import type { ExportFormat } from '../../common/cover-letter/letterExportRules.ts';
import { LetterSaveBadge } from './LetterSaveBadge.tsx';
import { LettersSwitcher } from './panels/LettersSwitcher.tsx';
import { withKeys } from '../frame/keyboardShortcuts.ts';
import type { LetterStoreApi } from './useLetterStore.ts';

/**
 * The position in this list is the stage number used elsewhere: `StageRail` compares it with `at`,
 * and `StageAction.to` points to it, so 0 is `you` and 2 is `letter`. Each `key` must also be a
 * key of the checks passed as `done`.
 */
export const letterStages = [
  { key: 'you', label: 'You', sub: 'Details & resume' },
  { key: 'job', label: 'The job', sub: 'Posting & company' },
  { key: 'letter', label: 'Letter', sub: 'Write & refine' },
] as const;


export const LETTER_HANDOFF_KEY = 'norvale:letter-handoff';

/**
 * `at` counts from zero while the number drawn is `i + 1`. Being current and being done are
 * independent: a stage can be both, and the tick then replaces its number. No stage is disabled
 * here, so `onGo` can be called for one whose predecessors are not done. `onWarm` runs on hover
 * and on keyboard focus, possibly many times for one stage.
 */
export function StageRail({ at, done, onGo, onWarm }: { at: number; done: ReturnType<typeof letterStageChecks>; onGo: (i: number) => void; onWarm?: (i: number) => void }) {
  return (
    <nav className="cx-rail" aria-label="Stages">
      {letterStages.map((s, i) => (
        <button
          key={s.key}
          type="button"
          className={`cx-rail-step${i === at ? ' is-on' : ''}${done[s.key] ? ' is-done' : ''}`}
          aria-current={i === at ? 'step' : undefined}
          onClick={() => onGo(i)}
          onPointerEnter={() => onWarm?.(i)}
          onFocus={() => onWarm?.(i)}
        >
          <span className="cx-rail-n" aria-hidden="true">
            {done[s.key] ? '✓' : i + 1}
          </span>
          <span className="cx-rail-text">
            <b>{s.label}</b>
            <small>{s.sub}</small>
          </span>
        </button>
      ))}
    </nav>
  );
}

/**
 * `email` is not an `ExportFormat`: it produces no file. `LetterTopBar` sends it to the email
 * dialog and passes the other values to `onExport`, so a new entry here needs a branch there
 * unless it is a real export format.
 */
const DOWNLOAD_ITEMS: { value: ExportFormat | 'email'; title: string; line: string }[] = [
  { value: 'pdf', title: 'PDF', line: 'Selectable text — exactly the preview' },
  { value: 'docx', title: 'Word (.docx)', line: 'Editable in Word or Google Docs' },
  { value: 'txt', title: 'Plain text', line: 'For application forms' },
  { value: 'email', title: 'Copy as email', line: 'A shorter version with a subject line' },
];
const DOWNLOAD_ICON = 'M12 4v11m-5-5 5 5 5-5M5 20h14';

/**
 * Holds only whether the menu is open; what a choice does is left to `onPick`. While `ready` is
 * false the button is disabled and its title says why. `onWarm` runs when the button is hovered or
 * focused, before the menu is opened.
 */
export function LetterDownloadMenu({ ready, onPick, onWarm }: { ready: boolean; onPick: (v: ExportFormat | 'email') => void; onWarm?: () => void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The ref wraps the button as well as the menu, so a press on the button is not an outside press
  // and is left to the button's own toggle.
  useOutsidePress(root, open, () => setOpen(false));
  return (
    <div className="cx-download" ref={root}>
      <button
        type="button"
        className={`cx-btn${ready ? ' cx-primary' : ''}`}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!ready}
        title={ready ? undefined : 'Write your letter first — then download it as PDF, Word or text'}
        onClick={() => setOpen(!open)}
        onPointerEnter={onWarm}
        onFocus={onWarm}
      >
        <Icon d={DOWNLOAD_ICON} size={14} /> Download
      </button>
      {open && (
        <div role="menu" className="cx-download-menu">
          {DOWNLOAD_ITEMS.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              onClick={() => {
                // A choice has to close the menu itself, because a press on an item lies inside
                // `root` and does not count as outside.
                setOpen(false);
                onPick(item.value);
              }}
            >
              <b>{item.title}</b>
              <small>{item.line}</small>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const UNDO_ICON = 'M9 14 4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3';
const REDO_ICON = 'm15 14 5-5-5-5M20 9H9a5 5 0 0 0 0 10h3';
const HISTORY_ICON = 'M12 8v4l3 2M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5';
const PALETTE_ICON = 'M12 3a9 9 0 1 0 0 18c1 0 1.5-.8 1.5-1.5 0-1-.8-1.3-.8-2.2 0-.8.7-1.3 1.5-1.3H16a5 5 0 0 0 5-5C21 6.5 17 3 12 3zM7.5 11h.01M10 7.5h.01M14.5 7.5h.01';
const SHARE_ICON = 'M4 12v7h16v-7M12 3v12m-4-8 4-4 4 4';

export type Tab = 'setup' | 'letter' | 'preview';

/**
 * The studio's columns rise in one after another (the setup column from where it was last
 * drawn); `still`: they stand where they are, drawn over the same screen already in place.
 */
export const rising = (className: string, n: number, still = false, shown = true): { className: string; style?: CSSProperties } =>
  still ? { className } : { className: `${className} cx-in-rise${shown ? ' cx-in-shown' : ''}`, style: { animationDelay: `${n * 60}ms` } };

/**
 * `versions`, `design` and `share` are opened by their own buttons in the top bar, `email` by the
 * download menu.
 */
export type LetterDialog = 'versions' | 'design' | 'email' | 'share';
/**
 * A pair of handlers to spread onto a button, so that reaching it by pointer or by keyboard has
 * the same effect.
 */
type Warm = { onPointerEnter: () => void; onFocus: () => void };

interface TopBarProps {
  store: LetterStoreApi;
  toast: ToastApi;
  templateName: string;
  written: boolean;
  still?: boolean;
  onDialog: (dialog: LetterDialog) => void;
  onExport: (format: ExportFormat) => void;
  warm?: Warm;
  /** In place of the save state, where it is not known yet. */
  badge?: ReactNode;
}

/** The letter's name, the letters menu, the save state and the document actions. */
export function LetterTopBar({ store, toast, templateName, written, still, onDialog, onExport, warm, badge }: TopBarProps) {
  // The bar must only be drawn while a letter is open: the assertion checks nothing at run time,
  // and reading `letter.meta.name` below would throw on null.
  const letter = store.letter!;
  return (
    <div {...rising('cx-top', 0, still)}>
      <div className="cx-top-left">
        <input className="cx-name" aria-label="Letter name" placeholder="Untitled letter" value={letter.meta.name} onChange={(e) => store.set(['meta', 'name'], e.target.value)} />
        <LettersSwitcher store={store} toast={toast} />
        {badge ?? <LetterSaveBadge store={store} />}
      </div>
      <div className="cx-top-right">
        <button type="button" className="cx-iconbtn" aria-label={withKeys('Undo', 'mod+z')} title={withKeys('Undo', 'mod+z')} disabled={!store.canUndo} onClick={store.undo}>
          <Icon d={UNDO_ICON} size={15} />
        </button>
        <button type="button" className="cx-iconbtn" aria-label={withKeys('Redo', 'mod+shift+z')} title={withKeys('Redo', 'mod+shift+z')} disabled={!store.canRedo} onClick={store.redo}>
          <Icon d={REDO_ICON} size={15} />
        </button>
        {store.mode === 'server' && (
          <button type="button" className="cx-iconbtn" aria-label="Version history" title="Version history" onClick={() => onDialog('versions')}>
            <Icon d={HISTORY_ICON} size={15} />
          </button>
        )}
        <button type="button" className="cx-btn" aria-label={`Design — ${templateName} template`} title="Templates, Match my resume, customisation" onClick={() => onDialog('design')} {...warm}>
          <Icon d={PALETTE_ICON} size={15} /> {templateName}
        </button>
        <button type="button" className="cx-iconbtn" aria-label="Share" disabled={!written} title={written ? 'Share a view-only link' : 'Write your letter first'} onClick={() => onDialog('share')}>
          <Icon d={SHARE_ICON} size={15} />
        </button>
        <LetterDownloadMenu ready={written} onPick={(v) => (v === 'email' ? onDialog('email') : onExport(v))} onWarm={warm?.onFocus} />
      </div>
    </div>
  );
}

/** On a narrow screen, one of setup, the letter and its preview at a time. */
export function ViewTabs({ tab, onTab }: { tab: Tab; onTab: (tab: Tab) => void }) {
  // The tab shown is owned by the caller; a press only reports the wish through `onTab`.
  return (
    <div className="cx-tabs-mobile" role="tablist" aria-label="View">
      {(['setup', 'letter', 'preview'] as const).map((t) => (
        <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => onTab(t)}>
          {t === 'setup' ? 'Setup' : t === 'letter' ? 'Letter' : 'Preview'}
        </button>
      ))}
    </div>
  );
}

/**
 * `to` is the zero-based index of the stage to open, and `tip` is what `StageActionBar` shows
 * while `blocked` is true.
 */
export interface StageAction {
  label: string;
  blocked: boolean;
  tip: string;
  to: 0 | 1 | 2;
}

/** The step on from the stage shown: none from the letter itself. */
export function stageAction(stage: 0 | 1 | 2, letter: CoverLetterContent): StageAction | null {
  // A name made only of spaces trims to an empty string and so blocks the step. The job stage
  // never blocks, and the letter stage falls through to null because nothing follows it.
  if (stage === 0) return { label: 'Continue to the job', blocked: !letter.you.name.trim(), tip: 'Add your name first', to: 1 };
  return stage === 1 ? { label: 'Continue to the letter', blocked: false, tip: '', to: 2 } : null;
}

/**
 * Draws nothing where there is no next stage. `warm` is asked for the handlers of the stage the
 * button leads to; without it the spread adds nothing.
 */
export function StageActionBar({ action, onGo, warm }: { action: StageAction | null; onGo: (stage: number) => void; warm?: (stage: number) => Warm }) {
  if (!action) return null;
  return (
    <div className="cx-actionbar">
      <button type="button" className="cx-btn cx-primary" disabled={action.blocked} onClick={() => onGo(action.to)} {...warm?.(action.to)}>
        {action.label}
      </button>
      {action.blocked && <span className="cx-tip">{action.tip}</span>}
    </div>
  );
}

/** On a narrow screen, the step on, or the way between the setup and the preview. */
export function BottomBar({ tab, action, onGo, onTab, warm }: { tab: Tab; action: StageAction | null; onGo: (stage: number) => void; onTab: (tab: Tab) => void; warm?: (stage: number) => Warm }) {
  // The step on is shown only away from the preview and while one exists. With `tab` at `setup` on
  // stage 0 the button reads "Continue to the job"; on stage 2 the action is null, so it reads
  // "See the letter" and switches to the preview. From the preview it leads back to `setup`, even
  // when the reader came from the `letter` tab.
  return (
    <div className="cx-bottombar">
      {tab !== 'preview' && action ? (
        <button type="button" className="cx-btn cx-primary" disabled={action.blocked} onClick={() => onGo(action.to)} {...warm?.(action.to)}>
          {action.label}
        </button>
      ) : (
        <button type="button" className="cx-btn" onClick={() => onTab(tab === 'preview' ? 'setup' : 'preview')}>
          {tab === 'preview' ? 'Back to setup' : 'See the letter'}
        </button>
      )}
    </div>
  );
}
