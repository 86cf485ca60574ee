/*
 * Checks that a picture is removed when its file fails, whether the failure came before React
 * attached or after, and that a loaded or still loading one stays.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiddenWhenMissing } from './HiddenWhenMissing.tsx';

// What the browser knows of the file by the time React attaches.
function loadState(complete: boolean, naturalWidth: number) {
  // The getters are replaced on the prototype, so the image that render creates later reports
  // these values.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
}
// Puts the real getters back, or one test's load state would leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('HiddenWhenMissing', () => {
  it.each([
    ['failed before React attached', true, 0, false],
    ['loaded before React attached', true, 640, true],
    ['still loading', false, 0, true],
  ])('a picture %s is shown: %s', (_, complete, width, shown) => {
    // Has to come before render, because the state is meant to exist when the image mounts.
    loadState(complete, width);
    const { container } = render(<HiddenWhenMissing src="/missing-picture.webp" className="pic" />);
    expect(container.querySelector('img.pic') !== null).toBe(shown);
  });

  it('goes when the file fails after React attached', () => {
    loadState(false, 0);
    const { container } = render(<HiddenWhenMissing src="/missing-picture.webp" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
  });
});
