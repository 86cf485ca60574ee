/*
 * Exercises the photo intake section in a rendered DOM with a stubbed photo handle, so no file is
 * decoded or cropped here. Pastes, picks and drops go in as DOM events, and the tests read what
 * reached the `choose` mock, with which source label, and whether the event was cancelled. A
 * second suite calls `checkSummary` directly as a pure function and compares its text and tone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoIntake, type PhotoIntakeProps } from './PhotoIntake.tsx';
import { checkSummary } from './PhotoCheckList.tsx';
import type { PhotoCheck } from './photoChecks.ts';

const idle = { state: 'idle' as const, checks: [], tip: '', blocked: false, warnings: [] };

/**
 * Renders the section beside a textarea, which gives the paste test a text field to focus. `over`
 * replaces single fields of the photo handle; the returned `choose` is the mock that the component
 * calls as long as `over` does not bring its own.
 */
function intake(over: Partial<PhotoIntakeProps['photo']> = {}) {
  const choose = vi.fn(async () => {});
  const photo: PhotoIntakeProps['photo'] = {
    stage: 'empty', img: null, crop: null, setCrop: vi.fn(), cropped: null, error: '', busy: false,
    choose, apply: vi.fn(async () => {}), recrop: vi.fn(), remove: vi.fn(), ...over,
  };
  const view = render(
    <>
      <textarea aria-label="Notes" />
      <PhotoIntake photo={photo} check={idle} consent={false} setConsent={() => {}} />
    </>,
  );
  return { choose, view };
}

const png = (name = 'me.png') => new File(['x'], name, { type: 'image/png' });

function paste(target: Element, file: File | null) {
  // The event must bubble to reach the listener on `window`, and be cancelable, or
  // `defaultPrevented` would stay false after `preventDefault`.
  const event = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
  event.clipboardData = { items: file ? [{ type: file.type, getAsFile: () => file }] : [{ type: 'text/plain', getAsFile: () => null }] };
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

describe('photo intake', () => {
  it('takes a pasted image anywhere but in a text field, in any stage', () => {
    for (const stage of ['empty', 'ready'] as const) {
      const cropped = { blob: new Blob(), url: 'blob:x', srcPx: 800 };
      const { choose, view } = intake({ stage, cropped });
      const notes = screen.getByLabelText('Notes');
      notes.focus();
      expect(paste(notes, png()).defaultPrevented).toBe(false);
      expect(choose).not.toHaveBeenCalled();
      // The component judges a paste by `document.activeElement`, not by the event's target, so
      // the next paste would still count as text if the field kept its focus.
      notes.blur();
      const file = png('pasted.png');
      expect(paste(document.body, file).defaultPrevented).toBe(true);
      expect(choose).toHaveBeenCalledWith(file, 'paste');
      // A paste without an image does nothing.
      paste(document.body, null);
      expect(choose).toHaveBeenCalledTimes(1);
      // Takes away the textarea and the window listener; otherwise the next round would find two
      // fields labelled "Notes" and `getByLabelText` would throw.
      view.unmount();
    }
  });

  it('takes the same picked file twice, and only the first of two dropped', () => {
    const { choose } = intake();
    const input = screen.getByTestId('photo-input') as HTMLInputElement;
    const file = png();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.change(input, { target: { files: [file] } });
      expect(input.value).toBe('');
    }
    expect(choose.mock.calls).toEqual([[file, 'upload'], [file, 'upload']]);
    const first = png('first.png');
    // The pattern is anchored only at its start because the button's accessible name also includes
    // the line about formats and pasting.
    fireEvent.drop(screen.getByRole('button', { name: /^Drop a photo, or click to choose/ }), { dataTransfer: { files: [first, png('second.png')] } });
    expect(choose).toHaveBeenLastCalledWith(first, 'upload');
    expect(choose).toHaveBeenCalledTimes(3);
  });

  it('shows a failed replacement in the ready stage, not only when empty', () => {
    intake({ stage: 'ready', cropped: { blob: new Blob(), url: 'blob:x', srcPx: 800 }, error: 'Use a PNG, JPG or WebP photo.' });
    expect(screen.getByRole('alert').textContent).toBe('Use a PNG, JPG or WebP photo.');
    expect(screen.getByAltText('Your cropped photo')).toBeTruthy();
  });
});

describe('check summary', () => {
  const warn = (id: string): PhotoCheck => ({ id, label: id, state: 'warn' });
  // The two 'partial' rows differ only in `faceModel`: left out, the text promises face checks
  // later; false, it must not.
  it.each<[string, Parameters<typeof checkSummary>[0], string, string]>([
    ['one warning', { state: 'done', blocked: false, warnings: [warn('res')] }, '1 thing to improve — you can still go ahead.', 'is-warn'],
    ['two warnings', { state: 'done', blocked: false, warnings: [warn('res'), warn('sharp')] }, '2 things to improve — you can still go ahead.', 'is-warn'],
    ['blocked beats warnings', { state: 'done', blocked: true, warnings: [warn('res')] }, 'This photo can’t be used — see below.', 'is-block'],
    ['checking', { state: 'checking', blocked: false, warnings: [] }, 'Checking your photo…', ''],
    ['partial', { state: 'partial', blocked: false, warnings: [] }, 'Basic checks passed. Face checks run when you generate.', 'is-pass'],
    ['partial without a face model', { state: 'partial', blocked: false, warnings: [], faceModel: false }, 'Basic checks passed.', 'is-pass'],
    ['done', { state: 'done', blocked: false, warnings: [] }, 'Looks great.', 'is-pass'],
  ])('%s', (_, view, text, tone) => {
    expect(checkSummary(view)).toEqual({ text, tone });
  });
});
