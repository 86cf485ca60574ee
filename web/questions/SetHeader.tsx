// What the studio shows about the open set above its questions: avatar, title and run,
// settings, the category mix, the actions (regenerate, add more, practice, export, share)
// and the practice progress; with the three pop-up menus of its actions.
import { useState, type ReactNode } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { linkOrigin } from '../frame/webHost.ts';
import { copyText, Switch } from '../frame/ui/controls/index.ts';
import { PopoverMenu } from './PopoverMenu.tsx';
import { StudioButton } from './QuestionControls.tsx';
import { SetAvatar, shortDate } from './SetAvatar.tsx';
import { countWithDetails, exportQuestionSetDocx, exportQuestionSetMarkdown, exportQuestionSetPdf, questionListText, SAMPLE_SET_NOTE } from './questionExport.ts';
import { toneClass, type CategoryInfo } from '../../common/questions/questionSetup.ts';
import type { QuestionRecord } from '../../common/questions/questionRecords.ts';
import type { ProgressMap } from '../../common/api/schemas/questionSets.ts';
import type { ActiveSet } from './useQuestionSets.ts';

/**
 * The ceiling on questions in one set, from which AddMoreMenu works out how many can still be
 * added. That menu's tooltip writes the same number out in words, so the two have to change
 * together.
 */
export const SET_LIMIT = 100;
/**
 * A category with the number of questions it holds; `n` sets both the width of its bar segment and
 * the count read out in the labels.
 */
export type MixEntry = CategoryInfo & { n: number };


/**
 * The menus arrive in `actions` as ready nodes, so the header only decides where they stand and
 * knows nothing of their open state or requests. `mix` is drawn in the order given.
 */
export interface SetHeaderProps {
  active: ActiveSet;
  count: number;
  practiced: number;
  mix: MixEntry[];
  onRegenerate: () => void;
  onPractice: (mode: 'practice' | 'cards') => void;
  actions: { addMore: ReactNode; exportMenu: ReactNode; share: ReactNode };
}

/**
 * Holds no state: each figure is worked out again from the props on every draw. Regenerate stays
 * available for an empty set, while Practice is disabled at a `count` of 0.
 */
export function SetHeader({ active, count, practiced, mix, onRegenerate, onPractice, actions }: SetHeaderProps) {
  const title = active.displayTitle || active.title;
  // Width of the progress fill in percent. Testing `count` first avoids dividing by zero, and any
  // progress at all gets at least 2 so that it can be seen: 1 of 100 gives 2 rather than 1, 3 of
  // 12 gives 25, and 0 of 12 stays 0.
  const share = count > 0 ? Math.max(practiced > 0 ? 2 : 0, (practiced / count) * 100) : 0;
  const words = `${practiced} of ${count} practiced`;
  // The segments are measured against their own sum, not against `count`, so their widths add up
  // to the full bar: entries of 3, 5 and 2 become 30%, 50% and 20%. An empty mix sums to 0, but
  // then no bar is drawn and nothing is divided by it.
  const total = mix.reduce((s, m) => s + m.n, 0);
  // Tags whose value is empty are left out, and the date tag goes the same way because shortDate
  // answers an unreadable date with an empty string.
  return (
    <header className="qx-sethead">
      <div className="qx-sethead__top">
        <span className="qx-sethead__avatar">
          <SetAvatar set={active} />
        </span>
        <div className="qx-sethead__titles">
          <h2 className="qx-sethead__title">
            {title}
            {active.displayCompany ? <span className="qx-sethead__company"> @ {active.displayCompany}</span> : null}
            {active.run ? <span className="qx-run">Run {active.run}</span> : null}
          </h2>
          <div className="qx-tags">
            {active.sample ? <span className="qx-tagchip qx-tagchip--sample">Sample</span> : null}
            {active.stage ? <span className="qx-tagchip qx-tagchip--hi">{active.stage}</span> : null}
            {active.type ? <span className="qx-tagchip">{active.type}</span> : null}
            {active.difficulty ? <span className="qx-tagchip">{active.difficulty}</span> : null}
            {shortDate(active.createdAt, true) ? <span className="qx-tagchip">{shortDate(active.createdAt, true)}</span> : null}
            <span className="qx-tagchip">
              <span className="qx-dot" /> Resume used
            </span>
          </div>
        </div>
      </div>
      {active.sample ? (
        <p className="qx-sample-note" role="note">
          {SAMPLE_SET_NOTE}
        </p>
      ) : null}
      {mix.length ? (
        <div className="qx-mix" role="img" aria-label={`Category mix: ${mix.map((m) => `${m.n} ${m.label}`).join(', ')}`}>
          {mix.map((m, i) => (
            <span key={m.value} className={`qx-mix__seg ${toneClass(m.tone)}`} title={`${m.n} ${m.label}`} style={{ width: `${(m.n / total) * 100}%`, animationDelay: `${0.05 * i}s` }} />
          ))}
        </div>
      ) : null}
      <div className="qx-sethead__actions">
        <StudioButton size="sm" title="Generate a fresh set with these settings" onClick={onRegenerate}>
          Regenerate
        </StudioButton>
        {actions.addMore}
        <StudioButton size="sm" variant="soft" title="One question at a time with a timer and AI feedback, or flashcards" disabled={count === 0} onClick={() => onPractice('practice')}>
          Practice
        </StudioButton>
        {actions.exportMenu}
        {actions.share}
      </div>
      <div className="qx-sethead__progress" aria-label={words}>
        <div className="qx-glowbar">
          <div className="qx-glowbar__fill" style={{ width: `${share}%` }} />
        </div>
        <span>
          <strong>{practiced}</strong> of {count} practiced
        </span>
      </div>
    </header>
  );
}

