// The choices that steer the writer, the number of versions, the write button with its
// readiness line, and the picker that puts one of several written versions on the page.
import { useEffect, useState } from 'react';
import { Icon, iconPaths } from '../../studio/index.ts';
import { letterLanguages, letterLengths, letterOpenings, letterStageChecks, letterStructures, letterTones, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import { mentionsTerm } from '../../../common/cover-letter/letterQuality.ts';
import { markupPlainText } from '../../../common/cover-letter/markupText.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import type { useLetterWriter } from '../useLetterWriter.ts';
import { MAX_HIGHLIGHTS, toggleCapped } from './letterStages.ts';
import { useResumeFacts } from './useChosenResume.ts';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import './LetterPanels.css';

type Writer = ReturnType<typeof useLetterWriter>;

/**
 * Turns each length entry into one button label; an entry labelled `Short` with 200 words would
 * read `Short ~200`. The keys stay the stored setting values.
 */
const lengthOptions = Object.fromEntries(Object.entries(letterLengths).map(([k, v]) => [k, `${v.label} ~${v.words}`]));
const toneOptions = Object.fromEntries(letterTones.map((t) => [t, t]));
/**
 * Object keys are strings at run time, which is why the control's `onChange` converts the choice
 * back with `Number`.
 */
const VERSIONS = { 1: 'One', 2: 'Two', 3: 'Three' };

/**
 * An empty string means ready, and the write button is disabled for any other result. The checks
 * run in order, so with both parts missing only the message about `You` shows until that one is
 * done.
 */
export function readinessText(letter: NonNullable<LetterStoreApi['letter']>): string {
  const ready = letterStageChecks(letter);
  if (!ready.you) return 'Finish “You” first — your details and a resume.';
  if (!ready.job) return 'Add the job — title, company and the posting.';
  return '';
}

export function settingsSummary(settings: NonNullable<LetterStoreApi['letter']>['settings']): string {
  // A stored length that is not in the table is described as standard, whereas an unknown
  // structure is shown as its raw value. Either way an odd setting still gives a readable line.
  const len = letterLengths[settings.length as keyof typeof letterLengths] ?? letterLengths.standard;
  const parts = [`${settings.tone} · ${len.label} (~${len.words} words) · ${letterStructures[settings.structure as keyof typeof letterStructures] ?? settings.structure}`];
  // The tail appears only when it says something: French with two highlights adds ` · French · 2
  // highlighted`, while English with none adds nothing.
  if (settings.language !== 'English') parts.push(settings.language);
  if (settings.highlight.length) parts.push(`${settings.highlight.length} highlighted`);
  return parts.join(' · ');
}

export function writeLabel(hasText: boolean, count: number): string {
  // Existing text wins over the count, so a letter already on the page reads `Write it again` even
  // with three versions chosen.
  if (hasText) return 'Write it again';
  return count > 1 ? `Write ${count} versions` : 'Write my letter';
}

/** The notes on the version written: they read the letter as it is now, so an edit or an Undo moves them too. */
export function PickedNotes({ writer, letter }: { writer: Writer; letter: Pick<CoverLetterContent, 'body'> }) {
  const v = writer.variants;
  // Notes wait until the run is done; before that, or with no item at the picked index, nothing
  // renders.
  const item = v?.done ? v.items[v.picked] : null;
  if (!item) return null;
  // Markup is stripped first so that a term split by bold or a link can still be found, and the
  // blank line keeps the last word of one paragraph from fusing with the first of the next.
  const text = (letter.body?.paragraphs ?? []).map((p) => markupPlainText(p.text)).join('\n\n');
  // `item.check` is the list that came with the version, and terms no longer in the letter are
  // dropped. Deleting the word from the text therefore clears its warning, and Undo brings it
  // back.
  const check = (item.check ?? []).filter((term) => mentionsTerm(text, term));
  // Counts the literal `[X]`, so `grew [X]% to [X]` gives 2. `match` returns null when it finds
  // nothing, hence the empty array.
  const ph = (text.match(/\[X\]/g) ?? []).length;
  return (
    <>
      {check.length > 0 && (
        <p className="cx-note">
          <b>Check before sending:</b> it mentions{' '}
          {check.map((t, i) => (
            <span key={t}>
              {i > 0 && ', '}
              <mark>{t}</mark>
            </span>
          ))}
          , which {check.length > 1 ? 'aren’t' : 'isn’t'} on your resume. Keep {check.length > 1 ? 'them' : 'it'} only if true.
        </p>
      )}
      {ph > 0 && (
        <p className="cx-note">
          Fill in {ph} <mark>[X]</mark> placeholder{ph > 1 ? 's' : ''} with your real number{ph > 1 ? 's' : ''} — we never make figures up.
        </p>
      )}
    </>
  );
}

export function LetterSettingsPanel({ store, writer, onSignIn, compact = false }: { store: LetterStoreApi; writer: Writer; onSignIn: () => void; compact?: boolean }) {
  // The assertion makes a loaded letter a precondition: `settings` is read on the next line, so
  // the parent must not render this panel without one.
  const letter = store.letter!;
  const settings = letter.settings;
  const [open, setOpen] = useState(false);
  // Kept in the panel and not in the letter's settings: it is handed to `writer.run` and starts
  // again at one when the panel mounts.
  const [count, setCount] = useState(1);
  const facts = useResumeFacts(store);
  // A null status is the idle state. This one flag swaps the version choice and write button for
  // the progress line and Stop.
  const running = writer.status !== null;
  // Folds the settings when a run starts. It reacts only to the change of `running`, so the user
  // can open them again during the run and they stay open.
  useEffect(() => {
    if (running) setOpen(false);
  }, [running]);
  const set = (key: keyof typeof settings, value: unknown) => store.set(['settings', key], value);
  const readiness = readinessText(letter);
  // Paragraphs holding only spaces do not count as text, so a letter made of empty boxes is still
  // offered as a first write.
  const hasText = letter.body.paragraphs.some((p) => p.text.trim());
  const highlight = settings.highlight;

  return (
    <section className={`cx-block cx-settings${compact ? ' is-compact' : ''}`} aria-label="Letter settings">
      <button type="button" className="cx-settings-toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
        <b>{compact ? 'Write it again' : 'Settings'}</b>
        <span className="cx-tip">{settingsSummary(settings)}</span>
        <Icon d={iconPaths.chev} size={14} />
      </button>
      {open && (
        <div className="cx-settings-body cx-in-fade">
          <div className="cx-setting">
            <span>Tone</span>
            <SegmentedControl prefix="cx" indicator label="Tone" value={settings.tone} options={toneOptions} onChange={(v) => set('tone', v)} />
          </div>
          <div className="cx-setting">
            <span>Length</span>
            <SegmentedControl prefix="cx" indicator label="Length" value={settings.length} options={lengthOptions} onChange={(v) => set('length', v)} />
          </div>
          <div className="cx-setting">
            <span>Structure</span>
            <SegmentedControl<string> prefix="cx" indicator label="Structure" value={settings.structure} options={letterStructures} onChange={(v) => set('structure', v)} />
          </div>
          <div className="cx-setting">
            <span>Opening</span>
            <SegmentedControl<string> prefix="cx" indicator label="Opening" value={settings.opening} options={letterOpenings} onChange={(v) => set('opening', v)} />
            {settings.opening === 'referral' && !letter.job.referral.trim() && <span className="cx-tip">Add who referred you under the job’s “More details”.</span>}
          </div>
          <label className="cx-setting">
            <span>Language</span>
            <select value={settings.language} onChange={(e) => set('language', e.target.value)}>
              {letterLanguages.map((l) => (
                <option key={l}>{l}</option>
              ))}
            </select>
          </label>
          <div className="cx-setting">
            <span>
              Highlight these experiences <small>up to 4</small>
            </span>
            {facts.length ? (
              <div className="cx-chips">
                {facts.map((f) => {
                  // Highlights are matched by their exact text. At the cap only chips that are off
                  // get disabled; the chosen ones stay clickable, or there would be no way to swap
                  // one for another.
                  const on = highlight.includes(f);
                  return (
                    <button key={f} type="button" className={`cx-chip${on ? ' is-on' : ''}`} aria-pressed={on} disabled={!on && highlight.length >= MAX_HIGHLIGHTS} onClick={() => set('highlight', toggleCapped(highlight, f, MAX_HIGHLIGHTS))}>
                      {f}
                    </button>
                  );
                })}
              </div>
            ) : (
              <span className="cx-tip">{letter.resume.source === 'upload' ? 'The letter picks from your uploaded resume.' : 'Choose a resume under “You” to pick roles to highlight.'}</span>
            )}
          </div>
        </div>
      )}
      <div className="cx-write" aria-live="polite">
        {running ? (
          <div className="cx-row">
            <span className="cx-phase" role="status">
              <span className="cx-spin" aria-hidden="true" /> {writer.status!.text}
            </span>
            <button type="button" className="cx-btn" onClick={writer.stop}>
              Stop
            </button>
          </div>
        ) : (
          <>
            <div className="cx-setting">
              <span>Versions</span>
              <SegmentedControl prefix="cx" indicator label="Versions" value={count} options={VERSIONS} onChange={(v) => setCount(Number(v))} />
            </div>
            <div className="cx-row">
              <button type="button" className="cx-btn cx-primary" disabled={!!readiness} onClick={() => void writer.run(count)}>
                <Icon d={iconPaths.spark} size={14} /> {writeLabel(hasText, count)}
                {store.mode === 'demo' && <small className="cx-tag">demo</small>}
              </button>
              {readiness && <span className="cx-tip">{readiness}</span>}
            </div>
          </>
        )}
        {writer.error && (
          <p className="cx-error" role="alert">
            {writer.error.text}{' '}
            {writer.error.code === 'SIGNIN' && (
              <button type="button" className="cx-link" onClick={onSignIn}>
                Sign in
              </button>
            )}
          </p>
        )}
      </div>
      {!compact && <PickedNotes writer={writer} letter={letter} />}
    </section>
  );
}

/**
 * The longest card preview in characters, before the ellipsis. The full text remains available in
 * the side-by-side view.
 */
const CARD_CUT = 260;
const cardText = (text: string) => {
  // Each run of line feeds becomes one space before measuring, so the cut applies to what the card
  // shows. A flat text of 300 characters keeps its first 260 plus an ellipsis; one of exactly 260
  // stays whole.
  const flat = text.replace(/\n+/g, ' ');
  return flat.length > CARD_CUT ? `${flat.slice(0, CARD_CUT)}…` : flat;
};
/**
 * Splitting an empty string gives one empty piece, so without the filter a blank version would
 * count as 1 word instead of 0.
 */
const wordsIn = (text: string) => text.trim().split(/\s+/).filter(Boolean).length;

/**
 * Cards fill in while the versions are being written and unlock once the run is done. Picking goes
 * through `writer.pick` with the item's index, and the ring and button labels follow `v.picked`,
 * so the writer alone holds the choice.
 */
export function VariantsPicker({ writer }: { writer: Writer }) {
  const v = writer.variants;
  const [compare, setCompare] = useState(false);
  // With one version there is nothing to choose between. The return comes after `useState` because
  // hooks must run in the same order on each render.
  if (!v || v.single || v.items.length < 2) return null;
  // The wish to compare survives a new run, but the columns show only when that run is done. Until
  // then the view falls back to cards, which can show partial text.
  const showCompare = compare && v.done;
  return (
    <section className="cx-block cx-variants" aria-label="Versions">
      <header className="cx-block-head">
        <h3>{v.done ? 'Pick a version' : `Writing ${v.items.length} versions…`}</h3>
        {v.done && (
          <button type="button" className="cx-link" onClick={() => setCompare(!compare)}>
            {compare ? 'Back to cards' : 'Compare side by side'}
          </button>
        )}
      </header>
      {showCompare ? (
        <div className="cx-compare" style={{ gridTemplateColumns: `repeat(${v.items.length}, minmax(0, 1fr))` }}>
          {v.items.map((item, i) => (
            <div key={i} className="cx-compare-col">
              <b>Version {i + 1}</b>
              {(item.paragraphs ?? []).map((p, j) => (
                <p key={j}>{p}</p>
              ))}
              <button type="button" className="cx-btn" onClick={() => writer.pick(i)}>
                {v.picked === i ? 'On the page' : 'Use this one'}
              </button>
            </div>
          ))}
        </div>
      ) : (
        <div className="cx-cards">
          {v.items.map((item, i) => (
            <button
              key={i}
              type="button"
              className={`cx-card cx-in-card${v.picked === i ? ' is-on' : ''}`}
              style={{ animationDelay: `${i * 60}ms` }}
              aria-pressed={v.picked === i}
              disabled={!v.done}
              onClick={() => writer.pick(i)}
            >
              {v.picked === i && <span className="cx-card-ring cx-in-fade" aria-hidden="true" />}
              <span className="cx-card-head">
                <b>Version {i + 1}</b>
                {v.done && <small>{wordsIn(item.text)} words</small>}
              </span>
              <span className="cx-card-text">
                {cardText(item.text)}
                {!v.done && <span className="cx-caret" aria-hidden="true" />}
              </span>
              {v.done && (item.check ?? []).length > 0 && <small className="cx-card-check">Check: {item.check!.join(', ')}</small>}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
