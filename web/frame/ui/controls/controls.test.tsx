/*
 * Renders the shared dialogs, choice controls, text fields and menu in a simulated page and checks
 * them through roles, focus, class names and callbacks. Key stepping and height sums are tested
 * apart from rendering, as tables of inputs and results. Dialog cases mostly go through one small
 * harness that owns the open state, so closing really removes the box. The leave guard is driven
 * by synthetic browser events, and its cases unmount the hook because its listeners sit outside
 * the rendered tree. History is shared between cases, so lengths are compared with a starting
 * count.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { AnimatePresence } from 'motion/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestNavigation } from '../../routing/navigationGuard.ts';
import { Dialog, type DialogProps } from './Dialog.tsx';
import { MotionDialog } from './MotionDialog.tsx';
import { AutoTextarea, grownHeight } from './AutoTextarea.tsx';
import { menuStep, PopoverMenu } from './PopoverMenu.tsx';
import { choiceStep, SegmentedChoice, type SegmentedLook } from './SegmentedChoice.tsx';
import { SegmentedControl } from './SegmentedControl.tsx';
import { CheckSwitch, Switch } from './Switch.tsx';
import { TextField } from './TextField.tsx';
import { leaveBy, navigationStops, useLeaveGuard, type LeaveAttempt } from './useLeaveGuard.ts';

/**
 * Holds the open state a dialog needs, so a call to onClose takes the box off the page and its
 * absence proves the close. The props are spread last, so a case can override any default here,
 * onClose included.
 */
function Opener(props: Partial<DialogProps>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? (
        <Dialog className="t-dialog" overlayClassName="t-overlay" label="Test box" initialFocus="first" onClose={() => setOpen(false)} {...props}>
          <button type="button">First</button>
          <button type="button">Second</button>
        </Dialog>
      ) : null}
    </>
  );
}

/**
 * Focuses the button by hand before clicking, because fireEvent.click sends the event without
 * moving focus as a real click would. Cases that check where focus returns or stays compare
 * against the button this hands back.
 */
const openIt = () => {
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  fireEvent.click(opener);
  return opener;
};