/**
 * Offers three fixed amounts and hands `onAddMore` a number already cut to the space left, so the
 * caller receives what fits rather than what the button says.
 */
export function AddMoreMenu({ onAddMore, busy, total }: { onAddMore: (n: number) => void; busy: boolean; total: number }) {
  const [open, setOpen] = useState(false);
  // A set of 97 has room for 3. The floor at 0 matters for a set already past the limit: a
  // negative room would slip by the `room === 0` checks that disable the buttons, and a negative
  // amount would be asked for.
  const room = Math.max(0, SET_LIMIT - total);
  return (
    <PopoverMenu label={busy ? 'Adding…' : '+ Add more'} open={open} setOpen={setOpen}>
      <p className="qx-pop__head">Add to this set</p>
      {[5, 10, 25].map((n) => (
        <button
          key={n}
          type="button"
          role="menuitem"
          className="qx-pop__item"
          disabled={busy || room === 0}
          title={room === 0 ? 'A set holds up to 100 questions' : undefined}
          onClick={() => {
            setOpen(false);
            // With room for 3, pressing 10 asks for 3; with room for 40 it asks for the full 10.
            onAddMore(Math.min(n, room));
          }}
        >
          {n} more questions
        </button>
      ))}
      <p className="qx-pop__note">New questions avoid the ones already here.</p>
    </PopoverMenu>
  );
}

/**
 * Every `run` is called with the same three arguments: set, questions and progress. The label
 * serves as button text, React key and the format's name in the toasts, so it must stay unique and
 * read well inside a sentence.
 */
const exporters = [
  { label: 'PDF', run: exportQuestionSetPdf },
  { label: 'Word (DOCX)', run: exportQuestionSetDocx },
  { label: 'Markdown', run: exportQuestionSetMarkdown },
] as const;

/**
 * Tells the reader beforehand how complete the download will be. Of 20 questions, 0 with details
 * gives the first sentence, 1 to 19 the second (with a singular for 1), and all 20 the last.
 */
export function exportNote(questions: readonly QuestionRecord[]): string {
  const n = countWithDetails(questions);
  if (n === 0) return 'Questions only so far — answers and key points are added for each question you open.';
  if (n < questions.length) return `Answers and key points are included for the ${n} question${n > 1 ? 's' : ''} you've opened.`;
  return 'Includes answers, key points and your notes.';
}

