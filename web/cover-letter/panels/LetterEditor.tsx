// The letter's text, edited in place: greeting, one rich-text box per paragraph, sign-off,
// and AI edits from a paragraph menu or a toolbar over selected words. Boxes read and write
// the stored inline markup; pasted or dropped content enters as plain text only.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ClipboardEvent, type DragEvent, type KeyboardEvent } from 'react';
import { Icon, iconPaths, StudioProvider, SuggestionCard, type StudioContextValue } from '../../studio/index.ts';
import { htmlToMarkup, markupToHtml } from '../inlineMarkup.ts';
import { markupPlainText, replaceVisibleRange, safeLinkHref } from '../../../common/cover-letter/markupText.ts';
import { defaultGreeting, letterSignOffs, letterTones, newLetterId, type CoverLetterContent, type LetterParagraphRecord } from '../../../common/cover-letter/letterSchema.ts';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { mergeParagraph, splitParagraph } from './paragraphEdits.ts';
import { useLetterRefine, type RefineTarget } from './useLetterRefine.ts';
import { withKeys } from '../../frame/keyboardShortcuts.ts';
import './LetterEditor.css';


/** A tree's visible text: text as is, a line break as one line feed. */
function visibleText(node: Node): string {
  // The characters counted here are what every offset in this file means. `Hi <b>Ann</b><br>`
  // yields `Hi Ann` and a line feed, 7 in all: the bold tag adds nothing and the break adds one.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node.nodeName === 'BR') return '\n';
  let s = '';
  node.childNodes.forEach((c) => (s += visibleText(c)));
  return s;
}

/**
 * A half-open span: `b` is always `a + text.length`, so a bare caret has `a === b` and empty text.
 * Offsets count visible characters, not positions in the stored markup, and `rect` is in viewport
 * coordinates.
 */
export interface SelectionOffsets {
  a: number;
  b: number;
  text: string;
  rect: DOMRect;
  collapsed: boolean;
}

/** The page's selection inside `element`, as offsets in its visible text; null when it is elsewhere. */
export function selectionOffsets(element: HTMLElement): SelectionOffsets | null {
  const sel = window.getSelection();
  // Only the anchor end is tested here. A caller that needs the whole selection within one box
  // must test the focus end as well, as the toolbar's listener does.
  if (!sel || !sel.rangeCount || !sel.anchorNode || !element.contains(sel.anchorNode)) return null;
  const range = sel.getRangeAt(0);
  // This second range runs from the box's start to the selection's start, so the length of its
  // visible text is the offset `a`. With `team` selected in `Dear team`, the head is `Dear ` and
  // the result is a = 5, b = 9.
  const head = document.createRange();
  head.selectNodeContents(element);
  head.setEnd(range.startContainer, range.startOffset);
  // Both ranges are measured on cloned fragments through the same text walk. The live box is left
  // untouched, and a line break weighs the same before the selection as inside it.
  const a = visibleText(head.cloneContents()).length;
  const text = visibleText(range.cloneContents());
  return { a, b: a + text.length, text, rect: range.getBoundingClientRect(), collapsed: range.collapsed };
}

/** Focuses `element` with a collapsed caret at its start, or its end. */
export function placeCaret(element: HTMLElement, end: boolean) {
  // Focus comes first because focusing an editable box can set a caret of its own; the range added
  // afterwards is the one that stays. `collapse` takes true for the start, hence the negated
  // `end`.
  element.focus();
  const range = document.createRange();
  range.selectNodeContents(element);
  range.collapse(!end);
  const sel = window.getSelection();
  sel?.removeAllRanges();
  sel?.addRange(range);
}

/** Inserts plain text at the caret as if typed, so the box's input handler stores it. */
const insertPlain = (text: string) => document.execCommand('insertText', false, text);

