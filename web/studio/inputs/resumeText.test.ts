/*
 * Checks the two ways a resume becomes plain text: extractFileText, with the underlying file
 * reader replaced by a mock, and profileToResumeText, which runs for real on small profiles. The
 * first group queues one mocked outcome per test and looks at the trimmed text or the error that
 * results. The second compares the whole output string, so section order, blank lines and skipped
 * entries are all pinned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProfileRecord } from './deskResumeFromProfile.ts';
import { extractResumeText } from './extractResumeText.ts';
import { extractFileText, NO_DOCUMENT_TEXT, NO_PDF_TEXT, profileToResumeText } from './resumeText.ts';

// Vitest lifts this call above the imports, so resumeText.ts receives the mock too. Each test must
// queue its own outcome, as the bare mock returns undefined.
vi.mock('./extractResumeText.ts', () => ({ extractResumeText: vi.fn() }));

const file = (name: string, type = '') => new File(['x'], name, { type });

describe('extractFileText', () => {
  it('gives the reader text trimmed', async () => {
    vi.mocked(extractResumeText).mockResolvedValueOnce('  Jane Doe\n');
    await expect(extractFileText(file('cv.docx'))).resolves.toBe('Jane Doe');
  });

  // The first row shows that the extension is matched without regard to case, the second that the
  // media type suffices without an extension.
  it.each([
    ['SCAN.PDF', '', NO_PDF_TEXT],
    ['scan', 'application/pdf', NO_PDF_TEXT],
    ['cv.docx', '', NO_DOCUMENT_TEXT],
  ])('refuses a blank %s (%s)', async (name, type, message) => {
    // Blanks and a newline are a successful read that trims to nothing, which is the case being
    // refused.
    vi.mocked(extractResumeText).mockResolvedValueOnce(' \n ');
    await expect(extractFileText(file(name, type))).rejects.toThrow(message);
  });

  it("passes the reader's own error on", async () => {
    vi.mocked(extractResumeText).mockRejectedValueOnce(new Error('Corrupted zip'));
    await expect(extractFileText(file('cv.docx'))).rejects.toThrow('Corrupted zip');
  });
});

describe('profileToResumeText', () => {
  it('writes every section in order, skipping empty entries', () => {
    const text = profileToResumeText({
      fullName: 'Jane Doe',
      jobTitle: 'Backend engineer',
      location: 'Lisbon',
      professionalSummary: 'Builds payment systems.',
      skills: 'Go, Postgres',
      workExperience: [
        { position: 'Lead', company: 'Acme', duration: '2020-2024', description: 'Ran payments.' },
        { duration: '2019' },
        { company: 'Beta' },
      ],
      education: [{ degree: 'BSc', field: 'CS', institution: 'Porto', year: '2015' }, { field: 'Art' }],
      projects: [{ name: 'Ledger', technologies: 'Rust', description: 'Double entry.' }, { technologies: 'Go' }],
      certifications: 'CKA',
    });
    // The role with just a duration and the education with just a field are gone, as is the
    // nameless project. A role without a position keeps the blank before "at Beta".
    expect(text).toBe(
      [
        'Jane Doe', 'Backend engineer', 'Location: Lisbon', '',
        'PROFESSIONAL SUMMARY', 'Builds payment systems.', '',
        'SKILLS', 'Go, Postgres', '',
        'WORK EXPERIENCE', 'Lead at Acme (2020-2024)', 'Ran payments.', '', ' at Beta', '',
        'EDUCATION', 'BSc in CS - Porto (2015)', '',
        'PROJECTS', 'Ledger (Rust)', 'Double entry.', '',
        'CERTIFICATIONS', 'CKA',
      ].join('\n'),
    );
  });

  it('adds the phone, LinkedIn and GitHub lines only when asked', () => {
    // One profile is written twice, so the option alone accounts for the three extra lines;
    // location appears in both.
    const p = { fullName: 'Jane', phone: '555', location: 'Lisbon', linkedIn: 'in/jane', github: 'jane', certifications: 'CKA' };
    expect(profileToResumeText(p)).toBe('Jane\nLocation: Lisbon\n\nCERTIFICATIONS\nCKA');
    expect(profileToResumeText(p, { contacts: true })).toBe('Jane\nPhone: 555\nLocation: Lisbon\nLinkedIn: in/jane\nGitHub: jane\n\nCERTIFICATIONS\nCKA');
  });

  it('gives two lines for a name and a title, and tolerates missing or odd lists', () => {
    // The record the shared profile hook loads, with lists of the wrong shape.
    const loaded: ProfileRecord = { fullName: 'Jane', jobTitle: 'Engineer', workExperience: [null as never], projects: 'none' };
    // A null entry and a string in place of a list both count as no entries, so no heading is
    // written.
    expect(profileToResumeText(loaded)).toBe('Jane\nEngineer');
    expect(profileToResumeText(null)).toBe('');
  });
});
