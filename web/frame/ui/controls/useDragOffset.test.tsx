/*
 * Mounts the hook on a small component that keeps the position in state and writes it, with the
 * pressed flag, to data attributes, so the tests read results from the DOM alone. Each move
 * renders the frame again with a new position, which is what sets the distance from the drag's
 * start apart from a running sum.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useDragOffset } from './useDragOffset.ts';

function Frame({ ready }: { ready: boolean }) {
  const [at, setAt] = useState({ x: 10, y: 20 });
  const { handlers, pressed } = useDragOffset(
    () => (ready ? at : null),
    (from, dx, dy) => setAt({ x: from.x + dx, y: from.y + dy }),
  );
  return <div data-testid="frame" data-pressed={pressed} data-at={`${at.x},${at.y}`} {...handlers} />;
}

describe('dragging inside a crop frame', () => {
  it('moves by the distance from where the drag began, not by the sum of steps, and ends on release', () => {
    render(<Frame ready />);
    const frame = screen.getByTestId('frame');
    fireEvent.pointerDown(frame, { clientX: 100, clientY: 100 });
    expect(frame.dataset.pressed).toBe('true');
    fireEvent.pointerMove(frame, { clientX: 105, clientY: 98 });
    // Measured from 100,100 this is +12,+1, so 10,20 becomes 22,21; adding it to the 15,18 of the
    // first move would give 27,19.
    fireEvent.pointerMove(frame, { clientX: 112, clientY: 101 });
    expect(frame.dataset.at).toBe('22,21');
    fireEvent.pointerUp(frame);
    fireEvent.pointerMove(frame, { clientX: 200, clientY: 200 });
    expect(frame.dataset).toMatchObject({ pressed: 'false', at: '22,21' });
  });

  it('does not start while there is nothing to drag', () => {
    render(<Frame ready={false} />);
    const frame = screen.getByTestId('frame');
    fireEvent.pointerDown(frame, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(frame, { clientX: 150, clientY: 150 });
    expect(frame.dataset).toMatchObject({ pressed: 'false', at: '10,20' });
  });
});