interface BlockProps {
  paragraph: LetterParagraphRecord;
  index: number;
  count: number;
  busy: boolean;
  flash: boolean;
  onText: (markup: string) => void;
  /**
   * `at` is an offset in visible text, as `selectionOffsets` gives it, not an index into the
   * markup string.
   */
  onSplit: (at: number) => void;
  onMerge: () => void;
  onRemove: () => void;
  /**
   * `tone` comes along only with `para.tone`; the other menu entries pass the action key alone.
   */
  onAction: (action: string, tone?: string) => void;
  regRef: (el: HTMLDivElement | null) => void;
}

function ParagraphBlock({ paragraph, index, count, busy, flash, onText, onSplit, onMerge, onRemove, onAction, regRef }: BlockProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // The markup this box is known to show, whether rendered from the store or just read back from
  // typing. It separates a change made elsewhere from the echo of the user's own keystroke.
  const seen = useRef<string | null>(null);
  const [menu, setMenu] = useState<'closed' | 'open' | 'tones'>('closed');

  // Child layout effects run before the parent's, so a split or merged box already holds its text
  // when the editor's own layout effect puts the caret in it. A plain effect would fill the box
  // too late for that.
  useLayoutEffect(() => {
    // Typing `Hi` records `Hi` in `seen`, so when the same text returns as a prop nothing is
    // written. An accepted AI edit arrives as different text and does replace the content. Without
    // this test each keystroke would rewrite `innerHTML` and lose the caret.
    if (box.current && seen.current !== paragraph.text) {
      box.current.innerHTML = markupToHtml(paragraph.text);
      seen.current = paragraph.text;
    }
  }, [paragraph.text]);

  // One ref callback serves both the local handle and the editor's map. It is memoized because
  // React calls a changed ref with null and then again with the element; a menu toggle, which
  // leaves `regRef` as it was, therefore causes no re-registration.
  const setBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      regRef(el);
    },
    [regRef],
  );

  const onInput = () => {
    if (!box.current) return;
    const markup = htmlToMarkup(box.current);
    // Must be set before `onText`: the store's update comes back as `paragraph.text`, and the
    // layout effect has to find it already recorded here.
    seen.current = markup;
    onText(markup);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const el = box.current;
    if (!el) return;
    const mod = e.metaKey || e.ctrlKey;
    if (e.key === 'Enter' && !e.shiftKey) {
      // The browser's own Enter would build block elements inside this box. Here a paragraph is a
      // separate record, so the key becomes a split request instead.
      e.preventDefault();
      const at = selectionOffsets(el);
      // Splits at the start of the selection, or at the end of the text when the selection is not
      // in this box.
      onSplit(at ? at.a : visibleText(el).length);
    } else if (e.key === 'Enter' && e.shiftKey) {
      e.preventDefault();
      // Done through an editing command so that the box fires an input event and `onInput` stores
      // the new break.
      document.execCommand('insertLineBreak');
    } else if (e.key === 'Backspace' && index > 0) {
      const at = selectionOffsets(el);
      // Only a bare caret at offset 0 merges. A selection that starts at 0 is left to the browser,
      // which deletes the selected words. The first paragraph never gets here, having nothing
      // before it to join.
      if (at && at.collapsed && at.a === 0) {
        e.preventDefault();
        onMerge();
      }
    } else if (mod && e.key.toLowerCase() === 'k') {
      e.preventDefault();
      // The typed address goes through `safeLinkHref` before it can become a link; a falsy result
      // leaves the text as it was.
      const href = safeLinkHref(window.prompt('Link to (https://…)'));
      if (href) document.execCommand('createLink', false, href);
    }
  };

  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    e.preventDefault();
    insertPlain(e.clipboardData.getData('text/plain'));
  };

  // The drop never reaches the box as HTML: the caret moves to the drop point and plain text goes in.
  const onDrop = (e: DragEvent<HTMLDivElement>) => {
    e.preventDefault();
    const text = e.dataTransfer.getData('text/plain');
    // Not every browser has `caretRangeFromPoint`, hence the optional call. If it is absent, or
    // the point resolves to somewhere outside this box, the text goes in at the box's end.
    const range = document.caretRangeFromPoint?.(e.clientX, e.clientY);
    if (range && box.current?.contains(range.startContainer)) {
      const sel = window.getSelection();
      sel?.removeAllRanges();
      sel?.addRange(range);
    } else if (box.current) placeCaret(box.current, true);
    if (text) insertPlain(text);
  };

  return (
    <div className={`cl-para${flash ? ' is-flash' : ''}`}>
      <div
        ref={setBox}
        className="cl-para-text"
        role="textbox"
        aria-multiline="true"
        aria-label={`Paragraph ${index + 1} of ${count}`}
        contentEditable
        suppressContentEditableWarning
        spellCheck
        onInput={onInput}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
        onDrop={onDrop}
      />
      <div className="cl-para-tools">
        <div className="cl-para-ai" onMouseLeave={() => setMenu('closed')}>
          <button type="button" aria-label="AI edit this paragraph" title="AI edit" disabled={busy} onClick={() => setMenu(menu === 'closed' ? 'open' : 'closed')}>
            <Icon d={iconPaths.spark} size={14} />
          </button>
          {menu !== 'closed' && (
            <div className="cl-para-menu" role="menu">
              {(
                [
                  ['para.rewrite', 'Rewrite'],
                  ['para.shorten', 'Shorten'],
                  ['para.expand', 'Expand'],
                  ['para.specific', 'More specific'],
                  ['para.metric', 'Add a metric'],
                ] as const
              ).map(([key, label]) => (
                <button
                  key={key}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    setMenu('closed');
                    onAction(key);
                  }}
                >
                  {label}
                </button>
              ))}
              <button type="button" role="menuitem" onClick={() => setMenu(menu === 'tones' ? 'open' : 'tones')}>
                Change tone {menu !== 'tones' && <span className="cl-hint">Professional, Warm…</span>}
              </button>
              {menu === 'tones' && (
                <div className="cl-tones">
                  {letterTones.map((tone) => (
                    <button
                      key={tone}
                      type="button"
                      onClick={() => {
                        setMenu('closed');
                        onAction('para.tone', tone);
                      }}
                    >
                      {tone}
                    </button>
                  ))}
                </div>
              )}
            </div>
          )}
        </div>
        <button type="button" aria-label={`Delete paragraph ${index + 1}`} title="Delete paragraph" onClick={onRemove}>
          <Icon d={iconPaths.trash} size={14} />
        </button>
      </div>
    </div>
  );
}

