/*
 * Runs the transform on the installed JSZip bundle and on a module from elsewhere, calling the
 * handler directly so that its own path test decides.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { requireProbe } from './requireProbe.ts';

describe('the require probe', () => {
  const jszip = join(import.meta.dirname, '../../node_modules/jszip/dist/jszip.min.js');
  const transform = requireProbe().transform as { handler: (code: string, id: string) => { code: string } | null };

  it("is answered with no require in JSZip's browser bundle", () => {
    const code = readFileSync(jszip, 'utf8');
    // Makes sure the probe is there to begin with; otherwise the check for its absence below would
    // prove nothing.
    expect(code).toMatch(/"function"==typeof require&&require/);
    const out = transform.handler(code, jszip)!.code;
    expect(out).not.toMatch(/typeof require/);
    expect(out.length).toBeLessThan(code.length);
  });

  it('leaves every other module alone', () => {
    expect(transform.handler('"function"==typeof require&&require', '/r/node_modules/other/index.js')).toBeNull();
  });
});
