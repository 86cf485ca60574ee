/*
 * Checks that paths are joined to the API base as given and absolute addresses come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { apiBase, resolveAssetUrl } from './apiBase.ts';

describe('resolveAssetUrl', () => {
  // Delayed until a case's expected value is needed, after the table is built.
  const base = () => apiBase();
  it.each([
    ['/uploads/a.png', () => base() + '/uploads/a.png'],
    ['uploads/a.png', () => base() + 'uploads/a.png'],
    ['HTTPS://x/y', () => 'HTTPS://x/y'],
    ['//cdn/y', () => '//cdn/y'],
    ['blob:abc', () => 'blob:abc'],
    ['DATA:image/png;base64,AA', () => 'DATA:image/png;base64,AA'],
    ['', () => ''],
  ])('%s', (input, expected) => {
    expect(resolveAssetUrl(input)).toBe(expected());
  });
});