export function QuestionExportMenu({ active, questions, progress, toast }: { active: ActiveSet; questions: QuestionRecord[]; progress: ProgressMap; toast: ToastService }) {
  const [open, setOpen] = useState(false);
  return (
    <PopoverMenu label="Export" open={open} setOpen={setOpen}>
      <p className="qx-pop__head">Download</p>
      {exporters.map((e) => (
        <button
          key={e.label}
          type="button"
          role="menuitem"
          className="qx-pop__item"
          onClick={() => {
            setOpen(false);
            // Starting from a resolved promise turns an error thrown at once by an exporter into a
            // rejection, so it ends in the same toast as one that fails later. The two handlers
            // sit in a single `then`, so the failure toast answers for the export alone.
            void Promise.resolve()
              .then(() => e.run(active, questions, progress))
              .then(
                () => toast.success(`${e.label} downloaded.`),
                (err: unknown) => {
                  console.error('[questions] export failed:', err);
                  toast.error(`Could not create the ${e.label}.`);
                },
              );
          }}
        >
          {e.label}
        </button>
      ))}
      <button
        type="button"
        role="menuitem"
        className="qx-pop__item"
        onClick={() => {
          setOpen(false);
          // The success toast depends on what copyText resolves to; a copy that did not work shows
          // nothing here.
          void copyText(questionListText(questions)).then((copied) => copied && toast.success('All questions copied.'));
        }}
      >
        Copy all questions
      </button>
      <p className="qx-pop__note">{exportNote(questions)}</p>
    </PopoverMenu>
  );
}

/**
 * Builds the address for both the copied text and the visible field, so they cannot differ. The
 * path has to match the one under which SharedQuestionSetPage is served.
 */
export const shareAddress = (token: string) => `${linkOrigin()}/q/${token}`;

/**
 * Whether the set is shared is read from `active.shareToken` and not kept here, so the switch
 * moves only once the parent passes down a set with its token added or removed.
 */
export function SetShareMenu({ active, onShare, toast }: { active: ActiveSet; onShare: (enabled: boolean) => Promise<string | null>; toast: ToastService }) {
  const [open, setOpen] = useState(false);
  const shared = !!active.shareToken;
  const { busy, run: flip } = useAction(
    async () => {
      // `shared` keeps the value from before the request, even after the wait, so the branches
      // below can tell turning on from turning off. Turning on without getting a token back shows
      // no toast.
      const token = await onShare(!shared);
      if (!shared && token) {
        // The toast claims a copied link, so it waits for the copy to succeed. Otherwise the
        // address can still be taken from the field below, which selects itself on focus.
        if (await copyText(shareAddress(token))) toast.success('Link created and copied.');
      } else if (shared) {
        toast.info('Link turned off — anyone with it now sees "not available".');
      }
    },
    { failure: 'Request failed', onFailure: (sentence) => toast.error(sentence) },
  );
  // Opened as a dialog, unlike the two menus above, since it holds a switch and a text field
  // instead of menu items.
  return (
    <PopoverMenu label={shared ? 'Shared' : 'Share'} variant={shared ? 'soft' : 'ghost'} kind="dialog" width={300} panelLabel="Share link" open={open} setOpen={setOpen}>
      <div className="qx-share">
        <div className="qx-share__row">
          <div>
            <strong>Public link</strong>
            <p className="qx-pop__note">Anyone with the link can view the questions and key points — not your answers or notes.</p>
          </div>
          <Switch className="qx-switch" onClassName="qx-switch--on" checked={shared} label="Public link" disabled={busy} onChange={() => void flip()}>
            <span className="qx-switch__knob" />
          </Switch>
        </div>
        {active.shareToken ? (
          <div className="qx-share__link">
            <input className="qx-input" readOnly aria-label="Share link" value={shareAddress(active.shareToken)} onFocus={(e) => e.currentTarget.select()} />
            <StudioButton
              size="sm"
              onClick={() => void copyText(shareAddress(active.shareToken!)).then((copied) => copied && toast.success('Link copied.'))}
            >
              Copy
            </StudioButton>
          </div>
        ) : null}
      </div>
    </PopoverMenu>
  );
}
