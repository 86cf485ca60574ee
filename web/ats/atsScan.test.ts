/*
 * Checks the resume member of a scan request for saved, pasted and uploaded sources. Each case
 * lays a few fields over a fresh input and compares what scanResumePayload makes of it, so the
 * defaults of freshResume take part in the result.
 */
import { describe, expect, it } from 'vitest';
import { scanResumePayload } from './atsScan.ts';
import { freshResume, type AtsResumeInput } from './useAtsInputs.ts';
import { sampleResume } from '../studio/index.ts';

const text = 'x'.repeat(100);
const file = { name: 'cv.pdf', type: 'pdf', pages: 1, size: 10 };

describe('the resume a scan sends', () => {
  it.each<[string, Partial<AtsResumeInput>, unknown]>([
    ['a saved resume by its id alone', { kind: 'saved', resumeId: 4, text: 'ignored' }, { kind: 'saved', resumeId: 4 }],
    ['pasted text not yet read', { kind: 'text', text }, { kind: 'text', text }],
    // A member the input does not hold is left out: the route refuses a null where it takes a record.
    ['a file without its layout', { kind: 'file', text, file, fileToken: 'tok', layout: null }, { kind: 'file', text, file, fileToken: 'tok' }],
  ])('%s', (_, input, sent) => {
    // The JSON round trip drops members set to undefined, just as a request body does, while a
    // null would survive it and fail the comparison.
    expect(JSON.parse(JSON.stringify(scanResumePayload({ ...freshResume(), ...input })))).toEqual(sent);
  });

  it('sends the copy it read, with the unsure lines, once the text was read', () => {
    const content = sampleResume();
    expect(scanResumePayload({ ...freshResume(), kind: 'text', text, content, unsure: ['Acme'] })).toEqual({ kind: 'text', text, content, unsure: ['Acme'] });
  });
});
