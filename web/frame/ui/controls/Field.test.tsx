/*
 * Renders Field and TextControl and checks the markup and accessible names they produce, not their
 * internals. Field is covered in both its shapes, the block tied to its control by id and the
 * label that wraps it, sharing one set of class names. TextControl is run through one table of
 * cases covering both of its elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Field, TextControl, type FieldLook } from './Field.tsx';

const look: FieldLook = { className: 'x-field', labelClassName: 'x-label', hintClassName: 'x-hint', wideClassName: 'is-wide', invalidClassName: 'is-bad' };

describe('Field', () => {
  it('given its control id: a block whose label names the control and whose hint it points to', () => {
    const { container } = render(
      <Field look={look} id="f-name" label="Name" hint="As on your resume." required wide invalid>
        <TextControl id="f-name" aria-describedby="f-name-hint" value={null} onChange={() => undefined} />
      </Field>,
    );
    const box = container.firstElementChild!;
    expect([box.tagName, box.className]).toEqual(['DIV', 'x-field is-wide']);
    // Finding the same element by name and by description proves both links at once. The exact
    // name "Name" also shows that the hidden asterisk stays out of it.
    expect(screen.getByRole('textbox', { name: 'Name' })).toBe(screen.getByRole('textbox', { description: 'As on your resume.' }));
    expect(container.querySelector('p#f-name-hint')?.className).toBe('x-hint is-bad');
    // textContent ignores aria-hidden, so here the asterisk does appear.
    expect(container.querySelector('label.x-label')?.textContent).toBe('Name *');
  });

  it('without an id: a label around its control, the label and aside in the top row, the hint a small', () => {
    const { container } = render(
      <Field look={{ ...look, topClassName: 'x-top', asideClassName: 'x-aside' }} label="Headline" aside="optional" hint="One line.">
        <TextControl value="Hi" onChange={() => undefined} />
      </Field>,
    );
    const box = container.firstElementChild!;
    expect(box.tagName).toBe('LABEL');
    expect([...box.querySelector('.x-top')!.children].map((el) => `${el.tagName}.${el.className}`)).toEqual(['SPAN.x-label', 'EM.x-aside']);
    expect(box.querySelector('small.x-hint')?.textContent).toBe('One line.');
    // A pattern, because the wrapping label also holds the aside and the hint, whose text can join
    // the accessible name.
    expect(screen.getByRole('textbox', { name: /Headline/ })).toHaveProperty('value', 'Hi');
  });
});

describe('TextControl', () => {
  // Undefined must show as an empty box rather than the word "undefined", and the number 42 as the
  // text "42".
  it.each([
    [undefined, undefined, 'INPUT', ''],
    [3, 42, 'TEXTAREA', '42'],
  ])('with rows %j and value %j is a %s showing %j, reporting each change as text', (rows, value, tag, shown) => {
    const onChange = vi.fn();
    // Split in two because the props type pairs a numeric rows with the textarea and an absent one
    // with the input.
    render(rows ? <TextControl rows={rows} value={value} onChange={onChange} /> : <TextControl value={value} onChange={onChange} />);
    const box = screen.getByRole('textbox') as HTMLInputElement;
    expect([box.tagName, box.value]).toEqual([tag, shown]);
    fireEvent.change(box, { target: { value: 'next' } });
    expect(onChange).toHaveBeenCalledWith('next');
  });
});
