import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from './analytics.ts';

afterEach(() => {
  delete (window as { gtag?: unknown }).gtag;
});

describe('trackEvent', () => {
  it('sends the event with its parameters, an empty record when none are given', () => {
    const gtag = vi.fn();
    (window as { gtag?: unknown }).gtag = gtag;
    trackEvent('faq_open', { q: 'Is my data private?' });
    trackEvent('cta_final');
    expect(gtag.mock.calls).toEqual([
      ['event', 'faq_open', { q: 'Is my data private?' }],
      ['event', 'cta_final', {}],
    ]);
  });

  it.each([
    ['no analytics function', undefined],
    ['a function that throws', () => {
      throw new Error('tag broke');
    }],
  ])('does nothing and never throws with %s', (_what, gtag) => {
    (window as { gtag?: unknown }).gtag = gtag;
    expect(() => trackEvent('x', { a: 1 })).not.toThrow();
  });
});
