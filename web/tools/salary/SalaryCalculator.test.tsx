/*
 * Checks the take-home ring twice: first the arc geometry as plain numbers from ringArcs, then the
 * rendered calculator as its fields change. The embedded form is rendered, so the lazily loaded
 * page frame plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { ringArcs, RING, SalaryCalculator } from './SalaryCalculator.tsx';

/**
 * One full turn of the ring, about 339.29, against which each share is measured.
 */
const C = 2 * Math.PI * RING.radius;

describe('the take-home ring', () => {
  it('lays the four arcs end to end clockwise from the top', () => {
    const arcs = ringArcs({ takeHome: 50, fed: 25, fica: 15, state: 10 });
    expect(arcs.map((a) => a.key)).toEqual(['takeHome', 'fed', 'fica', 'state']);
    expect(arcs.map((a) => Number(a.dasharray.split(' ')[0]))).toEqual([C / 2, C / 4, C * 0.15, C / 10].map((n) => expect.closeTo(n, 6)));
    // Each offset is minus the sum of the shares before it: 0, 50, 75 and 90 percent of the turn.
    expect(arcs.map((a) => a.dashoffset)).toEqual([0, -C / 2, -C * 0.75, -C * 0.9].map((n) => expect.closeTo(n, 6)));
    expect(Number(arcs[1].dasharray.split(' ')[1])).toBeCloseTo(C * 0.75, 6);
  });

  it('shows only its track and 0 % for an empty pay, and the figures update as the pay is typed', () => {
    const { container } = render(
      <MemoryRouter>
        <SalaryCalculator embedded />
      </MemoryRouter>,
    );
    expect(container.querySelector('.slc-embedded')).not.toBeNull();
    expect(screen.queryByText('Salary calculator FAQ')).toBeNull();
    // The starting 75,000 leaves 58,058.50, which is 77.4 percent and rounds to 77.
    expect(screen.getByRole('img', { name: '77% take-home' })).toBeTruthy();
    expect(screen.getByText(/6\.00% for California/)).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Pay rate'), { target: { value: '' } });
    expect(container.querySelectorAll('[data-arc]')).toHaveLength(0);
    expect(screen.getByRole('img', { name: '0% take-home' })).toBeTruthy();
    // The rate follows the state alone, so it changes even while the pay is empty.
    fireEvent.change(screen.getByLabelText('State'), { target: { value: 'TX' } });
    expect(screen.getByText(/0\.00% for Texas/)).toBeTruthy();
  });
});
