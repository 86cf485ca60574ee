/*
 * Pins down which paths keep the chat bubble away, through the length of the prefix list and a
 * table of sample paths.
 */
import { describe, expect, it } from 'vitest';
import { chatHiddenPrefixes, isChatHidden } from './ChatBubble.tsx';

describe('isChatHidden', () => {
  // Eleven prefixes are written out and eleven come from the tool catalogue, so a tool added there
  // changes this count.
  it('has the 22 prefixes', () => {
    expect(chatHiddenPrefixes).toHaveLength(22);
  });
  it.each([
    ['/', false],
    ['/about', false],
    ['/blog', false],
    ['/r/abc', false],
    ['/tutorials/x', false],
    ['/PROFILE', true],
    ['/headshot-studio', true],
    ['/email-replier-session', true],
    ['/x/ats-studio/y', true],
    ['/p/jane', true],
    ['/portfolio-studio', true],
    ['/mock-interview-results', true],
    ['/dashboard', true],
    ['/admin/users', true],
    ['/sessions', false],
    ['/studios-x', false],
  ])('%s → %s', (path, hidden) => {
    expect(isChatHidden(path)).toBe(hidden);
  });
});
