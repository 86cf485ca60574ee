import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useReorder } from './useReorder.ts';

// jsdom lays nothing out: each row stands 40 px tall at its place in the list, drawn where its
// transform moves it.
const place = (el: HTMLElement) => (el.parentElement ? [...el.parentElement.children].indexOf(el) : 0);
/**
 * The hook subtracts its own offset from the measured middle, so a measurement without it would
 * put the row's slot in the wrong place. A row with no transform counts as 0.
 */
const drawnShift = (el: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0);
let restore: () => void;
beforeAll(() => {
  const proto = HTMLElement.prototype;
  const rect = proto.getBoundingClientRect;
  proto.getBoundingClientRect = function (this: HTMLElement) {
    const top = place(this) * 40 + drawnShift(this);
    return { x: 0, y: top, top, left: 0, width: 100, height: 40, right: 100, bottom: top + 40, toJSON: () => ({}) } as DOMRect;
  };
  restore = () => {
    proto.getBoundingClientRect = rect;
  };
});
// The replacement sits on the shared prototype, so it has to be put back after the tests.
afterAll(() => restore());

function List({ start, whole = false, onPress }: { start: string[]; whole?: boolean; onPress?: (v: string) => void }) {
  const [values, setValues] = useState(start);
  const drag = useReorder({ values, onReorder: setValues });
  return (
    <ul data-testid="list" data-order={values.join(',')}>
      {values.map((v) => (
        <li key={v} {...(whole ? drag.wholeItem(v) : drag.item(v))}>
          {whole ? null : <span data-testid={`grip-${v}`} {...drag.grip()} />}
          <button type="button" onClick={() => onPress?.(v)}>
            {v}
          </button>
        </li>
      ))}
    </ul>
  );
}

const order = () => screen.getByTestId('list').dataset.order;
/**
 * Sent to the window, where the hook listens during a press, and with the same pointerId as the
 * press, since moves of another pointer are ignored. Wrapping it in act draws the new order before
 * the next step.
 */
const move = (y: number) => act(() => void window.dispatchEvent(Object.assign(new MouseEvent('pointermove', { clientX: 0, clientY: y, bubbles: true }), { pointerId: 1 })));
const up = () => act(() => void window.dispatchEvent(Object.assign(new MouseEvent('pointerup', { bubbles: true }), { pointerId: 1 })));
const down = (el: Element, y: number) => fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 0, clientY: y, pointerType: 'mouse' });

describe('useReorder', () => {
  it('moves the held row past each middle it crosses, both ways, and says so as it goes', () => {
    render(<List start={['a', 'b', 'c']} />);
    down(screen.getByTestId('grip-a'), 20);
    move(50);
    expect(order()).toBe('a,b,c');
    move(61);
    expect(order()).toBe('b,a,c');
    move(101);
    expect(order()).toBe('b,c,a');
    // Rows are keyed by value, so this element stays the same one through the reorders and can be
    // checked after the release.
    const held = screen.getByText('a').closest('li')!;
    expect(held.hasAttribute('data-dragging')).toBe(true);
    // Drawn where the pointer holds it: 81 px down from where it started, now laid out 80 px down.
    expect(held.style.transform).toContain('translateY(1px)');
    // One move passes both rows: the centre is now 10, above the middles at 60 and 20.
    move(10);
    expect(order()).toBe('a,b,c');
    up();
    expect(held.hasAttribute('data-dragging')).toBe(false);
    expect(held.style.transform).toBe('');
  });

  it('a whole-row drag waits for a little movement, so a press inside it stays a press', () => {
    const pressed: string[] = [];
    render(<List start={['a', 'b']} whole onPress={(v) => pressed.push(v)} />);
    const a = screen.getByRole('button', { name: 'a' });
    down(a, 20);
    // One pixel is under the 3 px a whole row waits for, so no drag starts and the release leaves
    // the click alone.
    move(21);
    up();
    fireEvent.click(a);
    expect(pressed).toEqual(['a']);
    expect(order()).toBe('a,b');

    down(a, 20);
    // The row's middle goes from 20 to 70, past the other's 60.
    move(70);
    up();
    expect(order()).toBe('b,a');
    // The click that ends a drag over a button is not a press of it.
    fireEvent.click(a);
    // The click follows the release at once, while the hook's capturing listener is still in
    // place; a zero timeout removes it afterwards.
    expect(pressed).toEqual(['a']);
  });
});
