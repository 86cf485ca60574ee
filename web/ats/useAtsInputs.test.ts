/*
 * Checks the plain rules behind the scan inputs without rendering a hook: when a job and a resume
 * count as ready, what the messages say is missing, when a job patch drops its link, how stored
 * JSON is read back, and which posting links pass. The length cases sit right at the limit, 79
 * characters against 80, so a moved threshold fails here.
 */
import { describe, expect, it } from 'vitest';
import { isPostingLink } from './postingLink.ts';
import { scanHint } from './ScanButtonBar.tsx';
import { freshJob, freshResume, jobIsReady, missingInputs, patchJob, readStoredInputs, resumeIsReady } from './useAtsInputs.ts';

describe('readiness and what is missing', () => {
  // The second text is 82 characters long but 79 once trimmed, so padding cannot make a job ready.
  // Blank text counts as no text and gets the shorter message.
  it.each([
    ['x'.repeat(80), true, []],
    [` ${'x'.repeat(79)}  `, false, ['A longer job description (the whole posting)']],
    ['    ', false, ['A job description']],
  ])('job text of %j', (text, ready, missing) => {
    const job = { ...freshJob(), text };
    expect(jobIsReady(job)).toBe(ready);
    expect(missingInputs({ job, resume: { ...freshResume(), kind: 'saved', resumeId: 1 } })).toEqual(missing);
  });

  it('a linked job is ready at any length; new text unlinks it, the title keeps it', () => {
    const linked = { ...freshJob(), text: 'short', jobId: 7, keywords: { hard: [], tools: [], soft: [], quals: [] } };
    expect(jobIsReady(linked)).toBe(true);
    expect(patchJob(linked, { title: 'Analyst' })).toMatchObject({ jobId: 7 });
    expect(patchJob(linked, { text: 'shorter' })).toMatchObject({ jobId: null, keywords: null });
    // A patch that brings its own job id keeps it, even though its text differs too.
    expect(patchJob(linked, { text: 'imported', jobId: 8 })).toMatchObject({ jobId: 8 });
  });

  // The needsOcr case has the full 80 characters, so the flag alone is what blocks it.
  it.each([
    [{ kind: 'saved', resumeId: 3 }, true],
    [{ kind: 'saved' }, false],
    [{ kind: 'file', text: 'y'.repeat(80), needsOcr: true }, false],
    [{ kind: 'file', text: 'y'.repeat(80) }, true],
    [{ kind: 'text', text: 'y'.repeat(79) }, false],
    [{}, false],
  ] as const)('resume %j ready: %s', (patch, ready) => {
    expect(resumeIsReady({ ...freshResume(), ...patch })).toBe(ready);
  });

  it('an image-only file asks for readable text, and the hint words the first missing thing', () => {
    const state = { job: { ...freshJob(), text: 'x'.repeat(79) }, resume: { ...freshResume(), kind: 'file' as const, needsOcr: true } };
    expect(missingInputs(state)).toEqual(['A longer job description (the whole posting)', 'Readable resume text']);
    expect(scanHint({ missing: missingInputs(state) })).toBe('Add a longer job description (the whole posting) to scan');
    expect(scanHint({ signedOut: true, missing: [] })).toBe('Sign in to scan — it’s free');
  });
});

describe('stored inputs', () => {
  it('are used only with both members, over fresh records, without the file itself', () => {
    // The empty object stands where a File was: JSON.stringify turns a File into {}, which must
    // not come back as a usable file.
    const stored = readStoredInputs(JSON.stringify({ job: { text: 'kept' }, resume: { kind: 'file', fileToken: 't', fileObj: {} } }));
    expect(stored.job).toEqual({ ...freshJob(), text: 'kept' });
    expect(stored.resume).toMatchObject({ kind: 'file', fileToken: 't', fileObj: null });
    // In turn: nothing stored, broken JSON, a missing resume member, and an array, which parses
    // but is no record.
    for (const raw of [null, '{', JSON.stringify({ job: {} }), '[]']) expect(readStoredInputs(raw)).toEqual({ job: freshJob(), resume: freshResume() });
  });
});

describe('posting links', () => {
  // Spaces around a link are tolerated, a space inside the host is not.
  it.each([
    ['https://a.b', true],
    ['  http://jobs.example.com/1 ', true],
    ['https://localhost', false],
    ['https://localhost:3000/x', false],
    ['ftp://a.b', false],
    ['jobs.example.com', false],
    ['https://a. b', false],
  ])('%j passes: %s', (link, ok) => {
    expect(isPostingLink(link)).toBe(ok);
  });
});
