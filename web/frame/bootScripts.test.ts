// The document's two inline scripts, run as the browser runs them while parsing the head.
import { afterEach, describe, expect, it, vi } from 'vitest';
import indexHtml from '../../index.html?raw';

/**
 * Collects the bodies of scripts that have no src and are not JSON-LD data, in document order. The
 * theme script is picked by position, so the first test pins both the count and the order.
 */
const inline = [...indexHtml.matchAll(/<script(?![^>]*\bsrc=)(?![^>]*type="application\/ld\+json")[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
const themeScript = inline[1];

function runTheme() {
  new Function(themeScript)();
  return [...document.documentElement.classList];
}

// The script adds classes to the shared document element, so a leftover cls-light would fail the
// next case.
afterEach(() => {
  document.documentElement.className = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('theme before first paint', () => {
  it('the head has exactly two inline scripts, analytics then theme', () => {
    expect(inline).toHaveLength(2);
    expect(themeScript).toContain('norvale:studio-theme');
  });

  it.each([
    ['light', ['js', 'cls-light']],
    ['Light', ['js']],
    ['dark', ['js']],
    [' light', ['js']],
    [null, ['js']],
  ])('a stored %j gives %j', (stored, classes) => {
    // Only the exact text "light" gives the light class; a capital or a leading space falls back
    // to dark.
    if (stored !== null) localStorage.setItem('norvale:studio-theme', stored);
    expect(runTheme()).toEqual(classes);
  });

  it('unreadable storage starts dark without failing', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(runTheme()).toEqual(['js']);
  });
});
