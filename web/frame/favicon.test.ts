/*
 * Checks faviconUrl without a service and with a template whose placeholders it fills.
 */
import { describe, expect, it } from 'vitest';
import { faviconUrl } from './favicon.ts';

describe('company logos', () => {
  it('ask nothing outside unless the build names a favicon service', () => {
    // With no third argument the build's own setting decides, so this holds only while that
    // setting is empty.
    expect(faviconUrl('acme.com', 128)).toBeNull();
  });

  it('ask a named service for the domain at the size the screen draws', () => {
    expect(faviconUrl('acme.com', 128, 'https://icons.example/?sz={size}&domain={domain}')).toBe('https://icons.example/?sz=128&domain=acme.com');
  });
});
