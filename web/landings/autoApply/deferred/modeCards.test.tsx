// The two landings' mode cards: how each enters. The animation library is replaced by tags that
// keep the motion they were given, so the table reads it.
import { cleanup, render } from '@testing-library/react';
import { createElement, forwardRef, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickApplyModes } from '../../quickApply/QuickApplyModes.tsx';
import { modesCopy } from '../autoApplyCopy.ts';
import { AutoApplyModes } from './AutoApplySections.tsx';

const reduced = { on: false };
vi.mock('motion/react', async (original) => {
  const real = await original<typeof import('motion/react')>();
  const tags = new Map<string, unknown>();
  const tag = (name: string) => {
    if (!tags.has(name)) {
      tags.set(
        name,
        forwardRef<HTMLElement, Record<string, unknown> & { children?: ReactNode }>(function Kept({ initial, whileInView, viewport, transition, whileHover, animate, exit, layout, layoutId, style, ...rest }, ref) {
          void animate, exit, layout, layoutId, style;
          return createElement(name, { ...rest, ref, 'data-motion': JSON.stringify({ initial, whileInView, viewport, transition, whileHover }) });
        }),
      );
    }
    return tags.get(name);
  };
  return { ...real, useReducedMotion: () => reduced.on, motion: new Proxy({}, { get: (_t, name: string) => tag(name) }) };
});

afterEach(() => {
  cleanup();
  reduced.on = false;
});

const motionOf = (selector: string) => [...document.querySelectorAll(selector)].map((el) => JSON.parse(el.getAttribute('data-motion')!));

describe('the mode cards’ entrance', () => {
  it.each([
    ['Auto Apply', false, 16, { y: -3 }],
    ['Auto Apply under reduced motion', true, 0, undefined],
  ])('%s: once from 30 % in view, out of transparency, 0.08 s × n apart, rising on hover', (_what, reduce, rise, hover) => {
    reduced.on = reduce;
    render(<AutoApplyModes data={modesCopy} />);
    const cards = motionOf('.aai-mode');
    expect(cards.map((c) => [c.initial, c.viewport, c.transition.delay, c.transition.duration, c.whileHover])).toEqual([
      [{ opacity: 0, y: rise }, { once: true, amount: 0.3 }, 0, 0.4, hover],
      [{ opacity: 0, y: rise }, { once: true, amount: 0.3 }, 0.08, 0.4, hover],
    ]);
    expect([...document.querySelectorAll('.aai-mode')].map((c) => c.className)).toEqual(['aai-mode is-auto', 'aai-mode is-quick']);
    expect(document.querySelector('#modes')!.getAttribute('aria-labelledby')).toBe('modes-h');
  });

  it('Zirur Aziro: its cards reveal 0.06 s × n apart', () => {
    render(
      <MemoryRouter>
        <QuickApplyModes />
      </MemoryRouter>,
    );
    // Its cards rise through the kit's scroll-in wrapper, timed by the sheet.
    expect([...document.querySelectorAll<HTMLElement>('.qai-mode')].map((c) => c.style.getPropertyValue('--hm-delay') || '0s')).toEqual(['0s', '0.06s']);
  });
});
