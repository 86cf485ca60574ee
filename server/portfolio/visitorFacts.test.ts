/*
 * Checks how a visit's referrer, user agent and address become a source, a device and a visitor
 * id. The labels are compared with tables of expected values, while ids are compared with one
 * another, so the cases rest on when an id changes and not on a fixed hash.
 */
import { describe, expect, it } from 'vitest';
import { deviceOf, isCrawler, sourceOf, visitorOf } from './visitorFacts.ts';

describe('what a visit is counted as', () => {
  it.each([
    [undefined, 'Direct'],
    ['', 'Direct'],
    ['not a url', 'Direct'],
    ['https://me.example:8443/p/ann', 'Direct'],
    ['https://www.me.example/', 'Direct'],
    ['https://www.linkedin.com/feed/', 'LinkedIn'],
    ['https://lnkd.in/abc', 'LinkedIn'],
    ['https://www.google.co.uk/', 'Google'],
    ['https://t.co/x', 'X'],
    ['https://github.com/ann', 'GitHub'],
    ['https://notlinkedin.com/', 'notlinkedin.com'],
    ['https://www.blog.example/post', 'blog.example'],
  ])('the referrer %s is the source %s', (referer, source) => {
    expect(sourceOf(referer, 'me.example:8443')).toBe(source);
  });

  // An Android agent without "Mobile" counts as a tablet, and an empty agent falls through to
  // Desktop.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148', 'Mobile'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari', 'Mobile'],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) Safari', 'Tablet'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 'Tablet'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'Desktop'],
    ['', 'Desktop'],
  ])('%s is a %s', (agent, device) => {
    expect(deviceOf(agent)).toBe(device);
  });

  it('tells crawlers and link previews from people', () => {
    expect(['Googlebot/2.1', 'LinkedInBot/1.0', 'facebookexternalhit/1.1', 'Mozilla/5.0 HeadlessChrome/120'].every(isCrawler)).toBe(true);
    expect(isCrawler('Mozilla/5.0 (iPhone) Mobile Safari')).toBe(false);
  });

  it('keeps one visitor per day and page without keeping the address', () => {
    const day = new Date('2026-03-01T09:00:00Z');
    const id = visitorOf('203.0.113.7', 'UA', 1, day);
    expect(id).not.toContain('203.0.113');
    expect(visitorOf('203.0.113.7', 'UA', 1, new Date('2026-03-01T23:59:00Z'))).toBe(id);
    // Two minutes after the previous time, but past midnight UTC, so the id must change.
    expect(visitorOf('203.0.113.7', 'UA', 1, new Date('2026-03-02T00:01:00Z'))).not.toBe(id);
    expect(visitorOf('203.0.113.7', 'UA', 2, day)).not.toBe(id);
    expect(visitorOf('203.0.113.8', 'UA', 1, day)).not.toBe(id);
  });
});
