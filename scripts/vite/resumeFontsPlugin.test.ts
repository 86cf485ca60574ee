/*
 * Checks the map from served font name to source path against the installed font packages: the
 * sources exist, are WOFF2, and belong to the right family, style, weight and subset.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resumeFontFiles } from '../../web/studio/themes/fontFiles.ts';
import { resumeFontSources } from './resumeFontsPlugin.ts';

describe('resume font copy', () => {
  const sources = resumeFontSources();

  it('finds a WOFF2 source for every named file and a licence for every family', () => {
    for (const row of resumeFontFiles) {
      const bytes = readFileSync(sources.get(row.file)!);
      // A WOFF2 file begins with the four signature bytes `wOF2`.
      expect(bytes.subarray(0, 4).toString('latin1'), row.file).toBe('wOF2');
    }
    const licences = [...sources.keys()].filter((n) => n.startsWith('LICENSE-'));
    expect(licences.sort()).toEqual(
      ['eb-garamond', 'ibm-plex-sans', 'inter', 'lato', 'source-serif-4', 'tinos'].map((s) => `LICENSE-${s}.txt`),
    );
    // 58 fonts and 6 licences; a family's licence is set again for each of its rows but keeps one
    // key.
    expect(sources.size).toBe(64);
  });

  it('takes each served file from its own style, weight and subset', () => {
    expect(sources.get('ibm-plex-sans-normal-600-latin.woff2')).toMatch(/@fontsource\/ibm-plex-sans\/files\/ibm-plex-sans-latin-600-normal\.woff2$/);
    expect(sources.get('inter-italic-600-latin-ext.woff2')).toMatch(/@fontsource\/inter\/files\/inter-latin-ext-600-italic\.woff2$/);
    // No two served fonts share a source.
    expect(new Set(resumeFontFiles.map((r) => sources.get(r.file))).size).toBe(58);
  });
});
