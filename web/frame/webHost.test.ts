/*
 * Checks linkOrigin over its two inputs, the page's origin and the built-in flag: an http or https
 * page without the flag keeps its own origin, and the other rows expect the one from
 * buildSettings.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings.ts';
import { linkOrigin } from './webHost.ts';

describe('the origin share links point at', () => {
  it.each([
    ['a web page without a built-in origin uses its own', 'http://localhost:8080', false, 'http://localhost:8080'],
    ['a self-hosted site uses its own', 'https://careers.example.org', false, 'https://careers.example.org'],
    ['a built-in origin wins over the page', 'http://localhost:8080', true, buildSettings.webOrigin],
    ['the desktop window (not a web origin) uses the web origin', 'app://norvale', false, buildSettings.webOrigin],
  ])('%s', (_n, page, builtIn, want) => expect(linkOrigin(page, builtIn)).toBe(want));
});
