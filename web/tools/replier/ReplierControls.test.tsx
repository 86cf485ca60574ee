/*
 * Mounts a small textarea whose height is driven by useAutoGrow, then checks the inline style left
 * on the element. The scrollHeight getter is replaced by a mock, so each expected height follows
 * from a chosen number and not from real layout. Redrawing Field with another text is what makes
 * the hook run again.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAutoGrow } from './ReplierControls.tsx';

function Field({ text }: { text: string }) {
  const area = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(area, text, 300);
  return <textarea ref={area} rows={4} value={text} readOnly />;
}

describe('useAutoGrow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves an empty field at its rows on the first draw, and measures once there is text, and again when it empties', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    const { container, rerender } = render(<Field text="" />);
    const area = container.querySelector('textarea')!;
    // An empty first draw must not read scrollHeight at all, which leaves the size to rows={4}.
    expect(reads).not.toHaveBeenCalled();
    expect(area.style.height).toBe('');

    rerender(<Field text={'a\nb\nc'} />);
    expect(area.style.height).toBe('120px');

    // A smaller reading proves that emptying measures again; otherwise the height would stay at
    // 120px.
    reads.mockReturnValue(40);
    rerender(<Field text="" />);
    expect(area.style.height).toBe('40px');
  });

  it('measures a field that opens with text (a restored draft), and caps it at its limit', () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
    const { container } = render(<Field text="a long restored draft" />);
    const area = container.querySelector('textarea')!;
    expect(area.style.height).toBe('300px');
    expect(area.style.overflowY).toBe('auto');
  });
});
