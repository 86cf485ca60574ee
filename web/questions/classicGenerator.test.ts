/*
 * Checks that readResumeFile refuses an old Word file, known by its name or by its declared type
 * alone, with the DOC_REFUSED message, and that a plain text file comes back with its line break
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { DOC_REFUSED } from '../studio/inputs/documentReaders.ts';
import { readResumeFile } from './classicGenerator.ts';

describe('the resume file of the classic question generator', () => {
  it.each([
    ['named .doc', new File(['PK\u0003\u0004 text'], 'resume.doc')],
    ['declared as the old Word type', new File(['PK\u0003\u0004 text'], 'resume', { type: 'application/msword' })],
  ])('refuses an old Word file %s with what to do instead', async (_case, file) => {
    await expect(readResumeFile(file)).rejects.toThrow(DOC_REFUSED);
  });

  it('reads a text file', async () => {
    await expect(readResumeFile(new File(['Jane Doe\nEngineer'], 'cv.txt', { type: 'text/plain' }))).resolves.toBe('Jane Doe\nEngineer');
  });
});