/**
 * A snapshot of the selected words, taken at the last selection change: the paragraph's id,
 * visible offsets, and the viewport point the toolbar is placed at. It outlives the selection
 * itself, which lets an AI action clear the highlight and still know its range.
 */
interface Floating {
  id: string;
  a: number;
  b: number;
  text: string;
  x: number;
  y: number;
}

export interface LetterEditorProps {
  store: Pick<LetterStoreApi, 'letter' | 'mode' | 'id' | 'set' | 'edit'>;
  /**
   * A request to scroll to a paragraph. The effect depends on the object itself, so a fresh object
   * with the same id scrolls and flashes again.
   */
  focus?: { id: string; stamp: number } | null;
  onSignIn?: () => void;
}

/**
 * Pressing the mouse on a toolbar button would normally move focus and drop the selection the
 * button is meant to act on. Inputs are exempt, since the link field needs the default to take
 * focus and place its caret.
 */
const keepSelection = (e: { preventDefault: () => void; target: EventTarget }) => {
  if (!(e.target instanceof HTMLInputElement)) e.preventDefault();
};

export function LetterEditor({ store, focus, onSignIn }: LetterEditorProps) {
  // The cast assumes a loaded letter, and `letter.body` is read during render, so mount this
  // component only once `store.letter` is set.
  const letter = store.letter as CoverLetterContent;
  const ai = useLetterRefine(store);
  // Live box elements by paragraph id, kept up by each block's `regRef`. Caret placement, the
  // scroll request and the selection listener all look boxes up here.
  const boxes = useRef(new Map<string, HTMLDivElement>());
  const [floating, setFloating] = useState<Floating | null>(null);
  // Null shows the formatting and AI buttons; any string, the empty one included, shows the link
  // form. Test it against null, not for truthiness.
  const [link, setLink] = useState<string | null>(null);
  // The link field takes the page's selection when it gains focus, so the words to be linked are
  // held here until the form is submitted or closed.
  const savedRange = useRef<Range | null>(null);
  const [flashId, setFlashId] = useState<string | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A caret position still to be applied. Split, merge and add set it before they change the
  // store, because the target box may not exist until the next render.
  const caret = useRef<{ id: string; end: boolean } | null>(null);
  // Refreshed on each render, so callbacks that run later, such as accepting a streamed
  // suggestion, read the current letter and not the one they closed over.
  const storeRef = useRef(store);
  storeRef.current = store;
  const paragraphs = letter.body.paragraphs;

  const flash = useCallback((id: string, ms: number) => {
    // Without this an older timer would end a newer flash early. If a 1200 ms flash starts 1000 ms
    // into a 1400 ms one, the old timer would cut it off after 400 ms.
    if (flashTimer.current) clearTimeout(flashTimer.current);
    setFlashId(id);
    flashTimer.current = setTimeout(() => setFlashId(null), ms);
  }, []);
  // Stops a pending timer from setting state after the editor has unmounted.
  useEffect(() => () => void (flashTimer.current && clearTimeout(flashTimer.current)), []);

  // Has no dependency list on purpose: it runs after each render until the wanted box is
  // registered. With nothing pending it returns at once.
  useLayoutEffect(() => {
    const want = caret.current;
    if (!want) return;
    const el = boxes.current.get(want.id);
    if (el) {
      // Cleared before the caret is placed, so that later renders do not pull the caret back while
      // the user types.
      caret.current = null;
      placeCaret(el, want.end);
    }
  });

  useEffect(() => {
    if (!focus) return;
    const el = boxes.current.get(focus.id);
    if (!el) return;
    el.scrollIntoView({ behavior: 'smooth', block: 'center' });
    placeCaret(el, true);
    flash(focus.id, 1400);
  }, [focus, flash]);

  // The floating toolbar follows the page's selection while it lies within one paragraph.
  useEffect(() => {
    // While the link form is open the listener stays off. Moving focus into the field changes the
    // selection, which would clear `floating` and take the form away with it.
    if (link !== null) return;
    const onChange = () => {
      const sel = window.getSelection();
      if (!sel || sel.isCollapsed || !sel.anchorNode || !sel.focusNode) return setFloating(null);
      for (const [id, el] of boxes.current) {
        // Both ends have to lie in the same box, because the offsets mean something only within
        // one paragraph. A selection across two paragraphs matches no box and hides the toolbar.
        if (!el.contains(sel.anchorNode) || !el.contains(sel.focusNode)) continue;
        const at = selectionOffsets(el);
        // A selection of nothing but spaces or line breaks leaves the loop and falls through to
        // hiding the toolbar.
        if (!at || at.collapsed || !at.text.trim()) break;
        // The anchor point is the middle of the selection's top edge: a rectangle with left 100
        // and width 60 gives x = 130.
        return setFloating({ id, a: at.a, b: at.b, text: at.text, x: at.rect.left + at.rect.width / 2, y: at.rect.top });
      }
      setFloating(null);
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [link]);

  // Undefined means the paragraph is gone, which differs from an empty string, a paragraph with no
  // text. `accept` relies on that difference.
  const textOf = (id: string) => storeRef.current.letter?.body.paragraphs.find((p) => p.id === id)?.text;

  const runOn = (action: string, target: RefineTarget) => ai.run(action, target);

  const accept = (text: string) => {
    const target = ai.target;
    if (!target) return;
    // The text is read again here because the user may have typed or deleted the paragraph while
    // the suggestion streamed. A deleted one ends the accept without touching the store.
    const current = textOf(target.paragraphId);
    if (current === undefined) return;
    // A selection edit replaces only its visible range, say 5 to 9, within the current markup; a
    // paragraph edit replaces the whole text. The offsets are compared with undefined because 0 is
    // a valid start.
    const next = target.selection !== undefined && target.a !== undefined && target.b !== undefined ? replaceVisibleRange(current, target.a, target.b, text) : text;
    // The `{ id }` step finds the paragraph by id, so the write lands correctly even if its
    // position has changed. The last argument carries the time and so differs between accepts,
    // while typing passes one constant `para-` key per paragraph.
    store.set(['body', 'paragraphs', { id: target.paragraphId }, 'text'], next, `ai-${Date.now()}`);
    flash(target.paragraphId, 1200);
  };

  // The shared route for changes to the paragraph list itself, each with its own time-stamped key;
  // text, greeting and sign-off go through `store.set` instead.
  const structural = (fn: (l: CoverLetterContent) => CoverLetterContent) => store.edit(fn, `struct-${Date.now()}`);

  const split = (id: string, at: number) => {
    const current = storeRef.current.letter;
    // Worked out before the edit because the caret needs the new paragraph's id. The edit then
    // stores this finished letter and ignores its argument, so the input must be the latest
    // letter, hence the ref.
    const out = current && splitParagraph(current, id, at);
    if (!out) return;
    caret.current = { id: out.newId, end: false };
    structural(() => out.letter);
  };
  const merge = (id: string) => {
    const current = storeRef.current.letter;
    const out = current && mergeParagraph(current, id);
    if (!out) return;
    // Recorded before the store changes, as in `split`. `keptId` is the paragraph that survives;
    // the id that was passed in may no longer have a box after the merge.
    caret.current = { id: out.keptId, end: true };
    structural(() => out.letter);
  };
  const add = () => {
    // Created outside the edit function so that the caret request and the new record carry the
    // same id.
    const id = newLetterId();
    caret.current = { id, end: false };
    structural((l) => ({ ...l, body: { ...l.body, paragraphs: [...l.body.paragraphs, { id, text: '' }] } }));
  };
  // Filters by id, so an id that is no longer there changes nothing. Removing the last paragraph
  // leaves an empty list, and Add paragraph still works from there.
  const remove = (id: string) => structural((l) => ({ ...l, body: { ...l.body, paragraphs: l.body.paragraphs.filter((p) => p.id !== id) } }));

  const selAction = (action: string) => {
    if (!floating) return;
    // The target carries both the paragraph's full markup and the selected visible words with
    // their offsets. It is built before the toolbar and the selection are cleared, since `accept`
    // later needs the offsets to put the answer back.
    const target = { paragraphId: floating.id, text: textOf(floating.id) ?? '', selection: floating.text, a: floating.a, b: floating.b };
    setFloating(null);
    window.getSelection()?.removeAllRanges();
    runOn(action, target);
  };

  // The three values belong together: a leftover range could link the wrong words next time.
  // Setting `link` to null also turns the selection listener back on.
  const closeLink = () => {
    setLink(null);
    setFloating(null);
    savedRange.current = null;
  };
  const submitLink = () => {
    const href = safeLinkHref(link);
    const range = savedRange.current;
    if (range && href) {
      const sel = window.getSelection();
      sel?.removeAllRanges();
      // `createLink` acts on the page's current selection, which is in the link field by now, so
      // the saved words have to be selected again first.
      sel?.addRange(range);
      document.execCommand('createLink', false, href);
    }
    closeLink();
  };

  // Memoized so that typing, which renders the editor again, does not hand the studio components a
  // new context value each time.
  const context = useMemo<StudioContextValue>(() => ({ mode: store.mode, resume: null, job: null, onSignIn }), [store.mode, onSignIn]);
  // A stored sign-off that is not in the list is shown as `Sincerely,`. This affects only the
  // display; the stored value changes when the user picks an option.
  const closing = (letterSignOffs as readonly string[]).includes(letter.body.closing) ? letter.body.closing : 'Sincerely,';
  // There is one refine state for the whole editor, so a running suggestion disables the AI button
  // on all paragraphs, not just its own.
  const busy = ai.status === 'streaming';

  return (
    <StudioProvider value={context}>
      <section className="cl-editor" aria-labelledby="cl-editor-h">
        <div className="cl-editor-head">
          <h3 id="cl-editor-h">Your letter</h3>
          <div role="toolbar" aria-label="Formatting" className="cl-format">
            <button type="button" aria-label={withKeys('Bold', 'mod+b')} title={withKeys('Bold', 'mod+b')} onMouseDown={(e) => (e.preventDefault(), document.execCommand('bold'))}>
              <b>B</b>
            </button>
            <button type="button" aria-label={withKeys('Italic', 'mod+i')} title={withKeys('Italic', 'mod+i')} onMouseDown={(e) => (e.preventDefault(), document.execCommand('italic'))}>
              <i>I</i>
            </button>
          </div>
          <span className="cl-tip">Select words for more · Enter for a new paragraph</span>
        </div>
        <input
          className="cl-greeting"
          aria-label="Greeting"
          placeholder={defaultGreeting(letter.job)}
          value={letter.body.greeting}
          onChange={(e) => store.set(['body', 'greeting'], e.target.value)}
        />
        {paragraphs.map((p, i) => (
          <div key={p.id}>
            <ParagraphBlock
              paragraph={p}
              index={i}
              count={paragraphs.length}
              busy={busy}
              flash={flashId === p.id}
              onText={(markup) => store.set(['body', 'paragraphs', { id: p.id }, 'text'], markup, `para-${p.id}`)}
              onSplit={(at) => split(p.id, at)}
              onMerge={() => merge(p.id)}
              onRemove={() => remove(p.id)}
              onAction={(action, tone) => runOn(action, { paragraphId: p.id, text: p.text, ...(tone ? { tone } : {}) })}
              regRef={(el) => (el ? boxes.current.set(p.id, el) : boxes.current.delete(p.id))}
            />
            {ai.status !== 'idle' && ai.target?.paragraphId === p.id && (
              <SuggestionCard ai={{ ...ai, lines: null }} before={markupPlainText(ai.target.selection ?? ai.target.text)} onAccept={accept} />
            )}
          </div>
        ))}
        <div className="cl-editor-foot">
          <button type="button" onClick={add}>
            Add paragraph
          </button>
          <label>
            <span>Sign-off</span>
            <select aria-label="Sign-off" value={closing} onChange={(e) => store.set(['body', 'closing'], e.target.value)}>
              {letterSignOffs.map((s) => (
                <option key={s}>{s}</option>
              ))}
            </select>
          </label>
        </div>
        {floating && (
          <div className="cl-seltools" role="toolbar" aria-label="Selection" style={{ left: floating.x, top: floating.y }} onMouseDown={keepSelection}>
            {link === null ? (
              <>
                <button type="button" onClick={() => document.execCommand('bold')}>
                  Bold
                </button>
                <button type="button" onClick={() => document.execCommand('italic')}>
                  Italic
                </button>
                <button
                  type="button"
                  onClick={() => {
                    const sel = window.getSelection();
                    // Cloned so that later selection changes cannot move it. It must be taken
                    // before the form appears, because the autofocused field takes the selection.
                    savedRange.current = sel?.rangeCount ? sel.getRangeAt(0).cloneRange() : null;
                    setLink('');
                  }}
                >
                  Link
                </button>
                <span className="cl-sep" aria-hidden="true" />
                <button type="button" onClick={() => selAction('sel.rewrite')}>
                  <Icon d={iconPaths.spark} size={12} /> Rewrite
                </button>
                <button type="button" onClick={() => selAction('sel.shorten')}>
                  Shorten
                </button>
                <button type="button" onClick={() => selAction('sel.confident')}>
                  More confident
                </button>
              </>
            ) : (
              <form
                onSubmit={(e) => {
                  // Keeps the browser from submitting the form and reloading the page.
                  e.preventDefault();
                  submitLink();
                }}
              >
                <input
                  autoFocus
                  aria-label="Link address"
                  placeholder="https://…"
                  value={link}
                  onChange={(e) => setLink(e.target.value)}
                  onKeyDown={(e) => e.key === 'Escape' && closeLink()}
                />
              </form>
            )}
          </div>
        )}
      </section>
    </StudioProvider>
  );
}
