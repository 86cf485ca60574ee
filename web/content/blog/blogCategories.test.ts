/*
 * Pins how a post's addresses and a category's tools are derived. No post, an empty slug or a
 * draft gives no picture; otherwise the version is the time in base 36, from updated_at before
 * published_at, or 0 when both are missing. The shared base ends in a slash, so the expected
 * addresses also show that it is trimmed. Slugs with "/" or ".." must stay one segment, and
 * unknown categories get the general tools.
 */
import { describe, expect, it } from 'vitest';
import { categoryTools, ogImageUrl, postPath } from './blogCategories.ts';

describe('post addresses', () => {
  const base = 'https://api.example.com/';
  it.each([
    [null, undefined],
    [{ slug: '', status: 'published' as const }, undefined],
    [{ slug: 'a', status: 'draft' as const, updated_at: '2026-01-01T00:00:00Z' }, undefined],
    [{ slug: 'a b/c', status: 'published' as const, updated_at: '2026-01-01T00:00:00Z', published_at: '2025-01-01T00:00:00Z' }, `https://api.example.com/og/blog/a%20b%2Fc.png?v=${Date.parse('2026-01-01T00:00:00Z').toString(36)}`],
    [{ slug: 'a', status: 'published' as const, published_at: '2025-01-01T00:00:00Z' }, `https://api.example.com/og/blog/a.png?v=${Date.parse('2025-01-01T00:00:00Z').toString(36)}`],
    [{ slug: 'a', status: 'published' as const }, 'https://api.example.com/og/blog/a.png?v=0'],
  ])('ogImageUrl(%j) → %j', (post, want) => expect(ogImageUrl(post, base)).toBe(want));

  it('keeps a slug to one path segment', () => {
    expect(postPath('../admin/new')).toBe('/blog/..%2Fadmin%2Fnew');
    expect(postPath('ace-the-star')).toBe('/blog/ace-the-star');
  });

  it('links a category to its tools, an unknown one to the general row', () => {
    expect(categoryTools('Resume & Cover Letters').map((t) => t.id)).toEqual(['resume-builder', 'ats-check']);
    expect(categoryTools('Made up').map((t) => t.id)).toEqual(['resume-builder', 'mock-interview']);
  });
});
