/*
 * Exercises the form controls through the rendered DOM, with roleSummary called directly as a
 * plain function. TagInput and BulletList are controlled, so two small wrappers hold their state
 * and pass each reported value back in; without that, a second step in a test would still see the
 * starting list. The tests then send key, change, blur and click events and check the reported
 * values, the text boxes and the focused element. Month fields and the select are rendered once
 * with fixed props, since only their display is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Bullet } from '../../../common/resume/schema.ts';
import { BulletList, MonthField, roleSummary, Select, TagInput } from './StudioFields.tsx';

/**
 * Keeps the chips in state as a real parent would, and hands each new list to the spy so a test
 * can tell "reported" from "shown".
 */
function Tags({ start, spy }: { start: string[]; spy: (v: string[]) => void }) {
  const [values, setValues] = useState(start);
  return (
    <TagInput
      values={values}
      onChange={(v) => {
        spy(v);
        setValues(v);
      }}
    />
  );
}

describe('TagInput', () => {
  const box = () => screen.getByRole('textbox', { name: 'Add' }) as HTMLInputElement;

  // Of the four pieces, "excel" matches the held "Excel" and the blank is dropped. "SQL" and "sql"
  // both stay, because pieces are compared with the held chips and not with each other.
  it('adds typed pieces not already held, compared with the chips only', () => {
    const spy = vi.fn();
    render(<Tags start={['Excel']} spy={spy} />);
    fireEvent.change(box(), { target: { value: 'SQL, excel, , sql' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(spy).toHaveBeenLastCalledWith(['Excel', 'SQL', 'sql']);
    expect(box().value).toBe('');
    expect(box().placeholder).toBe('Add more…');
  });

  // A null in the last column means onChange must not be called at all. The typed text also picks
  // the starting chips: "go" starts with "Go" held, so nothing is new, while "Go" starts from an
  // empty list.
  it.each([
    ['a comma commits', { key: ',' }, 'Go', ['Go']],
    ['Enter with nothing new empties the box', { key: 'Enter' }, 'go', null],
  ])('%s', (_name, key, typed, reported) => {
    const spy = vi.fn();
    render(<Tags start={typed === 'go' ? ['Go'] : []} spy={spy} />);
    fireEvent.change(box(), { target: { value: typed } });
    fireEvent.keyDown(box(), key);
    if (reported) expect(spy).toHaveBeenLastCalledWith(reported);
    else expect(spy).not.toHaveBeenCalled();
    expect(box().value).toBe('');
  });

  // The first render is unmounted before the second, because getByRole throws when two boxes named
  // "Add" are on the page.
  it('Backspace in the empty box removes the last chip, and does nothing with no chips', () => {
    const spy = vi.fn();
    const { unmount } = render(<Tags start={['A', 'B']} spy={spy} />);
    fireEvent.keyDown(box(), { key: 'Backspace' });
    expect(spy).toHaveBeenLastCalledWith(['A']);
    unmount();
    const none = vi.fn();
    render(<Tags start={[]} spy={none} />);
    expect(box().placeholder).toBe('Type and press Enter');
    fireEvent.keyDown(box(), { key: 'Backspace' });
    expect(none).not.toHaveBeenCalled();
  });

  // The blur step types " C " with blanks around it, so it also shows that a piece is trimmed
  // before it becomes a chip.
  it('removes every chip equal to the pressed one, and commits on leaving', () => {
    const spy = vi.fn();
    render(<Tags start={['A', 'B']} spy={spy} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove A' }));
    expect(spy).toHaveBeenLastCalledWith(['B']);
    fireEvent.change(box(), { target: { value: ' C ' } });
    fireEvent.blur(box());
    expect(spy).toHaveBeenLastCalledWith(['B', 'C']);
  });
});

function Bullets({ start }: { start: Bullet[] }) {
  const [bullets, setBullets] = useState(start);
  return <BulletList bullets={bullets} onChange={setBullets} />;
}

describe('BulletList keys', () => {
  // Queried afresh at each call, since rows are added, removed and moved; the index is the
  // bullet's position on screen at that moment.
  const areas = () => screen.getAllByRole('textbox', { name: 'Bullet' }) as HTMLTextAreaElement[];
  const start = [
    { id: 'a', text: 'Led launches' },
    { id: 'b', text: 'Built tools' },
  ];

  // Enter at position 1 inserts at position 2. Backspace at position 2 then focuses position 1,
  // which is still "Built tools".
  it('Enter on the last bullet adds an empty one and focuses it; Backspace there removes it and focuses the one before', () => {
    render(<Bullets start={start} />);
    fireEvent.keyDown(areas()[1], { key: 'Enter' });
    expect(areas().map((a) => a.value)).toEqual(['Led launches', 'Built tools', '']);
    expect(document.activeElement).toBe(areas()[2]);
    fireEvent.keyDown(areas()[2], { key: 'Backspace' });
    expect(areas().map((a) => a.value)).toEqual(['Led launches', 'Built tools']);
    expect(document.activeElement).toBe(areas()[1]);
  });

  // Synthetic key events don't edit the text, so the test checks that no row was added or removed.
  it('Shift+Enter and Backspace in a non-empty bullet stay in the text', () => {
    render(<Bullets start={start} />);
    fireEvent.keyDown(areas()[0], { key: 'Enter', shiftKey: true });
    fireEvent.keyDown(areas()[0], { key: 'Backspace' });
    expect(areas()).toHaveLength(2);
  });

  // ArrowUp on the first bullet aims at position -1 and changes nothing. ArrowDown swaps positions
  // 0 and 1, and the focus follows "Led launches" to position 1.
  it('Alt+arrows swap neighbours, keep the focus on the moved bullet, and stop at the ends', () => {
    render(<Bullets start={start} />);
    fireEvent.keyDown(areas()[0], { key: 'ArrowUp', altKey: true });
    expect(areas().map((a) => a.value)).toEqual(['Led launches', 'Built tools']);
    fireEvent.keyDown(areas()[0], { key: 'ArrowDown', altKey: true });
    expect(areas().map((a) => a.value)).toEqual(['Built tools', 'Led launches']);
    expect(document.activeElement).toBe(areas()[1]);
  });

  // Both bullets open with "Led", so each row gets its own chip; the advice text is rendered only
  // once a chip is pressed.
  it('"Add bullet" on an empty list starts it, and repeated opening verbs get a lint chip', () => {
    const { unmount } = render(<Bullets start={[]} />);
    fireEvent.click(screen.getByRole('button', { name: /Add bullet/ }));
    expect(areas()).toHaveLength(1);
    unmount();
    render(<Bullets start={[{ id: 'a', text: 'Led A' }, { id: 'b', text: 'Led B' }]} />);
    const chips = screen.getAllByRole('button', { name: '“Led” repeated' });
    expect(chips).toHaveLength(2);
    fireEvent.click(chips[0]);
    expect(screen.getByText('Vary the opening verbs within a role.')).toBeTruthy();
  });
});

describe('small controls', () => {
  // The field is given "2024-01" and is still shown as Present, so the current flag wins over a
  // stored month. queryByLabelText is used because it returns null where getByLabelText would
  // throw.
  it('a select reads "Choose…" for its empty option; a current month field shows Present', () => {
    render(
      <>
        <Select value="" onChange={vi.fn()} options={['', 'Full-time']} aria-label="Type" />
        <MonthField label="End" value="2024-01" onChange={vi.fn()} present current onCurrent={vi.fn()} />
      </>,
    );
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Choose…', 'Full-time']);
    expect(screen.getByText('Present', { selector: 'span' })).toBeTruthy();
    expect(screen.queryByLabelText('End')).toBeNull();
    expect((screen.getByRole('checkbox', { name: 'Present' }) as HTMLInputElement).checked).toBe(true);
  });

  // Both fields are marked current, but just the end one has the present prop, and that
  // combination is what replaces the month input.
  it('a current role’s start keeps its month input; only the end reads Present', () => {
    render(
      <>
        <MonthField label="Start" value="2021-01" onChange={vi.fn()} current />
        <MonthField label="End" value="" onChange={vi.fn()} present current onCurrent={vi.fn()} />
      </>,
    );
    expect((screen.getByLabelText('Start') as HTMLInputElement).value).toBe('2021-01');
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(screen.getAllByText('Present', { selector: 'span' })).toHaveLength(1);
  });

  it('roleSummary falls back through the role fields', () => {
    expect(roleSummary({ id: 'x', role: 'Mentor', org: 'Club', start: '2020-01', current: true })).toEqual({ title: 'Mentor', company: 'Club', start: '2020-01', end: '', current: true });
    expect(roleSummary(null)).toBeUndefined();
  });
});
