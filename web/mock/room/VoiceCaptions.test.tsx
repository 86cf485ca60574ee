/*
 * Renders the captions through three sets of props and checks the marked words, the caret and the
 * empty case.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VoiceCaptions } from './VoiceCaptions.tsx';

describe('VoiceCaptions', () => {
  it('marks the said words and shows the caret only while speaking', () => {
    const { container, rerender } = render(<VoiceCaptions words={['Tell', 'me', 'more']} shown={2} speaking />);
    const p = container.querySelector('p.mi-captions')!;
    expect(p.getAttribute('aria-hidden')).toBe('true');
    // An unsaid word gets no class attribute, which className reads as an empty string.
    expect([...p.querySelectorAll('span:not(.mi-caret)')].map((s) => s.className)).toEqual(['is-said', 'is-said', '']);
    // A space follows every word, the last one included.
    expect(p.textContent).toBe('Tell me more ');
    expect(p.querySelector('.mi-caret')).not.toBeNull();
    // A huge count simply marks all words, as each index is below it.
    rerender(<VoiceCaptions words={['Tell']} shown={Number.MAX_SAFE_INTEGER} speaking={false} />);
    expect(container.querySelector('.mi-caret')).toBeNull();
    rerender(<VoiceCaptions words={[]} shown={0} speaking />);
    expect(container.innerHTML).toBe('');
  });
});
