/*
 * Drives the form pieces through DOM events and checks what they report and show. TagListEditor,
 * CountedTextarea and SwitchRow get a fixed value, so a reported change never comes back as a prop
 * and each action starts from the same value. ItemListEditor also remembers which item is open, so
 * its tests go through Roles, which feeds the reported list back and lets the list and the open
 * position change together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountedTextarea, ItemListEditor, SwitchRow, TagListEditor } from './fieldKit.tsx';

const chips = () => Array.from(document.querySelectorAll('.pb-chip-text')).map((c) => c.textContent);

describe('TagListEditor', () => {
  it('shows the items of messy comma text; Backspace on the empty input reports the list without the last', () => {
    const onChange = vi.fn();
    render(<TagListEditor value="Figma, ,  SQL  ," onChange={onChange} />);
    expect(chips()).toEqual(['Figma', 'SQL']);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Add and press Enter' }), { key: 'Backspace' });
    // The report is rebuilt from the parsed items, so the stray commas and spaces of the given
    // text are gone from it.
    expect(onChange).toHaveBeenLastCalledWith('Figma');
  });

  it.each([
    ['', 'Figma', 'Enter', 'Figma'],
    ['Figma', 'SQL', ',', 'Figma, SQL'],
    ['Figma', 'Figma', 'Enter', 'Figma, Figma'],
    ['Go', 'a, b ,, c', 'Enter', 'Go, a, b, c'],
  ])('on %j, typing %j then %s reports %j', (value, typed, key, reported) => {
    const onChange = vi.fn();
    render(<TagListEditor value={value} onChange={onChange} />);
    const input = screen.getByRole('textbox');
    // The typed text has to be in the component's state before the key arrives, because the key
    // handler reads that state and not the event's target.
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key });
    expect(onChange).toHaveBeenCalledWith(reported);
    // The input empties although the value prop stays the same: the half-typed text is the
    // component's own state.
    expect((input as HTMLInputElement).value).toBe('');
  });

  it('does nothing for Enter on blank input, and moves or removes one of two equal items by position', () => {
    const onChange = vi.fn();
    render(<TagListEditor value="SQL, Go, SQL" onChange={onChange} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange).not.toHaveBeenCalled();
    expect((screen.getAllByRole('button', { name: 'Move SQL earlier' })[0] as HTMLButtonElement).disabled).toBe(true);
    // Index 1 is the second SQL, at position 2; it trades places with Go.
    fireEvent.click(screen.getAllByRole('button', { name: 'Move SQL earlier' })[1]);
    expect(onChange).toHaveBeenLastCalledWith('SQL, SQL, Go');
    // The spy never changed the value, so this removal starts from "SQL, Go, SQL" again, not from
    // the moved list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove SQL' })[0]);
    expect(onChange).toHaveBeenLastCalledWith('Go, SQL');
  });
});

describe('CountedTextarea', () => {
  // The mark needs more than 90% of the limit: 2,000 × 0.9 is 1,800, so 1,800 itself is not yet
  // near.
  it.each([
    [1800, '1,800 / 2,000', false],
    [1801, '1,801 / 2,000', true],
  ])('%i of 2,000 characters reads %j, near the limit: %s', (length, text, near) => {
    render(<CountedTextarea value={'a'.repeat(length)} onChange={() => undefined} max={2000} />);
    const counter = screen.getByText(text);
    expect(counter.classList.contains('is-near')).toBe(near);
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('2000');
  });
});

/**
 * Holds the list as a real caller would. New items are empty strings, so their title falls back to
 * "Untitled" and their body reads "new".
 */
function Roles({ start }: { start: string[] }) {
  const [items, setItems] = useState(start);
  return <ItemListEditor items={items} onChange={setItems} empty="No roles yet" make={() => ''} title={(s) => s} render={(s) => <p>Body of {s || 'new'}</p>} addLabel="Add role" />;
}

/**
 * getAllByRole throws when nothing matches, so a test that expects no open item has to use
 * queryAllByRole instead.
 */
const expanded = () => screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent);

describe('ItemListEditor', () => {
  it('opens the first item; removing the open one leaves none open; adding opens the new last', () => {
    render(<Roles start={['A', 'B', 'C']} />);
    expect(expanded()).toEqual(['A']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '+ Add role' }));
    // B and C remain, so the new item lands at position 2 and is the only one open.
    expect(expanded()).toEqual(['Untitled']);
    // getByText throws when the text is missing, so the call is the check.
    screen.getByText('Body of new');
  });

  it('moving a closed item down opens it at its new place', () => {
    render(<Roles start={['A', 'B', 'C']} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Move down' })[1]);
    // Only the toggles carry aria-expanded, so the move and remove buttons don't match. A, open
    // until now, has closed.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(['A', 'C']);
    expect(expanded()).toEqual(['B']);
    expect((screen.getAllByRole('button', { name: 'Move down' })[2] as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the empty line with no items', () => {
    render(<Roles start={[]} />);
    screen.getByText('No roles yet');
  });
});

describe('SwitchRow', () => {
  it('reports the negation and moves only when the caller passes it back', () => {
    const onChange = vi.fn();
    render(<SwitchRow label="Show email" checked={false} onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: 'Show email' });
    fireEvent.click(sw);
    expect(onChange).toHaveBeenCalledWith(true);
    // The checked prop is still false, so the switch must not have flipped by itself.
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });
});