describe('Dialog', () => {
  it('takes the focus in, closes on Escape and gives the focus back', () => {
    render(<Opener />);
    const opener = openIt();
    expect(screen.getByRole('dialog', { name: 'Test box' }).getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
    // Sent to window rather than to the focused button, so the dialog has to listen there to hear
    // it.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('asks to confirm as an alert dialog', () => {
    render(<Opener role="alertdialog" />);
    openIt();
    expect(screen.getByRole('alertdialog', { name: 'Test box' }).getAttribute('aria-modal')).toBe('true');
  });

  // Columns are the backdrop setting, the event fired and whether that event on the overlay should
  // close the box.
  it.each<[DialogProps['backdrop'], 'click' | 'mouseDown', boolean]>([
    ['click', 'click', true],
    ['mousedown', 'mouseDown', true],
    ['none', 'click', false],
  ])('with backdrop "%s" a %s on the backdrop closes: %s', (backdrop, event, closes) => {
    const { container } = render(<Opener backdrop={backdrop} />);
    openIt();
    // This press bubbles from the button up through the overlay, so the dialog has to tell a press
    // on the backdrop itself from one that started inside the box.
    fireEvent[event](screen.getByRole('button', { name: 'First' }));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent[event](container.ownerDocument.querySelector('.t-overlay')!);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });

  // With "beside" the overlay is an element of its own that does not wrap the box; with "self" the
  // box is its own backdrop, so the press that closes lands on .t-dialog. In both the box's parent
  // is not the overlay.
  it.each<[NonNullable<DialogProps['overlay']>, DialogProps['as'], string]>([
    ['beside', 'aside', '.t-overlay'],
    ['self', 'form', '.t-dialog'],
  ])('with the backdrop %s the %s box closes on a press there only', (overlay, as, pressed) => {
    const { container } = render(<Opener overlay={overlay} as={as} />);
    openIt();
    const box = screen.getByRole('dialog', { name: 'Test box' });
    expect(box.tagName.toLowerCase()).toBe(as);
    expect(box.parentElement?.classList.contains('t-overlay')).toBe(false);
    // In the "self" row this press bubbles to the very element that closes, so only the event's
    // target tells the two presses apart.
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(container.ownerDocument.querySelector(pressed)!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drawn with motion and releaseOnExit gives the focus back and ignores Escape once its exit animation starts', () => {
    const onClose = vi.fn();
    function Leaving() {
      // Done flips this state directly and never goes through onClose, so any call to the spy
      // could only come from the Escape sent later.
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Open
          </button>
          <AnimatePresence>
            {open ? (
              <MotionDialog key="d" className="t" label="Leaving" initialFocus="first" releaseOnExit onClose={onClose} boxMotion={{ exit: { opacity: 0 }, transition: { duration: 60 } }}>
                <button type="button" onClick={() => setOpen(false)}>
                  Done
                </button>
              </MotionDialog>
            ) : null}
          </AnimatePresence>
        </>
      );
    }
    render(<Leaving />);
    const opener = openIt();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // AnimatePresence keeps the removed dialog mounted while its exit runs. Motion counts
    // durations in seconds, so 60 leaves the box on the page for the rest of the case.
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // Focus is back although the box is still mounted, so the release hangs on the start of the
    // exit and not on the unmount.
    expect(document.activeElement).toBe(opener);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('drawn plain, keeps only the id and still style of animation props and puts none on the page', () => {
    render(
      <Dialog className="t" label="Plain" overlayClassName="t-overlay" overlayMotion={{ id: 'the-layer', initial: { opacity: 0 } }} boxMotion={{ style: { width: 300 }, animate: { x: 0 } }} boxStyle={{ maxWidth: 200 }}>
        <p>Body</p>
      </Dialog>,
    );
    const box = screen.getByRole('dialog', { name: 'Plain' });
    // The width comes from the style inside boxMotion and the maximum from boxStyle, so the two
    // styles are merged rather than one replacing the other.
    expect([box.style.width, box.style.maxWidth, box.parentElement?.id]).toEqual(['300px', '200px', 'the-layer']);
    // Searches the markup of both elements, since an animation prop passed through to a plain
    // element would show up as an attribute.
    expect(box.outerHTML + box.parentElement!.outerHTML).not.toMatch(/animate|initial/);
  });

  it('with escapeFirst keeps Escape from the page’s own key handlers', () => {
    const page = vi.fn();
    // Added before the dialog opens and on the same target as the key event, so order of
    // registration alone would let this handler run first.
    window.addEventListener('keydown', page);
    render(<Opener escapeFirst />);
    openIt();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Taken off before the assertions, so a failing one leaves no stray listener for later cases.
    window.removeEventListener('keydown', page);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page).not.toHaveBeenCalled();
  });

  it('not modal, leaves the focus, Tab and Escape to the page unless it takes Escape first', () => {
    const { unmount } = render(<Opener modal={false} as="section" />);
    const opener = openIt();
    const panel = screen.getByRole('dialog', { name: 'Test box' });
    expect([panel.tagName, panel.getAttribute('aria-modal')]).toEqual(['SECTION', 'false']);
    expect(document.activeElement).toBe(opener);
    const last = screen.getByRole('button', { name: 'Second' });
    last.focus();
    // A synthetic Tab moves no focus by itself, so a change here could only come from the dialog's
    // own key handling.
    fireEvent.keyDown(window, { key: 'Tab' });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The first harness has to go before the second is rendered, or two Open buttons would match
    // and getByRole would throw.
    unmount();
    render(<Opener modal={false} escapeFirst />);
    openIt();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The scope holds Panel and then Last, with only Last inside the box. Tab from Last wraps to
  // Panel, and Shift+Tab from Panel wraps back to Last; a trap bounded by the box would never
  // reach Panel.
  it('with a focus scope Tab goes round the box and the panel beside it', () => {
    function Beside() {
      const scope = useRef<HTMLDivElement>(null);
      return (
        <div ref={scope}>
          <button type="button">Panel</button>
          <Dialog className="t" label="Drawer" focusScope={scope}>
            <button type="button">Last</button>
          </Dialog>
        </div>
      );
    }
    render(<Beside />);
    const [panel, last] = ['Panel', 'Last'].map((name) => screen.getByRole('button', { name }));
    last.focus();
    fireEvent.keyDown(window, { key: 'Tab' });
    expect(document.activeElement).toBe(panel);
    fireEvent.keyDown(window, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it.each([false, true])('asks onEscape first and stays open when it declines (escapeFirst %s)', (escapeFirst) => {
    // Each Escape takes one answer from the front. The first gets false and the box stays; the
    // second gets undefined, which counts as consent, so a handler that returns nothing does not
    // block closing.
    const answers = [false, undefined];
    render(<Opener escapeFirst={escapeFirst} onEscape={() => answers.shift()} />);
    openIt();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('passes over the skipped control when it places the focus', () => {
    function Skipping() {
      // The ref is filled in when the dialog's content mounts, so placing the focus has to read it
      // after that, not while rendering.
      const x = useRef<HTMLButtonElement>(null);
      return (
        <Dialog className="t" label="Skip" initialFocus="first" skipFocus={x}>
          <button ref={x} type="button">
            Close
          </button>
          <input aria-label="Name" />
        </Dialog>
      );
    }
    render(<Skipping />);
    // Close comes first in the markup and would win under initialFocus "first"; skipping it makes
    // the input the first candidate.
    expect(document.activeElement).toBe(screen.getByLabelText('Name'));
  });
});

describe('choice controls', () => {
  it('a segmented control marks the chosen option and reports a new one', () => {
    const onChange = vi.fn();
    render(<SegmentedControl prefix="t" label="Size" value="a4" options={{ letter: 'Letter', a4: 'A4' }} onChange={onChange} />);
    expect(screen.getByRole('radiogroup', { name: 'Size' }).className).toBe('t-seg');
    expect(screen.getByRole('radio', { name: 'A4' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Letter' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('radio', { name: 'Letter' }));
    // The callback gets the option's key, "letter", not its visible label "Letter".
    expect(onChange).toHaveBeenCalledWith('letter');
  });

  // Columns are the case name, the look props, the group's role, the full class of the chosen
  // option and the class of its label span, null when there is no span. Without onClassName the
  // chosen option gets "is-on"; with pressed the group's role changes from radiogroup to group.
  it.each<[string, SegmentedLook, string, string, string | null]>([
    ['bare options', { className: 'g' }, 'radiogroup', 'is-on', null],
    ['an option class and its own on class', { className: 'g', optionClassName: 'g-opt', onClassName: 'g-opt--on' }, 'radiogroup', 'g-opt g-opt--on', null],
    ['a label span and a mark in the chosen option', { className: 'g', optionClassName: 'g-opt', labelClassName: 'g-label', indicator: <i className="g-ind" /> }, 'radiogroup', 'g-opt is-on', 'g-label'],
    ['pressed toggles', { className: 'g', optionClassName: 'g-btn', onClassName: 'active', pressed: true }, 'group', 'g-btn active', null],
  ])('a segmented choice with %s keeps the screen’s markup', (_, look, groupRole, onClass, labelClass) => {
    const onChange = vi.fn();
    // The bare string "a" serves as both value and label, while the object form carries a separate
    // label and title. Mixing them checks that both are accepted in one list.
    const { container } = render(<SegmentedChoice<string> {...look} label="Size" value="b" options={['a', { value: 'b', label: 'Bee', title: 'The second' }]} onChange={onChange} />);
    expect(screen.getByRole(groupRole, { name: 'Size' }).className).toBe('g');
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((b) => b.className)).toEqual([look.optionClassName ?? '', onClass]);
    // Toggles announce their state with aria-pressed and radios with aria-checked, so the
    // attribute read depends on the look.
    expect(buttons.map((b) => b.getAttribute(look.pressed ? 'aria-pressed' : 'aria-checked'))).toEqual(['false', 'true']);
    expect(buttons[1].title).toBe('The second');
    expect(container.querySelectorAll('.g-ind')).toHaveLength(look.indicator ? 1 : 0);
    expect(buttons[1].querySelector('span')?.className ?? null).toBe(labelClass);
    fireEvent.click(buttons[0]);
    expect(onChange).toHaveBeenCalledWith('a');
  });

  // Steps wrap at both ends: from 0 of 3 a step back gives 2, and from 2 of 3 a step on gives 0. A
  // null means the key is not one the group handles, as with ArrowDown or Home under "sides" and
  // Enter under "all".
  it.each([
    // From nothing chosen: 'all' counts from the focused first option, 'sides' from just before it.
    ['sides', -1, 3, 'ArrowRight', 0],
    ['sides', -1, 2, 'ArrowLeft', 0],
    ['sides', 2, 3, 'ArrowRight', 0],
    ['sides', 0, 3, 'ArrowLeft', 2],
    ['sides', 1, 3, 'ArrowDown', null],
    ['sides', 1, 3, 'Home', null],
    ['all', -1, 3, 'ArrowRight', 1],
    ['all', 0, 3, 'ArrowUp', 2],
    ['all', 2, 3, 'ArrowDown', 0],
    ['all', 1, 3, 'Home', 0],
    ['all', 1, 3, 'End', 2],
    ['all', 1, 3, 'Enter', null],
  ] as const)('with %s keys, from %i of %i, %s moves to %s', (keys, from, count, key, to) => {
    expect(choiceStep(from, count, key, keys)).toBe(to);
  });

  it('arrow keys move the choice and the focus, and only the chosen option takes Tab', () => {
    // The group is controlled, so it needs a parent that stores the reported value; with a bare
    // spy the checked option and tab stop would never move.
    function Keyed() {
      const [v, setV] = useState<string>('a');
      return <SegmentedChoice<string> className="g" keys="all" label="Size" value={v} options={['a', 'b', 'c']} onChange={setV} />;
    }
    render(<Keyed />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1, -1]);
    radios[0].focus();
    // From "a" at index 0 of 3, ArrowLeft wraps to index 2, "c".
    fireEvent.keyDown(radios[0], { key: 'ArrowLeft' });
    expect(screen.getByRole('radio', { name: 'c' }).getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radios[2]);
    // Reads the elements collected before the key press, so the buttons must be updated in place
    // and not remounted, or these would show stale values.
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('a disabled option takes no click, and a group without keys leaves the focus order alone', () => {
    const onChange = vi.fn();
    render(<SegmentedChoice<number> className="g" label="Count" value={10} options={[{ value: 5, label: '5', disabled: true }, 10]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    expect(onChange).not.toHaveBeenCalled();
    // With no keys set there is no roving tab stop, so no tabindex is written even on the chosen
    // option.
    expect(screen.getByRole('radio', { name: '10' }).hasAttribute('tabindex')).toBe(false);
  });

  it('a switch flips and carries the screen’s on class', () => {
    const onChange = vi.fn();
    render(<Switch className="qx-switch" onClassName="qx-switch--on" checked label="Shuffle" onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: 'Shuffle' });
    expect(sw.className).toBe('qx-switch qx-switch--on');
    fireEvent.click(sw);
    // The switch reports the opposite of its checked prop, true to false here, and leaves it to
    // the owner to pass the new value back.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('a disabled switch refuses the click; kept focusable it stays in the Tab order and says so', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Switch className="iv-switch" checked={false} label="Auto" disabled onChange={onChange} />);
    expect(screen.getByRole('switch', { name: 'Auto' }).hasAttribute('disabled')).toBe(true);
    // Without the native disabled attribute the browser delivers clicks as usual, so the component
    // itself has to drop them; aria-disabled only announces the state.
    rerender(<Switch className="iv-switch" checked={false} label="Auto" disabled focusableWhenDisabled onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: 'Auto' });
    expect([sw.hasAttribute('disabled'), sw.getAttribute('aria-disabled')]).toEqual([false, 'true']);
    fireEvent.click(sw);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the checkbox form of the switch reports its new state', () => {
    const onChange = vi.fn();
    render(
      <label>
        <CheckSwitch checked={false} onChange={onChange} /> Open to all
      </label>,
    );
    // The accessible name comes from the wrapping label's text, since the checkbox has none of its
    // own here.
    fireEvent.click(screen.getByRole('switch', { name: 'Open to all' }));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('a text field ties its error to the input', () => {
    render(<TextField prefix="t" label="E-mail" value="x" onChange={() => {}} hint="We never share it" error="Enter an e-mail address" />);
    const input = screen.getByLabelText('E-mail');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows aria-describedby to the element it names, so the id must really exist on the page.
    // The error takes the hint's place, which is why the hint is expected to be gone below.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Enter an e-mail address');
    expect(screen.queryByText('We never share it')).toBeNull();
  });

  // Columns are text height, line height, row limit, padding and expected height. Four rows of 20
  // plus 16 padding cap at 96, so 200 becomes 96 while 60 stays 60; with no limit 80 is kept.
  it.each([
    [80, 20, undefined, 0, 80],
    [200, 20, 4, 16, 96],
    [60, 20, 4, 16, 60],
  ])('a textarea with %ipx of text, %ipx lines and at most %s rows grows to %#', (scroll, line, rows, pad, height) => {
    expect(grownHeight(scroll, line, rows, pad)).toBe(height);
  });

  // The text measures 80 including its 8 of padding, and the borders add 2. Border-box needs 80 +
  // 2 = 82; two rows give 2 × 20 + 8 + 2 = 50; content-box leaves the padding out, 80 - 8 = 72.
  it.each([
    ['border-box', undefined, '82px'],
    ['border-box', 2, '50px'],
    ['content-box', undefined, '72px'],
  ])('a %s textarea with at most %s rows holds its text without scrolling at %s', (boxSizing, maxRows, height) => {
    // jsdom does no layout, so scrollHeight has to be faked for there to be anything to measure.
    // It can be restored right after render because the height is already set by then.
    const text = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(80);
    render(<AutoTextarea aria-label="Notes" value={null} maxRows={maxRows} onChange={() => {}} style={{ boxSizing: boxSizing as 'border-box', border: '1px solid', padding: '4px 0', lineHeight: '20px' }} />);
    text.mockRestore();
    expect(screen.getByLabelText('Notes').style.height).toBe(height);
  });

  it('caps its height at maxHeight and only then scrolls', () => {
    const text = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
    const { rerender } = render(<AutoTextarea aria-label="Notes" value="a long restored draft" maxHeight={300} onChange={() => {}} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('Notes');
    // At 900 the text exceeds the cap of 300, so the field stops there and scrolls. At 120 it
    // fits, and the scrollbar is hidden again instead of staying on from the longer text.
    expect([area.style.height, area.style.overflowY]).toEqual(['300px', 'auto']);
    text.mockReturnValue(120);
    rerender(<AutoTextarea aria-label="Notes" value="short" maxHeight={300} onChange={() => {}} />);
    text.mockRestore();
    expect([area.style.height, area.style.overflowY]).toEqual(['120px', 'hidden']);
  });

  it('lazy when empty, leaves an empty field at its rows on the first draw, measures once there is text, and again when it empties', () => {
    // Serves both as the fake height and as a counter, so the case can show that the first empty
    // draw never measured.
    const reads = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    const field = (value: string) => <AutoTextarea aria-label="Notes" rows={4} value={value} lazyWhenEmpty onChange={() => {}} />;
    const { rerender } = render(field(''));
    const area = screen.getByLabelText<HTMLTextAreaElement>('Notes');
    expect(reads).not.toHaveBeenCalled();
    expect(area.style.height).toBe('');
    rerender(field('a\nb\nc'));
    expect(area.style.height).toBe('120px');
    reads.mockReturnValue(40);
    rerender(field(''));
    reads.mockRestore();
    // Emptying after there was text does measure, giving 40; skipping it would leave the field at
    // its old 120.
    expect(area.style.height).toBe('40px');
  });
});

describe('PopoverMenu', () => {
  // ArrowDown from -1, when no item is focused yet, lands on 0. Otherwise the arrows wrap: 2 of 3
  // goes on to 0, and 0 goes back to 2.
  it.each([
    [0, 3, 'ArrowDown', 1],
    [2, 3, 'ArrowDown', 0],
    [0, 3, 'ArrowUp', 2],
    [-1, 3, 'ArrowDown', 0],
    [1, 3, 'End', 2],
    [2, 3, 'Home', 0],
  ])('from item %i of %i, %s goes to %i', (at, count, key, to) => {
    expect(menuStep(at, count, key)).toBe(to);
  });

  it('opens, runs the chosen item, closes and gives the focus back', async () => {
    const save = vi.fn();
    render(<PopoverMenu prefix="t" label="Download" button="Download" items={[{ key: 'pdf', label: 'PDF', onSelect: save }, { key: 'docx', label: 'Word', onSelect: () => {} }]} />);
    const button = screen.getByRole('button', { name: 'Download' });
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'PDF' }));
    expect(save).toHaveBeenCalledOnce();
    // The menu may stay mounted briefly after the choice, so its removal is awaited, while the
    // item's action is expected at once.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(document.activeElement).toBe(button);
  });

  it('closes on a press outside', async () => {
    render(<PopoverMenu prefix="t" label="More" button="More" items={[{ key: 'a', label: 'A', onSelect: () => {} }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

describe('useLeaveGuard', () => {
  afterEach(() => vi.restoreAllMocks());
  // Returns true when the guard asked for the browser's prompt, which it signals by cancelling the
  // event. The event must be cancelable, or preventDefault would have no effect and this would
  // always be false.
  const unload = () => {
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('asks the browser before unloading only while active', () => {
    const { rerender, unmount } = renderHook(({ on }) => useLeaveGuard(on), { initialProps: { on: true } });
    expect(unload()).toBe(true);
    rerender({ on: false });
    expect(unload()).toBe(false);
    // Turned on again so that the unmount happens while the guard is active, which proves its
    // cleanup removes the listener.
    rerender({ on: true });
    unmount();
    expect(unload()).toBe(false);
  });

  it('hands Back, the menus’ navigation and app links to the screen that asks', () => {
    const onAttempt = vi.fn();
    const { unmount } = renderHook(() => useLeaveGuard(true, { onAttempt }));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    // Back arrives after the fact and names no destination, so the attempt is null rather than a
    // path.
    expect(onAttempt).toHaveBeenLastCalledWith(null);
    const go = vi.fn();
    requestNavigation('/ats', go);
    expect(go).not.toHaveBeenCalled();
    // The attempt carries the caller's own navigate function, so the screen can finish the move
    // later if the user agrees.
    expect(onAttempt).toHaveBeenLastCalledWith({ path: '/ats', navigate: go });
    const link = document.body.appendChild(document.createElement('a'));
    link.href = '/blog';
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onAttempt).toHaveBeenLastCalledWith({ path: '/blog', navigate: expect.any(Function) });
    unmount();
    link.remove();
    requestNavigation('/ats', go);
    // With the guard gone the same request runs straight through, so unmounting must also withdraw
    // it from the navigation guard.
    expect(go).toHaveBeenCalledWith('/ats');
  });

  it('adds one history entry for its whole life, however often it turns on', () => {
    const before = window.history.length;
    const { rerender, unmount } = renderHook(({ on }) => useLeaveGuard(on, { onAttempt: () => {} }), { initialProps: { on: true } });
    for (const on of [false, true, false, true]) rerender({ on });
    expect(window.history.length - before).toBe(1);
    // Back from the guard's entry: it takes that place again, still one above the page.
    window.history.replaceState(null, '', window.location.href);
    // Wiping the state to null makes the current entry look like the page's own, so the guard adds
    // its entry again. A synthetic popstate moves nothing in the history, which is why the length
    // grows to 2.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(window.history.length - before).toBe(2);
    // The current entry is now the guard's, so a further popstate adds none and the length stays
    // at 2.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(window.history.length - before).toBe(2);
    unmount();
  });

  it('with stops, stops the clicks they name before any other handler, hands them over and lets them pass on leaving', () => {
    document.body.innerHTML = '<header><a id="home" href="/home">Home</a></header><button id="rec">Record</button>';
    const own: string[] = [];
    // These handlers sit on the elements themselves, so the guard has to act in the capture phase
    // to get ahead of them.
    for (const id of ['home', 'rec']) document.getElementById(id)!.addEventListener('click', () => own.push(id));
    const attempts: LeaveAttempt[] = [];
    const { unmount } = renderHook(() => useLeaveGuard(true, { onAttempt: (a) => attempts.push(a), stops: navigationStops('.studio'), back: false }));
    const click = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect([click('home'), click('rec')]).toEqual([true, false]);
    expect(own).toEqual(['rec']);
    expect(attempts).toEqual([{ path: '/home', navigate: expect.any(Function) }]);
    // Leaving clicks the link again, past the guard, so its own handlers run.
    window.addEventListener('click', (e) => e.preventDefault(), { once: true });
    leaveBy(attempts[0]);
    expect(own).toEqual(['rec', 'home']);
    // Still one attempt: the repeated click must not be caught again, or leaving would loop back
    // to the question.
    expect(attempts).toHaveLength(1);
    unmount();
    document.body.innerHTML = '';
  });

  it('with back off, adds no history entry and leaves Back alone', () => {
    const before = window.history.length;
    const onAttempt = vi.fn();
    const { unmount } = renderHook(() => useLeaveGuard(true, { onAttempt, back: false }));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect([window.history.length - before, onAttempt.mock.calls.length]).toEqual([0, 0]);
    unmount();
  });

  it('leaves links alone for a screen that only wants the browser’s prompt', () => {
    const { unmount } = renderHook(() => useLeaveGuard(true));
    const link = document.body.appendChild(document.createElement('a'));
    link.href = '#/elsewhere';
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    // Kept from jsdom's own navigation once the guard has had its look.
    window.addEventListener('click', (e) => e.preventDefault(), { once: true });
    let stopped: boolean | null = null;
    // The click bubbles to document before window, so this records whether the guard cancelled it
    // before the listener above does. Starting from null also makes the case fail if the click
    // never gets here.
    document.addEventListener('click', (e) => (stopped = e.defaultPrevented), { once: true });
    link.dispatchEvent(click);
    expect(stopped).toBe(false);
    unmount();
    link.remove();
  });
});

describe('navigationStops', () => {
  beforeEach(() => {
    document.body.innerHTML = `
    <header><span id="logo">N</span></header>
    <div class="studio"><a id="studio-link" href="/x">in studio</a></div>
    <main>
      <a id="link" href="/jobs"><span id="inner">Jobs</span></a>
      <a id="no-href">anchor</a>
      <div data-allow-during-mock="true"><a id="allowed" href="/y">ok</a></div>
      <nav><button id="nav-button">Menu</button></nav>
      <div class="product-sidebar"><i id="side">s</i></div>
      <button id="plain">Record</button>
    </main>`;
  });
  // Built once, before any page markup exists, so the selector has to be matched at each call and
  // not when the function is made.
  const stops = navigationStops('.studio');
  const hit = (id: string) => stops(document.getElementById(id)!);

  // The function returns the element that matched, not the one clicked. The expected text may be
  // its id, its upper-case tag name or its class, whichever identifies it.
  it.each([
    ['a link, from its child', 'inner', 'link'],
    ['the header region', 'logo', 'HEADER'],
    ['a nav region', 'nav-button', 'NAV'],
    ['the product sidebar', 'side', 'product-sidebar'],
  ])('stops a click on %s', (_label, id, expected) => {
    const el = hit(id);
    expect(el).not.toBeNull();
    expect([el!.id, el!.tagName, el!.className]).toContain(expected);
  });

  // Each passes for a different reason: a link inside the exempt .studio area, one inside a
  // data-allow-during-mock container, an anchor without href, and a button outside the header,
  // navigation and sidebar.
  it.each([['studio-link'], ['allowed'], ['no-href'], ['plain']])('lets a click on #%s pass', (id) => {
    expect(hit(id)).toBeNull();
  });
});
