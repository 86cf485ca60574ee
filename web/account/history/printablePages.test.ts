/*
 * Pins down the two fallbacks of printPage with stubbed windows and alerts: a hidden iframe when
 * no window opens, and a message when the iframe cannot be added either.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_PRINT_MESSAGE, printPage } from './printablePages.ts';

describe('printing a page without a window', () => {
  it('prints from a hidden frame when no window opens', () => {
    const alert = vi.fn();
    printPage('<p>hi</p>', { open: () => null, document, alert });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toBe('<p>hi</p>');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    // The frame is still in the shared document after printing, so later tests would find it.
    frame.remove();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when not even a frame can be added', () => {
    const alert = vi.fn();
    // createElement has to stay bound, since it throws when called on a plain object.
    const broken = { createElement: document.createElement.bind(document), body: { appendChild: () => { throw new Error('no'); } } } as unknown as Document;
    printPage('<p>hi</p>', { open: () => { throw new Error('blocked'); }, document: broken, alert });
    expect(alert).toHaveBeenCalledWith(NO_PRINT_MESSAGE);
  });
});
