/*
 * Checks how the focus moves as modal surfaces open, stack and close, using two surfaces beside an
 * ordinary page button. Rerendering with other props opens and closes them, and the focused
 * element's text tells where the focus is. A dispatched keydown moves no focus by itself in the
 * test page, so each move seen after a Tab comes from the hook.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useModalFocus } from './useModalFocus.ts';

function Surface({ name, open, onEscape }: { name: string; open: boolean; onEscape: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  // Called before the early return, so the hook also runs while closed and sees open change in
  // both directions.
  useModalFocus(box, open, { initialFocus: first, onEscape });
  if (!open) return null;
  return (
    <div ref={box} role="dialog" aria-label={name}>
      <button ref={first}>{`${name} first`}</button>
      <button>{`${name} last`}</button>
    </div>
  );
}

function Page({ outer, inner, onEscape }: { outer: boolean; inner: boolean; onEscape: (name: string) => void }) {
  return (
    <>
      <button>page</button>
      <Surface name="outer" open={outer} onEscape={() => onEscape('outer')} />
      <Surface name="inner" open={inner} onEscape={() => onEscape('inner')} />
    </>
  );
}

const focused = () => document.activeElement?.textContent;

describe('useModalFocus', () => {
  it('moves in, goes round inside, and gives the focus back on close; a surface on top takes the keys', () => {
    const onEscape = vi.fn();
    const view = render(<Page outer={false} inner={false} onEscape={onEscape} />);
    // Gives the focus a known place to come back to once the last surface has closed.
    screen.getByRole('button', { name: 'page' }).focus();

    view.rerender(<Page outer inner={false} onEscape={onEscape} />);
    expect(focused()).toBe('outer first');
    // Shift+Tab on the first button wraps to the last, and Tab on the last wraps to the first.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('outer last');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focused()).toBe('outer first');

    view.rerender(<Page outer inner onEscape={onEscape} />);
    expect(focused()).toBe('inner first');
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('inner last');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // A single call: the outer surface is still open but must not hear the key.
    expect(onEscape.mock.calls).toEqual([['inner']]);

    view.rerender(<Page outer inner={false} onEscape={onEscape} />);
    // Closing the inner one returns the focus to where it was when that surface opened, inside the
    // outer one.
    expect(focused()).toBe('outer first');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape.mock.calls).toEqual([['inner'], ['outer']]);

    view.rerender(<Page outer={false} inner={false} onEscape={onEscape} />);
    expect(focused()).toBe('page');
  });

  it('leaves the focus where another screen put it meanwhile', () => {
    const view = render(<Page outer={false} inner={false} onEscape={() => {}} />);
    screen.getByRole('button', { name: 'page' }).focus();
    view.rerender(
      <>
        <Page outer inner={false} onEscape={() => {}} />
        <input aria-label="elsewhere" />
      </>,
    );
    // The focus leaves the surface while it is still open, so closing must not pull it back to the
    // page button.
    screen.getByLabelText('elsewhere').focus();
    // The input keeps its place in the tree, so React keeps the same element and its focus.
    view.rerender(
      <>
        <Page outer={false} inner={false} onEscape={() => {}} />
        <input aria-label="elsewhere" />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByLabelText('elsewhere'));
  });
});
